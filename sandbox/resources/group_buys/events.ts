import type { EventHandler } from '../../core/resource';

export const GROUP_BUY_EVENTS: Readonly<Record<string, EventHandler>> = {
  /** Customers commit `quantity` more to open lot `id` (capped at the lot's size). */
  group_buy_share(state, e) {
    const lot = state.db.groupBuys.find((g) => g.id === e.id);
    if (!lot) return 'id names no lot';
    if (lot.status !== 'open') return 'the lot is not open';
    if (typeof e.quantity !== 'number' || !(e.quantity > 0)) return 'quantity must be a number > 0';
    lot.committed_quantity = Math.min(lot.lot_quantity, lot.committed_quantity + e.quantity);
    lot.participants += 1;
    return null;
  },
};
