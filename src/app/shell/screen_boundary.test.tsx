/*
 * Drives ScreenBoundary through one failure and one retry, with a screen that throws for as long
 * as a flag is set. An input beside the boundary shows that the rest of the page keeps its state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ScreenBoundary } from './screen_boundary';

describe('ScreenBoundary', () => {
  it('shows the failure in the screen’s place when it throws while rendering, and builds it afresh on retry', () => {
    // React reports caught render errors through console.error, so it is silenced until the end of
    // the test.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let broken = true;
    const onRetry = vi.fn();
    function Screen() {
      if (broken) throw new Error('render failed');
      return <p>الطلبات</p>;
    }
    render(
      <>
        <input aria-label="below" defaultValue="نص مكتوب" />
        <ScreenBoundary onRetry={onRetry} canGoBack={false}>
          <Screen />
        </ScreenBoundary>
      </>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('تعذّر إتمام العملية.');
    expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();
    // Must come before the click: the retry renders the screen again at once, and it would throw a
    // second time.
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(onRetry).toHaveBeenCalledOnce();
    expect(screen.getByText('الطلبات')).toBeInTheDocument();
    expect(screen.getByLabelText('below')).toHaveValue('نص مكتوب');
    quiet.mockRestore();
  });
});
