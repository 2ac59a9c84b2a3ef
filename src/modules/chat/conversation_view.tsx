import { memo, useEffect, useRef } from 'react';
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { useRouteArg, useScreenEntry } from '../../core/navigation/route_context';
import { useController } from '../../core/navigation/use_controller';
import type { ChatMessage } from '../../data/models/chat_models';
import { DraftOffer } from '../../shared/ui/draft_offer';
import { StateView } from '../../shared/ui/state_view';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { RecycledList, type RecycledListHandle } from '../../shared/widgets/recycled_list';
import { ChatConversationController, receiptFor, type ReceiptState } from './conversation_controller';
import { InputBar, MessageBubble, PresenceLine, RequestBar, RequestSentBar } from './conversation_parts';
import './chat.css';

/** One message, drawn again only when it or its ticks change: no observer per bubble. */
const Bubble = memo(function Bubble({ m, receipt }: { m: ChatMessage; receipt: ReceiptState }) {
  return <MessageBubble m={m} receipt={receipt} />;
});

const messageKey = (m: ChatMessage) => m.clientUid ?? `id${m.id}`;
const OVERSCAN = { top: 200, bottom: 200 };

/**
 * The messages, virtualized. New messages are followed only while the merchant is at the end;
 * reading older ones keeps the position. A load and an own send go to the end.
 */
const MessageList = observer(function MessageList({ c }: { c: ChatConversationController }) {
  const list = useRef<RecycledListHandle>(null);
  const tick = c.scrollTick;
  // read here, so that the list (not each bubble) follows the peer's receipts
  const readTs = c.peer?.lastReadTs ?? null;
  const deliveredTs = c.peer?.lastDeliveredTs ?? null;
  useEffect(() => {
    if (tick === 0) return;
    const frame = requestAnimationFrame(() => list.current?.scrollToEnd());
    return () => cancelAnimationFrame(frame);
  }, [tick]);
  return (
    <RecycledList
      handle={list}
      className="ion-content-scroll-host ch-scroller ch-thread"
      data={c.messages}
      itemKey={messageKey}
      renderItem={(m) => <Bubble m={m} receipt={receiptFor(m, readTs, deliveredTs)} />}
      startAtEnd
      followEnd
      log
      estimatedHeight={64}
      overscan={OVERSCAN}
    />
  );
});

/** A conversation with a customer, kept live while it is open. */
export const ChatConversationView = observer(function ChatConversationView() {
  const arg = useRouteArg('/chat-conversation');
  const id = typeof arg === 'number' ? arg : 0;
  const entry = useScreenEntry('/chat-conversation');
  const c = useController(ChatConversationController, () => new ChatConversationController(id, entry));
  let bottom;
  if (c.isRequest) bottom = <RequestBar c={c} />;
  else if (c.isRequestSent) bottom = <RequestSentBar />;
  else bottom = <InputBar c={c} />;
  const offer = !c.isRequest && c.draft.offer !== null;
  return (
    <IonPage className="ch-conversation">
      <BackAppBar title={<span className="ch-title">{c.title}</span>} subtitle={<PresenceLine c={c} />} />
      <IonContent scrollY={false}>
        <StateView
          source={c.data}
          isEmpty={() => c.messages.length === 0}
          onRetry={() => void c.load()}
          emptyIcon={chatbubbleEllipsesOutline}
          emptyText={c.isRequestSent ? 'لا رسائل بعد — بانتظار موافقة العميل على طلب التواصل.' : 'لا رسائل بعد — اكتب أول رسالة.'}
        >
          {() => <MessageList c={c} />}
        </StateView>
      </IonContent>
      <IonFooter className="ch-footer">
        {offer && <DraftOffer onRestore={() => c.restoreDraft()} onDiscard={() => c.discardDraft()} />}
        {bottom}
      </IonFooter>
    </IonPage>
  );
});
