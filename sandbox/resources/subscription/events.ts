/*
 * Applies a posted event to the subscription held in the sandbox's state: a field that is present
 * is checked and then written, an absent one keeps its value, and the answer is null or a refusal
 * text.
 */
import type { EventHandler } from '../../core/resource';

export const SUBSCRIPTION_EVENTS: Readonly<Record<string, EventHandler>> = {
  /** Changes any of `enforced`, `plan_id` (null: no subscription), `is_active`, `status`, `ends_at`. */
  subscription(state, e) {
    const s = state.db.subscription;
    if (e.enforced !== undefined) {
      if (typeof e.enforced !== 'boolean') return 'enforced must be a boolean';
      s.enforced = e.enforced;
    }
    if (e.plan_id !== undefined) {
      // Strict equality also refuses a wrong type: with plans 1 to 3, 2 passes while 9 and "2" are
      // refused.
      if (e.plan_id !== null && !s.plans.some((p) => p.id === e.plan_id)) return 'plan_id names no plan';
      s.plan_id = e.plan_id as number | null;
    }
    if (e.is_active !== undefined) {
      if (typeof e.is_active !== 'boolean') return 'is_active must be a boolean';
      s.is_active = e.is_active;
    }
    if (e.status !== undefined) {
      if (typeof e.status !== 'string') return 'status must be a text';
      s.status = e.status;
    }
    if (e.ends_at !== undefined) {
      if (e.ends_at !== null && typeof e.ends_at !== 'string') return 'ends_at must be a text or null';
      s.ends_at = e.ends_at;
    }
    return null;
  },
};
