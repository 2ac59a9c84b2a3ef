/*
 * Checks which one of four views `StateView` draws for a given mix of `empty`, `loading` and
 * `error`, that the retry button reaches its callback, and that content given as a function waits
 * for its data.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { cubeOutline } from 'ionicons/icons';
import { StateView, type StateViewProps } from './state_view';

/**
 * The label gives the list an accessible name, by which the table below finds it.
 */
const LIST = <ul aria-label="المنتجات" />;

describe('StateView', () => {
  // The rows fix the precedence: shown content beats everything, then loading beats an error, and
  // an error beats the empty text. An error of '' counts as no failure, so that row ends in the
  // empty state.
  it.each<[string, Partial<StateViewProps>, 'loader' | 'error' | 'empty' | 'content']>([
    ['first load running', { empty: true, loading: true }, 'loader'],
    ['first load running after a failure (a retry)', { empty: true, loading: true, error: 'انقطع الاتصال' }, 'loader'],
    ['first load failed', { empty: true, error: 'انقطع الاتصال' }, 'error'],
    ['loaded with nothing', { empty: true, error: '' }, 'empty'],
    ['a reload over shown items', { empty: false, loading: true }, 'content'],
    ['a failed reload over shown items', { empty: false, error: 'انقطع الاتصال' }, 'content'],
  ])('%s', (_name, props, expected) => {
    render(
      <StateView empty={false} emptyIcon={cubeOutline} emptyText="لا منتجات بعد. أضِف أول منتج." onRetry={() => undefined} {...props}>
        {LIST}
      </StateView>,
    );
    // All four views are probed, so the comparison fails when two are drawn together as well as
    // when the wrong one is.
    const drawn = {
      loader: screen.queryByRole('progressbar') !== null,
      error: screen.queryByText('انقطع الاتصال') !== null,
      empty: screen.queryByText('لا منتجات بعد. أضِف أول منتج.') !== null,
      content: screen.queryByRole('list', { name: 'المنتجات' }) !== null,
    };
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
    // The function would throw on the `null` record if it were called now; rendering without an
    // exception is part of the check.
    const { rerender } = render(<StateView empty={record === null}>{() => <p>{record!.name}</p>}</StateView>);
    expect(document.body.textContent).toBe('');
    const loaded = { name: 'متجر' } as { name: string } | null;
    rerender(<StateView empty={loaded === null}>{() => <p>{loaded!.name}</p>}</StateView>);
    expect(screen.getByText('متجر')).toBeInTheDocument();
  });
});
