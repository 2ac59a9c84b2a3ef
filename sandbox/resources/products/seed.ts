// The demo store's catalogue: categories with children, brands and 64 products.
// Everything is derived from fixed tables, so every reset gives exactly the same world.
import type { BrandRecord, CategoryRecord, ProductMediaRecord, ProductRecord } from '../../core/records/products';
import { emptyProduct } from '../../core/records/products';

export const CURRENCIES = ['SDG', 'USD', 'SAR', 'AED', 'EGP'] as const;

/**
 * `LINES` and `parent_id` refer to these ids by number, and warranties go to categories up to 7,
 * so renumbering changes which products get one.
 */
export const CATEGORIES: readonly CategoryRecord[] = [
  { id: 1, name: 'إلكترونيات', parent_id: null },
  { id: 2, name: 'هواتف ذكية', parent_id: 1 },
  { id: 3, name: 'إكسسوارات الهواتف', parent_id: 1 },
  { id: 4, name: 'حواسيب محمولة', parent_id: 1 },
  { id: 5, name: 'أجهزة منزلية', parent_id: null },
  { id: 6, name: 'أجهزة المطبخ', parent_id: 5 },
  { id: 7, name: 'تكييف وتبريد', parent_id: 5 },
  { id: 8, name: 'أزياء', parent_id: null },
  { id: 9, name: 'ملابس رجالية', parent_id: 8 },
  { id: 10, name: 'ملابس نسائية', parent_id: 8 },
  { id: 11, name: 'عطور وتجميل', parent_id: null },
  { id: 12, name: 'منتجات محلية', parent_id: null },
];

export const BRANDS: readonly BrandRecord[] = [
  { id: 1, name: 'نيلكو' },
  { id: 2, name: 'صحارى' },
  { id: 3, name: 'توتي تك' },
  { id: 4, name: 'الجزيرة' },
  { id: 5, name: 'أمدرمان' },
  { id: 6, name: 'كسلا' },
  { id: 7, name: 'عطور البحر الأحمر' },
  { id: 8, name: 'سنار' },
];

/**
 * Category and brand are ids from the tables above, or null for none. The price is treated as SDG
 * and converted later, once the product's currency is known.
 */
type Line = readonly [name: string, category: number | null, brand: number | null, price: number];

// Oldest first: product ids follow this order, and the list shows the newest first.
const LINES: readonly Line[] = [
  ['هاتف صحارى إس 8', 2, 2, 310000],
  ['هاتف نيلكو لايت', 2, 1, 185000],
  ['هاتف توتي تك برو ماكس', 2, 3, 520000],
  ['هاتف الجزيرة إيه 5', 2, 4, 142500],
  ['جراب جلد للهاتف', 3, 1, 6500],
  ['واقي شاشة زجاجي', 3, null, 3500],
  ['شاحن سيارة مزدوج', 3, 3, 8000],
  ['كابل شحن 2 متر', 3, 1, 2500],
  ['بطارية متنقلة 20000 مللي أمبير', 3, 2, 27000],
  ['سماعات أذن سلكية', 3, 4, 5500],
  ['حامل هاتف للسيارة', 3, null, 4000],
  ['حاسوب محمول نيلكو 14 بوصة', 4, 1, 690000],
  ['حاسوب محمول للألعاب', 4, 3, 1250000],
  ['حقيبة حاسوب مقاومة للماء', 4, null, 18000],
  ['فأرة لاسلكية', 4, 3, 7500],
  ['لوحة مفاتيح عربية', 4, 3, 12000],
  ['ذاكرة فلاش 64 جيجا', 1, 2, 6000],
  ['راوتر واي فاي منزلي', 1, 4, 45000],
  ['تلفاز ذكي 43 بوصة', 1, 2, 480000],
  ['جهاز عرض منزلي', 1, 3, 230000],
  ['خلاط كهربائي 1.5 لتر', 6, 5, 38000],
  ['غلاية ماء كهربائية', 6, 5, 15500],
  ['فرن كهربائي 45 لتر', 6, 4, 120000],
  ['محضرة طعام متعددة', 6, 5, 64000],
  ['ماكينة قهوة', 6, 1, 95000],
  ['طقم أواني طبخ 10 قطع', 6, null, 72000],
  ['مكواة بخار', 5, 5, 21000],
  ['مكنسة كهربائية', 5, 4, 88000],
  ['مروحة سقف', 7, 6, 52000],
  ['مروحة عمودية', 7, 6, 34000],
  ['مكيف صحراوي', 7, 6, 175000],
  ['مكيف سبليت 1.5 طن', 7, 4, 890000],
  ['ثلاجة 14 قدم', 7, 2, 760000],
  ['مبرد مياه', 7, 6, 98000],
  ['جلابية رجالية قطن', 9, 8, 28000],
  ['عمة بيضاء', 9, 8, 9000],
  ['قميص رجالي كلاسيك', 9, null, 16500],
  ['صندل جلد رجالي', 9, 8, 22000],
  ['ثوب سوداني نسائي', 10, 8, 45000],
  ['طرحة شيفون', 10, null, 8500],
  ['فستان سهرة', 10, 8, 67000],
  ['حقيبة يد نسائية', 10, null, 31000],
  ['عطر صندل', 11, 7, 26000],
  ['خمرة سودانية', 11, 7, 18000],
  ['دلكة تقليدية', 11, 7, 12000],
  ['بخور جاوي', 11, 7, 7000],
  ['زيت كركار', 11, null, 5000],
  ['كريم مرطب', 11, 7, 9500],
  ['صمغ عربي 500 غرام', 12, 6, 11000],
  ['كركدي مجفف 1 كجم', 12, 6, 8000],
  ['فول سوداني محمص', 12, 5, 4500],
  ['تمر بركاوي 2 كجم', 12, 6, 14000],
  ['عسل طبيعي', 12, null, 25000],
  ['بن سوداني مطحون', 12, 5, 9000],
  ['شاي أحمر 500 غرام', 12, null, 6500],
  ['سجادة صلاة', null, null, 15000],
  ['مصباح شحن طوارئ', 1, 2, 13500],
  ['ميزان مطبخ رقمي', 6, 5, 11500],
  ['ساعة ذكية رياضية', 3, 3, 58000],
  ['مكبر صوت محمول', 3, 1, 36000],
  // the newest four, shown first
  ['خلاط يدوي 600 واط', 6, 5, 24000],
  ['هاتف صحارى إكس 12', 2, 2, 640],
  ['شاحن سريع 65 واط', 3, null, 14500],
  ['سماعة بلوتوث نيلكو برو', 3, 1, 45000],
];

