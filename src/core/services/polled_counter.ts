import { action, makeObservable, observable } from 'mobx';
import { TokenStore } from '../storage/token_store';
import type { SessionService } from './session_services';

/**
 * A count the server keeps for the signed-in merchant (unread notifications, unread chat),
 * reloaded on a timer while a session runs. Signed out, or before the session started (the
 * launch lock not passed yet), it is 0 and nothing is sent.
 */
export class PolledCounter implements SessionService {
  count = 0;
  private running = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Requests in flight; a tick waits its turn rather than piling up behind a slow answer. */
  private inFlight = 0;
  private sent = 0;
  private applied = 0;
  /** Bumped by stop(): an answer for an ended session is dropped. */
  private session = 0;

  constructor(
    /** The number the server answers, or null when the answer says nothing usable. */
    private readonly read: () => Promise<number | null>,
    private readonly periodMs: number,
  ) {
    makeObservable<PolledCounter, 'set'>(this, { count: observable, set: action });
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    void this.refresh();
    this.timer = setInterval(() => {
      if (this.inFlight === 0) void this.refresh();
    }, this.periodMs);
  }

  stop(): void {
    this.running = false;
    this.session += 1;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.set(0);
  }

  /** Reloads the count; never fails. A failure keeps the count shown. */
  async refresh(): Promise<void> {
    if (!this.running || !TokenStore.isLoggedIn) {
      this.set(0);
      return;
    }
    const session = this.session;
    const seq = ++this.sent;
    this.inFlight += 1;
    try {
      const n = await this.read();
      // of overlapping answers the newest request's wins, whichever arrives last
      if (n !== null && session === this.session && seq > this.applied) {
        this.applied = seq;
        this.set(n);
      }
    } catch {
      // the last count stays
    } finally {
      this.inFlight -= 1;
    }
  }

  private set(n: number): void {
    this.count = n;
  }
}
