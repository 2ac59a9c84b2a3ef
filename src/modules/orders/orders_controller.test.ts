/*
 * Tests OrdersController against a fake service whose answers are released by hand, so a test
 * decides in which order competing requests finish. Each test creates a controller, whose start
 * already sends one request, then triggers more and resolves or rejects them by their index in
 * `calls`. After each answer it waits for `flush` before reading the list, filter, search text and
 * error. The message store is shared between tests, so it is cleared after each one.
 */
import { ApiException } from '../../core/network/api_exception';
import type { Paginated } from '../../data/models/paginated';
import { MerchantOrder } from '../../data/models/order_model';
import type { OrdersService } from '../../data/services/orders_service';
import { messageStore } from '../../shared/ui/messages';
import { OrdersController } from './orders_controller';

/**
 * One captured request: its arguments, plus the two functions that settle its promise.
 */
interface Call {
  q: string;
  status: string;
  page: number;
  resolve(page: Paginated<MerchantOrder>): void;
  reject(error: unknown): void;
}

/** A service whose every `orders` call waits until the test answers it. */
function fakeService() {
  // Kept in the order of sending, so an index names a request however late its answer comes.
  const calls: Call[] = [];
  const service = {
    orders: (q: string, status: string, page = 1) =>
      new Promise<Paginated<MerchantOrder>>((resolve, reject) => calls.push({ q, status, page, resolve, reject })),
  };
  // Only `orders` exists on the fake, hence the cast through `unknown`; calling another service
  // method would throw.
  return { calls, service: service as unknown as OrdersService };
}

/**
 * Builds records from an id alone, so these tests depend on `fromJson` accepting JSON without the
 * other fields.
 */
const orders = (...ids: number[]) => ids.map((id) => MerchantOrder.fromJson({ id }));
/**
 * A null `nextPage` marks the last page.
 */
const page = (ids: number[], nextPage: number | null = null) => ({ data: orders(...ids), nextPage });
const ids = (c: OrdersController) => c.list.items.map((o) => o.id);
/**
 * A zero timeout fires after the queued promise callbacks, so the controller has finished handling
 * an answer when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Returns with `calls[0]` already pending: the first page of the empty filter and search.
 */
function started() {
  const { calls, service } = fakeService();
  const c = new OrdersController(service);
  c.onInit();
  return { c, calls };
}

// A message left by one test would break the `toBeNull` checks of another.
afterEach(() => messageStore.dismiss('top'));