/** Two of the hand-set newest four, which a seeded coupon covers. */
export const SEEDED_HAND_MIXER_ID = LINES.length - 3;
/**
 * Ids are positions counted from 1, so with 64 lines this is 64 and the mixer's is 61. Both hold
 * only while the newest four stay last and in this order.
 */
export const SEEDED_SPEAKER_ID = LINES.length;

const SWATCHES: readonly (readonly [number, number, number])[] = [
  [224, 169, 46],
  [18, 183, 106],
  [59, 46, 201],
  [240, 68, 56],
  [34, 158, 217],
  [181, 71, 8],
  [116, 116, 122],
  [224, 33, 138],
];

/**
 * The first matching test wins: 44 leaves 5 when divided by 13 and 4 when divided by 5, and comes
 * out as EGP, not USD. Every code returned here needs a rate in `PER_UNIT`, or the converted price
 * becomes NaN.
 */
function currencyOf(i: number): string {
  if (i % 13 === 5) return 'EGP';
  if (i % 11 === 3) return 'AED';
  if (i % 7 === 2) return 'SAR';
  if (i % 5 === 4) return 'USD';
  return 'SDG';
}

// Rough rates against the pound, so a price reads believably in its own currency.
const PER_UNIT: Record<string, number> = { SDG: 1, USD: 600, SAR: 160, AED: 163, EGP: 12 };

function statusOf(i: number): ProductRecord['status'] {
  if (i % 9 === 4) return 'hidden';
  if (i % 9 === 7) return 'out_of_stock';
  return 'active';
}

/** The day `n` days before 2026-12-01, as the creation time of product `n` from the end. */
function createdAt(daysBefore: number): string {
  // Months count from zero, so 11 is December. `setUTCDate` rolls back over month ends: 63 days
  // before gives 29 September for product 1.
  const d = new Date(Date.UTC(2026, 11, 1, 9, 30, 0));
  d.setUTCDate(d.getUTCDate() - daysBefore);
  // Milliseconds are widened to six digits; one fixed UTC format lets the list sort these times as
  // plain text.
  return d.toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}

/**
 * The spread comes first so that the line's own values replace the defaults. The price is still
 * the table's figure here; `seedCatalogue` converts it.
 */
function blankProduct(id: number, [name, category, brand, price]: Line): ProductRecord {
  return {
    ...emptyProduct(id, 1, createdAt(LINES.length - id)),
    name,
    price,
    stock: 10,
    category_id: category,
    brand_id: brand,
  };
}

export interface SeededCatalogue {
  categories: CategoryRecord[];
  brands: BrandRecord[];
  products: ProductRecord[];
  /**
   * Keyed by the `media` value of a product's images; an image whose key is absent here is left
   * out of the product's JSON.
   */
  productMedia: Map<string, ProductMediaRecord>;
}

