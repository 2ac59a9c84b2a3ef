// How coupons travel to the app.
import { todayText } from '../../core/field_checks';
import type { CouponRecord } from '../../core/records/coupons';

/** Active, started, not expired and not used up. */
export function isUsable(c: CouponRecord, today = todayText()): boolean {
  // The days are compared as texts, which follows the calendar as long as both are zero-padded and
  // start with the year. Both end days count as usable, null leaves that side open, and a coupon
  // with 5 of 5 uses is used up.
  if (!c.is_active) return false;
  if (c.starts_at !== null && c.starts_at > today) return false;
  if (c.expires_at !== null && c.expires_at < today) return false;
  return c.max_uses === null || c.used_count < c.max_uses;
}

/**
 * A coupon stores plain days, while the answer carries midnight UTC stamps; null stays null.
 */
const dateTime = (day: string | null) => (day === null ? null : `${day}T00:00:00.000000Z`);

export function couponJson(c: CouponRecord): Record<string, unknown> {
  return {
    id: c.id,
    code: c.code,
    title: c.title,
    type: c.type,
    value: c.value,
    min_order_total: c.min_order_total,
    max_discount: c.max_discount,
    max_uses: c.max_uses,
    used_count: c.used_count,
    starts_at: dateTime(c.starts_at),
    expires_at: dateTime(c.expires_at),
    is_active: c.is_active,
    is_usable: isUsable(c),
    product_ids: [...c.product_ids],
  };
}
