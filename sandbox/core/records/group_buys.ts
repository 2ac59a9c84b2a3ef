// A group-buy lot of one of the store's products, filled by customers' shares.

export interface GroupBuyRecord {
  id: number;
  store_id: number;
  product_id: number;
  /** "open" while it takes shares; "fulfilled" once executed; "failed" when it expired or was cancelled. */
  status: 'open' | 'fulfilled' | 'failed';
  lot_quantity: number;
  committed_quantity: number;
  unit_label: string;
  lot_price: number;
  currency: string;
  participants: number;
  /** ISO instant; null for a lot without a deadline. */
  expires_at: string | null;
  created_at: string;
}
