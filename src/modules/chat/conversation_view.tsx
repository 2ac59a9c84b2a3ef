import { useEffect, useMemo, useRef, useState } from 'react';
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { useRouteArg, useScreenEntry } from '../../core/navigation/route_context';
import { useController } from '../../core/navigation/use_controller';
import { DraftOffer } from '../../shared/ui/draft_offer';
import { StateView } from '../../shared/ui/state_view';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { RecycledList, type RecycledListHandle } from '../../shared/widgets/recycled_list';
import { ActionMenu, type ActionMenuItem } from '../../shared/ui/action_menu';
import { ChatConversationController, isFailedSend, receiptFor, threadKey, type ThreadItem } from './conversation_controller';
import { InputBar, PresenceLine, RequestBar, RequestSentBar } from './conversation_parts';
import { dayBreaks } from './message_days';
import { MessageRow, optionsOf, type RowActions } from './message_row';
import { useLongPress } from './use_long_press';
import './chat.css';

const secondsOf = (x: ThreadItem) => x.ts;
const OVERSCAN = { top: 200, bottom: 200 };

interface OpenMenu {
  readonly item: ThreadItem;
  readonly anchor: HTMLElement;
}

/** A message's menu: copy; for a failed send also retry and delete. */
function menuItems(c: ChatConversationController, item: ThreadItem) {
  const text = item.body ?? '';
  const items: ActionMenuItem[] = [{ label: 'نسخ', onSelect: () => void c.copy(text) }];
  if (isFailedSend(item)) {
    items.push({ label: 'إعادة الإرسال', onSelect: () => void c.retry(item.clientUid) });
    items.push({ label: 'حذف', onSelect: () => c.discardFailed(item.clientUid) });
  }
  return items;
}

/**
 * The messages, virtualized, each day opened by its separator (in the device's time zone). New
 * messages are followed only while the merchant is at the end; reading older ones keeps the
 * position. A load and an own send go to the end.
 */
const MessageList = observer(function MessageList({ c }: { c: ChatConversationController }) {
  const list = useRef<RecycledListHandle>(null);
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const tick = c.scrollTick;
  const thread = c.thread;
  // read here, so that the list (not each bubble) follows the peer's receipts
  const readTs = c.peer?.lastReadTs ?? null;
  const deliveredTs = c.peer?.lastDeliveredTs ?? null;
  const days = useMemo(() => dayBreaks(thread, secondsOf, new Date()), [thread]);
  // one object for every row, so that a row is drawn again only when its own props change
  const actions = useMemo<RowActions>(
    () => ({
      openLink: (url) => c.openLink(url),
      dial: (n) => c.dial(n),
      retry: (uid) => void c.retry(uid),
      discard: (uid) => c.discardFailed(uid),
      menu: (item, anchor) => setMenu({ item, anchor }),
    }),
    [c],
  );
  // a held bubble: the row's item is found by its options button's place in the thread
  const press = useLongPress((target) => {
    const bubble = target.closest('[role="article"][data-menu]');
    const anchor = bubble ? optionsOf(bubble) : null;
    const key = bubble?.getAttribute('data-key');
    const item = key == null ? undefined : c.thread.find((x) => threadKey(x) === key);
    if (anchor && item) setMenu({ item, anchor });
  });
  useEffect(() => {
    if (tick === 0) return;
    const frame = requestAnimationFrame(() => list.current?.scrollToEnd());
    return () => cancelAnimationFrame(frame);
  }, [tick]);
  return (
    <div className="ch-press" {...press}>
      <RecycledList
        handle={list}
        className="ion-content-scroll-host ch-scroller ch-thread"
        data={thread}
        itemKey={threadKey}
        renderItem={(x) => (
          <MessageRow item={x} receipt={isFailedSend(x) ? 0 : receiptFor(x, readTs, deliveredTs)} day={days.get(x)} actions={actions} />
        )}
        startAtEnd
        followEnd
        log
        estimatedHeight={64}
        overscan={OVERSCAN}
      />
      <FailureNote c={c} />
      <ActionMenu anchor={menu?.anchor ?? null} label="خيارات الرسالة" items={menu ? menuItems(c, menu.item) : []} onClose={() => setMenu(null)} />
    </div>
  );
});

/** Each failed send is said once, with its reason, wherever the reader is. */
const FailureNote = observer(function FailureNote({ c }: { c: ChatConversationController }) {
  return (
    <div className="sx-sr-only" aria-live="polite">
      {c.failureNote && <span key={c.failureNote.seq}>{`لم تُرسل: ${c.failureNote.text}`}</span>}
    </div>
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
          isEmpty={() => c.thread.length === 0}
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
