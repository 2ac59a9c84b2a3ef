import { AMOUNT_FORMAT_PROBLEM, amountForSending, isBadAmount } from '../../core/utils/amount';
import type { MerchantProduct } from '../../data/models/product_model';

/** What the product form holds: the texts as typed and the current selections. */
export interface ProductFormValues {
  name: string;
  price: string;
  salePrice: string;
  quantity: string;
  sku: string;
  barcode: string;
  warranty: string;
  description: string;
  weight: string;
  length: string;
  width: string;
  height: string;
  seoTitle: string;
  seoDescription: string;
  videoUrl: string;
  currency: string;
  fxMode: string;
  condition: string;
  status: string;
  categoryId: number | null;
  brandId: number | null;
  /** YYYY-MM-DD */
  saleEnd: string | null;
  priceIncludesShipping: boolean;
  paymentOnDelivery: boolean;
  negotiable: boolean;
}

export type ProductTextKey = {
  [K in keyof ProductFormValues]: ProductFormValues[K] extends string ? K : never;
}[keyof ProductFormValues];

export function initialFormValues(): ProductFormValues {
  return {
    name: '',
    price: '',
    salePrice: '',
    quantity: '',
    sku: '',
    barcode: '',
    warranty: '',
    description: '',
    weight: '',
    length: '',
    width: '',
    height: '',
    seoTitle: '',
    seoDescription: '',
    videoUrl: '',
    currency: 'SDG',
    fxMode: 'live',
    condition: 'new',
    status: 'active',
    categoryId: null,
    brandId: null,
    saleEnd: null,
    priceIncludesShipping: false,
    paymentOnDelivery: false,
    negotiable: false,
  };
}

/** A loaded real for editing: three decimals at most, no trailing zeros (1500.0 → "1500"). */
export function formatLoadedReal(n: number): string {
  if (!Number.isFinite(n)) return '';
  const text = n.toFixed(3).replace(/\.?0+$/, '');
  return text === '-0' ? '0' : text;
}

const realOrEmpty = (n: number | null) => (n === null ? '' : formatLoadedReal(n));

/** The form filled from a stored product; the currency only when it is offered. */
export function valuesFromProduct(
  p: MerchantProduct,
  current: ProductFormValues,
  currencies: readonly string[],
): ProductFormValues {
  const saleEnd = p.saleEndsAt;
  return {
    name: p.name,
    // the base price: the effective one would store the sale price as the price
    price: formatLoadedReal(p.price),
    salePrice: realOrEmpty(p.salePrice),
    quantity: String(p.stock),
    sku: p.sku ?? '',
    barcode: p.barcode ?? '',
    warranty: p.warrantyMonths === null ? '' : String(p.warrantyMonths),
    description: p.description ?? '',
    weight: realOrEmpty(p.weightKg),
    length: realOrEmpty(p.lengthCm),
    width: realOrEmpty(p.widthCm),
    height: realOrEmpty(p.heightCm),
    seoTitle: p.seoTitle ?? '',
    seoDescription: p.seoDescription ?? '',
    videoUrl: p.videoUrl ?? '',
    currency: currencies.includes(p.currency) ? p.currency : current.currency,
    fxMode: p.fxMode ?? 'live',
    condition: p.condition ?? 'new',
    status: p.status,
    categoryId: p.categoryId,
    brandId: p.brandId,
    saleEnd: saleEnd !== null && saleEnd.length >= 10 ? saleEnd.slice(0, 10) : null,
    priceIncludesShipping: p.priceIncludesShipping,
    paymentOnDelivery: p.paymentOnDelivery,
    negotiable: p.negotiable,
  };
}

/** What a draft keeps: every text and choice but the amounts of money. */
export type ProductDraft = Omit<ProductFormValues, 'price' | 'salePrice'>;

export function productDraft(v: ProductFormValues): ProductDraft {
  const { price: _price, salePrice: _salePrice, ...kept } = v;
  return kept;
}

// The optional texts, in the order they are sent.
const OPTIONAL_TEXTS: readonly (readonly [string, ProductTextKey])[] = [
  ['sku', 'sku'],
  ['barcode', 'barcode'],
  ['warranty_months', 'warranty'],
  ['description', 'description'],
  ['weight_kg', 'weight'],
  ['length_cm', 'length'],
  ['width_cm', 'width'],
  ['height_cm', 'height'],
  ['seo_title', 'seoTitle'],
  ['seo_description', 'seoDescription'],
  ['video_url', 'videoUrl'],
];

/** The server's field names → the form's fields. */
export const PRODUCT_FIELDS: Readonly<Record<string, keyof ProductFormValues>> = {
  name: 'name',
  price: 'price',
  sale_price: 'salePrice',
  sale_ends_at: 'saleEnd',
  currency: 'currency',
  fx_mode: 'fxMode',
  stock: 'quantity',
  category_id: 'categoryId',
  brand_id: 'brandId',
  condition: 'condition',
  status: 'status',
  ...Object.fromEntries(OPTIONAL_TEXTS),
};

const flag = (on: boolean) => (on ? '1' : '0');

/**
 * The multipart fields of a save, in their fixed order, all texts trimmed. An empty optional
 * field is left out, except when editing (`loaded` given) a field the product had: it is sent
 * empty so the server clears it.
 */
export function buildProductFields(v: ProductFormValues, loaded: ProductFormValues | null): Record<string, string> {
  const fields: Record<string, string> = {
    name: v.name.trim(),
    price: amountForSending(v.price),
    currency: v.currency,
    fx_mode: v.fxMode,
    condition: v.condition,
    status: v.status,
    stock: v.quantity.trim() === '' ? '0' : v.quantity.trim(),
    price_includes_shipping: flag(v.priceIncludesShipping),
    payment_on_delivery: flag(v.paymentOnDelivery),
    negotiable: flag(v.negotiable),
    is_available: v.status === 'out_of_stock' ? '0' : '1',
  };
  const optional = (key: string, value: string, had: boolean) => {
    if (value !== '') fields[key] = value;
    else if (had) fields[key] = '';
  };
  optional('category_id', v.categoryId === null ? '' : String(v.categoryId), loaded !== null && loaded.categoryId !== null);
  optional('brand_id', v.brandId === null ? '' : String(v.brandId), loaded !== null && loaded.brandId !== null);
  optional('sale_price', amountForSending(v.salePrice), loaded !== null && loaded.salePrice.trim() !== '');
  optional('sale_ends_at', v.saleEnd ?? '', loaded !== null && loaded.saleEnd !== null);
  for (const [key, field] of OPTIONAL_TEXTS) {
    optional(key, v[field].trim(), loaded !== null && loaded[field].trim() !== '');
  }
  return fields;
}

/** Why the typed prices cannot be sent (more decimals than the currency has, no amount), or null. */
export function priceProblem(v: ProductFormValues): string | null {
  return isBadAmount(v.price) || isBadAmount(v.salePrice) ? AMOUNT_FORMAT_PROBLEM : null;
}
