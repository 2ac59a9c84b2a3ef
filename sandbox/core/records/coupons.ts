// A store's discount coupon.

export interface CouponRecord {
  id: number;
  store_id: number;
  code: string;
  title: string | null;
  type: 'percent' | 'fixed';
  /**
   * Its unit depends on `type`: a percentage for "percent", an amount of money for "fixed".
   */
  value: number;
  min_order_total: number | null;
  max_discount: number | null;
  max_uses: number | null;
  used_count: number;
  /** YYYY-MM-DD */
  starts_at: string | null;
  expires_at: string | null;
  is_active: boolean;
  product_ids: number[];
}
