/*
 * Checks over HTTP that the referral answer follows its reward mode: the seeded fixed amount
 * first, then the two bounds once a control event has made it random.
 */
import { call, signedInSandbox } from '../../test_client';
import type { RunningSandbox } from '../../testing';

let sb: RunningSandbox;
let token: string;
const api = (method: string, path: string, opts?: Parameters<typeof call>[3]) => call(sb.apiBase, method, path, { token, ...opts });

type Json = Record<string, unknown>;

signedInSandbox((s, t) => {
  sb = s;
  token = t;
});

describe('referral', () => {
  it('answers the referral at the top level, fixed or random', async () => {
    const fixed = (await api('GET', '/referral')).json as Json;
    expect(fixed).toMatchObject({ code: 'NILE7Q2K', reward_amount: 500, referee_bonus: 200, stats: { invited: 7, earned: 3012.6 } });
    // Events go to the server's origin, not the API base, and carry no token.
    await call(sb.origin, 'POST', '/__sandbox/events', { body: { type: 'referral_reward', mode: 'random', min: 100, max: 300 } });
    const random = (await api('GET', '/referral')).json as Json;
    expect(random).toMatchObject({ reward_min: 100, reward_max: 300, reward_is_random: true });
    // `toMatchObject` ignores extra members, so the absence needs its own check.
    expect('reward_amount' in random).toBe(false);
  });
});
