import type { SandboxState } from '../../core/state';
import type { NotificationRecord } from '../../core/records/notifications';

/** A user's notifications, newest first. */
export function notificationsOf(state: SandboxState, userId: number): NotificationRecord[] {
  return state.db.notifications.filter((n) => n.user_id === userId).sort((a, b) => b.id - a.id);
}

/** What the badge endpoint answers: a value forced by a test, else the truth. */
export function unreadCountOf(state: SandboxState, userId: number): unknown {
  if (state.db.unreadNotifications.has(userId)) return state.db.unreadNotifications.get(userId);
  return notificationsOf(state, userId).filter((n) => n.read_at === null).length;
}

/** Adds a notification for the user; the forced count (if any) gives way to the truth. */
export function addNotification(state: SandboxState, fields: Omit<NotificationRecord, 'id'>): NotificationRecord {
  const id = state.db.notifications.reduce((max, n) => Math.max(max, n.id), 0) + 1;
  const record = { id, ...fields };
  state.db.notifications.push(record);
  state.db.unreadNotifications.delete(fields.user_id);
  return record;
}
