/*
 * Serves a merchant's catalogue over HTTP: list, lookup, create, update, status change and delete,
 * plus the picture files themselves. Handlers that touch products look only within the signed-in
 * user's stores, so another store's product answers 404 just like a missing one. They work
 * directly on `state.db`, where a product's `images` name entries of `productMedia`; update and
 * delete must keep the two in step. Form fields are applied by `applyProductForm`, and answers are
 * shaped by `productJson`.
 */
import { Hono } from 'hono';
import { fail, jsonBody, requireAuth, type SandboxContext, type SandboxEnv } from '../../core/http';
import type { SandboxState } from '../../core/state';
import { Validator } from '../../core/validation';
import { applyProductForm, readProductForm } from './form';
import { productJson, productMetaJson } from './json';
import { mediaBody, mediaFileName } from './media';
import { emptyProduct, type ProductRecord } from '../../core/records/products';

const PRODUCTS = '/merchant/mobile/products';
const PER_PAGE = 50;
const NOT_FOUND = 'المنتج غير موجود.';
const PRODUCT_MEDIA_PATH = '/storage/products';

/** The API base the request came in on (origin and prefix), for absolute picture links. */
function apiBaseOf(c: SandboxContext): string {
  // A request for `/api/merchant/mobile/products` yields its origin plus `/api`; without the
  // marker in the path only the origin is left.
  const url = new URL(c.req.url);
  const at = url.pathname.indexOf('/merchant/mobile/');
  return url.origin + (at >= 0 ? url.pathname.slice(0, at) : '');
}

/**
 * Products made at the same moment list the higher id first.
 */
const newestFirst = (a: ProductRecord, b: ProductRecord) => b.created_at.localeCompare(a.created_at) || b.id - a.id;

