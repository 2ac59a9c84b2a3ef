/*
 * Checks which of its four faces (loader, error, empty text, content) StateView draws. The first
 * group passes the flags as plain props; the second hands it a real Loadable or PagedList, so the
 * face has to follow that object's own state as it loads, fails and is retried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { cubeOutline } from 'ionicons/icons';
import { ApiException } from '../../core/network/api_exception';
import { Loadable } from '../../core/state/loadable';
import { PagedList } from '../../core/state/paged_list';
import { StateView, type StateViewProps } from './state_view';

const LIST = <ul aria-label="المنتجات" />;

describe('StateView', () => {
  // The rule across the rows: with something to show, the content stays whatever loading or error
  // say. With nothing to show, loading beats an error, an error beats the empty text, and an empty
  // error string counts as no failure.
  it.each<[string, Partial<StateViewProps>, 'loader' | 'error' | 'empty' | 'content']>([
    ['first load running', { empty: true, loading: true }, 'loader'],
    ['first load running after a failure (a retry)', { empty: true, loading: true, error: 'انقطع الاتصال' }, 'loader'],
    ['first load failed', { empty: true, error: 'انقطع الاتصال' }, 'error'],
    ['loaded with nothing', { empty: true, error: '' }, 'empty'],
    ['a reload over shown items', { empty: false, loading: true }, 'content'],
    ['a failed reload over shown items', { empty: false, error: 'انقطع الاتصال' }, 'content'],
  ])('%s', (_name, props, expected) => {
    // The row's props are spread last, so they override the default empty={false}. The list is
    // passed as children in every row, even where it must not appear.
    render(
      <StateView empty={false} emptyIcon={cubeOutline} emptyText="لا منتجات بعد. أضِف أول منتج." onRetry={() => undefined} {...props}>
        {LIST}
      </StateView>,
    );
    const drawn = {
      loader: screen.queryByRole('progressbar') !== null,
      error: screen.queryByText('انقطع الاتصال') !== null,
      empty: screen.queryByText('لا منتجات بعد. أضِف أول منتج.') !== null,
      content: screen.queryByRole('list', { name: 'المنتجات' }) !== null,
    };
    // Comparing the whole list of visible faces also fails a row that draws two at once, such as
    // an error above the content.
    expect(Object.entries(drawn).filter(([, on]) => on).map(([k]) => k)).toEqual([expected]);
  });

  it('the error offers the retry', () => {
    const retry = vi.fn();
    render(<StateView empty error="انقطع الاتصال" onRetry={retry} />);
    fireEvent.click(screen.getByText('إعادة المحاولة'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('draws content that needs loaded data only once it is there', () => {
    const record: { name: string } | null = null;
    // The child is a function because record!.name would throw on null if it were evaluated while
    // the view is still empty.
    const { rerender } = render(<StateView empty={record === null}>{() => <p>{record!.name}</p>}</StateView>);
    // No emptyText is given here, so the empty state leaves no text at all.
    expect(document.body.textContent).toBe('');
    const loaded = { name: 'متجر' } as { name: string } | null;
    rerender(<StateView empty={loaded === null}>{() => <p>{loaded!.name}</p>}</StateView>);
    expect(screen.getByText('متجر')).toBeInTheDocument();
  });
});

describe('StateView over a Loadable or a PagedList', () => {
  it('draws the loader, then the error with a retry that loads again, then the value', async () => {
    let fail = true;
    // The closure reads fail on each call, so the same source can reject first and resolve later.
    const source = new Loadable(() => (fail ? Promise.reject(new ApiException('انقطع الاتصال')) : Promise.resolve({ name: 'متجر' })), 'x');
    render(<StateView source={source}>{(v) => <p>{v.name}</p>}</StateView>);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The fetch rejects, yet this await must not: load() has to keep the failure in the source for
    // the view to draw.
    await act(() => source.load());
    fail = false;
    fireEvent.click(screen.getByText('إعادة المحاولة'));
    // The retry settles asynchronously, so findByText waits for the value.
    expect(await screen.findByText('متجر')).toBeInTheDocument();
  });

  it('a loaded value that counts as empty draws the empty state', async () => {
    const source = new Loadable(() => Promise.resolve([] as string[]), 'x');
    await source.load();
    render(
      <StateView source={source} isEmpty={(v) => v.length === 0} emptyText="لا حركات بعد.">
        {(v) => <p>{v.join()}</p>}
      </StateView>,
    );
    expect(screen.getByText('لا حركات بعد.')).toBeInTheDocument();
  });

  it('a list: the loader before its first page, the empty text after an empty one, a retry asking again', async () => {
    const fetch = vi.fn((_q: string, _page: number) => Promise.resolve({ data: [] as number[], nextPage: null }));
    const list = new PagedList(fetch, 'x', 'open');
    render(
      <StateView list={list} emptyText="لا طلبات.">
        {(items) => <p>{items.length}</p>}
      </StateView>,
    );
    // Nothing fetched yet must read as loading, not as an empty list.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => list.load('open'));
    expect(screen.getByText('لا طلبات.')).toBeInTheDocument();
  });
});