/** A fresh copy of the catalogue. */
export function seedCatalogue(): SeededCatalogue {
  const media = new Map<string, ProductMediaRecord>();
  let imageId = 0;
  const addImages = (p: ProductRecord, count: number) => {
    for (let n = 1; n <= count; n++) {
      const key = `seed-${p.id}-${n}`;
      // Product 1's first picture takes the swatch at index 2 and pattern 0, its second index 3
      // and pattern 1.
      media.set(key, { kind: 'swatch', rgb: SWATCHES[(p.id + n) % SWATCHES.length]!, pattern: (p.id * 3 + n) % 4 });
      p.images.push({ id: ++imageId, media: key });
    }
  };

  const products = LINES.map((line, index) => {
    const i = index + 1;
    const p = blankProduct(i, line);
    p.currency = currencyOf(i);
    // Needs the currency set above, and the sale prices below build on the result. Product 4 is in
    // USD: 142500 / 600 = 237.5, rounded to 238. The floor of 1 keeps a cheap item from costing
    // nothing.
    p.price = Math.max(1, Math.round(p.price / PER_UNIT[p.currency]!));
    p.status = statusOf(i);
    // Reads the status set just above: a sold-out product has stock 0, the others 1 to 40. Product
    // 1 gets 8.
    p.stock = p.status === 'out_of_stock' ? 0 : ((i * 7) % 40) + 1;
    p.condition = i % 12 === 6 ? 'used' : i % 17 === 8 ? 'refurbished' : 'new';
    p.fx_mode = i % 6 === 0 ? 'frozen' : 'live';
    p.sku = `NIL-${1000 + i}`;
    if (i % 3 === 0) p.barcode = `62${String(100000000 + i * 7919).slice(0, 11)}`;
    if (line[1] !== null && line[1] <= 7) p.warranty_months = i % 2 === 0 ? 12 : 6;
    // Ids ending in 6 pass this test and the next one, which overwrites both fields: product 6 at
    // 3500 gets 2975 here, then 3150 with the past end date.
    if (i % 5 === 1) {
      p.sale_price = Math.round(p.price * 0.85);
      p.sale_ends_at = '2030-06-30';
    }
    if (i % 10 === 6) {
      // a sale that is over: the customer pays the base price again
      p.sale_price = Math.round(p.price * 0.9);
      p.sale_ends_at = '2025-06-30';
    }
    p.payment_on_delivery = i % 2 === 1;
    p.negotiable = i % 8 === 3;
    // Ids 3, 7, 11 and so on get no picture, the others one to three: product 4 gets two, product
    // 5 three.
    addImages(p, i % 4 === 3 ? 0 : 1 + (i % 3));
    return p;
  });

  // The four newest, hand-set so the top of the list shows each kind of card.
  const [handMixer, phone, charger, speaker] = products.slice(-4) as [ProductRecord, ProductRecord, ProductRecord, ProductRecord];
  // `slice` copies references, so these assignments change the products inside the catalogue. They
  // must follow the loop, whose formulas gave this one USD and a price of 75.
  Object.assign(speaker, {
    currency: 'SDG',
    status: 'active',
    price: 45000,
    sale_price: 38999.5,
    sale_ends_at: '2030-03-31',
    stock: 25,
    condition: 'new',
    fx_mode: 'frozen',
    description: 'سماعة لاسلكية بعزل للضوضاء وبطارية تدوم 30 ساعة.',
    sku: 'NIL-BT-PRO',
    barcode: '6281000000017',
    warranty_months: 12,
    weight_kg: 0.25,
    length_cm: 18,
    width_cm: 16.5,
    height_cm: 8,
    seo_title: 'سماعة بلوتوث نيلكو برو',
    seo_description: 'سماعة بلوتوث بعزل ضوضاء وتوصيل داخل الخرطوم.',
    video_url: 'https://video.sundrix.test/nilco-pro.mp4',
    price_includes_shipping: true,
    payment_on_delivery: true,
    negotiable: false,
  } satisfies Partial<ProductRecord>);
  Object.assign(charger, { status: 'hidden', currency: 'SDG', price: 14500, stock: 40, sale_price: null, sale_ends_at: null, images: [] });
  Object.assign(phone, { status: 'out_of_stock', currency: 'USD', price: 640, stock: 0, sale_price: null, sale_ends_at: null });
  // The formulas made product 61 sold out and put it on sale, hence the status, stock and sale
  // fields are all reset.
  Object.assign(handMixer, { status: 'active', currency: 'SDG', price: 24000, stock: 12, sale_price: null, sale_ends_at: null });
  // The charger is absent here and so stays without pictures; the other three are sure to have at
  // least one, whatever their ids.
  for (const p of [speaker, phone, handMixer]) {
    if (p.images.length === 0) addImages(p, 2);
  }

  // Copied rows keep edits to the state from reaching the constants, so a later seeding starts
  // from the same values.
  return {
    categories: CATEGORIES.map((c) => ({ ...c })),
    brands: BRANDS.map((b) => ({ ...b })),
    products,
    productMedia: media,
  };
}
