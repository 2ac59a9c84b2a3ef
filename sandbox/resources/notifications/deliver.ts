// Something the marketplace tells a merchant: a line in their notification centre and, when
// they take push, a push message to each of their devices.
import type { SandboxState } from '../../core/state';
import type { NotificationOutbox, NotificationRecord } from '../../core/records/notifications';
import { addNotification } from './store';

export interface OutgoingNotification {
  type: string;
  title: string;
  body: string;
  /** Where a tap leads (an app path or a link). */
  url: string | null;
  /** Also sent as a push to the user's registered devices. */
  push: boolean;
}

export type DeliveredNotification = NotificationRecord;

export function seedOutbox(): NotificationOutbox {
  return { pushes: [] };
}

/** Puts the notification into the user's centre and, when asked, pushes it to their devices. */
export function deliverNotification(state: SandboxState, userId: number, n: OutgoingNotification): DeliveredNotification {
  const record = addNotification(state, {
    user_id: userId,
    type: n.type,
    title: n.title,
    body: n.body,
    url: n.url,
    read_at: null,
    created_at: new Date().toISOString(),
  });
  if (n.push) {
    for (const device of state.db.deviceTokens.filter((t) => t.user_id === userId)) {
      const data: Record<string, string> = { type: n.type, notification_id: String(record.id) };
      if (n.url !== null) data.url = n.url;
      state.db.outbox.pushes.push({ token: device.token, notification: { title: n.title, body: n.body }, data });
    }
  }
  return record;
}
