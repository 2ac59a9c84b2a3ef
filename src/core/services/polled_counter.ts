import { action, makeObservable, observable } from 'mobx';
import { TokenStore } from '../storage/token_store';
import { RestingTimer, type Awake } from './resting_timer';
import type { SessionService } from './session_services';

/**
 * A count the server keeps for the signed-in merchant (unread notifications, unread chat),
 * reloaded on a timer while a session runs and the app is in the foreground and online (once
 * at once when it comes back). Signed out, or before the session started (the
 * launch lock not passed yet), it is 0 and nothing is sent.
 */
export class PolledCounter implements SessionService {
  count = 0;
  private running = false;
  private readonly timer: RestingTimer;
  /** Requests in flight. */
  private inFlight = 0;
  private sent = 0;
  private applied = 0;
  /** Bumped by stop(): an answer for an ended session is dropped. */
  private session = 0;

  constructor(
    /** The number the server answers, or null when the answer says nothing usable. */
    private readonly read: () => Promise<number | null>,
    periodMs: number,
    awake?: Awake,
  ) {
    // a tick waits its turn rather than piling up behind a slow answer
    const tick = () => {
      if (this.inFlight === 0) void this.refresh();
    };
    this.timer = new RestingTimer(tick, periodMs, awake);
    makeObservable<PolledCounter, 'set'>(this, { count: observable, set: action });
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    if (this.timer.isAwake) void this.refresh();
    this.timer.start();
  }

  stop(): void {
    this.running = false;
    this.session += 1;
    this.timer.stop();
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
