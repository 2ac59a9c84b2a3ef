// Customers' ratings of the store or of one of its products.

export interface ReviewRecord {
  id: number;
  store_id: number;
  /** Null for a review of the store itself. */
  product_id: number | null;
  reviewer_name: string | null;
  rating: number;
  comment: string | null;
  reply: string | null;
  /** "published", "hidden" (from customers) or "pending" (awaiting moderation, still shown to the store). */
  status: string;
  created_at: string;
}
