/*
 * Draws a store's open question as an Ionic modal and its current message at the bottom, and can
 * mount that view in a React root of its own. The component observes the store, so setting or
 * clearing `dialog` or `snack` draws it again. Answers and taps go back through `close` and
 * `dismissSnack`, which change the store and so the view.
 */
import { IonButton, IonModal } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import type { OverlayStore } from './overlay_store';
import './overlay_host.css';

/** The dialog and the bottom message of `store`; texts are rendered as text. */
export const OverlayHost = observer(function OverlayHost({ store }: { store: OverlayStore }) {
  // The handlers keep the id of the question they were rendered with: a late dismissal of question
  // 1 passes id 1, which the store ignores once question 2 is open.
  const d = store.dialog;
  const m = store.snack;
  return (
    <>
      <IonModal
        className="sx-ask-dialog"
        isOpen={d !== null}
        backdropDismiss={false}
        onDidDismiss={() => d && store.close(false, d.id)}
        aria-labelledby="sx-ask-title"
      >
        {d && (
          <div className="sx-ask-body" role="dialog" aria-modal="true" aria-labelledby="sx-ask-title">
            <h2 id="sx-ask-title" className="sx-ask-title">
              {d.title}
            </h2>
            <p className="sx-ask-text">{d.text}</p>
            <div className="sx-ask-actions">
              <IonButton fill="clear" color="dark" onClick={() => store.close(false, d.id)}>
                {d.cancelLabel}
              </IonButton>
              <IonButton
                style={d.confirmColor ? { '--background': d.confirmColor, '--color': '#fff' } : undefined}
                onClick={() => store.close(true, d.id)}
              >
                {d.confirmLabel}
              </IonButton>
            </div>
          </div>
        )}
      </IonModal>
      {m && (
        <div className="sx-snack-layer">
          <div
            key={m.id}
            className={`sx-snack sx-snack-${m.tone}`}
            role="status"
            aria-live="polite"
            onClick={() => store.dismissSnack(m.id)}
          >
            <div className="sx-snack-title">{m.title}</div>
            {m.body !== '' && <div className="sx-snack-body">{m.body}</div>}
          </div>
        </div>
      )}
    </>
  );
});

/** Mounts the host once, beside the app's own root. */
export function mountOverlayHost(store: OverlayStore): void {
  // There is no guard here: a second call would add a second host, so the caller's flag keeps it
  // to one.
  const el = document.createElement('div');
  el.id = 'sx-overlay-host';
  document.body.appendChild(el);
  createRoot(el).render(<OverlayHost store={store} />);
}
