/*
 * Exercises the wallet over HTTP against a running sandbox, using the token handed over at
 * sign-in. The tests compare the figures with each other and with the seeded withdrawals, so most
 * earnings need no fixed totals here. One test adds a withdrawal, and the others check the history
 * and the refusals.
 */
import { call, signedInSandbox } from '../../test_client';
import type { RunningSandbox } from '../../testing';

let sb: RunningSandbox;
let token: string;
/**
 * opts is spread last, so a call can replace the token as well as add a body.
 */
const api = (method: string, path: string, opts?: Parameters<typeof call>[3]) => call(sb.apiBase, method, path, { token, ...opts });

type Json = Record<string, unknown>;
const data = (res: { json: unknown }) => (res.json as { data: Json }).data;
const wallet = async () => data(await api('GET', '/merchant/mobile/wallet'));

signedInSandbox((s, t) => {
  sb = s;
  token = t;
});

describe('wallet', () => {
  it('adds up the delivered orders less the paid withdrawals', async () => {
    const w = await wallet();
    expect(w).toMatchObject({ currency: 'SDG', total_withdrawn: 650000, min_payout: 5000, has_payout_account: true });
    // Compared to within half a hundredth, since the subtraction here is not rounded.
    expect(w.balance_available as number).toBeCloseTo((w.total_earned as number) - 650000, 2);
    // Leaves enough money for the withdrawal test, and makes sure 4999 fails on the minimum and
    // not on the balance.
    expect(w.balance_available as number).toBeGreaterThan(100000);
  });

  it('dates every movement in ISO 8601 like the orders, newest first, over the past weeks', async () => {
    const all: Json[] = [];
    // Has no end condition of its own; the loop stops at the last_page the server reports.
    for (let page = 1; ; page++) {
      const res = (await api('GET', `/merchant/mobile/wallet/transactions?page=${page}`)).json as { data: Json[]; meta: { last_page: number } };
      all.push(...res.data);
      if (page >= res.meta.last_page) break;
    }
    const dates = all.map((m) => m.created_at as string);
    for (const d of dates) expect(d).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // ISO texts of one shape sort by time, so a reversed text sort is the newest-first order.
    expect(dates).toEqual([...dates].sort().reverse());
    const days = (Date.parse(dates[0]!) - Date.parse(dates[dates.length - 1]!)) / 86_400_000;
    expect(days).toBeGreaterThan(7);
    expect(days).toBeLessThan(60);
    // the seeded withdrawals sit among the earnings, not at either end
    const withdrawals = all.flatMap((m, i) => (m.type === 'withdrawal' ? [i] : []));
    // Counts only the seeded withdrawals, so this needs a state to which no test has yet added
    // one.
    expect(withdrawals).toHaveLength(2);
    for (const i of withdrawals) expect(i > 0 && i < all.length - 1).toBe(true);
  });

  it('moves a withdrawal from available to pending and lists it first', async () => {
    // The seeded balance is read first and only the change is checked, so new seed orders do not
    // break this test.
    const before = await wallet();
    const res = await api('POST', '/merchant/mobile/wallet/withdraw', { body: { amount: 12000.5, payout_account_id: 2 } });
    expect(res.status).toBe(201);
    const after = await wallet();
    expect(after.balance_available as number).toBeCloseTo((before.balance_available as number) - 12000.5, 2);
    expect(after.balance_pending as number).toBeCloseTo((before.balance_pending as number) + 12000.5, 2);
    const moves = (await api('GET', '/merchant/mobile/wallet/transactions?page=1')).json as { data: Json[]; meta: Json };
    // The new withdrawal is dated now, later than the seeded movements, which puts it first.
    expect(moves.data[0]).toMatchObject({ type_label: 'طلب سحب', direction: 'debit', amount: 12000.5, note: 'قيد المراجعة — محفظة إم كاش — +249912345678' });
    // A full page, so the seed must keep at least 19 other movements beside the new one.
    expect(moves.data).toHaveLength(20);
    expect(moves.meta.per_page).toBe(20);
  });

  // 4999 is one below the minimum of 5000. The last case leaves the amount out, showing that both
  // fields are reported in one answer.
  it.each<[string, Json, string[]]>([
    ['an amount beyond the balance', { amount: 1e12, payout_account_id: 1 }, ['amount']],
    ['an amount under the minimum', { amount: 4999, payout_account_id: 1 }, ['amount']],
    ['no amount and an unknown account', { payout_account_id: 99 }, ['amount', 'payout_account_id']],
  ])('refuses %s with 422', async (_case, body, fields) => {
    const res = await api('POST', '/merchant/mobile/wallet/withdraw', { body });
    expect(res.status).toBe(422);
    // The order matters in this comparison: the route checks the amount before the account.
    expect(Object.keys((res.json as { errors: Json }).errors)).toEqual(fields);
  });

  it('says the minimum in the refusal', async () => {
    const res = await api('POST', '/merchant/mobile/wallet/withdraw', { body: { amount: 100, payout_account_id: 1 } });
    expect((res.json as { errors: { amount: string[] } }).errors.amount).toEqual(['أقل مبلغ يمكن سحبه هو 5,000 SDG.']);
  });
});
