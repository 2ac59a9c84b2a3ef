/*
 * Checks the product catalogue through the HTTP API: the seed itself, searching, creating and
 * updating with multipart pictures, field errors, status changes and deletion. Requests with a
 * token go through the api helper, and some picture URLs are fetched directly to see what is
 * served. Several expectations name seeded facts, such as 64 products and the price of product 64,
 * so they need freshly seeded state and must move together with the seed.
 */
import { PNG } from 'pngjs';
import { call, signedInSandbox } from '../../test_client';
import type { RunningSandbox } from '../../testing';

let sb: RunningSandbox;
let token: string;
const api = (method: string, path: string, opts?: Parameters<typeof call>[3]) => call(sb.apiBase, method, path, { token, ...opts });

/**
 * A real picture, because uploads are recognised by their leading bytes; the 2 by 2 size keeps it
 * tiny.
 */
const PNG_BYTES = new Uint8Array(PNG.sync.write(new PNG({ width: 2, height: 2 })));

/**
 * Takes pairs rather than an object because names such as images[] may repeat.
 */
function multipart(parts: [string, string | { bytes: Uint8Array; name: string }][]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([new Uint8Array(value.bytes)]), value.name);
  }
  return form;
}

type Json = Record<string, unknown>;
const data = (res: { json: unknown }) => (res.json as { data: Json }).data;
/**
 * Keeps the order in which the errors were reported, which the refusal cases compare.
 */
const errorKeys = (res: { json: unknown }) => Object.keys((res.json as { errors: Json }).errors);

signedInSandbox((s, t) => {
  sb = s;
  token = t;
});

