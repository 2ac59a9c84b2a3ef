/*
 * Checks the ordering rules of Loadable and PagedList with fetches that the test answers by hand.
 * `scripted` records the arguments and the resolve and reject functions of each request, so
 * calls[0] is the first one and a newer request can be answered before an older one. The tests go
 * from overtaken loads to failures, then to silent reloads.
 */
import { ApiException } from '../network/api_exception';
import { Loadable } from './loadable';
import { PagedList, type Page } from './paged_list';

/** A fetch whose answers the test hands out one by one, in any order. */
function scripted<A extends unknown[], T>() {
  const calls: { args: A; resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  // A Promise executor runs at once, so the request is in `calls` before fetch returns. The tests
  // rely on this when they use calls[n] right after load() without an await.
  const fetch = (...args: A) => new Promise<T>((resolve, reject) => calls.push({ args, resolve, reject }));
  return { calls, fetch };
}

describe('Loadable', () => {
  it('drops the answer of a load that a newer one replaced', async () => {
    const { calls, fetch } = scripted<[], string>();
    const l = new Loadable(fetch, 'تعذّر التحميل.');
    const first = l.load();
    const second = l.load();
    calls[1]!.resolve('new');
    calls[0]!.resolve('old');
    // The first load holds token 1 while the current token is 2, so it resolves to false and
    // leaves `value` alone.
    await expect(Promise.all([first, second])).resolves.toEqual([false, true]);
    expect(l.value).toBe('new');
    expect(l.loading).toBe(false);
  });

  it.each([
    ['a server message', new ApiException('غير مصرح'), 'غير مصرح'],
    ['a field error first', new ApiException('البيانات غير صالحة', { q: ['قصير'] }), 'قصير'],
    ['anything else: the screen’s own text', new TypeError('x'), 'تعذّر التحميل.'],
  ])('a failed reload keeps the value and says why (%s)', async (_label, error, text) => {
    const { calls, fetch } = scripted<[], string>();
    const l = new Loadable(fetch, 'تعذّر التحميل.');
    const ok = l.load();
    calls[0]!.resolve('shown');
    await ok;
    const failed = l.load();
    calls[1]!.reject(error);
    await expect(failed).resolves.toBe(false);
    // The value survives because the failure path sets only `error` and `keptAt`; `finally` then
    // ends the loading state.
    expect({ value: l.value, error: l.error, loading: l.loading }).toEqual({ value: 'shown', error: text, loading: false });
  });

  it('a late failure of a replaced load changes nothing', async () => {
    const { calls, fetch } = scripted<[], string>();
    const l = new Loadable(fetch, 'تعذّر التحميل.');
    const first = l.load();
    const second = l.load();
    calls[1]!.resolve('new');
    await second;
    // The rejection arrives after the newer answer. Without the token check in the catch, its text
    // would appear beside a value that loaded well.
    calls[0]!.reject(new ApiException('قديم'));
    await first;
    expect({ value: l.value, error: l.error }).toEqual({ value: 'new', error: '' });
  });
});

describe('PagedList', () => {
  const page = (ids: number[], nextPage: number | null): Page<number> => ({ data: ids, nextPage });

  it('asks "more" with the query of the shown list and drops it when a reload replaced the list', async () => {
    const { calls, fetch } = scripted<[string, number], Page<number>>();
    const list = new PagedList<number, string>(fetch, 'تعذّر تحميل الطلبات.', '');
    const first = list.load('a');
    calls[0]!.resolve(page([1, 2], 2));
    await first;
    const more = list.loadMore();
    // The 2 is the `nextPage` of the shown answer, and it is sent with the query that produced
    // that answer.
    expect(calls[1]!.args).toEqual(['a', 2]);
    const reload = list.load('b');
    calls[2]!.resolve(page([9], null));
    await reload;
    // Page 2 of 'a' arrives once 'b' is on screen; appending it would mix 3 into [9].
    calls[1]!.resolve(page([3], null));
    await more;
    expect({ items: list.items, shown: list.shownQuery, hasMore: list.hasMore }).toEqual({
      items: [9],
      shown: 'b',
      hasMore: false,
    });
  });

  it('reports a failed first page while keeping the shown list and its query', async () => {
    const { calls, fetch } = scripted<[string, number], Page<number>>();
    const list = new PagedList<number, string>(fetch, 'تعذّر تحميل الطلبات.', '');
    const first = list.load('a');
    calls[0]!.resolve(page([1], null));
    await first;
    const failed = list.load('b');
    calls[1]!.reject(new Error('offline'));
    await expect(failed).resolves.toBe('failed');
    // The shown query belongs to the items, not to the last request, so it stays 'a' while the
    // error speaks of 'b'.
    expect({ items: list.items, shown: list.shownQuery, error: list.error }).toEqual({
      items: [1],
      shown: 'a',
      error: 'تعذّر تحميل الطلبات.',
    });
  });

  it('a failed "more" is silent and can be asked again', async () => {
    const { calls, fetch } = scripted<[string, number], Page<number>>();
    const list = new PagedList<number, string>(fetch, 'x', '');
    const first = list.load('');
    calls[0]!.resolve(page([1], 2));
    await first;
    const more = list.loadMore();
    calls[1]!.reject(new Error('offline'));
    await more;
    // `hasMore` stays true and `loadingMore` is false again, which is what allows the same page to
    // be asked for once more.
    expect({ error: list.error, loadingMore: list.loadingMore, hasMore: list.hasMore }).toEqual({
      error: '',
      loadingMore: false,
      hasMore: true,
    });
  });
});

describe('silent reloads', () => {
  it('Loadable.refresh shows a new value, and a failure changes nothing and shows no loader', async () => {
    const { calls, fetch } = scripted<[], string>();
    const l = new Loadable(fetch, 'تعذّر التحميل.');
    const first = l.load();
    calls[0]!.resolve('shown');
    await first;
    const failed = l.refresh();
    // Read while the request is still open, so it shows that refresh() did not turn the loader on.
    expect(l.loading).toBe(false);
    calls[1]!.reject(new ApiException('غير متاح'));
    await expect(failed).resolves.toBe(false);
    // The server did send a text here, but refresh() drops it; load() would have put it in
    // `error`.
    expect({ value: l.value, error: l.error }).toEqual({ value: 'shown', error: '' });
    const ok = l.refresh();
    calls[2]!.resolve('newer');
    await expect(ok).resolves.toBe(true);
    expect(l.value).toBe('newer');
  });

  it('Loadable.refresh leaves a load under way to answer', async () => {
    const { calls, fetch } = scripted<[], string>();
    const l = new Loadable(fetch, 'x');
    void l.load();
    // refresh() gives way before it calls fetch. Had it taken a new token, the load under way
    // would have found its own outdated and dropped its answer.
    await expect(l.refresh()).resolves.toBe(false);
    expect(calls).toHaveLength(1);
  });

  it('the message rule shows the server message over its field errors', async () => {
    // Under the default 'field-first' rule the same error would show the text of `days` instead.
    const l = new Loadable(() => Promise.reject(new ApiException('الفترة غير متاحة', { days: ['قيمة غير صالحة'] })), 'x', {
      rule: 'message',
    });
    await l.load();
    expect(l.error).toBe('الفترة غير متاحة');
  });

  it('PagedList.reload asks the query last asked for, even when it failed', async () => {
    const { calls, fetch } = scripted<[string, number], Page<number>>();
    const list = new PagedList<number, string>(fetch, 'x', '');
    const first = list.load('a');
    calls[0]!.resolve({ data: [1], nextPage: null });
    await first;
    const failed = list.load('b');
    calls[1]!.reject(new Error('offline'));
    await failed;
    void list.reload();
    // The request is for page 1 of 'b', the query that failed, and not of 'a', whose items were
    // the last to arrive.
    expect(calls[2]!.args).toEqual(['b', 1]);
  });

  it('PagedList.refresh replaces the shown pages silently and keeps them on failure', async () => {
    const { calls, fetch } = scripted<[string, number], Page<number>>();
    const list = new PagedList<number, string>(fetch, 'x', '');
    expect(list.loaded).toBe(false);
    const first = list.load('a');
    calls[0]!.resolve({ data: [], nextPage: null });
    await first;
    // An empty first page counts as loaded, which sets it apart from the equally empty list before
    // the first answer.
    expect(list.loaded).toBe(true);
    const failed = list.refresh();
    expect({ loading: list.loading, args: calls[1]!.args }).toEqual({ loading: false, args: ['a', 1] });
    calls[1]!.reject(new Error('offline'));
    await failed;
    expect({ items: list.items, error: list.error }).toEqual({ items: [], error: '' });
    const ok = list.refresh();
    calls[2]!.resolve({ data: [7], nextPage: 2 });
    await ok;
    // The refreshed page brings its own `nextPage`, so `hasMore` turns from false to true together
    // with the items.
    expect({ items: list.items, hasMore: list.hasMore }).toEqual({ items: [7], hasMore: true });
  });
});
