import type { ReferralRecord, ReferralReward } from '../../core/records/referral';

/** Which reward the seed starts with; the `referral_reward` event switches it. */
export const SEEDED_REFERRAL_REWARD: ReferralReward = { mode: 'fixed', amount: 500 };

export function seedReferral(): ReferralRecord {
  return {
    code: 'NILE7Q2K',
    link: 'https://sundrix.test/r/NILE7Q2K',
    reward: { ...SEEDED_REFERRAL_REWARD },
    referee_bonus: 200,
    invited: 7,
    earned: 3012.6,
  };
}
