// Saving a product as the marketplace does: multipart fields and pictures, checked field by
// field; a field sent empty clears it, a field not sent stays as it was.
import type { Context } from 'hono';
import { dayOf, decimalOf, FieldChecks, flagOf, integerOf } from '../../core/field_checks';
import { jsonBody } from '../../core/http';
import type { SandboxState } from '../../core/state';
import { CONDITIONS, FX_MODES, STATUSES } from './json';
import { sniffImage } from './media';
import type { ProductRecord } from '../../core/records/products';
import { CURRENCIES } from './seed';

/**
 * 5,242,880 bytes; a picture of exactly this size still passes.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/**
 * The request in one shape for all body types, not yet checked. A field missing from the map was
 * not sent, while empty text means it was sent to be cleared, and applyProductForm depends on that
 * difference.
 */
export interface ProductForm {
  /** Text fields; a repeated plain name keeps its last value, as PHP reads it. */
  fields: Map<string, string>;
  files: { name: string; bytes: Uint8Array }[];
  /** Parts of `images[]` that were not files. */
  badFiles: number[];
  /**
   * Still raw text; applyProductForm turns them into numbers and reports those that are not.
   */
  removeIds: string[];
}

/** The request's fields and pictures, from multipart, url-encoded or JSON bodies. */
export async function readProductForm(c: Context): Promise<ProductForm> {
  const form: ProductForm = { fields: new Map(), files: [], badFiles: [], removeIds: [] };
  const type = c.req.header('content-type') ?? '';
  // Tests only the start of the header, since a boundary or charset may follow. Other types are
  // read as JSON.
  if (/^(multipart\/form-data|application\/x-www-form-urlencoded)/i.test(type)) {
    const body = await c.req.parseBody({ all: true });
    for (const [name, value] of Object.entries(body)) {
      // With the all option a repeated name gives an array and a single one may give a bare value,
      // so both are brought to an array.
      const values = Array.isArray(value) ? value : [value];
      if (name === 'images[]') {
        for (const [i, v] of values.entries()) {
          if (typeof v === 'string') form.badFiles.push(i);
          else form.files.push({ name: v.name, bytes: new Uint8Array(await v.arrayBuffer()) });
        }
      } else if (name === 'remove_image_ids[]') {
        form.removeIds.push(...values.filter((v): v is string => typeof v === 'string'));
      } else {
        const last = values[values.length - 1];
        // A file sent under a plain name is dropped, and the field then counts as not sent.
        if (typeof last === 'string') form.fields.set(name, last);
      }
    }
    return form;
  }
  const body = await jsonBody(c);
  // JSON values become the text a form would send, so the same checks serve both: a stock of 5
  // becomes "5" and a null sku becomes empty text, which clears it. Other arrays and objects are
  // skipped, so pictures cannot arrive this way.
  for (const [name, value] of Object.entries(body)) {
    if (name === 'remove_image_ids' && Array.isArray(value)) form.removeIds.push(...value.map(String));
    else if (value === null) form.fields.set(name, '');
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a parsed body holds no functions
    else if (typeof value !== 'object') form.fields.set(name, String(value));
  }
  return form;
}

/**
 * Decides whether name and price must be present; the other checks are the same for both.
 */
type Mode = 'create' | 'update';

/**
 * Checks the form against the product and, when everything passes, writes it into `p` (pictures
 * included). Gives the 422 answer when something fails, and then leaves `p` untouched.
 */
