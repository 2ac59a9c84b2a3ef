/*
 * Adds a customer's review to the shared state on a `new_review` event; a bad rating or an unknown
 * product is answered with a text before anything is stored.
 */
import type { EventHandler } from '../../core/resource';

export const REVIEW_EVENTS: Readonly<Record<string, EventHandler>> = {
  /** A customer rates the demo store (no `product_id`) or one of its products; the review is the newest. */
  new_review(state, e) {
    if (typeof e.rating !== 'number' || !Number.isInteger(e.rating)) return 'rating must be a whole number';
    let productId: number | null = null;
    if (e.product_id !== undefined && e.product_id !== null) {
      const product = state.db.products.find((p) => p.id === e.product_id);
      if (!product) return 'product_id names no product';
      productId = product.id;
    }
    // A name or comment that is not a string is dropped to null, not refused.
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    // The id is one above the highest in use; the leading 0 makes it 1 when there are no reviews.
    state.db.reviews.push({
      id: Math.max(0, ...state.db.reviews.map((x) => x.id)) + 1,
      store_id: 1,
      product_id: productId,
      reviewer_name: text(e.reviewer_name),
      rating: e.rating,
      comment: text(e.comment),
      reply: null,
      status: typeof e.status === 'string' ? e.status : 'published',
      created_at: new Date().toISOString(),
    });
    return null;
  },
};
