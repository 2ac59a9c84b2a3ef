/*
 * Exercises `Sheet` and `Dialog` together with `DialogHost`, which has to be rendered beside them
 * for their layers to appear. `CouponScreen` plays the owner: it keeps the open flag, and the
 * sheet closes when that flag is cleared through `onClose`. The tests open it with `openSheet`, go
 * back in various ways, then check the drawn dialogs, the layers in the shared `dialogStore` and
 * where the focus landed. Because that store outlives a render, it is emptied after each test.
 */
import { createContext, useContext, useState } from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Dialog, Sheet } from './dialog';
import { DialogHost } from './dialog_host';
import { DialogActions, DialogButton, DialogText } from './dialog_parts';
import { dialogStore, dismissTopDialog } from './dialog_store';
import { ask } from './dialogs';
import { TextField } from './text_field';

// Unmounting goes first, then whatever layers remain are removed by hand. The loop runs over a
// copy because removing a layer may change the list being walked.
afterEach(() => {
  cleanup();
  for (const layer of [...dialogStore.layers]) dialogStore.remove(layer.id);
});

/**
 * The default is empty, so a sheet drawn out of reach of the provider would show no screen name
 * and fail the context check.
 */
const Screen = createContext('');

/** A screen with a button that opens a coupon sheet; the sheet reads the screen's context. */
function CouponScreen({ dismissible = true, onClosed = () => undefined }: { dismissible?: boolean; onClosed?: () => void }) {
  const [open, setOpen] = useState(false);
  const [code, setCode] = useState('');
  // Clearing the flag and counting the call happen together, so `onClosed` tells how often the
  // sheet asked its owner to close.
  const close = () => {
    setOpen(false);
    onClosed();
  };
  return (
    <Screen.Provider value="الكوبونات">
      <button type="button" onClick={() => setOpen(true)}>
        كوبون جديد
      </button>
      <Sheet isOpen={open} onClose={close} title="كوبون جديد" height={0.75} dismissible={dismissible}>
        <TextField label="الرمز" value={code} onChange={setCode} />
        <ScreenName />
        <button type="button" onClick={() => void ask({ title: 'حذف الكوبون', text: 'متأكّد؟', cancelLabel: 'إلغاء', confirmLabel: 'حذف' })}>
          حذف
        </button>
      </Sheet>
    </Screen.Provider>
  );
}

function ScreenName() {
  return <span>{`من ${useContext(Screen)}`}</span>;
}

/**
 * `getByRole` throws when no dialog has this name, so each use also proves that the sheet opened.
 * `void` drops the boolean from `fireEvent`, leaving `act` a callback that returns nothing.
 */
const openSheet = () => {
  act(() => void fireEvent.click(screen.getByRole('button', { name: 'كوبون جديد' })));
  return screen.getByRole('dialog', { name: 'كوبون جديد' });
};
/**
 * Fired on the document, not on the focused element, so closing must not depend on where the focus
 * is.
 */
const escape = () => act(() => void fireEvent.keyDown(document, { key: 'Escape' }));

