/*
 * Checks the dashboard, reputation and analytics answers over HTTP against a running sandbox.
 * Several expected figures are read from the sandbox's own tables or from the orders list, so they
 * move with the seed data. The setup hook hands over the sandbox and a token, and events posted
 * between two reads show that the answers follow the state.
 */
import { call, signedInSandbox } from '../../test_client';
import type { RunningSandbox } from '../../testing';

let sb: RunningSandbox;
let token: string;
const api = (method: string, path: string) => call(sb.apiBase, method, path, { token });

type Json = Record<string, unknown>;

signedInSandbox((s, t) => {
  sb = s;
  token = t;
});

/**
 * Returns the list's reported total, not the number of rows on page 1. The query is appended after
 * page=1, so it must begin with an ampersand.
 */
const allOrders = async (query: string) => {
  const first = (await api('GET', `/merchant/mobile/orders?page=1${query}`)).json as { meta: { total: number } };
  return first.meta.total;
};

describe('dashboard', () => {
  it('counts what the other screens list, and lists the newest orders as the orders list does', async () => {
    const res = await api('GET', '/merchant/mobile/dashboard');
    expect(res.status).toBe(200);
    const body = res.json as { store: Json; wallet: Json; stats: Json; recent_orders: Json[] };
    expect(body.store.name).toBe('متجر النيل للإلكترونيات');
    expect(body.stats.orders_open).toBe(await allOrders('&status=open'));
    const db = sb.sandbox.state.db;
    // The tables are counted here over all stores, while the dashboard counts one, so these checks
    // hold only as long as no other store has matching rows.
    expect(body.stats.products_available).toBe(db.products.filter((p) => p.status === 'active').length);
    expect(body.stats.unanswered_questions).toBe(db.questions.filter((q) => q.answer === null).length);
    expect(body.stats.orders_awaiting_payment).toBe(db.orders.filter((o) => o.direct_receipt?.status === 'pending').length);
    const page1 = ((await api('GET', '/merchant/mobile/orders?page=1')).json as { data: Json[] }).data;
    // Five matches RECENT_ORDERS. Deep equality covers both the sequence and the fields of each
    // summary, so the two screens must sort and shape orders alike.
    expect(body.recent_orders).toEqual(page1.slice(0, 5));
    expect(body.wallet.currency).toBe('SDG');
    expect(body.wallet.balance_available as number).toBeGreaterThan(0);
    expect(body.wallet.balance_pending as number).toBeGreaterThan(0);
  });

  it('follows the orders: a new order is the first recent one and one more open order', async () => {
    // Read first so that the check is on the difference and needs no fixed seed count.
    const before = (await api('GET', '/merchant/mobile/dashboard')).json as { stats: Json };
    await fetch(`${sb.origin}/__sandbox/events`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ type: 'new_order', order_number: 'NS-NEW' }),
    });
    const after = (await api('GET', '/merchant/mobile/dashboard')).json as { stats: Json; recent_orders: Json[] };
    expect(after.stats.orders_open).toBe((before.stats.orders_open as number) + 1);
    // The dashboard sorts by created_at and breaks ties by the higher id, so this fails if the
    // event dates the order earlier than a seeded one.
    expect(after.recent_orders[0]!.order_number).toBe('NS-NEW');
  });

  it('needs a sign-in', async () => {
    // Uses call directly because the api helper adds the token.
    const res = await call(sb.apiBase, 'GET', '/merchant/mobile/dashboard');
    expect(res.status).toBe(401);
  });
});

describe('reputation', () => {
  it('answers the store vouches under data.store', async () => {
    const res = await api('GET', '/community/my-reputation');
    expect((res.json as { data: { store: Json } }).data.store.vouches).toBe(14);
  });

  it('follows the store_vouches event, and refuses a count that is no whole number', async () => {
    const event = (body: Json) =>
      fetch(`${sb.origin}/__sandbox/events`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    // Zero is a valid count and must not be treated as missing.
    expect((await event({ type: 'store_vouches', count: 0 })).ok).toBe(true);
    const res = await api('GET', '/community/my-reputation');
    expect((res.json as { data: { store: Json } }).data.store.vouches).toBe(0);
    expect((await event({ type: 'store_vouches', count: 1.5 })).ok).toBe(false);
  });
});

describe('analytics', () => {
  it('answers a series per period, 30 days when none is asked for', async () => {
    const of = async (q: string) => ((await api('GET', `/merchant/mobile/analytics${q}`)).json as { data: Json }).data;
    const plain = await of('');
    expect(plain.days).toBe(30);
    for (const days of [7, 30, 90]) {
      const data = await of(`?days=${days}`);
      expect((data.visits_by_day as Json[]).length).toBe(days);
      expect((data.top_products as Json[]).length).toBeGreaterThan(0);
      expect((data.by_city as Json[]).length).toBeGreaterThan(0);
      expect((data.product_funnel as Json[]).length).toBe(4);
    }
    // Leaving out days must equal asking for 30, and two reads of one period must give the same
    // figures.
    expect(await of('?days=30')).toEqual(plain);
  });

  it('refuses a period that is not 1 to 365 days', async () => {
    // 0 and 366 lie just outside the bounds, abc is no number and 7.5 is not whole.
    for (const q of ['0', '366', 'abc', '7.5']) {
      const res = await api('GET', `/merchant/mobile/analytics?days=${q}`);
      expect(res.status, q).toBe(422);
    }
  });
});
