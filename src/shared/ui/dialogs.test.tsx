/*
 * Runs the promise helpers against the shared `dialogStore` with a mounted `DialogHost`, and
 * checks both what the promise resolves to and what is left in the document. A test mounts the
 * host, opens a layer through `opened`, acts on it as a user would (a button, Escape, the
 * backdrop, the back call), then awaits the answer. The host must be mounted before anything is
 * clicked, because the helpers only push a layer into the store and draw nothing themselves. The
 * store is a module singleton that outlives the mounted tree, so teardown has to empty it between
 * tests.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { DialogHost } from './dialog_host';
import { dialogStore, dismissTopDialog } from './dialog_store';
import { DialogActions, DialogButton } from './dialog_parts';
import { ask, askNumber, askText, choose, openDialog, pickDate } from './dialogs';

/**
 * The confirm label also occurs as part of the title's last word. Role queries with a string name
 * match the whole name, so the two don't collide.
 */
const SIGN_OUT = { title: 'تسجيل الخروج', text: 'هل تريد تسجيل الخروج من حسابك؟', cancelLabel: 'إلغاء', confirmLabel: 'خروج' };
const REASON = { title: 'رفض طلب الإلغاء', label: 'سبب الرفض (إلزامي)', cancelLabel: 'تراجع', confirmLabel: 'رفض الإلغاء' };

afterEach(() => {
  cleanup();
  // Iterates over a copy because `remove` splices the live array: with layers [a, b], removing a
  // would move b to index 0 while the iterator goes on to index 1 and misses it. Removal settles
  // nothing, so promises that a test left open stay pending.
  for (const layer of [...dialogStore.layers]) dialogStore.remove(layer.id);
});

/** Opens a dialog through `open` with the host drawn; returns its promise. */
function opened<T>(open: () => Promise<T>): Promise<T> {
  // The `!` is needed because the compiler can't see that `act` runs its callback synchronously.
  // The promise executor in `present` is synchronous too, so the layer is already in the store
  // when `act` flushes the redraw.
  let result!: Promise<T>;
  act(() => {
    result = open();
  });
  return result;
}

/**
 * Matches the role `dialog` exactly, so a layer opened with `alert: true` is not found by this
 * helper.
 */
