/*
 * Draws the notification centre from a controller that owns the list and the busy state of the
 * mark-all action. StateView chooses between the list and the empty text, and the list hands each
 * tap back to the controller's `open`.
 */
import { useCallback } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { PullToRefresh } from '../../shared/ui/pull_to_refresh';
import { observer } from 'mobx-react-lite';
import { checkmarkDoneOutline, notificationsOutline } from 'ionicons/icons';
import { useController } from '../../core/navigation/use_controller';
import type { AppNotification } from '../../data/models/notification_model';
import { StateView } from '../../shared/ui/state_view';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import { RecycledList } from '../../shared/widgets/recycled_list';
import { NotificationCard } from './notification_card';
import { NotificationsController } from './notifications_controller';
import './notifications.css';

/**
 * Kept at module level, as is the key function, so the list receives the same references on every
 * render.
 */
const HEADER = <div className="nt-first" />;
const notificationKey = (n: AppNotification) => n.id;

/** Virtualized: a centre of thousands keeps only the cards near the viewport. */
const NotificationsList = observer(function NotificationsList({
  c,
  notifications,
}: {
  c: NotificationsController;
  notifications: readonly AppNotification[];
}) {
  // One clock for all cards, so their ages are counted from the same instant. It is a new object
  // on each render of this component, which makes the memoized cards draw again with it.
  const now = new Date();
  // Stable for as long as the controller is the same; an inline function would be new on each
  // render and defeat the cards' memo.
  const open = useCallback((n: AppNotification) => void c.open(n), [c]);
  return (
    <>
      <RecycledList
        className="ion-content-scroll-host nt-scroller"
        itemClassName="nt-item"
        data={notifications}
        itemKey={notificationKey}
        renderItem={(n) => <NotificationCard n={n} now={now} onOpen={open} />}
        estimatedHeight={92}
        header={HEADER}
      />
      <PullToRefresh onRefresh={() => c.data.load()} over={c.data} />
    </>
  );
});

/** `/notifications`: the notification centre. */
export const NotificationsView = observer(function NotificationsView() {
  const c = useController(NotificationsController, () => new NotificationsController());
  // `scrollY` is off because the list brings its own scroll host; otherwise two scrollers would be
  // nested.
  return (
    <IonPage>
      <BackAppBar
        title="الإشعارات"
        actions={
          <IonButton
            aria-label="تعليم الكل كمقروء"
            title="تعليم الكل كمقروء"
            disabled={c.readingAll.running}
            onClick={() => void c.readAll()}
          >
            <IonIcon slot="icon-only" icon={checkmarkDoneOutline} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent scrollY={false}>
        <StateView source={c.data} isEmpty={(list) => list.length === 0} emptyIcon={notificationsOutline} emptyText="لا إشعارات.">
          {(list) => <NotificationsList c={c} notifications={list} />}
        </StateView>
      </IonContent>
    </IonPage>
  );
});
