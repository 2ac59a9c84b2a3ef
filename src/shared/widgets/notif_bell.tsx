import { IonButton, IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { notificationsOutline } from 'ionicons/icons';
import { nav } from '../../core/navigation/navigator';
import { registry } from '../../core/registry/service_registry';
import { NotifBadgeService } from '../../core/services/notif_badge_service';
import { badgeText } from './count_badge';
import './notif_bell.css';

/** The bell with the unread count; it opens the centre (which refreshes the count as it closes). */
export const NotifBell = observer(function NotifBell({ color }: { color?: string }) {
  const badge = registry.maybeFind(NotifBadgeService);
  const text = badgeText(badge?.count ?? 0);
  return (
    <IonButton
      fill="clear"
      className="sx-bell"
      aria-label="الإشعارات"
      title="الإشعارات"
      style={color ? { color } : undefined}
      // the centre refreshes the count when it closes
      onClick={() => void nav.push('/notifications')}
    >
      <IonIcon slot="icon-only" icon={notificationsOutline} aria-hidden="true" />
      {text !== null && (
        <span className="sx-bell-badge">
          <bdi dir="ltr">{text}</bdi>
        </span>
      )}
    </IonButton>
  );
});
