/**
 * A long-lived service that works while a merchant is signed in: push registration, unread
 * counters, polling. One contract for all of them, tied to sign-in and sign-out.
 */
export interface SessionService {
  /** A session began: a sign-in, or a launch with a stored sign-in once the lock was passed. */
  start(): void | Promise<void>;
  /** The session ends (sign-out, the account deleted, a failed lock): stop and forget. */
  stop(): void | Promise<void>;
}

/** The app's session services, registered once at start-up, in order. */
export class SessionServices {
  private services: SessionService[] = [];
  private active = false;

  add(service: SessionService): void {
    if (!this.services.includes(service)) this.services.push(service);
  }

  get isActive(): boolean {
    return this.active;
  }

  /** Starts every service; one that fails does not keep the others from starting. */
  async start(): Promise<void> {
    this.active = true;
    for (const s of this.services) {
      try {
        await s.start();
      } catch {
        // that service tries again at the next sign-in
      }
    }
  }

  /** Stops every service, newest first; runs also when nothing was started (a stored session). */
  async stop(): Promise<void> {
    this.active = false;
    for (const s of [...this.services].reverse()) {
      try {
        await s.stop();
      } catch {
        // stopping is best effort: the sign-out goes on
      }
    }
  }

  /** Tests begin with their own services. */
  replaceForTests(services: SessionService[]): void {
    this.services = [...services];
    this.active = false;
  }
}

export const sessionServices = new SessionServices();
