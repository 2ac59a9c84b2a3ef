/*
 * Drives ProductsController through a real ProductsService over a RecordingApi, which answers from
 * scripted replies and records what was sent. The tests script the replies, call the controller,
 * then compare the recorded requests, the list's state and the top message. Repeated requests to
 * one path use up its replies in the order given, so the order of the arguments to on() is the
 * order of the loads. A reply given as a function runs when the request is made, which lets a test
 * throw or hold an answer back.
 */
import { ApiException } from '../../core/network/api_exception';
import { MerchantProduct } from '../../data/models/product_model';
import { ProductsService } from '../../data/services/products_service';
import { messageStore } from '../../shared/ui/messages';
import { RecordingApi, settle } from '../../test/recording_api';
import { ProductsController } from './products_controller';

const LIST = '/merchant/mobile/products';
/**
 * Ids follow position from 1, so page('a', 'b') holds products 1 and 2, and page() is an empty
 * catalogue.
 */
const page = (...names: string[]) => ({ data: names.map((name, i) => ({ id: i + 1, name, status: 'active' })) });

/**
 * Leaves the scan argument at its default; the scan test builds its controller directly to supply
 * codes.
 */
function controller(api: RecordingApi) {
  return new ProductsController(new ProductsService(api.asClient()));
}

// The message store is shared by the whole module, so a message left on top could otherwise
// satisfy the next test.
afterEach(() => messageStore.dismiss('top'));

describe('ProductsController.load', () => {
  it('replaces the list with page 1 of the catalogue', async () => {
    const api = new RecordingApi().on('GET', LIST, page('أ', 'ب'));
    const c = controller(api);
    await c.load();
    expect(c.list.value!.map((p) => p.name)).toEqual(['أ', 'ب']);
    expect(api.calls[0]!.query).toEqual({ page: 1 });
    expect([c.list.loading, c.list.error]).toEqual([false, '']);
  });

  // The throwing replies are wrapped in functions so that they fail at request time, not while
  // this table is built. In the last row data is a string where a list belongs, and the
  // controller's own text is shown.
  it.each<[string, () => unknown, string]>([
    ['a field error first', () => { throw new ApiException('رسالة', { q: ['خطأ الحقل'] }); }, 'خطأ الحقل'],
    ['the server message', () => { throw new ApiException('الخادم مشغول'); }, 'الخادم مشغول'],
    ['its own text for a malformed answer', () => ({ data: 'x' }), 'تعذّر تحميل المنتجات.'],
  ])('on failure shows %s and keeps the old list', async (_, reply, error) => {
    // The first load takes the good page and the second takes the failing reply, so there is an
    // old list to keep.
    const api = new RecordingApi().on('GET', LIST, page('قديم'), reply);
    const c = controller(api);
    await c.load();
    await c.load();
    expect(c.list.error).toBe(error);
    expect(c.list.value!.map((p) => p.name)).toEqual(['قديم']);
    expect(c.list.loading).toBe(false);
  });

  it('shows only the answer of the latest load when two overlap', async () => {
    let release: (v: unknown) => void = () => undefined;
    // The executor runs synchronously, so release already holds the real resolver before any load
    // starts.
    const slow = new Promise((resolve) => (release = resolve));
    const api = new RecordingApi().on('GET', LIST, () => slow, page('جديد'));
    const c = controller(api);
    const first = c.load();
    await c.load();
    // By now the second load has finished; the first one's late answer has to be dropped, or the
    // old name would replace the new one.
    release(page('قديم'));
    await first;
    expect(c.list.value!.map((p) => p.name)).toEqual(['جديد']);
    expect(c.list.loading).toBe(false);
  });
});

describe('ProductsController.toggleStatus', () => {
  // The third row shows that the choice is between active and everything else: out_of_stock is not
  // active, so it becomes active.
  it.each<[string, string, string]>([
    ['active', 'hidden', 'أُخفي المنتج'],
    ['hidden', 'active', 'أصبح المنتج معروضاً'],
    ['out_of_stock', 'active', 'أصبح المنتج معروضاً'],
  ])('turns %s into %s and says so after the reload', async (from, to, text) => {
    const api = new RecordingApi().on('GET', LIST, page('أ')).on('POST', `${LIST}/1/status`, { message: 'رسالة الخادم' });
    const c = controller(api);
    // An id and a status are enough here, since toggleStatus reads nothing else from the product.
    expect(await c.toggleStatus(MerchantProduct.fromJson({ id: 1, status: from }))).toBe(true);
    expect(api.requests).toEqual([`POST ${LIST}/1/status`, `GET ${LIST}`]);
    expect(api.calls[0]!.body).toEqual({ status: to });
    expect(messageStore.top).toMatchObject({ title: 'تم ✅', body: text });
  });

  it('shows a refusal and does not reload', async () => {
    const api = new RecordingApi().fail('POST', `${LIST}/1/status`, 'مرفوض');
    const c = controller(api);
    // The rejected status call ends the action before its reload, and runAction reports that as
    // false.
    expect(await c.toggleStatus(MerchantProduct.fromJson({ id: 1, status: 'active' }))).toBe(false);
    expect(api.requests).toEqual([`POST ${LIST}/1/status`]);
    expect(messageStore.top).toMatchObject({ title: 'تعذّر', body: 'مرفوض' });
  });
});

describe('ProductsController.remove', () => {
  it('deletes, reloads and shows its own text rather than the server message', async () => {
    const api = new RecordingApi().on('DELETE', `${LIST}/7`, { message: 'تم حذف المنتج.' }).on('GET', LIST, page());
    const c = controller(api);
    expect(await c.remove(7)).toBe(true);
    await settle();
    expect(api.requests).toEqual([`DELETE ${LIST}/7`, `GET ${LIST}`]);
    expect(messageStore.top).toMatchObject({ body: 'حُذف المنتج' });
  });
});

describe('ProductsController: the search and its scan', () => {
  it('sends the field text trimmed as q, and an empty field as no q at all', async () => {
    const api = new RecordingApi().on('GET', LIST, page('سماعة'), page('أ', 'ب'));
    const c = controller(api);
    // Trimming gives 'NIL-BT'; the three spaces further down trim to '', which asks for the whole
    // catalogue.
    c.setSearchText('  NIL-BT  ');
    await c.search();
    c.setSearchText('   ');
    await c.search();
    expect(api.calls.map((call) => call.query)).toEqual([{ page: 1, q: 'NIL-BT' }, { page: 1 }]);
    expect(c.list.value!.map((p) => p.name)).toEqual(['أ', 'ب']);
  });

  it('a scanned code fills the field and searches with it; no code changes nothing', async () => {
    // The first scan yields a code and the second yields null, as when nothing was scanned.
    const codes: (string | null)[] = ['6281000000017', null];
    const api = new RecordingApi().on('GET', LIST, page('سماعة'));
    const c = new ProductsController(new ProductsService(api.asClient()), async () => codes.shift() ?? null);
    await c.scanSearch();
    expect([c.searchText, c.query, api.calls[0]!.query]).toEqual(['6281000000017', '6281000000017', { page: 1, q: '6281000000017' }]);
    c.setSearchText('typed');
    await c.scanSearch();
    // Typing alone does not move query, and the null scan returns before searching: the field
    // keeps 'typed', query keeps the earlier code, and the count stays at one request.
    expect([c.searchText, c.query, api.calls.length]).toEqual(['typed', '6281000000017', 1]);
  });
});