describe('catalogue seed', () => {
  it('holds at least 60 products over parent and child categories, brands, currencies, statuses and pictures', async () => {
    const meta = (await api('GET', '/merchant/mobile/products/meta')).json as Json;
    expect(Object.keys(meta)).toEqual(['currencies', 'conditions', 'statuses', 'fx_modes', 'categories', 'brands']);
    const categories = meta.categories as Json[];
    expect(categories.some((c) => c.parent_id === null)).toBe(true);
    expect(categories.some((c) => c.parent_id !== null)).toBe(true);

    const all: Json[] = [];
    // There is no loop condition: the exit is last_page from the answer, tested after the page has
    // been added, so the last page is counted too.
    for (let page = 1; ; page++) {
      const res = (await api('GET', `/merchant/mobile/products?page=${page}`)).json as { data: Json[]; meta: Json };
      all.push(...res.data);
      if (page >= (res.meta.last_page as number)) break;
    }
    expect(all.length).toBeGreaterThanOrEqual(60);
    expect(new Set(all.map((p) => p.status))).toEqual(new Set(['active', 'hidden', 'out_of_stock']));
    expect(new Set(all.map((p) => p.currency)).size).toBeGreaterThanOrEqual(4);
    expect(all.some((p) => p.image === null)).toBe(true);
    expect(new Set(all.map((p) => p.brand_id)).size).toBeGreaterThan(4);
  });

  it('is the same after every reset', () => {
    const tables = () => {
      // Read afresh on each call, since reset may put new tables in place of the old ones.
      const { categories, brands, products, productMedia, coupons } = sb.sandbox.state.db;
      return { categories, brands, products, productMedia, coupons };
    };
    // A deep copy, so that a reset changing tables in place could not make the comparison pass by
    // comparing an object with itself.
    const first = structuredClone(tables());
    sb.sandbox.reset();
    expect(tables()).toEqual(first);
  });

  it('serves the seeded pictures as PNGs, readable cross-origin', async () => {
    const list = (await api('GET', '/merchant/mobile/products')).json as { data: Json[] };
    const url = list.data.find((p) => p.image !== null)!.image as string;
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // These are the first four bytes of the PNG signature, so the content is checked and not just
    // its header.
    expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});

describe('products', () => {
  it('searches names with q and answers the first page only as asked', async () => {
    const res = (await api('GET', '/merchant/mobile/products?page=1&q=هاتف')).json as { data: Json[] };
    expect(res.data.length).toBeGreaterThan(0);
    expect(res.data.every((p) => String(p.name).includes('هاتف'))).toBe(true);
  });

  it('creates a product with pictures and serves them back', async () => {
    const res = await api('POST', '/merchant/mobile/products', {
      rawBody: multipart([
        ['name', 'منتج تجريبي'],
        ['price', '1500'],
        ['currency', 'USD'],
        ['stock', '3'],
        ['images[]', { bytes: PNG_BYTES, name: 'a.png' }],
        ['images[]', { bytes: PNG_BYTES, name: 'b.png' }],
      ]),
    });
    expect(res.status).toBe(201);
    const p = data(res);
    // status was not sent and comes out as active; with no sale price, effective_price equals
    // price.
    expect([p.name, p.price, p.currency, p.stock, p.status, p.effective_price]).toEqual(['منتج تجريبي', 1500, 'USD', 3, 'active', 1500]);
    const images = p.images as { id: number; url: string }[];
    expect(images).toHaveLength(2);
    const served = await fetch(images[1]!.url);
    // Uploads come back byte for byte, without re-encoding.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG_BYTES);
  });

  it('updates only the fields sent, clears the ones sent empty and removes pictures by id', async () => {
    const before = data(await api('GET', '/merchant/mobile/products/64'));
    // Product 64 needs two seeded pictures: one is removed by id, and the check below expects the
    // other to be the sole one left.
    const [kept, removed] = before.images as { id: number; url: string }[];
    const res = await api('POST', '/merchant/mobile/products/64', {
      rawBody: multipart([
        ['stock', '7'],
        ['sale_price', ''],
        ['sku', ''],
        ['category_id', ''],
        ['remove_image_ids[]', String(removed!.id)],
      ]),
    });
    expect(res.status).toBe(200);
    const after = data(await api('GET', '/merchant/mobile/products/64'));
    // Clearing sale_price makes effective_price fall back to the full price of 45000.
    expect([after.stock, after.sale_price, after.sku, after.category_id, after.effective_price]).toEqual([7, null, null, null, 45000]);
    // Neither field was sent, so both must survive the update.
    expect([after.name, after.barcode]).toEqual([before.name, before.barcode]);
    expect((after.images as Json[]).map((i) => i.id)).toEqual([kept!.id]);
    expect((await fetch(removed!.url)).status).toBe(404);
  });

  // Rows hold a title, the parts to send and the expected error keys in check order: currency
  // comes before category_id because choices are checked before references.
  it.each<[string, [string, string | { bytes: Uint8Array; name: string }][], string[]]>([
    ['no name or price', [['currency', 'SDG']], ['name', 'price']],
    ['a sale price above the price', [['name', 'x'], ['price', '100'], ['sale_price', '150']], ['sale_price']],
    ['an unknown category and currency', [['name', 'x'], ['price', '1'], ['currency', 'XYZ'], ['category_id', '999']], ['currency', 'category_id']],
    ['a file that is not a picture', [['name', 'x'], ['price', '1'], ['images[]', { bytes: new Uint8Array([1, 2, 3]), name: 'x.txt' }]], ['images.0']],
  ])('refuses %s with 422 field errors and stores nothing', async (_case, parts, fields) => {
    const res = await api('POST', '/merchant/mobile/products', { rawBody: multipart(parts) });
    expect(res.status).toBe(422);
    expect(errorKeys(res)).toEqual(fields);
    // The total is read back from the list to prove that a refused form left no product behind.
    const total = ((await api('GET', '/merchant/mobile/products')).json as { meta: Json }).meta.total;
    expect(total).toBe(64);
  });

  it('sets the status, deletes, and drops a deleted product from coupons', async () => {
    expect((await api('POST', '/merchant/mobile/products/64/status', { body: { status: 'hidden' } })).status).toBe(200);
    expect(data(await api('GET', '/merchant/mobile/products/64')).status).toBe('hidden');
    expect((await api('POST', '/merchant/mobile/products/64/status', { body: { status: 'gone' } })).status).toBe(422);
    expect((await api('DELETE', '/merchant/mobile/products/64')).json).toEqual({ message: 'تم حذف المنتج.' });
    expect((await api('GET', '/merchant/mobile/products/64')).status).toBe(404);
    const coupons = ((await api('GET', '/merchant/mobile/coupons')).json as { data: Json[] }).data;
    // Deleting product 64 must also take it off this coupon, which leaves 61 alone.
    expect(coupons.find((c) => c.code === 'RAMADAN10')!.product_ids).toEqual([61]);
  });

  it('needs a signed-in merchant', async () => {
    // Uses call directly, because api would add the token.
    expect((await call(sb.apiBase, 'GET', '/merchant/mobile/products')).status).toBe(401);
  });
});
