/**
 * Where the dashboard's header buttons read their unread counts. A counter is an observable
 * count plus the way to bring it up to date once the screen behind its button closes.
 *
 * The chat and notification counters live in their own services; until those are registered
 * the buttons show no badge. Wiring one is a change here only, e.g. for chat:
 *
 *   const chat = registry.maybeFind(ChatService);
 *   chat: chat && { get count() { return chat.unreadCount; }, refresh: () => void chat.refreshUnread() },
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
  return { chat: null, notifications: null };
}
