/*
 * Shows a single notification taken from the route argument, without loading anything itself. The
 * argument is checked first: anything that is not a notification record gets an empty state, and a
 * valid one gets its icon, title, age and, where present, body and link button.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { notificationsOutline, openOutline } from 'ionicons/icons';
import { useRouteArg } from '../../core/navigation/route_context';
import { openDeepLink } from '../../core/utils/deep_link';
import { notificationIcon } from '../../core/utils/notification_icons';
import { timeAgo } from '../../core/utils/format';
import { isAppNotification } from '../../data/models/notification_model';
import { StateView } from '../../shared/ui/state_view';
import { BackAppBar } from '../../shared/widgets/back_app_bar';
import './notifications.css';

/** `/notification`: one notification without a link, as the centre read it. */
export function NotificationDetailView() {
  // The hook runs before the check, so both outcomes call the same hooks in the same order.
  const n = useRouteArg('/notification');
  // a restored or linked stack may bring anything: only a record is drawn
  if (!isAppNotification(n)) {
    // The app bar is kept here too, so the empty state still has its way back.
    return (
      <IonPage>
        <BackAppBar title="الإشعار" />
        <IonContent>
          <StateView empty emptyIcon={notificationsOutline} emptyText="الإشعار غير متاح." />
        </IonContent>
      </IonPage>
    );
  }
  // From here `n` is narrowed to a record. A null body draws no paragraph, and a null or empty url
  // draws no button.
  return (
    <IonPage>
      <BackAppBar title="تفاصيل الإشعار" />
      <IonContent className="nt-detail">
        <div className="nt-detail-head">
          <span className="nt-detail-icon">
            <IonIcon icon={notificationIcon(n.type)} aria-hidden="true" />
          </span>
          <div className="nt-detail-heading">
            <h2 className="nt-detail-title">{n.title}</h2>
            <div className="nt-time">{timeAgo(n.createdAt)}</div>
          </div>
        </div>
        {n.body !== null && <p className="nt-detail-body">{n.body}</p>}
        {n.url !== null && n.url !== '' && (
          <IonButton expand="block" className="nt-detail-open" onClick={() => void openDeepLink(n.url)}>
            <IonIcon slot="start" icon={openOutline} aria-hidden="true" />
            فتح
          </IonButton>
        )}
      </IonContent>
    </IonPage>
  );
}
