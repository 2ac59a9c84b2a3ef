import type { EventHandler } from '../../core/resource';
import { addNotification } from './store';

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export const NOTIFICATION_EVENTS: Readonly<Record<string, EventHandler>> = {
  /** What `/notifications/unread-count` answers for `user_id` (the demo merchant when absent). */
  unread_count(state, e) {
    if (!('count' in e)) return 'count is required';
    const userId = e.user_id === undefined ? 1 : e.user_id;
    if (typeof userId !== 'number' || !state.userById(userId)) return 'user_id names no user';
    state.db.unreadNotifications.set(userId, e.count);
    return null;
  },

  /**
   * The marketplace notifies `user_id` (the demo merchant when absent): `title`, `body?`,
   * `type?`, `url?`, `created_at?` (ISO; now when absent), `read?`; `count` > 1 adds that many, numbered. The push the device gets
   * is the test's to deliver through the device fake.
   */
  notification(state, e) {
    if (typeof e.title !== 'string') return 'title is required';
    const userId = e.user_id === undefined ? 1 : e.user_id;
    if (typeof userId !== 'number' || !state.userById(userId)) return 'user_id names no user';
    const created = typeof e.created_at === 'string' ? e.created_at : new Date().toISOString();
    if (Number.isNaN(Date.parse(created))) return 'created_at is not a date-time';
    const count = typeof e.count === 'number' ? Math.min(Math.max(1, Math.trunc(e.count)), 10_000) : 1;
    for (let i = 1; i <= count; i++) addNotification(state, {
      user_id: userId,
      title: count === 1 ? e.title : `${e.title} ${i}`,
      body: textOrNull(e.body),
      type: textOrNull(e.type),
      url: textOrNull(e.url),
      created_at: created,
      read_at: e.read === true ? created : null,
    });
    return null;
  },
};
