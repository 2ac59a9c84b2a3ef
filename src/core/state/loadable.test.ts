/*
 * Drives Loadable and PagedList through overlapping and failing loads. The scripted fetches stay
 * open until a test settles them, so it picks the order of the answers and then checks which one
 * was kept. Calls are indexed in the order the fetches were made, whichever settles first.
 */
import { ApiException } from '../network/api_exception';
import { Loadable } from './loadable';
import { PagedList, type Page } from './paged_list';

/** A fetch whose answers the test hands out one by one, in any order. */
function scripted<A extends unknown[], T>() {
  const calls: { args: A; resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  // The promise executor runs synchronously, and load and loadMore call fetch before their first
  // await, so calls[n] exists as soon as the method has returned its promise.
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
    // The older load holds token 1 while the current token is 2, so its late answer resolves to
    // false and leaves the value alone.
    calls[0]!.resolve('old');
    await expect(Promise.all([first, second])).resolves.toEqual([false, true]);
    expect(l.value).toBe('new');
    expect(l.loading).toBe(false);
  });

  // An ApiException's first field error wins over its message; an error of another class gives way
  // to the screen's text.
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
    expect({ value: l.value, error: l.error, loading: l.loading }).toEqual({ value: 'shown', error: text, loading: false });
  });

  it('a late failure of a replaced load changes nothing', async () => {
    const { calls, fetch } = scripted<[], string>();
    const l = new Loadable(fetch, 'تعذّر التحميل.');
    const first = l.load();
    const second = l.load();
    calls[1]!.resolve('new');
    await second;
    // This rejection arrives under token 1 after load 2 succeeded; storing its text would put an
    // error beside a valid value.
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
    // Page 2 comes from the first answer's nextPage, and 'a' from shownQuery.
    expect(calls[1]!.args).toEqual(['a', 2]);
    const reload = list.load('b');
    calls[2]!.resolve(page([9], null));
    await reload;
    // loadMore captured version 1 and the reload raised it to 2, so [3] is not appended to [9].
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
    // shownQuery changes only when a first page arrives, so it stays 'a' and keeps matching the
    // items on screen.
    calls[1]!.reject(new Error('offline'));
    await expect(failed).resolves.toBe('failed');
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
    // The failure leaves nextPage at 2, which is why hasMore remains true and the same page can be
    // asked for again.
    calls[1]!.reject(new Error('offline'));
    await more;
    expect({ error: list.error, loadingMore: list.loadingMore, hasMore: list.hasMore }).toEqual({
      error: '',
      loadingMore: false,
      hasMore: true,
    });
  });
});
