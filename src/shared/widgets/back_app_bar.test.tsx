/*
 * Exercises the back button against the real navigator: each case sets up a stack, clicks the
 * button and reads back the route names that remain. The stack is shared module state, so every
 * navigation case starts with replaceAll rather than relying on what an earlier case left. With a
 * screen below, the click pops one; a lone screen is replaced by the root; a leave guard can hold
 * up either step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { nav } from '../../core/navigation/navigator';
import { BackAppBar } from './back_app_bar';

const names = () => nav.stack.map((e) => e.name);

beforeEach(() => {
  nav.setRoutes([{ name: '/root' }, { name: '/orders' }, { name: '/order' }]);
});

describe('BackAppBar', () => {
  it('goes back one screen when one lies below', async () => {
    act(() => nav.replaceAll('/root'));
    let result: Promise<unknown> | undefined;
    act(() => {
      void nav.push('/orders');
      result = nav.push('/order', 7);
    });
    render(<BackAppBar title="تفاصيل الطلب" />);
    fireEvent.click(await screen.findByTitle('رجوع'));
    expect(names()).toEqual(['/root', '/orders']);
    // Leaving by the bar hands no result back, so the promise from the push settles with undefined
    // instead of staying open.
    await expect(result).resolves.toBeUndefined();
  });

  it('leads to the home shell when the screen is alone on the stack', async () => {
    act(() => nav.replaceAll('/order', 7)); // opened from a notification at cold start
    render(<BackAppBar title="تفاصيل الطلب" />);
    fireEvent.click(await screen.findByLabelText('رجوع'));
    expect(names()).toEqual(['/root']);
  });

  it('asks the leave guard of the screen first, also for a lone screen', async () => {
    act(() => nav.replaceAll('/order', 7));
    // One answer per click: the first refuses and the stack stays, the second agrees and the root
    // takes over.
    const answers = [false, true];
    nav.setLeaveGuard(nav.current!.key, () => Promise.resolve(answers.shift()!));
    render(<BackAppBar title="تفاصيل الطلب" />);
    const back = await screen.findByLabelText('رجوع');
    fireEvent.click(back);
    // The guard answers through a promise, so the stack is read only after a zero timeout has let
    // the pending callbacks run.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(names()).toEqual(['/order']);
    fireEvent.click(back);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(names()).toEqual(['/root']);
  });

  it('shows the title, the actions and the bottom part', () => {
    render(
      <BackAppBar
        title="الكوبونات"
        actions={<button type="button">إضافة</button>}
        bottom={<div>شريط</div>}
      />,
    );
    expect(screen.getByText('الكوبونات')).toBeInTheDocument();
    expect(screen.getByText('إضافة')).toBeInTheDocument();
    expect(screen.getByText('شريط')).toBeInTheDocument();
  });
});
