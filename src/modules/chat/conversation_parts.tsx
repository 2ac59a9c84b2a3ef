import { IonButton, IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { checkmark, checkmarkDone, lockClosedOutline, send } from 'ionicons/icons';
import { ask } from '../../shared/ui/dialogs';
import { TextField } from '../../shared/ui/text_field';
import { CircularSpinner } from '../../shared/widgets/circular_spinner';
import { Glyph } from '../../shared/widgets/glyph';
import type { ChatConversationController, ReceiptState } from './conversation_controller';

/** Under the title: typing now, online, or last seen. */
export const PresenceLine = observer(function PresenceLine({ c }: { c: ChatConversationController }) {
  const typing = c.typingNames.length > 0;
  let presence = null;
  if (!typing && c.peer?.online) presence = <span className="ch-presence ch-online">متصل الآن</span>;
  else if (!typing && c.peer?.lastSeen) presence = <span className="ch-presence">{`آخر ظهور ${c.peer.lastSeen}`}</span>;
  // the typing line is announced once when it appears: the region stays in place and its text is
  // written only when typing starts, however often the polls repeat it
  return (
    <>
      <span aria-live="polite">{typing && <span className="ch-presence ch-typing">يكتب الآن...</span>}</span>
      {presence}
    </>
  );
});

/** The ticks under an own message: sent, delivered or read. */
export function Receipt({ state }: { state: ReceiptState }) {
  if (state === 0) return <Glyph className="ch-tick" icon={checkmark} label="أُرسلت" />;
  if (state === 1) return <Glyph className="ch-tick" icon={checkmarkDone} label="وصلت" />;
  return <Glyph className="ch-tick ch-tick-read" icon={checkmarkDone} label="قُرئت" />;
}

export const InputBar = observer(function InputBar({ c }: { c: ChatConversationController }) {
  return (
    <div className="ch-input-bar">
      <TextField
        label="اكتب رسالة..."
        labelHidden
        placeholder="اكتب رسالة..."
        value={c.input}
        onChange={(t) => c.onType(t)}
        multiline={2}
        className="ch-input"
      />
      <IonButton
        shape="round"
        className="ch-send"
        aria-label="إرسال"
        title="إرسال"
        onClick={() => void c.sendMessage()}
      >
        {c.sending.running ? <CircularSpinner size={18} stroke={2} /> : <IonIcon slot="icon-only" icon={send} flipRtl aria-hidden="true" />}
      </IonButton>
    </div>
  );
});

/** A conversation the peer asked for: accept, decline, or decline and block. */
export function RequestBar({ c }: { c: ChatConversationController }) {
  return (
    <div className="ch-request">
      <div className="ch-request-text">يريد التواصل معك — وافق لاستقبال رسالته.</div>
      <div className="ch-request-actions">
        <IonButton fill="outline" onClick={() => void c.declineRequest(false)}>
          رفض
        </IonButton>
        <IonButton onClick={() => void c.acceptRequest()}>قبول</IonButton>
      </div>
      <IonButton fill="clear" size="small" className="ch-request-block" onClick={() => void blockAfterAsking(c)}>
        رفض وحظر
      </IonButton>
    </div>
  );
}

/** A block cannot be taken back from here: it is asked first. */
async function blockAfterAsking(c: ChatConversationController): Promise<void> {
  const yes = await ask({
    title: 'حظر هذا العميل؟',
    text: 'يُرفض طلبه ولن يتمكّن من مراسلتك بعد الآن.',
    confirmLabel: 'رفض وحظر',
    cancelLabel: 'إلغاء',
    tone: 'danger',
  });
  if (yes) await c.declineRequest(true);
}

/** A request the merchant sent: messages wait for the peer's consent. */
export function RequestSentBar() {
  return (
    <div className="ch-request ch-request-sent">
      <IonIcon icon={lockClosedOutline} aria-hidden="true" />
      <span className="ch-request-text">طلب تواصل مُرسَل — تُسلَّم رسالتك بعد موافقة الطرف الآخر.</span>
    </div>
  );
}
