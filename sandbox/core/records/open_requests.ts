// Customers' open requests (something to source or supply) and the stores' bids on them.

export interface OpenRequestRecord {
  id: number;
  user_name: string | null;
  title: string;
  description: string | null;
  product_url: string | null;
  source_country: string | null;
  category: string | null;
  budget_min: number | null;
  budget_max: number | null;
  deadline_days: number | null;
  request_type: string | null;
  priority: string | null;
  condition_pref: string | null;
  /** "open" takes bids; "reviewing" is the customer weighing them (still takes bids); "closed" is gone. */
  status: string | null;
  created_at: string;
}

export type BidStatus = 'pending' | 'accepted' | 'rejected' | 'expired';

export interface BidRecord {
  id: number;
  request_id: number;
  store_id: number;
  product_price: number;
  sourcing_fee: number;
  shipping_cost: number;
  local_delivery_cost: number;
  other_fees: number;
  currency: string;
  eta_days: number | null;
  source_country_id: number | null;
  warranty_note: string | null;
  return_policy: string | null;
  notes: string | null;
  /** As the merchant sent it: a local date and time without a zone. */
  valid_until: string;
  status: BidStatus;
  created_at: string;
}
