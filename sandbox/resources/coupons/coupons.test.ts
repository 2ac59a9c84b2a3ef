/*
 * Exercises the coupon routes over HTTP against a running sandbox with a signed-in merchant. The
 * cases cover the derived is_usable flag, the life of one coupon from creation to deletion, and
 * the fields named in a 422 answer.
 */
import { call, signedInSandbox } from '../../test_client';
import type { RunningSandbox } from '../../testing';

let sb: RunningSandbox;
let token: string;
/**
 * Reads sb and token when called, because the hook below sets them only after this line has run. A
 * token in opts overrides the default.
 */
const api = (method: string, path: string, opts?: Parameters<typeof call>[3]) => call(sb.apiBase, method, path, { token, ...opts });

type Json = Record<string, unknown>;
const data = (res: { json: unknown }) => (res.json as { data: Json }).data;
const errorKeys = (res: { json: unknown }) => Object.keys((res.json as { errors: Json }).errors);

signedInSandbox((s, t) => {
  sb = s;
  token = t;
});

describe('coupons', () => {
  it('derives is_usable from the switch, the dates and the uses', async () => {
    const coupons = ((await api('GET', '/merchant/mobile/coupons')).json as { data: Json[] }).data;
    // Maps code to flag, so the order of the list does not matter here.
    const usable = Object.fromEntries(coupons.map((c) => [c.code, c.is_usable]));
    expect(usable).toEqual({ RAMADAN10: true, WELCOME500: true, EID25: false, VIP15: false, SUMMER: false, LIMITED: false });
  });

  it('creates from texts, replaces on PUT (left-out fields become empty) and deletes', async () => {
    // Numbers are sent as texts on purpose; the answer must hold real numbers.
    const created = await api('POST', '/merchant/mobile/coupons', {
      body: { code: 'NEW5', title: 'جديد', type: 'fixed', value: '250', max_uses: '10', starts_at: '2026-01-01', is_active: true, product_ids: [64] },
    });
    expect(created.status).toBe(201);
    const c = data(created);
    expect([c.value, c.max_uses, c.used_count, c.product_ids, c.is_usable]).toEqual([250, 10, 0, [64], true]);
    const put = await api('PUT', `/merchant/mobile/coupons/${c.id as number}`, {
      body: { code: 'NEW5', type: 'percent', value: '5', is_active: false, product_ids: [] },
    });
    // The PUT leaves out title, max_uses and starts_at, and all three must come back null rather
    // than keep their old values.
    expect([data(put).title, data(put).max_uses, data(put).starts_at, data(put).is_usable]).toEqual([null, null, null, false]);
    expect((await api('DELETE', `/merchant/mobile/coupons/${c.id as number}`)).status).toBe(200);
  });

  // The lower-case code must clash with the seeded RAMADAN10, as codes are compared without regard
  // to case.
  it.each<[string, Json, string[]]>([
    ['a taken code and an empty value', { code: 'ramadan10', type: 'percent', value: '' }, ['code', 'value']],
    ['an end before the start', { code: 'X123', type: 'fixed', value: '5', starts_at: '2026-05-02', expires_at: '2026-05-01' }, ['expires_at']],
    ['an unknown product', { code: 'X123', type: 'fixed', value: '5', product_ids: [9999] }, ['product_ids.0']],
  ])('refuses %s', async (_case, body, fields) => {
    const res = await api('POST', '/merchant/mobile/coupons', { body });
    expect(res.status).toBe(422);
    // Compares the keys in order too, so code must be reported before value.
    expect(errorKeys(res)).toEqual(fields);
  });
});
