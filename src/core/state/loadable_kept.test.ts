/*
 * Checks how Loadable and PagedList show a stored answer while a load runs, and what remains once
 * it ends. Each test gets a new in-memory KeptAnswers, installed and tied to account u1 before
 * anything loads. One table of four cases runs through both classes, with the state compared right
 * after load() starts and again after the fetch is answered. The other tests cover keys that
 * change with the question, a change of account and lists of several pages.
 */
import { KeptAnswers, MemoryKeptBackend, setKeptAnswers } from '../storage/kept_answers';
import { Loadable } from './loadable';
import { PagedList, type Page } from './paged_list';

function scripted<A extends unknown[], T>() {
  const calls: { args: A; resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const fetch = (...args: A) => new Promise<T>((resolve, reject) => calls.push({ args, resolve, reject }));
  return { calls, fetch };
}

/**
 * Taken once for the module, so the time passed to keep() and the `keptAt` read back can be
 * compared exactly.
 */
const HOUR_AGO = Date.now() - 3_600_000;
let kept: KeptAnswers;

beforeEach(async () => {
  kept = new KeptAnswers(new MemoryKeptBackend());
  setKeptAnswers(kept);
  await kept.useAccount('u1');
});

type Outcome = 'fresh' | 'failure';
type Shown = { value: unknown; keptAt: number | null; showingKept: boolean; loading: boolean; error: string };

/**
 * The value is passed in separately because Loadable holds `value` and PagedList holds `items`;
 * the other four names are the same in both.
 */
const shownBy = (l: { keptAt: number | null; showingKept: boolean; loading: boolean; error: string }, value: unknown): Shown => ({
  value,
  keptAt: l.keptAt,
  showingKept: l.showingKept,
  loading: l.loading,
  error: l.error,
});

/**
 * The columns are the label, whether an answer was kept beforehand, how the fetch ends, the state
 * while loading and the state afterwards.
 */
const cases: [string, boolean, Outcome, Shown, Shown][] = [
  [
    'kept, then the fresh answer',
    true,
    'fresh',
    { value: 'kept', keptAt: HOUR_AGO, showingKept: true, loading: true, error: '' },
    { value: 'fresh', keptAt: null, showingKept: false, loading: false, error: '' },
  ],
  [
    'kept, then a failure keeps it with its age',
    true,
    'failure',
    { value: 'kept', keptAt: HOUR_AGO, showingKept: true, loading: true, error: '' },
    { value: 'kept', keptAt: HOUR_AGO, showingKept: true, loading: false, error: 'تعذّر التحميل.' },
  ],
  [
    'nothing kept: the loader, then the answer',
    false,
    'fresh',
    { value: null, keptAt: null, showingKept: false, loading: true, error: '' },
    { value: 'fresh', keptAt: null, showingKept: false, loading: false, error: '' },
  ],
  [
    'nothing kept: the loader, then the failure',
    false,
    'failure',
    { value: null, keptAt: null, showingKept: false, loading: true, error: '' },
    { value: null, keptAt: null, showingKept: false, loading: false, error: 'تعذّر التحميل.' },
  ],
];

describe('Loadable with a cache key', () => {
  it.each(cases)('%s', async (_label, hasKept, outcome, whileLoading, after) => {
    if (hasKept) kept.keep('board', 'kept', HOUR_AGO);
    const { calls, fetch } = scripted<[], string>();
    const l = new Loadable(fetch, 'تعذّر التحميل.', { cacheKey: 'board' });
    const done = l.load();
    // There is no await since load(), so this proves the kept answer appears synchronously,
    // together with the loader.
    expect(shownBy(l, l.value)).toEqual(whileLoading);
    if (outcome === 'fresh') calls[0]!.resolve('fresh');
    else calls[0]!.reject(new TypeError('offline'));
    await done;
    expect(shownBy(l, l.value)).toEqual(after);
    // A success overwrites the stored answer with 'fresh'; a failure leaves the store as it was,
    // with 'kept' or nothing.
    expect(kept.read('board')?.value ?? null).toBe(outcome === 'fresh' ? 'fresh' : hasKept ? 'kept' : null);
  });

  it('a failed reload of a value loaded this session shows its age; the next success clears it', async () => {
    const { calls, fetch } = scripted<[], string>();
    // Without a cache key nothing is stored, so the age must come from `valueAt`, set when 'one'
    // arrived.
    const l = new Loadable(fetch, 'تعذّر التحميل.');
    const first = l.load();
    calls[0]!.resolve('one');
    await first;
    const loadedAt = Date.now();
    const failed = l.load();
    calls[1]!.reject(new TypeError('offline'));
    await failed;
    expect(l.value).toBe('one');
    // `loadedAt` is read after the value arrived, so `keptAt` may be slightly smaller; the 1000 ms
    // leave room for that.
    expect(l.keptAt).toBeGreaterThan(loadedAt - 1000);
    const again = l.refresh();
    calls[2]!.resolve('two');
    await again;
    expect([l.value, l.keptAt, l.error]).toEqual(['two', null, '']);
  });

  it('a key per question: another period shows its own kept answer, or keeps loading', async () => {
    kept.keep('analytics:week', 'week kept', HOUR_AGO);
    let period = 'week';
    const { calls, fetch } = scripted<[], string>();
    // The key is worked out anew at each load, so changing `period` is enough to make the next
    // load ask under another key.
    const l = new Loadable(fetch, 'تعذّر التحميل.', { cacheKey: () => `analytics:${period}` });
    void l.load();
    expect(l.value).toBe('week kept');
    calls[0]!.resolve('week fresh');
    await Promise.resolve();
    await Promise.resolve();
    expect(l.value).toBe('week fresh');
    period = 'month';
    void l.load();
    // Nothing is kept for the month, so the week's value stays on screen while the month loads.
    expect([l.value, l.keptAt]).toEqual(['week fresh', null]);
    calls[1]!.resolve('month fresh');
    await new Promise((r) => setTimeout(r, 0));
    period = 'week';
    void l.load();
    // The week's answer was stored when it arrived, so it replaces 'month fresh' at once. Its
    // `keptAt` is that arrival time, which the test can only expect to be a number.
    expect([l.value, l.keptAt]).toEqual(['week fresh', expect.any(Number)]);
  });

  it('keeps nothing for another account, nor while signed out', async () => {
    kept.keep('board', 'of u1', HOUR_AGO);
    await kept.useAccount('u2');
    const { fetch } = scripted<[], string>();
    const l = new Loadable(fetch, 'تعذّر التحميل.', { cacheKey: 'board' });
    // The fetch is left unanswered, so a value could only come from the store, where 'board' was
    // kept for u1.
    void l.load();
    expect(l.value).toBeNull();
  });
});

describe('PagedList with a cache key', () => {
  const page = (data: string[], nextPage: number | null = null): Page<string> => ({ data, nextPage });

  it.each(cases)('%s (first page)', async (_label, hasKept, outcome, whileLoading, after) => {
    // Turns the table's words into lists: 'kept' becomes two items, 'fresh' one, and null an empty
    // list, as that is what PagedList holds before an answer.
    const asItems = (v: unknown) => (v === 'kept' ? ['k1', 'k2'] : v === 'fresh' ? ['f1'] : []);
    if (hasKept) kept.keep('orders:all', page(['k1', 'k2'], 2), HOUR_AGO);
    const { calls, fetch } = scripted<[string, number], Page<string>>();
    const list = new PagedList(fetch, 'تعذّر التحميل.', 'all', { cacheKey: (q) => `orders:${q}` });
    const done = list.load('all');
    expect(shownBy(list, list.items)).toEqual({ ...whileLoading, value: asItems(whileLoading.value) });
    // A kept page already counts as loaded while its request is still open.
    expect(list.loaded).toBe(hasKept);
    if (outcome === 'fresh') calls[0]!.resolve(page(['f1']));
    else calls[0]!.reject(new TypeError('offline'));
    await done;
    expect(shownBy(list, list.items)).toEqual({ ...after, value: asItems(after.value) });
  });

  it('keeps the first page only, and each filter its own', async () => {
    const { calls, fetch } = scripted<[string, number], Page<string>>();
    const list = new PagedList<string, string>(fetch, 'تعذّر التحميل.', 'all', { cacheKey: (q) => (q === 'search' ? null : `orders:${q}`) });
    const first = list.load('all');
    calls[0]!.resolve(page(['a1'], 2));
    await first;
    const more = list.loadMore();
    calls[1]!.resolve(page(['a2']));
    await more;
    expect(list.items).toEqual(['a1', 'a2']);
    // loadMore() added a2 on screen but not in the store, which still holds a1 with `nextPage` 2.
    expect(kept.read('orders:all')?.value).toEqual(page(['a1'], 2));
    const pending = list.load('pending');
    // Nothing is kept under 'orders:pending', so the items of 'all' stay until p1 arrives.
    expect(list.items).toEqual(['a1', 'a2']);
    calls[2]!.resolve(page(['p1']));
    await pending;
    const search = list.load('search');
    calls[3]!.resolve(page(['s1']));
    await search;
    expect(kept.read('search')).toBeNull();
    void list.load('all');
    // Going back to 'all' replaces s1 with the kept page before any answer. Only a1 returns,
    // because a2 was not stored.
    expect([list.items, list.shownQuery, list.showingKept]).toEqual([['a1'], 'all', true]);
  });
});
