import { observer } from 'mobx-react-lite';
import { messageStore, type MessageStore, type ShownMessage } from './messages';
import './messages.css';

function Message({ m, store }: { m: ShownMessage; store: MessageStore }) {
  const failure = m.tone === 'err';
  return (
    <div
      className={`kit-message kit-message-${m.place} kit-message-${m.tone}`}
      role={failure ? 'alert' : 'status'}
      aria-live={failure ? 'assertive' : 'polite'}
      onClick={() => store.dismiss(m.place, m.id)}
    >
      <div className="kit-message-title">{m.title}</div>
      {m.body !== '' && <div className="kit-message-body">{m.body}</div>}
    </div>
  );
}

/**
 * The transient messages: the top one under the status bar, the bottom one above the home
 * indicator, both over every screen and dialog. Texts are rendered as text; a tap dismisses.
 */
export const MessageHost = observer(function MessageHost({ store = messageStore }: { store?: MessageStore }) {
  const { top, bottom } = store;
  return (
    <>
      {top && (
        <div className="kit-messages kit-messages-top">
          <Message key={top.id} m={top} store={store} />
        </div>
      )}
      {bottom && (
        <div className="kit-messages kit-messages-bottom">
          <Message key={bottom.id} m={bottom} store={store} />
        </div>
      )}
    </>
  );
});
