/*
 * Drives the open request and bid endpoints over HTTP against a running sandbox, with the seeded
 * requests and bids as the starting point. The setup callback hands over the sandbox and token
 * that the helpers read, so the helpers work only inside tests.
 */
import { call, signedInSandbox } from '../../test_client';
import type { RunningSandbox } from '../../testing';

let sb: RunningSandbox;
let token: string;
/**
 * The options are spread last, so a test can replace the token.
 */
const api = (method: string, path: string, opts?: Parameters<typeof call>[3]) => call(sb.apiBase, method, path, { token, ...opts });
type Json = Record<string, unknown>;
const list = (res: { json: unknown }) => (res.json as { data: Json[] }).data;

signedInSandbox((s, t) => {
  sb = s;
  token = t;
});

/**
 * The seed gives request 6 two bids from other stores and none from the demo store, which can
 * therefore still bid on it.
 */
const BID = '/merchant/mobile/open-requests/6/bid';

describe('open requests and bids', () => {
  it('lists requests still taking bids, newest first, leaving empty members out', async () => {
    const rows = list(await api('GET', '/merchant/mobile/open-requests', { headers: {} }));
    // Request 1 is closed and so absent; 3 and 2 have the statuses "pending_review" and null and
    // are still listed.
    expect(rows.map((r) => [r.id, r.bids_count])).toEqual([[6, 2], [5, 2], [4, 0], [3, 0], [2, 1]]);
    expect(Object.keys(rows[4]!)).toEqual(['id', 'title', 'bids_count', 'created_at']);
  });

  it('takes a bid with texts for numbers, counts it and lists it among my bids', async () => {
    const res = await api('POST', BID, {
      body: { product_price: '500000', sourcing_fee: '12000.5', currency: 'SDG', eta_days: '10', source_country_id: 8, valid_until: '2099-03-14T00:00:00.000' },
    });
    expect(res.status).toBe(201);
    const mine = list(await api('GET', '/merchant/mobile/my-bids'));
    // 500000 + 12000.5 = 512000.5. The new bid comes first because it is dated now, after the
    // seeded ones.
    expect(mine[0]).toMatchObject({ request_title: 'هاتف سامسونج جالكسي A55 بذاكرة 256', total_price: 512000.5, status: 'pending' });
    expect(list(await api('GET', '/merchant/mobile/open-requests'))[0]!.bids_count).toBe(3);
    // The second bid on the same request is refused before its body is read.
    expect((await api('POST', BID, { body: { product_price: '1', currency: 'SDG', valid_until: '2099-03-14T00:00:00.000' } })).status).toBe(422);
  });

  it.each<[string, Json, string[]]>([
    ['a missing price and an unknown currency', { currency: 'EUR', valid_until: '2099-01-01T00:00:00.000' }, ['product_price', 'currency']],
    ['a grouped price and a zoned date', { product_price: '1,500', currency: 'USD', valid_until: '2099-01-01T00:00:00.000Z' }, ['product_price', 'valid_until']],
    ['a past date, a bad country and days', { product_price: '5', currency: 'SDG', eta_days: '0', source_country_id: 99, valid_until: '2020-01-01T00:00:00.000' }, ['eta_days', 'source_country_id', 'valid_until']],
  ])('refuses %s', async (_case, body, fields) => {
    const res = await api('POST', BID, { body });
    expect(res.status).toBe(422);
    // The array comparison also fixes the order of the fields, which follows the order of the
    // checks in the route.
    expect(Object.keys((res.json as { errors: Json }).errors)).toEqual(fields);
  });

  it('adds a request through the control API', async () => {
    await call(sb.origin, 'POST', '/__sandbox/events', { body: { type: 'open_request', title: 'ساعة ذكية', budget_max: 90000 } });
    expect(list(await api('GET', '/merchant/mobile/open-requests'))[0]).toMatchObject({ id: 7, title: 'ساعة ذكية', budget_max: 90000, status: 'open' });
  });
});
