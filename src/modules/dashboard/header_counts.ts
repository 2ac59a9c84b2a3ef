import { registry } from '../../core/registry/service_registry';
import { UnreadCounters } from '../../core/services/unread_counters';

/**
 * Where the dashboard's header buttons read their unread counts: an observable count plus the
 * way to bring it up to date once the screen behind its button closes. While the counters are
 * not registered the buttons show no badge.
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
  const counters = registry.maybeFind(UnreadCounters);
  return { chat: counters?.chat ?? null, notifications: counters?.notifications ?? null };
}
