import { lazy, Suspense, useCallback, useEffect, useId, useRef, type CSSProperties, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import type { DialogStore, Layer } from './dialog_store';
import { focusInitial, wrapTab } from './focus';
import { returnFocus } from './title_focus';
import { AskBody, ChooseBody, TextPromptBody } from './prompt_bodies';
import './dialogs.css';

// The calendar is heavy and rare: it arrives with the first date asked.
const DatePromptBody = lazy(() => import('./date_prompt'));

// Toolkit overlays opened from inside a layer (a menu) keep the focus they take.
const TOOLKIT_OVERLAYS = 'ion-popover, ion-modal, ion-action-sheet, ion-alert, ion-picker';

function body(layer: Layer, store: DialogStore, titleId: string): ReactNode {
  const c = layer.content;
  switch (c.type) {
    case 'ask':
      return <AskBody options={c.options} settle={layer.settle} />;
    case 'text':
      return <TextPromptBody options={c.options} settle={layer.settle} />;
    case 'choose':
      return <ChooseBody options={c.options} settle={layer.settle} titleId={titleId} />;
    case 'date':
      return (
        <Suspense fallback={<div className="kit-date-placeholder" />}>
          <DatePromptBody options={c.options} settle={layer.settle} />
        </Suspense>
      );
    case 'custom':
      return c.render((result) => layer.settle(result));
    case 'slot':
      return <SlotTarget id={layer.id} store={store} />;
  }
}

/** Where a declarative layer's children are portalled; the ref is stable, or every redraw would re-set it. */
function SlotTarget({ id, store }: { id: number; store: DialogStore }) {
  const ref = useCallback((el: HTMLDivElement | null) => store.update(id, { slot: el }), [id, store]);
  return <div className="kit-slot" ref={ref} />;
}

/**
 * One open dialog or sheet: the backdrop, the frame named by its title, and the focus rules of a
 * modal (moved in on open, kept in while on top, given back on close).
 */
export function DialogLayer({ layer, store, index, isTop }: { layer: Layer; store: DialogStore; index: number; isTop: boolean }) {
  const frame = useRef<HTMLDivElement>(null);
  const titleId = useId();

  useEffect(() => {
    if (frame.current) focusInitial(frame.current);
    const opener = layer.opener;
    return () => returnFocus(opener);
    // the opener is fixed when the layer opens
  }, [layer.opener]);

  useEffect(() => {
    if (!isTop) return;
    const keepInside = (e: FocusEvent) => {
      const root = frame.current;
      const target = e.target;
      if (!root || !(target instanceof Node) || root.contains(target)) return;
      if (target instanceof Element && target.closest(TOOLKIT_OVERLAYS)) return;
      focusInitial(root);
    };
    document.addEventListener('focusin', keepInside);
    return () => document.removeEventListener('focusin', keepInside);
  }, [isTop]);

  const sheet = layer.kind === 'sheet';
  const hasTitle = layer.title !== undefined && layer.title !== '';
  const style: CSSProperties | undefined = sheet && layer.height !== undefined ? { blockSize: `${layer.height * 100}%` } : undefined;
  const heading = hasTitle && (
    <h2 id={titleId} className={sheet ? 'kit-sheet-title' : 'kit-dialog-title'}>
      {layer.icon !== undefined && (
        <IonIcon icon={layer.icon} className={`kit-title-icon kit-icon-${layer.iconTone ?? 'primary'}`} aria-hidden="true" />
      )}
      <span>{layer.title}</span>
    </h2>
  );

  return (
    <div className={sheet ? 'kit-layer kit-layer-sheet' : 'kit-layer kit-layer-dialog'} style={{ zIndex: 30000 + index }}>
      <div className="kit-backdrop" aria-hidden="true" onClick={() => layer.dismissible && layer.dismiss()} />
      <div
        ref={frame}
        className={sheet ? 'kit-sheet' : layer.content.type === 'date' ? 'kit-dialog kit-dialog-date' : 'kit-dialog'}
        style={style}
        role={layer.alert ? 'alertdialog' : 'dialog'}
        aria-modal="true"
        aria-labelledby={hasTitle ? titleId : undefined}
        aria-label={hasTitle ? undefined : layer.label}
        tabIndex={-1}
        onKeyDown={(e) => {
          if (e.key === 'Tab' && frame.current) wrapTab(e, frame.current);
        }}
      >
        {sheet ? (
          <>
            <div className="kit-sheet-handle" aria-hidden="true" />
            {heading}
            <div className="kit-sheet-body">{body(layer, store, titleId)}</div>
          </>
        ) : (
          <>
            {heading}
            {body(layer, store, titleId)}
          </>
        )}
      </div>
    </div>
  );
}
