// How the catalogue's products and reference data travel to the app.
import { todayText } from '../../core/field_checks';
import type { SandboxState } from '../../core/state';
import { mediaFileName } from './media';
import type { ProductRecord } from '../../core/records/products';
import { CURRENCIES } from './seed';

export const CONDITIONS = { new: 'جديد', used: 'مستعمل', refurbished: 'مُجدّد' } as const;
export const STATUSES = { active: 'معروض', hidden: 'مخفي', out_of_stock: 'نفد المخزون' } as const;
export const FX_MODES = { live: 'يواكب سعر اليوم', frozen: 'مجمّد' } as const;

/** The sale price while the sale runs and undercuts the price; otherwise the price. */
export function effectivePrice(p: ProductRecord, today = todayText()): number {
  const running = p.sale_ends_at === null || p.sale_ends_at >= today;
  return p.sale_price !== null && p.sale_price < p.price && running ? p.sale_price : p.price;
}

/** `mediaBase` is the absolute URL pictures are served under. */
export function productJson(p: ProductRecord, state: SandboxState, mediaBase: string): Record<string, unknown> {
  const images = p.images.flatMap((img) => {
    const record = state.db.productMedia.get(img.media);
    return record ? [{ id: img.id, url: `${mediaBase}/${mediaFileName(img.media, record)}` }] : [];
  });
  return {
    id: p.id,
    name: p.name,
    price: p.price,
    currency: p.currency,
    sale_price: p.sale_price,
    effective_price: effectivePrice(p),
    stock: p.stock,
    status: p.status,
    is_available: p.status !== 'out_of_stock',
    image: images[0]?.url ?? null,
    category_id: p.category_id,
    brand_id: p.brand_id,
    condition: p.condition,
    description: p.description,
    fx_mode: p.fx_mode,
    // the end of that day, as a Laravel date-time
    sale_ends_at: p.sale_ends_at === null ? null : `${p.sale_ends_at}T23:59:59.000000Z`,
    sku: p.sku,
    barcode: p.barcode,
    warranty_months: p.warranty_months,
    weight_kg: p.weight_kg,
    length_cm: p.length_cm,
    width_cm: p.width_cm,
    height_cm: p.height_cm,
    seo_title: p.seo_title,
    seo_description: p.seo_description,
    video_url: p.video_url,
    price_includes_shipping: p.price_includes_shipping,
    payment_on_delivery: p.payment_on_delivery,
    negotiable: p.negotiable,
    images,
    created_at: p.created_at,
  };
}

/** The reference data of the product form, at the top level of the answer. */
export function productMetaJson(state: SandboxState): Record<string, unknown> {
  return {
    currencies: [...CURRENCIES],
    conditions: { ...CONDITIONS },
    statuses: { ...STATUSES },
    fx_modes: { ...FX_MODES },
    categories: state.db.categories.map((c) => ({ id: c.id, name: c.name, parent_id: c.parent_id })),
    brands: state.db.brands.map((b) => ({ id: b.id, name: b.name })),
  };
}
