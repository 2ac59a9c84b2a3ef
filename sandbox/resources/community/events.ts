/*
 * Lets a test set a store's vouch count, which the reputation route then reports; a text returned
 * is the refusal, null means done.
 */
import type { EventHandler } from '../../core/resource';

export const COMMUNITY_EVENTS: Readonly<Record<string, EventHandler>> = {
  /** Customers' trust vouches for `store_id` (the demo store when absent). */
  store_vouches(state, e) {
    if (typeof e.count !== 'number' || !Number.isInteger(e.count) || e.count < 0) return 'count must be a whole number ≥ 0';
    const storeId = e.store_id === undefined ? 1 : e.store_id;
    if (typeof storeId !== 'number' || !state.db.stores.some((s) => s.id === storeId)) return 'store_id names no store';
    // Replaces the earlier count instead of adding to it.
    state.db.storeVouches.set(storeId, e.count);
    return null;
  },
};
