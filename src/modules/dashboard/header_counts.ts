import { registry } from '../../core/registry/service_registry';
import { NotifBadgeService } from '../../core/services/notif_badge_service';
import { ChatService } from '../../data/services/chat_service';

/**
 * Where the dashboard's header buttons read their unread counts: an observable count plus the
 * way to bring it up to date once the screen behind its button closes. The counters are the
 * session services of notifications and chat; while one is not registered its button shows no
 * badge.
 */
export interface UnreadCounter {
  /** Observable: the buttons redraw when it changes. */
  readonly count: number;
  refresh(): void;
}

export interface HeaderCounters {
  readonly chat: UnreadCounter | null;
  readonly notifications: UnreadCounter | null;
}

/** Looked up once, when the header is first built. */
export function headerCounters(): HeaderCounters {
  const chat = registry.maybeFind(ChatService);
  const notifications = registry.maybeFind(NotifBadgeService);
  return {
    chat: chat && {
      get count() {
        return chat.unreadCount;
      },
      refresh: () => void chat.refreshUnread(),
    },
    notifications: notifications && {
      get count() {
        return notifications.count;
      },
      refresh: () => void notifications.refresh(),
    },
  };
}
