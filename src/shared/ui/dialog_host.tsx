import { useEffect, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { dialogStore, type DialogStore } from './dialog_store';
import { DialogLayer } from './dialog_layer';
import { useKeyboardInset } from './keyboard_inset';

// Our own markup rather than the toolkit's modal: one stack for dialogs and sheets whose focus,
// Escape and back we decide, and no overlay machinery loaded to ask a question.

/**
 * Draws the open dialogs and sheets, the newest on top. Mounted once inside the toolkit's root;
 * Escape closes the top layer when it may be dismissed.
 */
export const DialogHost = observer(function DialogHost({ store = dialogStore }: { store?: DialogStore }) {
  const keyboard = useKeyboardInset();

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || !store.top) return;
      e.preventDefault();
      store.dismissTop();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [store]);

  const layers = store.layers;
  if (layers.length === 0) return null;
  return (
    <div className="kit-layers" style={{ '--kit-keyboard-inset': `${keyboard}px` } as CSSProperties}>
      {layers.map((layer, i) => (
        <DialogLayer key={layer.id} layer={layer} store={store} index={i} isTop={i === layers.length - 1} />
      ))}
    </div>
  );
});
