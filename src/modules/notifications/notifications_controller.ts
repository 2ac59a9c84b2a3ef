import { nav } from '../../core/navigation/navigator';
import { registry } from '../../core/registry/service_registry';
import { UnreadCounters } from '../../core/services/unread_counters';
import { Busy } from '../../core/state/busy';
import { Loadable } from '../../core/state/loadable';
import { openDeepLink } from '../../core/utils/deep_link';
import type { AppNotification } from '../../data/models/notification_model';
import { NotificationService } from '../../data/services/notification_service';

const LOAD_FAILED = 'تعذّر التحميل.';

/**
 * The notification centre: the list, read markers and opening. Read markers fail silently;
 * a failed first load shows the error with retry (not "nothing there"), a failed reload keeps
 * the list.
 */
export class NotificationsController {
  readonly data: Loadable<readonly AppNotification[]>;
  /** "تعليم الكل كمقروء" is running: a second tap sends nothing. */
  readonly readingAll = new Busy();

  constructor(private readonly service: NotificationService = registry.find(NotificationService)) {
    this.data = new Loadable(() => service.list(), LOAD_FAILED, { cacheKey: 'notifications' });
  }

  onInit(): void {
    void this.data.load();
  }

  /** Whoever opened the centre (the bell, the account hub), the badge is current on return. */
  onClose(): void {
    void registry.maybeFind(UnreadCounters)?.notifications.refresh();
  }

  /** Marks it read, opens its link or its detail screen, then reloads. */
  async open(n: AppNotification): Promise<void> {
    await this.markRead(n);
    if (n.url !== null && n.url !== '') await openDeepLink(n.url);
    else await nav.push('/notification', n);
    await this.data.load();
  }

  /** Only an unread notification is marked. */
  async markRead(n: AppNotification): Promise<void> {
    if (n.readAt !== null) return;
    try {
      await this.service.markRead(n.id);
    } catch {
      // it stays unread
    }
  }

  async readAll(): Promise<void> {
    await this.readingAll.run(async () => {
      try {
        await this.service.readAll();
      } catch {
        return;
      }
      await this.data.load();
    });
  }
}
