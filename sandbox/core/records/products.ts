// The catalogue's tables: categories, brands, products with their pictures.

export interface CategoryRecord {
  id: number;
  name: string;
  parent_id: number | null;
}

export interface BrandRecord {
  id: number;
  name: string;
}

export interface ProductImageRecord {
  id: number;
  /** Key of the picture in `productMedia`. */
  media: string;
}

export interface ProductRecord {
  id: number;
  store_id: number;
  name: string;
  price: number;
  currency: string;
  sale_price: number | null;
  /** "YYYY-MM-DD HH:MM:SS" (the end of that day), or null. */
  sale_ends_at: string | null;
  stock: number;
  status: 'active' | 'hidden' | 'out_of_stock';
  category_id: number | null;
  brand_id: number | null;
  condition: string | null;
  description: string | null;
  fx_mode: string | null;
  sku: string | null;
  barcode: string | null;
  warranty_months: number | null;
  weight_kg: number | null;
  length_cm: number | null;
  width_cm: number | null;
  height_cm: number | null;
  seo_title: string | null;
  seo_description: string | null;
  video_url: string | null;
  price_includes_shipping: boolean;
  payment_on_delivery: boolean;
  negotiable: boolean;
  images: ProductImageRecord[];
  created_at: string;
}

/** A stored picture: uploaded bytes, or a seeded swatch drawn when first asked for. */
export type ProductMediaRecord =
  | { kind: 'upload'; bytes: Uint8Array; contentType: string }
  | { kind: 'swatch'; rgb: readonly [number, number, number]; pattern: number };

/** A product with every optional member empty; created now unless a time is given. */
export function emptyProduct(id: number, storeId: number, createdAt?: string): ProductRecord {
  return {
    id,
    store_id: storeId,
    name: '',
    price: 0,
    currency: 'SDG',
    sale_price: null,
    sale_ends_at: null,
    stock: 0,
    status: 'active',
    category_id: null,
    brand_id: null,
    condition: 'new',
    description: null,
    fx_mode: 'live',
    sku: null,
    barcode: null,
    warranty_months: null,
    weight_kg: null,
    length_cm: null,
    width_cm: null,
    height_cm: null,
    seo_title: null,
    seo_description: null,
    video_url: null,
    price_includes_shipping: false,
    payment_on_delivery: false,
    negotiable: false,
    images: [],
    created_at: createdAt ?? new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z'),
  };
}
