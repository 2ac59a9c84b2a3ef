/*
 * Follows a message from the `show…` helpers and `runAction` through the shared `messageStore` to
 * what `MessageHost` draws. The store is one module-level object that outlives a test, so both
 * places are emptied before and after each one, and fake timers make closing times exact to the
 * millisecond. Once a host is mounted, store changes are wrapped in `act` so that its re-render is
 * finished before the DOM is read.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { ApiException } from '../../core/network/api_exception';
import { MessageHost } from './message_host';
import { messageStore, runAction, showErr, showNotice, showOk, showSnack, type MessagePlace } from './messages';

/**
 * A copy of the wording in `messages.ts`, which does not export it; a change there has to be
 * repeated here.
 */
const GENERIC = 'تعذّر إتمام العملية. تحقّق من اتصالك بالإنترنت وحاول مجددًا.';

beforeEach(() => {
  vi.useFakeTimers();
  messageStore.dismiss('top');
  messageStore.dismiss('bottom');
});
afterEach(() => {
  // Unmounting first keeps the dismissals from re-rendering a mounted host. The real clock returns
  // last, so that pending timeouts are cleared by the same fake clock that created them.
  cleanup();
  messageStore.dismiss('top');
  messageStore.dismiss('bottom');
  vi.useRealTimers();
});

/**
 * Leaves out `id`, which keeps rising across tests and would make exact comparison depend on their
 * order. An empty place gives null.
 */
function shown(place: MessagePlace = 'top') {
  const m = messageStore[place];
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
    expect(messageStore.top).toBeNull();
  });

  // The second operation throws before it returns a promise; it is caught as well because
  // `runAction` makes the call itself inside its `try`.
  it.each([
    ['a rejected promise', () => Promise.reject(new ApiException('غير موجود'))],
    [
      'a synchronous throw',
      () => {
        throw new ApiException('غير موجود');
      },
    ],
  ])('catches %s, shows it and resolves false', async (_name, op) => {
    // A success text is given on purpose: both outcomes use the top place, so a stray `showOk`
    // would replace the failure and be noticed below.
    const ok = await runAction(op, { success: 'لن يظهر' });
    expect(ok).toBe(false);
    expect(shown()).toEqual({ title: 'تعذّر', body: 'غير موجود', tone: 'err' });
  });

  it('two failures in a row leave only the second message', async () => {
    render(<MessageHost />);
    await act(() => runAction(() => Promise.reject(new ApiException('الأول'))));
    await act(() => runAction(() => Promise.reject(new ApiException('الثاني'))));
    expect(screen.queryByText('الأول')).not.toBeInTheDocument();
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    // Title and body are adjacent elements, so their texts join without a space.
    expect(screen.getByRole('alert')).toHaveTextContent('تعذّرالثاني');
  });
});

describe('durations', () => {
  it.each<[string, () => void, MessagePlace, number]>([
    ['success', () => showOk('تم الحفظ'), 'top', 2000],
    ['failure', () => showErr('فشل'), 'top', 3000],
    ['notice', () => showNotice('مطلوب', 'أدخل الاسم'), 'top', 3000],
    ['snack', () => showSnack('تنبيه', 'أدخل رقم الهاتف'), 'bottom', 3000],
    ['snack with its own time', () => showSnack('طلب تواصل', 'سيصل طلبك', { durationMs: 4500 }), 'bottom', 4500],
  ])('%s closes after its time', (_name, show, place, ms) => {
    show();
    // Stops 1 ms short, for example at 1999 of 2000, so closing too early fails as surely as
    // closing too late.
    vi.advanceTimersByTime(ms - 1);
    expect(messageStore[place]).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(messageStore[place]).toBeNull();
  });

  it.each<[MessagePlace, () => void, () => void]>([
    ['top', () => showOk('أول'), () => showErr('ثانٍ')],
    ['bottom', () => showSnack('تنبيه', 'أول'), () => showSnack('تم', 'ثانٍ', { tone: 'ok' })],
  ])("at the %s, an earlier message's timer does not close a later one", (place, first, second) => {
    first(); // would close at 2 or 3 s
    vi.advanceTimersByTime(1500);
    second(); // closes at 1.5 + 3 s
    vi.advanceTimersByTime(1500);
    // Now at 3 s, past the first message's deadline of 2 or 3 s. The second, shown at 1.5 s, must
    // stay until 4.5 s.
    expect(shown(place)?.body).toBe('ثانٍ');
    vi.advanceTimersByTime(1500);
    expect(messageStore[place]).toBeNull();
  });

  it('the two places are apart: a top message leaves the bottom one shown', () => {
    showSnack('تم', 'فُعِّل دخول البصمة.', { tone: 'ok' });
    showErr('فشل');
    expect(shown('bottom')).toEqual({ title: 'تم', body: 'فُعِّل دخول البصمة.', tone: 'ok' });
    expect(shown('top')?.tone).toBe('err');
  });
});

describe('MessageHost', () => {
  it.each<[string, () => void, 'alert' | 'status', string]>([
    ['a failure', () => showErr('<b>خطأ</b>'), 'alert', 'تعذّر<b>خطأ</b>'],
    ['a success', () => showOk('<b>حُفظ</b>'), 'status', 'تم ✅<b>حُفظ</b>'],
    ['a notice', () => showNotice('<b>تنبيه</b>', 'اختر صورة أولاً'), 'status', '<b>تنبيه</b>اختر صورة أولاً'],
    ['a snack', () => showSnack('<b>طلب تواصل</b>', 'سيصل طلبك'), 'status', '<b>طلب تواصل</b>سيصل طلبك'],
  ])('draws %s as text under its role', (_name, show, role, text) => {
    render(<MessageHost />);
    act(show);
    const box = screen.getByRole(role);
    expect(box).toHaveTextContent(text);
    expect(box.querySelector('b')).toBeNull();
  });

  it.each<[MessagePlace, () => void]>([
    ['top', () => showNotice('تنبيه', 'اختر صورة أولاً')],
    ['bottom', () => showSnack('تنبيه', 'أدخل رقم الهاتف')],
  ])('a tap dismisses the %s message only', (place, show) => {
    render(<MessageHost />);
    // `show` replaces one of the two messages just set, so one remains in each place and the tap
    // has a neighbour to leave alone.
    act(() => {
      showOk('تم الحفظ');
      showSnack('تم', 'فُعِّل');
      show();
    });
    const other: MessagePlace = place === 'top' ? 'bottom' : 'top';
    // The click lands on the inner body text and has to bubble up to the message box, which holds
    // the handler.
    act(() => screen.getByText(place === 'top' ? 'اختر صورة أولاً' : 'أدخل رقم الهاتف').click());
    expect(messageStore[place]).toBeNull();
    expect(messageStore[other]).not.toBeNull();
    expect(screen.getAllByRole('status')).toHaveLength(1);
  });

  it('leaves out an empty body', () => {
    render(<MessageHost />);
    act(() => showSnack('تم', ''));
    // The title is the only child: an empty body must not leave an empty box behind.
    expect(screen.getByRole('status').children).toHaveLength(1);
  });
});
