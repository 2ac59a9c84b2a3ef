// The demo store's lots in every state. Deadlines are set from the moment of the reset, so the
// open lots are always running.
import type { GroupBuyRecord } from '../../core/records/group_buys';

/**
 * In milliseconds, to match Date.now().
 */
const HOUR = 3600_000;

/**
 * The default is evaluated at each call, so a reset gets fresh deadlines; passing `now` makes them
 * repeatable.
 */
export function seedGroupBuys(now = Date.now()): GroupBuyRecord[] {
  // Fractions of an hour work: at(1.5) lies 5,400,000 ms after `now`.
  const at = (hours: number) => new Date(now + hours * HOUR).toISOString();
  const lot = (id: number, fields: Omit<GroupBuyRecord, 'id' | 'store_id' | 'created_at'>): GroupBuyRecord => ({
    id,
    store_id: 1,
    created_at: '2025-05-15T10:00:00.000Z',
    ...fields,
  });
  // Lot 1 is full at 10 of 10 yet still open, so the filled flag and the status can be seen apart.
  // Lot 2 has fractional amounts and the nearest deadline, and lot 3 has none. The two closed lots
  // use fixed past stamps, which do not move with the reset.
  return [
    lot(1, { product_id: 64, status: 'open', lot_quantity: 10, committed_quantity: 10, unit_label: 'قطعة', lot_price: 4500000, currency: 'SDG', participants: 4, expires_at: at(30) }),
    lot(2, { product_id: 63, status: 'open', lot_quantity: 50, committed_quantity: 32.5, unit_label: 'كرتونة', lot_price: 1250000.5, currency: 'SDG', participants: 6, expires_at: at(1.5) }),
    lot(3, { product_id: 62, status: 'open', lot_quantity: 20, committed_quantity: 5, unit_label: 'قطعة', lot_price: 900, currency: 'USD', participants: 2, expires_at: null }),
    lot(4, { product_id: 61, status: 'fulfilled', lot_quantity: 12, committed_quantity: 12, unit_label: 'قطعة', lot_price: 600000, currency: 'SDG', participants: 5, expires_at: '2025-05-10T10:00:00.000Z' }),
    lot(5, { product_id: 60, status: 'failed', lot_quantity: 30, committed_quantity: 9, unit_label: 'كيلو', lot_price: 270000, currency: 'SDG', participants: 3, expires_at: '2025-05-01T10:00:00.000Z' }),
  ];
}
