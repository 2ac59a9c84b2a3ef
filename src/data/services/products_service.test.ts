/*
 * Checks ProductsService in two groups: reads (list, single product, reference data) and changes
 * (status, delete, save). A fresh recorder per test serves the queued answers and keeps the calls.
 * Saving sends a multipart form, so its entries are flattened into plain pairs by a helper before
 * they are compared.
 */
import { MultipartForm } from '../../core/network/multipart';
import { MalformedAnswer } from '../../core/utils/json_utils';
import { PickedImage } from '../../core/utils/picked_image';
import { RecordingApi } from '../../test/recording_api';
import { ProductsService } from './products_service';

const PRODUCTS = '/merchant/mobile/products';

const image = (name: string) => new PickedImage(new Uint8Array([0xff, 0xd8, 0xff]), name);
/**
 * Turns a form into pairs in entry order: a text entry gives its name and value, a file entry its
 * name with the file name and content type. The image bytes are not compared.
 */
const parts = (body: unknown) =>
  (body as MultipartForm).entries.map((e) => (e.kind === 'text' ? [e.name, e.value] : [e.name, { file: e.file.fileName, type: e.file.contentType }]));

function setup() {
  const api = new RecordingApi();
  return { api, service: new ProductsService(api.asClient()) };
}

describe('ProductsService reads', () => {
  // A missing search and an empty one must give the same query, without a q key.
  it.each<[string, string | undefined, Record<string, unknown>]>([
    ['no search', undefined, { page: 1 }],
    ['an empty search', '', { page: 1 }],
    ['a search', 'هاتف', { page: 1, q: 'هاتف' }],
  ])('products with %s asks page 1 with the query %j', async (_name, q, query) => {
    const { api, service } = setup();
    // The id arrives as text and must become the number 3. Status and currency are absent, so
    // 'active' and 'SDG' have to come from the model's defaults.
    api.on('GET', PRODUCTS, { data: [{ id: '3', name: 'هاتف' }], meta: { current_page: 1, last_page: 1 } });
    const page = await service.products(q);
    expect(api.calls).toEqual([{ method: 'GET', path: PRODUCTS, body: undefined, query }]);
    expect(Object.keys(api.calls[0]!.query!)).toEqual(Object.keys(query));
    expect(page.data.map((p) => [p.id, p.name, p.status, p.currency])).toEqual([[3, 'هاتف', 'active', 'SDG']]);
  });

  it('reads one product from under data, and refuses an answer without an object there', async () => {
    const { api, service } = setup();
    // The second answer has a text under data, which must be refused instead of giving an empty
    // product.
    api.on('GET', `${PRODUCTS}/9`, { data: { id: 9, name: 'خلاط' } }, { data: 'x' });
    expect((await service.product(9)).name).toBe('خلاط');
    expect(api.calls[0]).toEqual({ method: 'GET', path: `${PRODUCTS}/9`, body: undefined, query: undefined });
    await expect(service.product(9)).rejects.toBeInstanceOf(MalformedAnswer);
  });

  it('gives the reference data as sent, and refuses a body that is not an object', async () => {
    const { api, service } = setup();
    const meta = { categories: [{ id: 1, name: 'هواتف' }], conditions: { new: 'جديد' } };
    // The reference data is not wrapped in data, so the whole body has to be the object. The array
    // queued second is refused for that reason.
    api.on('GET', `${PRODUCTS}/meta`, meta, []);
    expect(await service.productMeta()).toEqual(meta);
    expect(api.calls[0]).toEqual({ method: 'GET', path: `${PRODUCTS}/meta`, body: undefined, query: undefined });
    await expect(service.productMeta()).rejects.toBeInstanceOf(MalformedAnswer);
  });
});

describe('ProductsService changes', () => {
  it.each<[string, (s: ProductsService) => Promise<string>, 'POST' | 'DELETE', string, Record<string, unknown> | undefined, string]>([
    ['setProductStatus', (s) => s.setProductStatus(5, 'hidden'), 'POST', `${PRODUCTS}/5/status`, { status: 'hidden' }, 'تم التحديث'],
    ['deleteProduct', (s) => s.deleteProduct(5), 'DELETE', `${PRODUCTS}/5`, undefined, 'حُذف المنتج'],
  ])('%s sends its request and answers the message or its default', async (_name, op, method, path, body, fallback) => {
    const { api, service } = setup();
    // The first run takes the server's message; the second gets an object without one and must
    // answer the default of its row.
    api.on(method, path, { message: 'من الخادم' }, {});
    expect(await op(service)).toBe('من الخادم');
    expect(await op(service)).toBe(fallback);
    expect(api.calls[0]).toEqual({ method, path, body, query: undefined });
  });

  // Creating and updating both use POST; only the path differs, with /7 added when there is an id.
  it.each<[string, number | null, string]>([
    ['creates without an id', null, PRODUCTS],
    ['updates on the id', 7, `${PRODUCTS}/7`],
  ])('saveProduct %s: one multipart POST, the fields in order, then the removed ids, then the pictures', async (_name, id, path) => {
    const { api, service } = setup();
    api.on('POST', path, { data: { id: 7, name: 'أ' } });
    const saved = await service.saveProduct({ name: 'أ', price: '10' }, id, [image('a.jpg'), image('b.jpg')], [3, 4]);
    expect(saved?.id).toBe(7);
    // toMatchObject leaves the body out of this comparison, since it is a form that is checked on
    // its own below. The one-element array still proves that a single request was sent.
    expect(api.calls).toMatchObject([{ method: 'POST', path, query: undefined }]);
    expect(api.calls[0]!.body).toBeInstanceOf(MultipartForm);
    // Removed ids are sent as text and repeat one field name, as do the pictures. Two ids and two
    // images therefore give four entries after the two fields.
    expect(parts(api.calls[0]!.body)).toEqual([
      ['name', 'أ'],
      ['price', '10'],
      ['remove_image_ids[]', '3'],
      ['remove_image_ids[]', '4'],
      ['images[]', { file: 'a.jpg', type: 'image/jpeg' }],
      ['images[]', { file: 'b.jpg', type: 'image/jpeg' }],
    ]);
  });

  // These saves were accepted by the server, so a throw here would tempt the caller to repeat one
  // and create a second product. Null means stored, but with no product to show.
  it.each<[string, unknown]>([
    ['no data', { message: 'تم' }],
    ['data that is not an object', { data: [1] }],
    ['a body that is not an object', 'ok'],
  ])('saveProduct answered with %s gives null, not a failure', async (_name, body) => {
    const { api, service } = setup();
    api.on('POST', PRODUCTS, body);
    expect(await service.saveProduct({ name: 'أ' }, null, [], [])).toBeNull();
    // Empty lists of pictures and removed ids add no entries at all, leaving just the field.
    expect(parts(api.calls[0]!.body)).toEqual([['name', 'أ']]);
  });
});
