import { asName, asBool, asDouble, asDoubleOrNull, asInt, asIntOrNull, asMapList, asStr, asStrList, asStrOrNull, isMap, member, textForm, type JsonMap } from '../../core/utils/json_utils';

/** One stored picture of a product. */
export interface ProductImage {
  readonly id: number;
  readonly url: string;
}

export const ProductImage = {
  fromJson(map: JsonMap): ProductImage {
    return { id: asInt(member(map, 'id')), url: asStr(member(map, 'url')) };
  },
};

/** Display status values the app knows; anything else reads as sold out in the list. */
export type ProductStatus = 'active' | 'hidden' | 'out_of_stock';

/** A product of the store's catalogue. */
export interface MerchantProduct {
  readonly id: number;
  readonly name: string;
  /** The base price (before any sale). */
  readonly price: number;
  readonly currency: string;
  readonly salePrice: number | null;
  /** What the customer pays now; the list shows this one. */
  readonly effectivePrice: number;
  readonly stock: number;
  /** "active", "hidden", "out_of_stock" (or a value the app does not know). */
  readonly status: string;
  readonly image: string | null;
  readonly categoryId: number | null;
  readonly brandId: number | null;
  readonly condition: string | null;
  readonly description: string | null;
  readonly fxMode: string | null;
  /** A date or date-time text whose first ten characters are YYYY-MM-DD. */
  readonly saleEndsAt: string | null;
  readonly sku: string | null;
  readonly barcode: string | null;
  readonly warrantyMonths: number | null;
  readonly weightKg: number | null;
  readonly lengthCm: number | null;
  readonly widthCm: number | null;
  readonly heightCm: number | null;
  readonly seoTitle: string | null;
  readonly seoDescription: string | null;
  readonly videoUrl: string | null;
  readonly priceIncludesShipping: boolean;
  readonly paymentOnDelivery: boolean;
  readonly negotiable: boolean;
  readonly images: readonly ProductImage[];
}

export const MerchantProduct = {
  fromJson(map: JsonMap): MerchantProduct {
    const get = (key: string): unknown => member(map, key);
    return {
      id: asInt(get('id')),
      name: asName(get('name')),
      price: asDouble(get('price')),
      currency: asStr(get('currency'), 'SDG'),
      salePrice: asDoubleOrNull(get('sale_price')),
      effectivePrice: asDouble(get('effective_price')),
      stock: asInt(get('stock')),
      status: asStr(get('status'), 'active'),
      image: asStrOrNull(get('image')),
      categoryId: asIntOrNull(get('category_id')),
      brandId: asIntOrNull(get('brand_id')),
      condition: asStrOrNull(get('condition')),
      description: asStrOrNull(get('description')),
      fxMode: asStrOrNull(get('fx_mode')),
      saleEndsAt: asStrOrNull(get('sale_ends_at')),
      sku: asStrOrNull(get('sku')),
      barcode: asStrOrNull(get('barcode')),
      warrantyMonths: asIntOrNull(get('warranty_months')),
      weightKg: asDoubleOrNull(get('weight_kg')),
      lengthCm: asDoubleOrNull(get('length_cm')),
      widthCm: asDoubleOrNull(get('width_cm')),
      heightCm: asDoubleOrNull(get('height_cm')),
      seoTitle: asStrOrNull(get('seo_title')),
      seoDescription: asStrOrNull(get('seo_description')),
      videoUrl: asStrOrNull(get('video_url')),
      priceIncludesShipping: asBool(get('price_includes_shipping')),
      paymentOnDelivery: asBool(get('payment_on_delivery')),
      negotiable: asBool(get('negotiable')),
      images: asMapList(get('images')).map((m) => ProductImage.fromJson(m)),
    };
  },
};

/** One entry of a key-to-label option list, in the server's order. */
export interface ProductOption {
  readonly key: string;
  readonly label: string;
}

/** A category of the catalogue. */
export interface CatalogueCategory {
  readonly id: number;
  readonly name: string;
  /** A child category (it has a `parent_id`): listed under its parent with a dash. */
  readonly isChild: boolean;
}

export interface CatalogueBrand {
  readonly id: number;
  readonly name: string;
}

/**
 * The catalogue's reference data as the product form uses it. A null option list means the
 * server sent nothing usable for it, so the form keeps the list it has.
 */
export interface ProductMeta {
  /** Null when missing or empty. */
  readonly currencies: readonly string[] | null;
  readonly conditions: readonly ProductOption[] | null;
  readonly statuses: readonly ProductOption[] | null;
  readonly fxModes: readonly ProductOption[] | null;
  /** Empty when missing. */
  readonly categories: readonly CatalogueCategory[];
  readonly brands: readonly CatalogueBrand[];
}

/**
 * A key-to-label object as an option list: keys as text, labels as text (the key itself for a
 * null label). Null for anything that is not a non-empty object.
 */
export function readOptionMap(value: unknown): ProductOption[] | null {
  if (!isMap(value)) return null;
  const keys = Object.keys(value);
  if (keys.length === 0) return null;
  return keys.map((key) => {
    const label = value[key];
    return { key, label: label === null || label === undefined ? key : textForm(label) };
  });
}

// Entries without a readable id cannot be told apart from "no category", so they are left out.
function withIds<T>(maps: JsonMap[], read: (map: JsonMap, id: number) => T): T[] {
  const out: T[] = [];
  for (const map of maps) {
    const id = asIntOrNull(member(map, 'id'));
    if (id !== null) out.push(read(map, id));
  }
  return out;
}

export const ProductMeta = {
  /** Throws `MalformedAnswer` when `currencies`, `categories` or `brands` is present but not a list. */
  fromJson(body: JsonMap): ProductMeta {
    const currencies = asStrList(member(body, 'currencies'));
    return {
      currencies: currencies.length > 0 ? currencies : null,
      conditions: readOptionMap(member(body, 'conditions')),
      statuses: readOptionMap(member(body, 'statuses')),
      fxModes: readOptionMap(member(body, 'fx_modes')),
      categories: withIds(asMapList(member(body, 'categories')), (map, id) => ({
        id,
        name: asStr(member(map, 'name')),
        isChild: member(map, 'parent_id') !== null && member(map, 'parent_id') !== undefined,
      })),
      brands: withIds(asMapList(member(body, 'brands')), (map, id) => ({ id, name: asStr(member(map, 'name')) })),
    };
  },
};
