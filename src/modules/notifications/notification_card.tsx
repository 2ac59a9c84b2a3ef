import { IonIcon } from '@ionic/react';
import { timeAgo } from '../../core/utils/format';
import { notificationIcon } from '../../core/utils/notification_icons';
import type { AppNotification } from '../../data/models/notification_model';

/** One notification: tinted and dotted while unread; a tap opens it. */
export function NotificationCard({ n, now, onOpen }: { n: AppNotification; now: Date; onOpen: () => void }) {
  const unread = n.readAt === null;
  return (
    <button
      type="button"
      className={`nt-card ion-activatable ${unread ? 'nt-unread' : ''}`}
      onClick={onOpen}
    >
      <span className="nt-icon">
        <IonIcon icon={notificationIcon(n.type)} aria-hidden="true" />
        {unread && <span className="nt-dot" role="img" aria-label="غير مقروء" />}
      </span>
      <span className="nt-text">
        <span className="nt-title">{n.title}</span>
        {n.body !== null && <span className="nt-body">{n.body}</span>}
        <span className="nt-time">{timeAgo(n.createdAt, now)}</span>
      </span>
      {/* drawn by the style sheet: one icon element less per card keeps long lists light */}
      <span className="nt-chevron" aria-hidden="true" />
    </button>
  );
}
