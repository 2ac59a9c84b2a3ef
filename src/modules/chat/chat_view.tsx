/*
 * Shows the chat inbox from one controller. `StateView` follows the controller's `data` and hands
 * a loaded list to `InboxList`, which draws the rows and reloads the same `data` on a pull. The
 * round button opens the new-chat sheet, whose state also lives in the controller, and a picked
 * user goes back to it through `pick`.
 */
import { IonButton, IonContent, IonFab, IonIcon, IonPage } from '@ionic/react';
import { PullToRefresh } from '../../shared/ui/pull_to_refresh';
import { observer } from 'mobx-react-lite';
import { chatbubblesOutline, createOutline } from 'ionicons/icons';
import { useController } from '../../core/navigation/use_controller';
import type { ChatConversation } from '../../data/models/chat_models';
import { StateView } from '../../shared/ui/state_view';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { RecycledList } from '../../shared/widgets/recycled_list';
import { ChatInboxController } from './chat_inbox_controller';
import { ChatTile } from './chat_tile';
import { NewChatSheet } from './new_chat_sheet';
import './chat.css';

/**
 * Keyed by conversation and not by position, so a row stays matched to its conversation when a
 * reload changes the order.
 */
const conversationKey = (x: ChatConversation) => x.id;

/**
 * The list is the scroller here, because the page's `IonContent` has `scrollY` off; the
 * `ion-content-scroll-host` class is how Ionic finds it.
 */
function InboxList({ c, conversations }: { c: ChatInboxController; conversations: readonly ChatConversation[] }) {
  return (
    <>
      <RecycledList
        className="ion-content-scroll-host ch-scroller"
        itemClassName="ch-row"
        data={conversations}
        itemKey={conversationKey}
        renderItem={(x) => <ChatTile c={x} onOpen={() => void c.open(x.id)} />}
        estimatedHeight={74}
      />
      <PullToRefresh onRefresh={() => c.data.load()} over={c.data} />
    </>
  );
}

/** `/chat`: the merchant's conversations with customers. */
export const ChatInboxView = observer(function ChatInboxView() {
  // The view keeps no state of its own: list, sheet and actions are reached through this
  // controller.
  const c = useController(ChatInboxController, () => new ChatInboxController());
  return (
    <IonPage>
      <BackAppBar title="رسائل العملاء" />
      <IonContent scrollY={false}>
        <StateView
          source={c.data}
          isEmpty={(list) => list.length === 0}
          emptyIcon={chatbubblesOutline}
          emptyText={'لا محادثات بعد.\nستظهر هنا رسائل عملائك.'}
        >
          {(list) => <InboxList c={c} conversations={list} />}
        </StateView>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonButton shape="round" className="ch-fab" aria-label="محادثة جديدة" title="محادثة جديدة" onClick={() => c.openSheet()}>
            <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
          </IonButton>
        </IonFab>
      </IonContent>
      <NewChatSheet state={c.sheet} onClose={() => c.closeSheet()} onPick={(u) => void c.pick(u)} />
    </IonPage>
  );
});
