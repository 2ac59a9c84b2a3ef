import {
  asBool,
  asDouble,
  asDoubleOrNull,
  asInt,
  asIntOrNull,
  asStr,
  asStrOrNull,
  MalformedAnswer,
  member,
  type JsonMap,
} from '../../core/utils/json_utils';

/** A discount coupon of the store. */
export interface MerchantCoupon {
  readonly id: number;
  readonly code: string;
  readonly title: string | null;
  /** "percent" or "fixed". */
  readonly type: string;
  readonly value: number;
  readonly minOrderTotal: number | null;
  readonly maxDiscount: number | null;
  readonly maxUses: number | null;
  readonly usedCount: number;
  readonly startsAt: string | null;
  readonly expiresAt: string | null;
  readonly isActive: boolean;
  /** Decided by the server: active, within its dates and not used up. */
  readonly isUsable: boolean;
  /** Empty: the whole store. */
  readonly productIds: readonly number[];
}

/** Target product ids: null counts as none, anything but a list is malformed, ids below 1 are dropped. */
export function readProductIds(value: unknown): number[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new MalformedAnswer('expected "product_ids" to be a JSON list');
  return value.map((v) => asInt(v)).filter((id) => id >= 1);
}

export const MerchantCoupon = {
  fromJson(map: JsonMap): MerchantCoupon {
    const get = (key: string): unknown => member(map, key);
    return {
      id: asInt(get('id')),
      code: asStr(get('code')),
      title: asStrOrNull(get('title')),
      type: asStr(get('type'), 'percent'),
      value: asDouble(get('value')),
      minOrderTotal: asDoubleOrNull(get('min_order_total')),
      maxDiscount: asDoubleOrNull(get('max_discount')),
      maxUses: asIntOrNull(get('max_uses')),
      usedCount: asInt(get('used_count')),
      startsAt: asStrOrNull(get('starts_at')),
      expiresAt: asStrOrNull(get('expires_at')),
      isActive: asBool(get('is_active')),
      isUsable: asBool(get('is_usable')),
      productIds: readProductIds(get('product_ids')),
    };
  },

  /** True when the coupon is limited to chosen products. */
  targetsProducts(coupon: MerchantCoupon): boolean {
    return coupon.productIds.length > 0;
  },
};
