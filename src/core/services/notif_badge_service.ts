import type { ApiClient } from '../network/api_client';
import { registry } from '../registry/service_registry';
import { isMap } from '../utils/json_utils';
import { PolledCounter } from './polled_counter';
import type { SessionService } from './session_services';

const PERIOD_MS = 20_000;

/**
 * The number of unread notifications, for the bell. Read it as
 * `registry.maybeFind(NotifBadgeService)?.count ?? 0` inside an observer.
 */
export class NotifBadgeService implements SessionService {
  private readonly counter: PolledCounter;

  constructor(api: Pick<ApiClient, 'get'>) {
    this.counter = new PolledCounter(async () => {
      const body = await api.get('/notifications/unread-count');
      if (!isMap(body)) return null;
      const n = body.unread_count;
      // only a number counts: a text "5" or a missing member leaves the badge as it is
      return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : null;
    }, PERIOD_MS);
  }

  /** The registered instance. */
  static get to(): NotifBadgeService {
    return registry.find(NotifBadgeService);
  }

  /** Observable. */
  get count(): number {
    return this.counter.count;
  }

  refresh(): Promise<void> {
    return this.counter.refresh();
  }

  start(): void {
    this.counter.start();
  }

  stop(): void {
    this.counter.stop();
  }
}
