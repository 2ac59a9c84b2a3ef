import { useState } from 'react';
import { IonButton, IonContent, IonFab, IonIcon, IonPage } from '@ionic/react';
import { PullToRefresh } from '../../shared/ui/pull_to_refresh';
import { observer } from 'mobx-react-lite';
import { chatbubblesOutline, createOutline } from 'ionicons/icons';
import { nav } from '../../core/navigation/navigator';
import { useController } from '../../core/navigation/use_controller';
import { ApiException } from '../../core/network/api_exception';
import type { ChatConversation, ChatUserResult } from '../../data/models/chat_models';
import { errorText, showSnack } from '../../shared/ui/messages';
import { StateView } from '../../shared/ui/state_view';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { RecycledList } from '../../shared/widgets/recycled_list';
import { ChatInboxController } from './chat_inbox_controller';
import { ChatTile } from './chat_tile';
import { NewChatSheet } from './new_chat_sheet';
import { NewChatController } from './new_chat_controller';
import './chat.css';

const conversationKey = (x: ChatConversation) => x.id;

const InboxList = observer(function InboxList({ c }: { c: ChatInboxController }) {
  return (
    <>
      <RecycledList
        className="ion-content-scroll-host ch-scroller"
        itemClassName="ch-row"
        data={c.conversations}
        itemKey={conversationKey}
        renderItem={(x) => <ChatTile c={x} onOpen={() => void c.open(x.id)} />}
        estimatedHeight={74}
      />
      <PullToRefresh onRefresh={() => c.load()} />
    </>
  );
});

/** `/chat`: the merchant's conversations with customers. */
export const ChatInboxView = observer(function ChatInboxView() {
  const c = useController(ChatInboxController, () => new ChatInboxController());
  const [sheet, setSheet] = useState<NewChatController | null>(null);

  const _newChatSheet = () => setSheet(new NewChatController(c.service));
  const closeSheet = () => {
    sheet?.dispose();
    setSheet(null);
  };

  const pick = async (user: ChatUserResult) => {
    if (!sheet) return;
    let started;
    try {
      started = await sheet.start(user);
    } catch (e) {
      showSnack('تعذّر', e instanceof ApiException ? (e.firstError ?? e.message) : errorText(e));
      return;
    }
    if (started === null) return; // a start is already running
    if (started.id <= 0) {
      // no conversation to open: the sheet stays, as for a refusal
      showSnack('تعذّر', errorText(null));
      return;
    }
    closeSheet();
    if (started.pending) showSnack('طلب تواصل', 'سيصل طلبك للطرف الآخر؛ تُسلَّم رسالتك بعد موافقته.');
    await nav.push('/chat-conversation', started.id);
    await c.load();
  };

  return (
    <IonPage>
      <BackAppBar title="رسائل العملاء" />
      <IonContent scrollY={false}>
        <StateView
          empty={c.conversations.length === 0}
          loading={c.loading}
          error={c.error}
          onRetry={() => void c.load()}
          emptyIcon={chatbubblesOutline}
          emptyText={'لا محادثات بعد.\nستظهر هنا رسائل عملائك.'}
        >
          <InboxList c={c} />
        </StateView>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonButton shape="round" className="ch-fab" aria-label="محادثة جديدة" title="محادثة جديدة" onClick={_newChatSheet}>
            <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
          </IonButton>
        </IonFab>
      </IonContent>
      <NewChatSheet state={sheet} onClose={closeSheet} onPick={(u) => void pick(u)} />
    </IonPage>
  );
});
