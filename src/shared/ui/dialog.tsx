import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { observer } from 'mobx-react-lite';
import { dialogStore, type DialogStore, type LayerInit } from './dialog_store';
import type { DialogTone } from './dialog_types';
import { focusInitial } from './focus';

type Frame = Pick<LayerInit, 'title' | 'label' | 'icon' | 'iconTone' | 'dismissible' | 'alert' | 'height'>;

/**
 * Keeps a layer in the stack while `isOpen`, and portals `children` into it (so they keep the
 * screen's context). Every dismissal asks the owner through `onClose`; the owner closes.
 */
function useLayer(kind: 'dialog' | 'sheet', isOpen: boolean, onClose: () => void, frame: Frame, store: DialogStore): HTMLElement | null {
  const close = useRef(onClose);
  close.current = onClose;
  const [id, setId] = useState<number | null>(null);
  const first = useRef(frame);
  first.current = frame;

  useEffect(() => {
    if (!isOpen) return;
    const opened = store.open({
      kind,
      ...first.current,
      content: { type: 'slot' },
      dismiss: () => close.current(),
      settle: () => close.current(),
    });
    setId(opened);
    return () => {
      store.remove(opened);
      setId(null);
    };
  }, [isOpen, kind, store]);

  const { title, label, icon, iconTone, dismissible, alert, height } = frame;
  useEffect(() => {
    if (id !== null) store.update(id, { title, label, icon, iconTone, dismissible, alert, height });
  }, [id, store, title, label, icon, iconTone, dismissible, alert, height]);

  return id === null ? null : (store.find(id)?.slot ?? null);
}

/** Once the children are in, focus moves onto their first control (or the marked one). */
function FocusWhenFilled() {
  const mark = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const frame = mark.current?.closest<HTMLElement>('[role="dialog"], [role="alertdialog"]');
    if (frame) focusInitial(frame);
  }, []);
  return <span ref={mark} hidden />;
}

/** The content portalled into its layer once the host has drawn the layer. */
function inLayer(slot: HTMLElement | null, children: ReactNode) {
  if (!slot) return null;
  return createPortal(
    <>
      {children}
      <FocusWhenFilled />
    </>,
    slot,
  );
}

export interface DialogProps {
  isOpen: boolean;
  /** A dismissal (Escape, back, a tap outside) when dismissible; the owner then closes. */
  onClose: () => void;
  title: string;
  icon?: string;
  iconTone?: DialogTone;
  dismissible?: boolean;
  alert?: boolean;
  children: ReactNode;
  store?: DialogStore;
}

/** A centred dialog of the shell, open while `isOpen`; compose its body from `DialogText`, `DialogActions`. */
export const Dialog = observer(function Dialog({ isOpen, onClose, children, store = dialogStore, dismissible = true, ...frame }: DialogProps) {
  return inLayer(useLayer('dialog', isOpen, onClose, { ...frame, dismissible }, store), children);
});

export interface SheetProps {
  isOpen: boolean;
  onClose: () => void;
  /** The heading at its top; a sheet without one names itself with `label`. */
  title?: string;
  label?: string;
  /** Its height as a fraction of the screen (0.75, 0.8); its content's height when left out. */
  height?: number;
  dismissible?: boolean;
  children: ReactNode;
  store?: DialogStore;
}

/** A bottom sheet: white, rounded top, grab handle, scrolling, above the keyboard; in the same stack as dialogs. */
export const Sheet = observer(function Sheet({ isOpen, onClose, children, store = dialogStore, dismissible = true, ...frame }: SheetProps) {
  return inLayer(useLayer('sheet', isOpen, onClose, { ...frame, dismissible }, store), children);
});
