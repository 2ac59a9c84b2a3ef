// What customers do to orders without the merchant app asking: order, ask to cancel.
import type { EventHandler } from '../../core/resource';
import { STATUS_LABELS } from './flow';
import { makeOrder, seededRandom } from './seed';

const METHODS = ['cod', 'prepaid', 'direct'] as const;
const FULFILMENTS = ['delivery', 'pickup'] as const;
/**
 * Wider than what the merchant may cancel unasked: nextActions offers cancelling only for pending
 * and confirmed orders.
 */
const CANCELLABLE = ['pending', 'confirmed', 'processing', 'ready_for_pickup'];

/**
 * Narrows an unknown event member to the literal type, so the checked values can be passed on
 * without casts.
 */
const oneOf = <T extends string>(v: unknown, allowed: readonly T[]): v is T =>
  typeof v === 'string' && (allowed as readonly string[]).includes(v);

/**
 * Each handler finishes its checks before it changes an order, and answers null when done or a
 * sentence saying why not.
 */
export const ORDER_EVENTS: Readonly<Record<string, EventHandler>> = {
  /**
   * A customer places an order; it becomes the newest. Optional: `customer_name` (text or null),
   * `payment_method`, `fulfilment`, `status`, `order_number`.
   */
  new_order(state, e) {
    if (e.payment_method !== undefined && !oneOf(e.payment_method, METHODS)) return `payment_method is one of ${METHODS.join(', ')}`;
    if (e.fulfilment !== undefined && !oneOf(e.fulfilment, FULFILMENTS)) return `fulfilment is one of ${FULFILMENTS.join(', ')}`;
    if (e.status !== undefined && !oneOf(e.status, Object.keys(STATUS_LABELS))) return 'status names no order status';
    if (e.customer_name !== undefined && e.customer_name !== null && typeof e.customer_name !== 'string') {
      return 'customer_name is a text or null';
    }
    if (e.order_number !== undefined && (typeof e.order_number !== 'string' || e.order_number === '')) {
      return 'order_number is a non-empty text';
    }
    const orders = state.db.orders;
    const id = orders.reduce((max, o) => Math.max(max, o.id), 0) + 1;
    // ISO times compare as text; with no orders this stays empty, and any current time is greater.
    const newest = orders.reduce((max, o) => (o.created_at > max ? o.created_at : max), '');
    const now = new Date().toISOString();
    // The generator is seeded with the id. If a stored order is dated now or later, the new one
    // goes a minute after it to remain the newest: 12:00 stored and 11:30 now gives 12:01.
    const order = makeOrder(seededRandom(id), {
      id,
      createdAt: now > newest ? now : new Date(Date.parse(newest) + 60_000).toISOString(),
      status: e.status ?? 'pending',
      payment_method: e.payment_method,
      fulfilment: e.fulfilment,
      customer_name: e.customer_name,
      order_number: e.order_number,
    });
    // A new order must start without a cancellation request, since a pending one would hold back
    // its next steps.
    order.cancel_request = null;
    orders.push(order);
    return null;
  },

  /** The customer of `order_id` asks to cancel, with an optional `reason` (text or null). */
  cancel_request(state, e) {
    const order = typeof e.order_id === 'number' ? state.db.orders.find((o) => o.id === e.order_id) : undefined;
    if (!order) return 'order_id names no order';
    if (!CANCELLABLE.includes(order.status)) return `an order that is ${order.status} can no longer be cancelled`;
    if (e.reason !== undefined && e.reason !== null && typeof e.reason !== 'string') return 'reason is a text or null';
    // Replaces an earlier request along with its answer, so a customer who was refused can ask
    // again.
    order.cancel_request = { status: 'pending', reason: e.reason ?? null, note: null };
    return null;
  },
};
