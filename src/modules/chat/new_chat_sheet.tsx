/*
 * Shows the sheet for finding a customer, drawn from a NewChatController that the parent owns.
 * Typing goes to the controller, which runs the search after its delay; its results and searching
 * flag then redraw the list. A tap only hands the chosen customer to the parent through onPick, so
 * starting the conversation and closing the sheet are left to the parent.
 */
import { observer } from 'mobx-react-lite';
import { personCircleOutline, searchOutline } from 'ionicons/icons';
import { asStr } from '../../core/utils/json_utils';
import type { ChatUserResult } from '../../data/models/chat_models';
import { Sheet } from '../../shared/ui/dialog';
import { StateView } from '../../shared/ui/state_view';
import { TextField } from '../../shared/ui/text_field';
import { ChatAvatar } from './chat_avatar';
import type { NewChatController } from './new_chat_controller';

/** Search a customer by user name or phone and start a conversation with a tap. */
export const NewChatSheet = observer(function NewChatSheet({
  state,
  onClose,
  onPick,
}: {
  /**
   * Null means closed: the sheet's content is then not rendered at all.
   */
  state: NewChatController | null;
  onClose: () => void;
  onPick: (user: ChatUserResult) => void;
}) {
  return (
    <Sheet isOpen={state !== null} onClose={onClose} label="محادثة جديدة" height={0.8}>
      {state && (
        <div className="ch-new">
          <TextField
            label="ابحث باسم المستخدم أو الهاتف..."
            labelHidden
            placeholder="ابحث باسم المستخدم أو الهاتف..."
            value={state.text}
            onChange={(t) => state.setText(t)}
            startIcon={searchOutline}
            type="search"
            inputMode="search"
            autoFocus
          />
          <Results state={state} onPick={onPick} />
        </div>
      )}
    </Sheet>
  );
});

/**
 * The same empty text serves a field not yet searched, a text too short and a search with no
 * match. After a failed search the earlier results show again, as the controller keeps them. The
 * index in each key keeps keys distinct even if two results share an id.
 */
const Results = observer(function Results({ state, onPick }: { state: NewChatController; onPick: (u: ChatUserResult) => void }) {
  // a search under way hides the older results
  return (
    <StateView
      empty={state.searching || state.results.length === 0}
      loading={state.searching}
      emptyIcon={personCircleOutline}
      emptyText="اكتب حرفين على الأقل للبحث عن عميل."
    >
      <div className="ch-results" role="list">
        {state.results.map((u, i) => (
          <button key={`${asStr(u.id)}#${i}`} type="button" role="listitem" className="ch-result ion-activatable" onClick={() => onPick(u)}>
            <ChatAvatar url={typeof u.avatar === 'string' ? u.avatar : null} group={false} size={44} />
            <span className="ch-result-name">{asStr(u.name, '—')}</span>
          </button>
        ))}
      </div>
    </StateView>
  );
});
