import { action, makeObservable, observable } from 'mobx';

/**
 * A request that carried the token was refused with 401: the session is gone on the server.
 * The app says so once, until the next sign-in; signing out stays the merchant's act.
 */
export class SessionExpiry {
  /** A notice waits to be shown. */
  pending = false;
  private announced = false;

  constructor() {
    makeObservable<SessionExpiry, 'announced'>(this, {
      pending: observable,
      announced: false,
      report: action,
      take: action,
      reset: action,
    });
  }

  report(): void {
    if (this.announced) return;
    this.announced = true;
    this.pending = true;
  }

  /** The notice is being shown: it is not asked for again. */
  take(): void {
    this.pending = false;
  }

  /** A new sign-in: a later refusal is news again. */
  reset(): void {
    this.announced = false;
    this.pending = false;
  }
}

export const sessionExpiry = new SessionExpiry();