const dialog = (name: string) => screen.getByRole('dialog', { name });
const click = (name: string): void => {
  act(() => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};
/**
 * Fired on `document` because that is where the host listens; no element inside the dialog needs
 * the focus for it to work.
 */
const escape = () => act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
/**
 * Backdrops appear in the document in stack order, so the last layer's index picks the top one:
 * with two layers open, index 1. At least one layer must be open, or the index is -1 and there is
 * nothing to click.
 */
const tapOutside = () => act(() => void fireEvent.click(document.querySelectorAll('.kit-backdrop')[dialogStore.layers.length - 1]!));

describe('ask', () => {
  // Cancelling and every kind of dismissal give the same `false`, so a caller of `ask` can't tell
  // them apart.
  it.each<[string, () => void, boolean]>([
    ['the confirming button', () => click('خروج'), true],
    ['the cancelling button', () => click('إلغاء'), false],
    ['Escape', escape, false],
    ['a tap outside', tapOutside, false],
    ['the back button', () => act(() => void dismissTopDialog()), false],
  ])('%s answers and closes', async (_name, act_, answer) => {
    render(<DialogHost />);
    const asked = opened(() => ask(SIGN_OUT));
    expect(dialog('تسجيل الخروج')).toHaveAttribute('aria-modal', 'true');
    expect(dialog('تسجيل الخروج')).toHaveTextContent('هل تريد تسجيل الخروج من حسابك؟');
    act_();
    await expect(asked).resolves.toBe(answer);
    // Holds as soon as the promise has resolved, because `finish` removes the layer from the store
    // before it calls `resolve`.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['Escape', escape],
    ['a tap outside', tapOutside],
  ])('a question that may not be dismissed stays open on %s', async (_name, act_) => {
    render(<DialogHost />);
    const asked = opened(() => ask({ ...SIGN_OUT, title: 'تفعيل دخول البصمة؟', dismissible: false }));
    act_();
    expect(dialog('تفعيل دخول البصمة؟')).toBeInTheDocument();
    // `dismissible` guards only the ways that lead to `dismiss`. The buttons answer through
    // `settle`, so a locked question can still be closed by answering it.
    click('خروج');
    await expect(asked).resolves.toBe(true);
  });

  it('renders title and text as text, never as markup', () => {
    render(<DialogHost />);
    // The answer is not awaited here; teardown drops the layer.
    void opened(() => ask({ ...SIGN_OUT, title: '<b>حذف</b>', text: '<img src=x onerror=alert(1)>' }));
    const box = dialog('<b>حذف</b>');
    expect(box.querySelector('b, img')).toBeNull();
    expect(box).toHaveTextContent('<img src=x onerror=alert(1)>');
  });

  it('is announced as an alert dialog when asked to', () => {
    render(<DialogHost />);
    void opened(() => ask({ ...SIGN_OUT, title: 'حذف المنتج', alert: true, tone: 'danger' }));
    expect(screen.getByRole('alertdialog', { name: 'حذف المنتج' })).toBeInTheDocument();
  });
});

describe('askText and askNumber', () => {
  it('answers the typed text untouched, or null', async () => {
    render(<DialogHost />);
    const typed = opened(() => askText({ ...REASON, multiline: 2, maxLength: 500, counter: true }));
    const field = screen.getByLabelText('سبب الرفض (إلزامي)');
    expect(field.tagName).toBe('TEXTAREA');
    fireEvent.change(field, { target: { value: '  نفدت الكمية ' } });
    // The counter counts the surrounding spaces too: 2 leading, 4 letters, 1 space, 6 letters and
    // 1 trailing make 14.
    expect(dialog('رفض طلب الإلغاء')).toHaveTextContent('14 / 500');
    click('رفض الإلغاء');
    await expect(typed).resolves.toBe('  نفدت الكمية ');

    // Reuses the same labels in the same host, which is unambiguous only because the first prompt
    // has already left the stack.
    const cancelled = opened(() => askText({ ...REASON, initial: 'قديم' }));
    expect(screen.getByLabelText('سبب الرفض (إلزامي)')).toHaveValue('قديم');
    click('تراجع');
    await expect(cancelled).resolves.toBeNull();
  });

  it('confirms a single-line prompt with Enter', async () => {
    render(<DialogHost />);
    const typed = opened(() => askText({ ...REASON, label: 'الاسم' }));
    fireEvent.change(screen.getByLabelText('الاسم'), { target: { value: 'متجر' } });
    // `fireEvent` does not imitate the browser's implicit submission on Enter, so the form's
    // submit event is fired directly.
    act(() => void fireEvent.submit(screen.getByLabelText('الاسم').closest('form')!));
    await expect(typed).resolves.toBe('متجر');
  });

  it('a number prompt opens the number keyboard, reads left to right and keeps what was typed', async () => {
    render(<DialogHost />);
    // `decimal` is left out, so `askNumber` picks the `numeric` keyboard; it also sets `ltr`,
    // which the `dir` check below relies on.
    const typed = opened(() => askNumber({ title: 'تأكيد الاستلام بالكود', label: 'كود الاستلام', confirmLabel: 'تأكيد', cancelLabel: 'تراجع' }));
    const field = screen.getByLabelText('كود الاستلام');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(field).toHaveAttribute('dir', 'ltr');
    // Mixes Arabic-Indic digits with a Latin 4 to show that nothing is normalised or parsed. An
    // input of type number would reduce this value to an empty string.
    fireEvent.change(field, { target: { value: '١٢٣4' } });
    click('تأكيد');
    await expect(typed).resolves.toBe('١٢٣4');
  });
});

describe('choose', () => {
  const SORT = { title: 'الترتيب', options: [{ value: 1, label: 'الأحدث' }, { value: 2, label: 'الأقدم' }], selected: 2 };

  it('answers the tapped option, or null when dismissed', async () => {
    render(<DialogHost />);
    const picked = opened(() => choose(SORT));
    const group = within(dialog('الترتيب')).getByRole('radiogroup', { name: 'الترتيب' });
    expect(within(group).getByRole('radio', { name: 'الأقدم' })).toHaveAttribute('aria-checked', 'true');
    // Focus starts on the selected option, here the second one, and not simply on the first
    // control.
    expect(within(group).getByRole('radio', { name: 'الأقدم' })).toHaveFocus();
    act(() => void fireEvent.click(within(group).getByRole('radio', { name: 'الأحدث' })));
    // The answer is the option's `value`: 1 for the first entry, not its index 0 or its label.
    await expect(picked).resolves.toBe(1);

    const dismissed = opened(() => choose(SORT));
    escape();
    await expect(dismissed).resolves.toBeNull();
  });
});

describe('pickDate', () => {
  const RANGE = { first: { year: 2025, month: 1, day: 1 }, last: { year: 2031, month: 1, day: 1 } };
  // The date body is loaded lazily, so the layer first shows a placeholder. Waiting for the
  // default confirm button tells that the real body has replaced it; a synchronous query straight
  // after opening could come too early.
  const calendar = async () => {
    await screen.findByRole('button', { name: 'حسنًا' });
    return document.querySelector('ion-datetime')!;
  };

  it('shows the calendar bounded, in Arabic with Latin digits, weeks from Saturday', async () => {
    render(<DialogHost />);
    void opened(() => pickDate({ initial: { year: 2027, month: 3, day: 9 }, ...RANGE }));
    const dt = await calendar();
    expect(dt).toHaveAttribute('locale', 'ar-u-nu-latn');
    // The setting may reach the custom element as an attribute or as a property, so both are tried
    // and compared as strings.
    expect(dt.getAttribute('first-day-of-week') ?? String((dt as unknown as { firstDayOfWeek: number }).firstDayOfWeek)).toBe('6');
    expect((dt as unknown as { min: string }).min).toBe('2025-01-01');
    expect((dt as unknown as { max: string }).max).toBe('2031-01-01');
  });

  // The second row covers clamping: 2020-06-01 lies before the first allowed day, so confirming
  // without a change answers 2025-01-01 and not the initial day.
  it.each<[string, { year: number; month: number; day: number }, string | null, { year: number; month: number; day: number }]>([
    ['unchanged: the initial day', { year: 2027, month: 3, day: 9 }, null, { year: 2027, month: 3, day: 9 }],
    ['unchanged, initial before the range: the first day', { year: 2020, month: 6, day: 1 }, null, { year: 2025, month: 1, day: 1 }],
    ['a day picked', { year: 2027, month: 3, day: 9 }, '2028-11-30', { year: 2028, month: 11, day: 30 }],
  ])('confirming answers the shown day (%s)', async (_name, initial, change, answer) => {
    render(<DialogHost />);
    const picked = opened(() => pickDate({ initial, ...RANGE }));
    const dt = await calendar();
    // Stands in for a tap on a day by dispatching the event the calendar element reports changes
    // with, its ISO date in `detail.value`.
    if (change !== null) act(() => void dt.dispatchEvent(new CustomEvent('ionChange', { detail: { value: change } })));
    click('حسنًا');
    await expect(picked).resolves.toEqual(answer);
  });

  it('cancelling answers null', async () => {
    render(<DialogHost />);
    const picked = opened(() => pickDate({ initial: { year: 2027, month: 3, day: 9 }, ...RANGE, cancelLabel: 'تراجع' }));
    await calendar();
    click('تراجع');
    await expect(picked).resolves.toBeNull();
  });

  it('typed entry: confirms only a day inside the range', async () => {
    render(<DialogHost />);
    const picked = opened(() =>
      pickDate({ title: 'تاريخ الميلاد', entry: 'typed', confirmLabel: 'تم', initial: { year: 2000, month: 1, day: 1 }, first: { year: 1926, month: 1, day: 1 }, last: { year: 2013, month: 5, day: 4 } }),
    );
    // The heading and the field share the same text, so the search is limited to the dialog's
    // contents; across the whole screen the dialog itself, labelled by its heading, would match as
    // well.
    const input = await within(dialog('تاريخ الميلاد')).findByLabelText('تاريخ الميلاد');
    expect(input).toHaveFocus();
    const confirm = screen.getByRole('button', { name: 'تم' });
    // The range ends on 2013-05-04, so the first value is one day too late, and the empty one is
    // no day at all. The valid day must stay last, because it is what the confirm click below
    // submits.
    for (const [text, ok] of [['2013-05-05', false], ['', false], ['1990-07-15', true]] as const) {
      fireEvent.change(input, { target: { value: text } });
      expect(confirm).toHaveProperty('disabled', !ok);
    }
    click('تم');
    await expect(picked).resolves.toEqual({ year: 1990, month: 7, day: 15 });
  });
});

describe('openDialog', () => {
  it('draws custom content under the title and settles with what it closes with', async () => {
    render(<DialogHost />);
    const answer = opened(() =>
      openDialog<'now' | 'later'>(
        (close) => (
          <DialogActions>
            <DialogButton onClick={() => close('later')}>لاحقاً</DialogButton>
            <DialogButton fill="solid" onClick={() => close('now')}>
              تنزيل الآن
            </DialogButton>
          </DialogActions>
        ),
        { title: 'تحديث متوفّر', icon: 'data:image/svg+xml;utf8,<svg/>' },
      ),
    );
    expect(dialog('تحديث متوفّر').querySelector('h2 ion-icon')).not.toBeNull();
    click('تنزيل الآن');
    await expect(answer).resolves.toBe('now');

    // A dismissal gives `undefined` here, whereas the prompt helpers give `null`, because
    // `openDialog` passes that as its dismissed value.
    const dismissed = opened(() => openDialog(() => <p>نص</p>, { title: 'تحديث متوفّر' }));
    tapOutside();
    await expect(dismissed).resolves.toBeUndefined();
  });
});

describe('focus', () => {
  it('moves into the dialog, wraps both ways and returns to the opener', async () => {
    render(
      <>
        <button type="button">تسجيل الخروج</button>
        <DialogHost />
      </>,
    );
    const opener = screen.getByRole('button', { name: 'تسجيل الخروج' });
    // Must come before opening: the store records `document.activeElement` as the opener when the
    // layer is pushed, and focus goes back to that element.
    opener.focus();
    const asked = opened(() => ask(SIGN_OUT));
    const cancel = screen.getByRole('button', { name: 'إلغاء' });
    const confirm = screen.getByRole('button', { name: 'خروج' });
    expect(cancel).toHaveFocus();

    // A synthetic Tab moves no focus by itself in the test DOM, so any movement comes from the
    // layer's own key handler. Shift+Tab on the first button goes to the last, and Tab there
    // returns to the first.
    fireEvent.keyDown(cancel, { key: 'Tab', shiftKey: true });
    expect(confirm).toHaveFocus();
    fireEvent.keyDown(confirm, { key: 'Tab' });
    expect(cancel).toHaveFocus();

    act(() => opener.focus()); // something outside takes the focus: it comes back in
    expect(cancel).toHaveFocus();

    click('إلغاء');
    await asked;
    expect(opener).toHaveFocus();
  });

  it('starts on the field of a text prompt', () => {
    render(<DialogHost />);
    void opened(() => askText(REASON));
    expect(screen.getByLabelText('سبب الرفض (إلزامي)')).toHaveFocus();
  });
});

describe('the stack', () => {
  it.each<[string, () => void]>([
    ['Escape', escape],
    ['the back button', () => act(() => void dismissTopDialog())],
  ])('%s closes the top dialog only, and a lower one that may not be dismissed swallows it', async (_name, back) => {
    render(<DialogHost />);
    const lower = opened(() => ask({ ...SIGN_OUT, title: 'تفعيل دخول البصمة؟', dismissible: false }));
    const upper = opened(() => ask(SIGN_OUT));
    expect(screen.getAllByRole('dialog')).toHaveLength(2);

    back();
    await expect(upper).resolves.toBe(false);
    // From here the locked question is on top. Two further attempts show that it keeps swallowing
    // them, not just the first.
    back();
    back();
    expect(dialog('تفعيل دخول البصمة؟')).toBeInTheDocument();
    // Both questions use this confirm label, so the query finds a single button only once the
    // upper one has closed.
    click('خروج');
    await expect(lower).resolves.toBe(true);
  });

  it('dismissTopDialog tells whether anything was open', () => {
    render(<DialogHost />);
    // The result is carried out through a variable because `act` does not hand back what its
    // callback returns.
    const back = () => {
      let handled = false;
      act(() => {
        handled = dismissTopDialog();
      });
      return handled;
    };
    expect(back()).toBe(false);
    void opened(() => ask({ ...SIGN_OUT, dismissible: false }));
    // True means that a layer took the gesture, not that it closed, as the next check shows.
    expect(back()).toBe(true);
    expect(dialog('تسجيل الخروج')).toBeInTheDocument();
  });

  it('draws a newer dialog above the older one', () => {
    render(<DialogHost />);
    void opened(() => ask(SIGN_OUT));
    void opened(() => askText(REASON));
    const [lower, upper] = [...document.querySelectorAll<HTMLElement>('.kit-layer')];
    // The host numbers layers from 30000 by stack position, so these are 30000 and 30001. Style
    // values are strings, hence the conversion before comparing.
    expect(Number(upper!.style.zIndex)).toBeGreaterThan(Number(lower!.style.zIndex));
  });
});
