/*
 * Builds the starting coupons from one set of defaults, each entry naming just what differs from
 * them. Ids and codes must stay distinct, because the coupon routes look up by id and refuse a
 * repeated code.
 */
import { SEEDED_HAND_MIXER_ID, SEEDED_SPEAKER_ID } from '../products/seed';
import type { CouponRecord } from '../../core/records/coupons';

/** Six coupons of the demo store: usable, expired, switched off, not yet started, used up. */
export function seedCoupons(): CouponRecord[] {
  // Spread first in each entry, so the entry's own fields win. Coupons that name no products share
  // this one empty list; replacing a coupon assigns it a new list and leaves this one untouched.
  const base = {
    store_id: 1,
    title: null,
    min_order_total: null,
    max_discount: null,
    max_uses: null,
    used_count: 0,
    starts_at: null,
    expires_at: null,
    is_active: true,
    product_ids: [],
  };
  // The entries reach different exits of isUsable: VIP15 stops at the active flag, and LIMITED at
  // its uses, 5 of 5. WELCOME500 has no limit, so its 12 uses do not matter.
  return [
    {
      ...base,
      id: 1,
      code: 'RAMADAN10',
      title: 'خصم رمضان',
      type: 'percent',
      value: 10,
      max_uses: 100,
      used_count: 3,
      starts_at: '2026-03-01',
      expires_at: '2030-12-31',
      product_ids: [SEEDED_SPEAKER_ID, SEEDED_HAND_MIXER_ID],
    },
    { ...base, id: 2, code: 'WELCOME500', type: 'fixed', value: 500, used_count: 12 },
    { ...base, id: 3, code: 'EID25', title: 'عرض العيد', type: 'percent', value: 25, starts_at: '2025-06-01', expires_at: '2025-06-30', used_count: 41 },
    { ...base, id: 4, code: 'VIP15', type: 'percent', value: 15, min_order_total: 20000, max_discount: 5000, is_active: false },
    { ...base, id: 5, code: 'SUMMER', title: 'تخفيضات الصيف', type: 'percent', value: 12.5, starts_at: '2031-06-01' },
    { ...base, id: 6, code: 'LIMITED', type: 'fixed', value: 1000, max_uses: 5, used_count: 5 },
  ];
}
