import type { Unsubscribe } from '../types';

/**
 * A state of the fake device that follows the browser's own (so Playwright's offline switch or
 * a hidden page drive it) until a test sets it; set back to null, it follows again. Listeners
 * hear each change of the value they see, once.
 */
export class FollowedState {
  private readonly handlers = new Set<(value: boolean) => void>();
  private stopFollowing: Unsubscribe | null = null;
  private last: boolean;

  constructor(
    private readonly readBrowser: () => boolean,
    private readonly listenBrowser: (changed: () => void) => Unsubscribe,
    private override: boolean | null = null,
  ) {
    this.last = this.value;
  }

  get value(): boolean {
    return this.override ?? this.readBrowser();
  }

  set(value: boolean | null): void {
    this.override = value;
    this.changed();
  }

  subscribe(handler: (value: boolean) => void): Unsubscribe {
    if (this.handlers.size === 0) {
      this.last = this.value;
      this.stopFollowing = this.listenBrowser(() => this.changed());
    }
    this.handlers.add(handler);
    return () => {
      this.handlers.delete(handler);
      if (this.handlers.size > 0) return;
      this.stopFollowing?.();
      this.stopFollowing = null;
    };
  }

  private changed(): void {
    const now = this.value;
    if (now === this.last) return;
    this.last = now;
    for (const h of [...this.handlers]) h(now);
  }
}
