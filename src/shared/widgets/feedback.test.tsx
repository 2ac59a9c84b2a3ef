/*
 * Checks how outcomes become toasts: which text an error yields, what runAction resolves to, how
 * long each kind stays, and how the host renders them. Most cases read the shared toast store
 * directly; those about roles, markup or tapping render ToastHost and look at the DOM. Fake timers
 * drive the closing times, so no case waits in real time.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { ApiException } from '../../core/network/api_exception';
import { runAction, showErr, showNotice, showOk, ToastHost, toastStore } from './feedback';

const GENERIC = 'تعذّر إتمام العملية. تحقّق من اتصالك بالإنترنت وحاول مجددًا.';

// The store outlives a test, so a message left open would leak into the next one; fake timers come
// first so that timers started in a case are under its control.
beforeEach(() => {
  vi.useFakeTimers();
  toastStore.dismiss();
});
afterEach(() => {
  cleanup();
  toastStore.dismiss();
  vi.useRealTimers();
});

/**
 * Reduces the message to the three fields the cases compare, so toEqual ignores whatever else the
 * store keeps on it; with no message open it passes the empty value through.
 */
function shown() {
  const m = toastStore.current;
  return m && { title: m.title, body: m.body, tone: m.tone };
}

describe('showErr text', () => {
  it.each([
    ['a plain text, unchanged', 'الرصيد غير كافٍ', 'الرصيد غير كافٍ'],
    [
      'an ApiException with field errors: the first field error',
      new ApiException('البيانات غير صالحة', { phone: ['رقم الهاتف مستخدم', 'ثاني'], name: ['x'] }),
      'رقم الهاتف مستخدم',
    ],
    ['an ApiException without errors: its message', new ApiException('غير مصرح'), 'غير مصرح'],
    ['an ApiException with an empty errors map: its message', new ApiException('غير مصرح', {}), 'غير مصرح'],
    ['a programming error: the generic text', new TypeError('x is undefined'), GENERIC],
    ['a value that is no error at all', { weird: true }, GENERIC],
    ['null', null, GENERIC],
  ])('%s', (_name, error, body) => {
    showErr(error);
    expect(shown()).toEqual({ title: 'تعذّر', body, tone: 'err' });
  });
});

describe('runAction', () => {
  it('on success shows the success text and resolves true', async () => {
    const ok = await runAction(async () => 42, { success: 'تم حفظ المنتج' });
    expect(ok).toBe(true);
    expect(shown()).toEqual({ title: 'تم ✅', body: 'تم حفظ المنتج', tone: 'ok' });
  });

  it('without a success text shows nothing and resolves true', async () => {
    expect(await runAction(async () => undefined)).toBe(true);
    expect(toastStore.current).toBeNull();
  });

  it.each([
    ['a rejected promise', () => Promise.reject(new ApiException('غير موجود'))],
    [
      'a synchronous throw',
      () => {
        // Thrown before any promise exists; runAction still catches it because it calls op inside
        // its own try block.
        throw new ApiException('غير موجود');
      },
    ],
  ])('catches %s, shows it and resolves false', async (_name, op) => {
    const ok = await runAction(op, { success: 'لن يظهر' });
    expect(ok).toBe(false);
    expect(shown()).toEqual({ title: 'تعذّر', body: 'غير موجود', tone: 'err' });
  });

  it('two failures in a row leave only the second message', async () => {
    render(<ToastHost />);
    await act(() => runAction(() => Promise.reject(new ApiException('الأول'))));
    await act(() => runAction(() => Promise.reject(new ApiException('الثاني'))));
    expect(screen.queryByText('الأول')).not.toBeInTheDocument();
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    // Text content joins the title and the body without a space, hence the single run of letters.
    expect(screen.getByRole('alert')).toHaveTextContent('تعذّرالثاني');
  });
});

describe('durations', () => {
  it.each([
    ['success', () => showOk('تم الحفظ'), 2000],
    ['failure', () => showErr('فشل'), 3000],
    ['notice', () => showNotice('مطلوب', 'أدخل الاسم'), 3000],
  ])('%s closes after %i ms', (_name, show, ms) => {
    show();
    // Checks both sides of the limit: a success is still open at 1999 ms and gone at 2000.
    vi.advanceTimersByTime(ms - 1);
    expect(toastStore.current).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(toastStore.current).toBeNull();
  });

  it("an earlier message's timer does not close a later one", () => {
    showOk('أول'); // would close at 2 s
    vi.advanceTimersByTime(1500);
    showErr('ثانٍ'); // closes at 1.5 + 3 s
    // The clock now reads 2500 ms, past the first message's end at 2000, yet the second must still
    // be open; it closes at 4500.
    vi.advanceTimersByTime(1000);
    expect(shown()?.body).toBe('ثانٍ');
    vi.advanceTimersByTime(2000);
    expect(toastStore.current).toBeNull();
  });
});

describe('ToastHost', () => {
  it('renders the title and body as text, never as markup', () => {
    render(<ToastHost />);
    act(() => showErr('<b>خطأ</b>'));
    const box = screen.getByRole('alert');
    expect(box).toHaveTextContent('<b>خطأ</b>');
    // The tags show up as literal characters, and no b element was created from them.
    expect(box.querySelector('b')).toBeNull();
  });

  it('shows a notice under its own title and leaves on tap', () => {
    render(<ToastHost />);
    act(() => showNotice('تنبيه', 'اختر صورة أولاً'));
    // A notice has the role status, whereas a failure has alert.
    const box = screen.getByRole('status');
    expect(box).toHaveTextContent('تنبيه');
    act(() => box.click());
    expect(screen.queryByRole('status')).toBeNull();
  });
});