export function applyProductForm(c: Context, state: SandboxState, p: ProductRecord, form: ProductForm, mode: Mode): Response | null {
  const checks = new FieldChecks();
  // Accepted values wait here until all checks are done, which is what keeps p untouched when one
  // fails.
  const changes: Partial<ProductRecord> = {};
  const f = form.fields;
  const sent = (key: string) => f.has(key);
  // Gives empty text both for a field sent empty and for one not sent, so callers must ask sent()
  // where that matters.
  const text = (key: string) => (f.get(key) ?? '').trim();

  // required on creation; when editing, only when sent
  if (mode === 'create' || sent('name')) {
    if (text('name') === '') checks.add('name', 'حقل اسم المنتج مطلوب.');
    else if (text('name').length > 190) checks.add('name', 'يجب ألّا يزيد اسم المنتج عن 190 حرفاً.');
    else changes.name = text('name');
  }
  if (mode === 'create' || sent('price')) {
    // Zero is a valid price. On creation a missing price reads as empty text and gets the required
    // message.
    const price = decimalOf(text('price'));
    if (text('price') === '') checks.add('price', 'حقل السعر مطلوب.');
    else if (price === undefined || price < 0) checks.add('price', 'يجب أن يكون السعر رقماً موجباً.');
    else changes.price = price;
  }

  // These fields cannot be cleared: sent empty, they match no allowed value and are refused.
  const choice = <K extends 'currency' | 'fx_mode' | 'condition' | 'status'>(key: K, allowed: readonly string[], label: string) => {
    if (!sent(key)) return;
    if (!allowed.includes(text(key))) checks.add(key, `قيمة حقل ${label} غير صالحة.`);
    else changes[key] = text(key) as ProductRecord[K];
  };
  choice('currency', CURRENCIES, 'العملة');
  choice('fx_mode', Object.keys(FX_MODES), 'وضع التسعير');
  choice('condition', Object.keys(CONDITIONS), 'الحالة');
  choice('status', Object.keys(STATUSES), 'العرض');

  if (sent('stock')) {
    // Stock has no null state, so clearing it means 0.
    const stock = text('stock') === '' ? 0 : integerOf(text('stock'));
    if (stock === undefined || stock < 0) checks.add('stock', 'يجب أن تكون الكمية عدداً صحيحاً غير سالب.');
    else changes.stock = stock;
  }
  for (const key of ['price_includes_shipping', 'payment_on_delivery', 'negotiable'] as const) {
    if (!sent(key)) continue;
    const on = flagOf(text(key));
    if (on === undefined) checks.add(key, 'يجب أن تكون القيمة 0 أو 1.');
    else changes[key] = on;
  }
  if (sent('is_available') && flagOf(text('is_available')) === undefined) checks.add('is_available', 'يجب أن تكون القيمة 0 أو 1.');

  // Empty text detaches the product from its category or brand. Any other value must be the id of
  // an existing one.
  const reference = (key: 'category_id' | 'brand_id', exists: (id: number) => boolean, label: string) => {
    if (!sent(key)) return;
    if (text(key) === '') {
      changes[key] = null;
      return;
    }
    const id = integerOf(text(key));
    if (id === undefined || !exists(id)) checks.add(key, `${label} المحدد غير موجود.`);
    else changes[key] = id;
  };
  reference('category_id', (id) => state.db.categories.some((x) => x.id === id), 'التصنيف');
  reference('brand_id', (id) => state.db.brands.some((x) => x.id === id), 'الماركة');

  // Nullable numbers: empty clears them.
  const nullableNumber = (
    key: 'sale_price' | 'warranty_months' | 'weight_kg' | 'length_cm' | 'width_cm' | 'height_cm',
    read: (v: string) => number | undefined,
    problem: string,
  ) => {
    if (!sent(key)) return;
    if (text(key) === '') {
      changes[key] = null;
      return;
    }
    const n = read(text(key));
    if (n === undefined || n < 0) checks.add(key, problem);
    else changes[key] = n;
  };
  nullableNumber('sale_price', decimalOf, 'يجب أن يكون سعر التخفيض رقماً موجباً.');
  nullableNumber('warranty_months', integerOf, 'يجب أن يكون الضمان عدداً صحيحاً من الشهور.');
  nullableNumber('weight_kg', decimalOf, 'يجب أن يكون الوزن رقماً موجباً.');
  nullableNumber('length_cm', decimalOf, 'يجب أن يكون الطول رقماً موجباً.');
  nullableNumber('width_cm', decimalOf, 'يجب أن يكون العرض رقماً موجباً.');
  nullableNumber('height_cm', decimalOf, 'يجب أن يكون الارتفاع رقماً موجباً.');
  // Tests for the key because null is a real change here. With ?? a sale price just cleared would
  // fall back to the stored one.
  const salePrice = 'sale_price' in changes ? changes.sale_price : p.sale_price;
  // The rule covers values not sent as well: with a stored price of 100 and sale price of 80,
  // sending only a price of 70 fails, since 80 is not below 70. The error lands on sale_price,
  // unless that field already has one.
  const price = changes.price ?? p.price;
  if (!checks.has('sale_price') && salePrice !== null && salePrice !== undefined && salePrice >= price) {
    checks.add('sale_price', 'يجب أن يكون سعر التخفيض أقل من السعر.');
  }

  if (sent('sale_ends_at')) {
    if (text('sale_ends_at') === '') changes.sale_ends_at = null;
    else {
      const day = dayOf(text('sale_ends_at'));
      if (day === undefined) checks.add('sale_ends_at', 'تاريخ انتهاء التخفيض غير صالح.');
      else changes.sale_ends_at = day;
    }
  }

  const nullableText = (key: 'sku' | 'barcode' | 'description' | 'seo_title' | 'seo_description' | 'video_url', max: number) => {
    if (!sent(key)) return;
    const t = text(key);
    // Length is measured after trimming, and empty text is stored as null.
    if (t.length > max) checks.add(key, `يجب ألّا يزيد الحقل عن ${max} حرفاً.`);
    else changes[key] = t === '' ? null : t;
  };
  nullableText('sku', 64);
  nullableText('barcode', 64);
  nullableText('description', 5000);
  nullableText('seo_title', 120);
  nullableText('seo_description', 300);
  nullableText('video_url', 500);
  // Runs only for a new, non-empty link. The link is already in changes, but the added error keeps
  // it from being written.
  if (changes.video_url && !/^https?:\/\/\S+$/i.test(changes.video_url)) checks.add('video_url', 'رابط الفيديو غير صالح.');

  const pictures = form.files.map((file, i) => {
    // The type is taken from the bytes, not from the file name or the type the client declared.
    const kind = sniffImage(file.bytes);
    if (!kind) checks.add(`images.${i}`, 'يجب أن يكون الملف صورة (PNG أو JPEG أو WebP).');
    else if (file.bytes.byteLength > MAX_PICTURE_BYTES) checks.add(`images.${i}`, 'يجب ألّا يزيد حجم الصورة عن 5 ميغابايت.');
    // kind may still be empty here, but then an error was added and the function returns before it
    // is used.
    return { bytes: file.bytes, kind };
  });
  for (const i of form.badFiles) checks.add(`images.${form.files.length + i}`, 'يجب أن يكون الملف صورة (PNG أو JPEG أو WebP).');
  // A set, so an id sent twice counts once.
  const removeIds = new Set<number>();
  for (const raw of form.removeIds) {
    const id = integerOf(raw);
    if (id === undefined) checks.add('remove_image_ids', 'معرّفات الصور المحذوفة غير صالحة.');
    else removeIds.add(id);
  }

  // The last point where the request can be refused. Everything below changes the product or the
  // shared state.
  if (checks.failed) return checks.response(c);

  Object.assign(p, changes);
  // pictures of other products are not this product's to remove: ignored
  p.images = p.images.filter((img) => !removeIds.has(img.id));
  // Picture ids are unique across products, so the highest is sought in all of them. The images of
  // p are added separately because p need not be in the list yet.
  let nextImageId = Math.max(0, ...state.db.products.flatMap((x) => x.images.map((img) => img.id)), ...p.images.map((img) => img.id));
  for (const picture of pictures) {
    // The bytes go into productMedia under this key and the picture holds only the key, so both
    // entries must be written together.
    const key = `upload-${state.nextId('productUpload')}`;
    state.db.productMedia.set(key, { kind: 'upload', bytes: picture.bytes, contentType: picture.kind!.contentType });
    // Counts up before use: if the highest id is 12, two new pictures get 13 and 14. They go after
    // the existing ones, in the order sent.
    p.images.push({ id: ++nextImageId, media: key });
  }
  return null;
}
