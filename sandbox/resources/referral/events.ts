/*
 * Changes the merchant's referral terms in the shared state on a `referral_reward` event,
 * answering null when it is accepted or a text naming the problem.
 */
import type { EventHandler } from '../../core/resource';

/**
 * NaN fails the comparison and is refused, while 0 passes.
 */
const isAmount = (v: unknown): v is number => typeof v === 'number' && v >= 0;

export const REFERRAL_EVENTS: Readonly<Record<string, EventHandler>> = {
  /** `{"mode": "fixed", "amount"}` or `{"mode": "random", "min", "max"}`; `referee_bonus` optional. */
  referral_reward(state, e) {
    const ref = state.db.referral;
    if (e.mode === 'fixed') {
      if (!isAmount(e.amount)) return 'amount must be a number ≥ 0';
      ref.reward = { mode: 'fixed', amount: e.amount };
    } else if (e.mode === 'random') {
      if (!isAmount(e.min) || !isAmount(e.max) || e.min > e.max) return 'min and max must be numbers, min ≤ max';
      ref.reward = { mode: 'random', min: e.min, max: e.max };
    } else if (e.mode !== undefined) return 'mode must be "fixed" or "random"';
    // An event without a mode gets here with the reward untouched, so the bonus can be set alone.
    if (e.referee_bonus !== undefined) {
      if (!isAmount(e.referee_bonus)) return 'referee_bonus must be a number ≥ 0';
      ref.referee_bonus = e.referee_bonus;
    }
    return null;
  },
};