describe('Sheet', () => {
  it('opens in the stack with its content, which keeps the screen context', () => {
    render(
      <>
        <CouponScreen />
        <DialogHost />
      </>,
    );
    const sheet = openSheet();
    expect(sheet).toHaveAttribute('aria-modal', 'true');
    // The height is a fraction of the available block size: 0.75 becomes 75%.
    expect(sheet.style.blockSize).toBe('75%');
    expect(within(sheet).getByText('من الكوبونات')).toBeInTheDocument();
    // The field does not ask for `autoFocus` here, yet it gets the focus ahead of the buttons in
    // the sheet.
    expect(within(sheet).getByLabelText('الرمز')).toHaveFocus();
    expect(dialogStore.layers).toHaveLength(1);
  });

  // Three ways of leaving, held to the same result: one call to the owner, no dialog, no layer,
  // focus back on the opener.
  it.each<[string, () => void]>([
    ['Escape', escape],
    ['the back button', () => act(() => void dismissTopDialog())],
    ['a tap outside', () => act(() => void fireEvent.click(document.querySelector('.kit-backdrop')!))],
  ])('%s asks the owner to close it, and focus returns to the opener', (_name, back) => {
    const onClosed = vi.fn();
    render(
      <>
        <CouponScreen onClosed={onClosed} />
        <DialogHost />
      </>,
    );
    const opener = screen.getByRole('button', { name: 'كوبون جديد' });
    // `fireEvent.click` does not move the focus as a real click can, so the opener is focused by
    // hand to give the sheet something to return to.
    opener.focus();
    openSheet();
    back();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dialogStore.layers).toHaveLength(0);
    expect(opener).toHaveFocus();
  });

  it('a sheet that may not be dismissed stays on Escape and back', () => {
    render(
      <>
        <CouponScreen dismissible={false} />
        <DialogHost />
      </>,
    );
    openSheet();
    escape();
    // `true` means the back press was used up, even though the sheet stays; a `false` would tell
    // the caller that no dialog took it.
    let handled = false;
    act(() => {
      handled = dismissTopDialog();
    });
    expect(handled).toBe(true);
    expect(screen.getByRole('dialog', { name: 'كوبون جديد' })).toBeInTheDocument();
  });

  it('a dialog asked from the sheet sits above it and closes first', () => {
    render(
      <>
        <CouponScreen />
        <DialogHost />
      </>,
    );
    const sheet = openSheet();
    const remove = within(sheet).getByRole('button', { name: 'حذف' });
    // Focused by hand so that closing the inner dialog has a place inside the sheet to return to,
    // checked further down.
    remove.focus();
    act(() => void fireEvent.click(remove));
    expect(screen.getByRole('dialog', { name: 'حذف الكوبون' })).toBeInTheDocument();
    // The cancelling button gets the focus, not the one that deletes.
    expect(screen.getByRole('button', { name: 'إلغاء' })).toHaveFocus();

    // The first Escape must take the upper dialog alone; the second then reaches the sheet.
    escape();
    expect(screen.queryByRole('dialog', { name: 'حذف الكوبون' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'كوبون جديد' })).toBeInTheDocument();
    expect(remove).toHaveFocus();
    escape();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // `onClose` is a request from the sheet to its owner. When the owner clears `isOpen` itself
  // there is nothing to ask, and a call here would make owners run their closing code twice.
  it('closes without a call back when the owner closes it', () => {
    const onClose = vi.fn();
    const { rerender } = render(
      <>
        <Sheet isOpen onClose={onClose} label="محادثة جديدة">
          <p>نتائج</p>
        </Sheet>
        <DialogHost />
      </>,
    );
    expect(screen.getByRole('dialog', { name: 'محادثة جديدة' })).toHaveTextContent('نتائج');
    rerender(
      <>
        <Sheet isOpen={false} onClose={onClose} label="محادثة جديدة">
          <p>نتائج</p>
        </Sheet>
        <DialogHost />
      </>,
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('Dialog', () => {
  it('shows its title and content, follows a changed title, and draws texts as text', () => {
    // Rerendering the same tree with another title updates the open dialog in place instead of
    // mounting a new one.
    const view = (title: string) => (
      <>
        <Dialog isOpen onClose={() => undefined} title={title}>
          <DialogText>{'<i>سطر</i>'}</DialogText>
          <DialogActions>
            <DialogButton>لاحقاً</DialogButton>
          </DialogActions>
        </Dialog>
        <DialogHost />
      </>
    );
    const { rerender } = render(view('تحديث متوفّر'));
    const box = screen.getByRole('dialog', { name: 'تحديث متوفّر' });
    // The markup has to appear as literal characters: no `i` element is created, and the tags are
    // part of the visible text.
    expect(box.querySelector('i')).toBeNull();
    expect(box).toHaveTextContent('<i>سطر</i>');
    expect(screen.getByRole('button', { name: 'لاحقاً' })).toHaveFocus();
    rerender(view('تحديث جديد'));
    expect(screen.getByRole('dialog', { name: 'تحديث جديد' })).toBeInTheDocument();
  });
});
