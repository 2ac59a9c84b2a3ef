/*
 * Checks over HTTP that the subscription read marks the seeded plan and then follows an event
 * posted to the sandbox.
 */
import { call, signedInSandbox } from '../../test_client';
import type { RunningSandbox } from '../../testing';

let sb: RunningSandbox;
let token: string;
const api = (method: string, path: string, opts?: Parameters<typeof call>[3]) => call(sb.apiBase, method, path, { token, ...opts });

type Json = Record<string, unknown>;
const data = (res: { json: unknown }) => (res.json as { data: Json }).data;

// Called first with an empty token and again before each test with a fresh one, so `api` reads
// both variables at call time.
signedInSandbox((s, t) => {
  sb = s;
  token = t;
});

describe('subscription', () => {
  it('marks the current plan and follows the subscription event', async () => {
    const s = data(await api('GET', '/merchant/mobile/subscription'));
    expect(s.enforced).toBe(false);
    expect(s.current).toMatchObject({ plan: 'الباقة الاحترافية', is_active: true });
    expect((s.plans as Json[]).map((p) => p.is_current)).toEqual([false, true, false]);
    // Control paths hang off the origin, outside the API base.
    await call(sb.origin, 'POST', '/__sandbox/events', { body: { type: 'subscription', plan_id: null, enforced: true } });
    const after = data(await api('GET', '/merchant/mobile/subscription'));
    expect([after.current, after.enforced]).toEqual([null, true]);
  });
});
