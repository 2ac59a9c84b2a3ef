// A customer's order with its items, address, cancellation request and transfer receipt.

export interface OrderItemRecord {
  /** Null for a product deleted since (the app shows "—"). */
  name: string | null;
  /** Null for an old order written before quantities were kept. */
  qty: number | null;
  unit_price: number;
}

export interface OrderAddressRecord {
  line: string | null;
  city: string | null;
  lat: number | null;
  lng: number | null;
}

/** A customer's order at a store; `flow.ts` decides what may happen to it next. */
export interface OrderRecord {
  id: number;
  store_id: number;
  order_number: string;
  /** pending, confirmed, processing, ready_for_pickup, shipped, out_for_delivery, delivered, cancelled */
  status: string;
  payment_method: 'cod' | 'prepaid' | 'direct';
  /** unpaid, pending, awaiting_confirmation, verified, rejected, refunded */
  payment_status: string;
  fulfilment: 'delivery' | 'pickup';
  currency: string;
  customer_name: string | null;
  customer_phone: string | null;
  recipient_name: string | null;
  recipient_phone: string | null;
  phone_confirmed: boolean;
  items: OrderItemRecord[];
  shipping_total: number;
  discount_total: number;
  /** The platform's share of the items after discount (0.05 is 5 %). */
  commission_rate: number;
  address: OrderAddressRecord | null;
  /** What the customer shows at the counter of a pickup order. */
  pickup_code: string;
  cancel_request: { status: 'pending' | 'approved' | 'rejected'; reason: string | null; note: string | null } | null;
  direct_receipt: {
    has_image: boolean;
    bank_name: string | null;
    reference_no: string | null;
    transferred_amount: number | null;
    status: 'pending' | 'confirmed' | 'rejected';
    reject_reason: string | null;
  } | null;
  created_at: string;
}