/** The store's catalogue: reference data, the list, one product, saving with pictures, status, delete. */
export function productRoutes(state: SandboxState): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  r.use(PRODUCTS, requireAuth(state));
  r.use(`${PRODUCTS}/*`, requireAuth(state));

  const storeIdsOf = (c: SandboxContext) =>
    new Set(state.db.stores.filter((s) => s.owner_id === c.get('user').id).map((s) => s.id));
  const storeProducts = (c: SandboxContext) => {
    const ids = storeIdsOf(c);
    return state.db.products.filter((p) => ids.has(p.store_id));
  };
  const findProduct = (c: SandboxContext): ProductRecord | undefined => {
    const id = Number(c.req.param('id'));
    return storeProducts(c).find((p) => p.id === id);
  };
  const json = (c: SandboxContext, p: ProductRecord) => productJson(p, state, apiBaseOf(c) + PRODUCT_MEDIA_PATH);

  r.get(`${PRODUCTS}/meta`, (c) => c.json(productMetaJson(state)));

  r.get(PRODUCTS, (c) => {
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    const page = Math.max(1, Number.parseInt(c.req.query('page') ?? '1', 10) || 1);
    // Zero and unreadable text are falsy and become 50, while -5 is raised to 1 and 500 is cut to
    // 100.
    const perPage = Math.min(100, Math.max(1, Number.parseInt(c.req.query('per_page') ?? '', 10) || PER_PAGE));
    const matches = storeProducts(c)
      .filter((p) => q === '' || [p.name, p.sku ?? '', p.barcode ?? ''].some((t) => t.toLowerCase().includes(q)))
      .sort(newestFirst);
    // An empty result still reports one page. With 64 matches at 50 a page there are two, the
    // second holding 14; a page past the end returns empty data.
    const lastPage = Math.max(1, Math.ceil(matches.length / perPage));
    const items = matches.slice((page - 1) * perPage, page * perPage);
    return c.json({
      data: items.map((p) => json(c, p)),
      meta: { current_page: page, last_page: lastPage, per_page: perPage, total: matches.length },
    });
  });

  r.get(`${PRODUCTS}/:id{[0-9]+}`, (c) => {
    const p = findProduct(c);
    return p ? c.json({ data: json(c, p) }) : fail(c, 404, NOT_FOUND);
  });

  r.post(PRODUCTS, async (c) => {
    const storeId = [...storeIdsOf(c)][0];
    if (storeId === undefined) return fail(c, 403, 'لا يوجد متجر لهذا الحساب.');
    const form = await readProductForm(c);
    // No await lies between picking this id and the push below, so two requests cannot take the
    // same number. The leading 0 makes the first id 1 when there are no products.
    const id = Math.max(0, ...state.db.products.map((p) => p.id)) + 1;
    const product = emptyProduct(id, storeId);
    const refused = applyProductForm(c, state, product, form, 'create');
    if (refused) return refused;
    state.db.products.push(product);
    return c.json({ message: 'تمت إضافة المنتج.', data: json(c, product) }, 201);
  });

  r.post(`${PRODUCTS}/:id{[0-9]+}`, async (c) => {
    const stored = findProduct(c);
    if (!stored) return fail(c, 404, NOT_FOUND);
    const form = await readProductForm(c);
    // checked and applied on a copy: a refused save changes nothing
    const next: ProductRecord = { ...stored, images: [...stored.images] };
    const refused = applyProductForm(c, state, next, form, 'update');
    if (refused) return refused;
    // Kept pictures are the same objects in both arrays, so identity tells which ones were
    // dropped. This has to precede the assign, after which `stored.images` is `next.images` and no
    // difference is left.
    for (const gone of stored.images.filter((img) => !next.images.includes(img))) state.db.productMedia.delete(gone.media);
    Object.assign(stored, next);
    return c.json({ message: 'تم تحديث المنتج.', data: json(c, stored) });
  });

  r.post(`${PRODUCTS}/:id{[0-9]+}/status`, async (c) => {
    const p = findProduct(c);
    if (!p) return fail(c, 404, NOT_FOUND);
    const v = new Validator(await jsonBody(c));
    const status = v.requiredText('status', 'الحالة');
    v.oneOf('status', 'الحالة', status, ['active', 'hidden', 'out_of_stock']);
    if (v.failed || status === null) return v.response(c);
    p.status = status as ProductRecord['status'];
    return c.json({ message: 'تم تحديث حالة المنتج.', data: json(c, p) });
  });

  r.delete(`${PRODUCTS}/:id{[0-9]+}`, (c) => {
    const p = findProduct(c);
    if (!p) return fail(c, 404, NOT_FOUND);
    state.db.products = state.db.products.filter((x) => x !== p);
    for (const img of p.images) state.db.productMedia.delete(img.media);
    // New ids are the highest plus one, so deleting the product with the highest id frees that id;
    // a coupon still holding it would then cover the next product created.
    for (const coupon of state.db.coupons) coupon.product_ids = coupon.product_ids.filter((id) => id !== p.id);
    return c.json({ message: 'تم حذف المنتج.' });
  });

  // Pictures are public, as on a CDN; the app's image cache reads them cross-origin.
  r.get(`${PRODUCT_MEDIA_PATH}/:file`, (c) => {
    const file = c.req.param('file');
    // `seed-4-1.png` gives the key `seed-4-1`. The full name is compared again below, so
    // `seed-4-1.jpg` is a 404 even though the key exists.
    const key = file.replace(/\.[a-z]+$/, '');
    const record = state.db.productMedia.get(key);
    if (!record || mediaFileName(key, record) !== file) {
      return c.json({ message: 'الملف غير موجود.' }, 404, { 'access-control-allow-origin': '*' });
    }
    const { bytes, contentType } = mediaBody(record);
    return c.body(new Uint8Array(bytes), 200, {
      'content-type': contentType,
      'cache-control': 'public, max-age=3600',
      'access-control-allow-origin': '*',
    });
  });

  return r;
}