describe('OrdersController', () => {
  it('loads page 1 of everything when created, then appends the next pages to the end', async () => {
    const { c, calls } = started();
    expect(c.list.loading).toBe(true);
    expect(calls[0]).toMatchObject({ q: '', status: '', page: 1 });
    calls[0]!.resolve(page([1, 2], 2));
    await flush();
    expect([ids(c), c.list.nextPage, c.list.loading]).toEqual([[1, 2], 2, false]);

    void c.loadMore();
    void c.loadMore(); // a second press while the first runs does nothing
    expect(calls).toHaveLength(2);
    expect(calls[1]).toMatchObject({ q: '', status: '', page: 2 });
    expect(c.list.loadingMore).toBe(true);
    calls[1]!.resolve(page([3]));
    await flush();
    expect([ids(c), c.list.nextPage, c.list.loadingMore, c.list.hasMore]).toEqual([[1, 2, 3], null, false, false]);

    await c.loadMore(); // nothing after the last page
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['  NS-1 ', 'NS-1'],
    ['   ', ''],
    ['سارة', 'سارة'],
  ])('searches %j as %j', async (typed, sent) => {
    const { c, calls } = started();
    // The text is trimmed before sending. Blank input becomes "" and still sends a request, here
    // `calls[1]`.
    void c.setQuery(typed);
    expect(c.query).toBe(sent);
    expect(calls[1]).toMatchObject({ q: sent, status: '', page: 1 });
  });

  it('keeps the list and the next page when a next page fails, silently', async () => {
    const { c, calls } = started();
    calls[0]!.resolve(page([1], 2));
    await flush();
    void c.loadMore();
    calls[1]!.reject(new ApiException('انقطع الاتصال'));
    await flush();
    // The failed page leaves `nextPage` at 2, so the same page can be asked for again, and the
    // list's error stays empty.
    expect([ids(c), c.list.nextPage, c.list.loadingMore, c.list.error]).toEqual([[1], 2, false, '']);
    expect(messageStore.top).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['a field error first', new ApiException('الطلب مرفوض', { status: ['قيمة غير صالحة'] }), 'قيمة غير صالحة'],
    ['the server message', new ApiException('الخادم مشغول'), 'الخادم مشغول'],
    ['its own text for anything else', new TypeError('x'), 'تعذّر تحميل الطلبات.'],
  ])('reports a failed first page with %s', async (_case, error, text) => {
    const { c, calls } = started();
    calls[0]!.reject(error);
    await flush();
    // With no orders on screen there is no earlier choice to go back to, so the failure is left in
    // the list's own error.
    expect([c.list.error, c.list.loading, c.list.items.length]).toEqual([text, false, 0]);
  });

  it('drops an answer for an older filter that arrives after the newer one', async () => {
    const { c, calls } = started();
    calls[0]!.resolve(page([1, 2, 3]));
    await flush();
    // `calls[1]` is the "open" request and `calls[2]` the "processing" one. They are answered in
    // reverse, and the late "open" page must change neither the items nor `nextPage`.
    void c.setFilter('open');
    void c.setFilter('processing');
    calls[2]!.resolve(page([20, 21]));
    await flush();
    calls[1]!.resolve(page([10, 11], 2));
    await flush();
    expect([ids(c), c.filter, c.list.nextPage, c.list.loading]).toEqual([[20, 21], 'processing', null, false]);
  });

  it('keeps loading while only an older load has answered', async () => {
    const { c, calls } = started();
    void c.setFilter('open');
    // This answers the request for all orders, already superseded by "open", so its order 1 must
    // not appear and loading must go on.
    calls[0]!.resolve(page([1]));
    await flush();
    expect([c.list.loading, ids(c)]).toEqual([true, []]);
  });

  it('when a new tab fails over shown orders, the chips go back to those orders and say why', async () => {
    const { c, calls } = started();
    calls[0]!.resolve(page([1, 2], 2));
    await flush();
    void c.setFilter('delivered');
    calls[1]!.reject(new ApiException('تعذّر الاتصال بالخادم'));
    await flush();
    // The request asked for "delivered" but the orders shown belong to "", so the filter returns
    // to "" and the error is also raised as a message.
    expect([ids(c), c.filter, c.list.nextPage, c.list.error]).toEqual([[1, 2], '', 2, 'تعذّر الاتصال بالخادم']);
    expect(messageStore.top).toMatchObject({ title: 'تعذّر', body: 'تعذّر الاتصال بالخادم', tone: 'err' });

    // "more" continues the orders on screen
    void c.loadMore();
    expect(calls[2]).toMatchObject({ status: '', q: '', page: 2 });
  });

  it('a failed search over shown orders restores the search text they were found with', async () => {
    const { c, calls } = started();
    void c.setQuery('سارة');
    // The start request was overtaken by the search, so its order 1 is dropped and the list holds
    // only 5, found with the first search text.
    calls[0]!.resolve(page([1]));
    calls[1]!.resolve(page([5]));
    await flush();
    void c.setQuery('خالد');
    calls[2]!.reject(new ApiException('x'));
    await flush();
    expect([ids(c), c.query]).toEqual([[5], 'سارة']);
  });

  it('a failed refresh of the same tab keeps everything and says nothing', async () => {
    const { c, calls } = started();
    calls[0]!.resolve(page([1]));
    await flush();
    void c.load();
    calls[1]!.reject(new ApiException('x'));
    await flush();
    // What was asked equals what is shown, so nothing is restored and no message appears; the list
    // still records the error.
    expect([ids(c), c.filter, c.list.error]).toEqual([[1], '', 'x']);
    expect(messageStore.top).toBeNull();
  });

  it('asks "more" of the shown filter while a new tab loads, and drops it once that tab replaced the list', async () => {
    const { c, calls } = started();
    calls[0]!.resolve(page([1], 2));
    await flush();
    void c.setFilter('open');
    void c.loadMore();
    // The filter already reads "open", but the orders on screen came from "", so page 2 is
    // requested for "".
    expect(calls[2]).toMatchObject({ status: '', page: 2 });
    calls[1]!.resolve(page([7], 2));
    await flush();
    // Replacing the list ends the "more" state at once, though `calls[2]` is still unanswered. Its
    // order 2 must then not be appended after 7.
    expect(c.list.loadingMore).toBe(false);
    calls[2]!.resolve(page([2]));
    await flush();
    expect([ids(c), c.list.nextPage]).toEqual([[7], 2]);
  });
});
