import { observer } from 'mobx-react-lite';
import { toastStore, type ToastStore } from './toast_store';
import './widgets.css';

/**
 * Shows the current transient message at the top of the screen. Mounted once by the app shell,
 * above every screen and overlay. Texts are rendered as text.
 */
export const ToastHost = observer(function ToastHost({ store = toastStore }: { store?: ToastStore }) {
  const m = store.current;
  if (!m) return null;
  return (
    <div className="sx-toast-layer">
      <div
        key={m.id}
        className={`sx-toast sx-toast-${m.tone}`}
        role={m.tone === 'err' ? 'alert' : 'status'}
        aria-live={m.tone === 'err' ? 'assertive' : 'polite'}
        onClick={() => store.dismiss(m.id)}
      >
        <div className="sx-toast-title">{m.title}</div>
        {m.body !== '' && <div className="sx-toast-body">{m.body}</div>}
      </div>
    </div>
  );
});
