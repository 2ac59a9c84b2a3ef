/*
 * Copies a notification record into a plain object without its `user_id`; nulls stay nulls.
 */
import type { NotificationRecord } from '../../core/records/notifications';

export function notificationJson(n: NotificationRecord): Record<string, unknown> {
  return {
    id: n.id,
    title: n.title,
    body: n.body,
    type: n.type,
    url: n.url,
    read_at: n.read_at,
    created_at: n.created_at,
  };
}
