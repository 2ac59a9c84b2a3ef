import { makeObservable, observable, runInAction } from 'mobx';

/**
 * A screen's operation that must not run twice at once (a save, a send): a second tap while it
 * runs does nothing. `running` draws the button's spinner.
 */
export class Busy {
  running = false;

  constructor() {
    makeObservable(this, { running: observable });
  }

  /** Runs `op` unless one is running; `{ ran: false }` when the tap was ignored. */
  async run<T>(op: () => Promise<T>): Promise<{ ran: true; value: T } | { ran: false }> {
    if (this.running) return { ran: false };
    runInAction(() => (this.running = true));
    try {
      return { ran: true, value: await op() };
    } finally {
      runInAction(() => (this.running = false));
    }
  }
}
