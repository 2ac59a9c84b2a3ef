import { memo } from 'react';
import { timeAgo } from '../../core/utils/format';
import { notificationIcon } from '../../core/utils/notification_icons';
import type { AppNotification } from '../../data/models/notification_model';
import { Glyph } from '../../shared/widgets/glyph';

/**
 * One notification: tinted and dotted while unread; a tap opens it. Plain markup (no toolkit
 * element per card) and rendered again only when its notification or the clock changes, so a
 * fling through thousands mounts little.
 */
export const NotificationCard = memo(function NotificationCard({
  n,
  now,
  onOpen,
}: {
  n: AppNotification;
  now: Date;
  onOpen: (n: AppNotification) => void;
}) {
  const unread = n.readAt === null;
  return (
    <button type="button" className={unread ? 'nt-card ion-activatable nt-unread' : 'nt-card ion-activatable'} onClick={() => onOpen(n)}>
      <span className="nt-icon">
        <Glyph icon={notificationIcon(n.type)} />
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
});
