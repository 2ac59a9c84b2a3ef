import { PolledCounter } from './polled_counter';

/** How often each count is read again while a session runs. */
export const NOTIFICATIONS_PERIOD_MS = 20_000;
export const CHAT_PERIOD_MS = 25_000;

/** Each count as the server answers it; null when the answer says nothing usable. */
export interface UnreadReads {
  notifications(): Promise<number | null>;
  chat(): Promise<number | null>;
}

/**
 * The two unread counts of the dashboard's header: the bell's notifications and the chat
 * button's messages. Each is a session service of its own; read `counters.chat.count` inside
 * an observer.
 */
export class UnreadCounters {
  readonly notifications: PolledCounter;
  readonly chat: PolledCounter;

  constructor(read: UnreadReads) {
    this.notifications = new PolledCounter(() => read.notifications(), NOTIFICATIONS_PERIOD_MS);
    this.chat = new PolledCounter(() => read.chat(), CHAT_PERIOD_MS);
  }
}
