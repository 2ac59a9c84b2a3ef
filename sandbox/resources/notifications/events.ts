import type { EventHandler } from '../../core/resource';

export const NOTIFICATION_EVENTS: Readonly<Record<string, EventHandler>> = {
  /** What `/notifications/unread-count` answers for `user_id` (the demo merchant when absent). */
  unread_count(state, e) {
    if (!('count' in e)) return 'count is required';
    const userId = e.user_id === undefined ? 1 : e.user_id;
    if (typeof userId !== 'number' || !state.userById(userId)) return 'user_id names no user';
    state.db.unreadNotifications.set(userId, e.count);
    return null;
  },
};
