/*
 * Reads a group-buy lot, with the product it sells, into a typed read-only value. Quantities,
 * progress and the filled flag are each taken from the server as sent; nothing is computed or
 * cross-checked here.
 */
import { asBool, asDate, asDouble, asInt, asStr, asStrOrNull, isMap, member, type JsonMap } from '../../core/utils/json_utils';

/** A group-buy lot of one of the store's products. */
export interface MerchantGroupBuy {
  readonly id: number;
  /** "open", "fulfilled", "failed"; other values are shown as they are. */
  readonly status: string;
  /**
   * Quantities may be fractional. The remaining one isn't derived from the lot and committed ones,
   * so changing one leaves the others as they were.
   */
  readonly committedQuantity: number;
  readonly remainingQuantity: number;
  readonly lotQuantity: number;
  readonly unitLabel: string;
  /** Percent filled, as the server sent it (may pass 100). */
  readonly progress: number;
  readonly lotPrice: number;
  readonly currency: string;
  readonly isFilled: boolean;
  /**
   * Null when there is no expiry to show, so check before comparing dates.
   */
  readonly expiresAt: Date | null;
  readonly product: { readonly id: number; readonly name: string; readonly image: string | null };
}

export const MerchantGroupBuy = {
  fromJson(m: JsonMap): MerchantGroupBuy {
    const p = member(m, 'product');
    // Anything but an object becomes an empty one: the product's members then take their defaults
    // and the lot is still read.
    const product = isMap(p) ? p : {};
    return {
      id: asInt(member(m, 'id')),
      status: asStr(member(m, 'status'), 'open'),
      committedQuantity: asDouble(member(m, 'committed_quantity')),
      remainingQuantity: asDouble(member(m, 'remaining_quantity')),
      lotQuantity: asDouble(member(m, 'lot_quantity')),
      unitLabel: asStr(member(m, 'unit_label'), 'وحدة'),
      progress: asInt(member(m, 'progress')),
      lotPrice: asDouble(member(m, 'lot_price')),
      currency: asStr(member(m, 'currency'), 'SDG'),
      isFilled: asBool(member(m, 'is_filled')),
      expiresAt: asDate(member(m, 'expires_at')),
      product: {
        id: asInt(member(product, 'id')),
        name: asStr(member(product, 'name')),
        image: asStrOrNull(member(product, 'image')),
      },
    };
  },

  // Looks at the status alone, so a filled or expired lot still counts as open while the server
  // says "open". A missing status also reads as "open".
  isOpen(lot: MerchantGroupBuy): boolean {
    return lot.status === 'open';
  },
};
