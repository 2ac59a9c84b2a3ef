// The merchant's invitation code and what each friend who joins is worth.

/** A fixed amount per friend, or a random one between two bounds. */
export type ReferralReward = { mode: 'fixed'; amount: number } | { mode: 'random'; min: number; max: number };

export interface ReferralRecord {
  code: string;
  link: string;
  reward: ReferralReward;
  /** The friend's welcome bonus; 0: none. */
  referee_bonus: number;
  invited: number;
  earned: number;
}
