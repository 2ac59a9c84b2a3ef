/*
 * Turns a stored group-buy lot into the answer sent to the app, working out its remaining amount,
 * progress and filled flag on each call.
 */
import type { SandboxState } from '../../core/state';
import type { GroupBuyRecord } from '../../core/records/group_buys';

/**
 * Subtracting fractions can leave a tiny residue: 0.3 - 0.1 is 0.19999999999999998 and becomes
 * 0.2.
 */
const round3 = (n: number) => Math.round(n * 1000) / 1000;

export function groupBuyJson(state: SandboxState, g: GroupBuyRecord): Record<string, unknown> {
  // A product that is gone still gives an object, with the lot's product id and an empty name.
  const product = state.db.products.find((p) => p.id === g.product_id);
  // Never below zero, and is_filled follows from it. With 32.5 of 50 committed, 17.5 remain and
  // progress is 65.
  const remaining = Math.max(0, round3(g.lot_quantity - g.committed_quantity));
  return {
    id: g.id,
    status: g.status,
    committed_quantity: g.committed_quantity,
    remaining_quantity: remaining,
    lot_quantity: g.lot_quantity,
    unit_label: g.unit_label,
    progress: g.lot_quantity > 0 ? Math.round((g.committed_quantity / g.lot_quantity) * 100) : 0,
    lot_price: g.lot_price,
    currency: g.currency,
    is_filled: remaining === 0,
    participants_count: g.participants,
    expires_at: g.expires_at,
    product: product ? { id: product.id, name: product.name, image: null } : { id: g.product_id, name: '' },
  };
}
