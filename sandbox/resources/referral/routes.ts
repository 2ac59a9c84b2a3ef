import { Hono } from 'hono';
import { requireAuth, type SandboxEnv } from '../../core/http';
import type { SandboxState } from '../../core/state';
import type { ReferralRecord } from '../../core/records/referral';

/** A fixed reward travels as `reward_amount`, a random one as its bounds with the flag. */
function rewardJson(r: ReferralRecord): Record<string, unknown> {
  return r.reward.mode === 'fixed'
    ? { reward_amount: r.reward.amount }
    : { reward_min: r.reward.min, reward_max: r.reward.max, reward_is_random: true };
}

/** The referral programme, at the top level (no `data` member). */
export function referralRoutes(state: SandboxState): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  r.use('/referral', requireAuth(state));
  r.get('/referral', (c) => {
    const ref = state.db.referral;
    return c.json({
      code: ref.code,
      link: ref.link,
      ...rewardJson(ref),
      referee_bonus: ref.referee_bonus,
      stats: { invited: ref.invited, earned: ref.earned },
    });
  });
  return r;
}
