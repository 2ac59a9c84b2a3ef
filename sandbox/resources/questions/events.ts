/*
 * Lets an outside event add a customer's question to the state. The handler checks its fields
 * before it writes and returns the reason for a refusal, or null once the question is stored.
 */
import type { EventHandler } from '../../core/resource';

export const QUESTION_EVENTS: Readonly<Record<string, EventHandler>> = {
  /** A customer asks about product `product_id` of the demo store; the question is the newest. */
  new_question(state, e) {
    if (typeof e.question !== 'string' || e.question.trim() === '') return 'question is required';
    // Strict equality, so a product id sent as text matches nothing and is refused.
    const product = state.db.products.find((p) => p.id === e.product_id);
    if (!product) return 'product_id names no product';
    if (e.customer_name !== undefined && typeof e.customer_name !== 'string') return 'customer_name must be a text';
    state.db.questions.push({
      id: Math.max(0, ...state.db.questions.map((q) => q.id)) + 1,
      store_id: product.store_id,
      product_id: product.id,
      customer_name: typeof e.customer_name === 'string' ? e.customer_name : '',
      question: e.question,
      answer: null,
      created_at: new Date().toISOString(),
      is_public: true,
    });
    return null;
  },
};
