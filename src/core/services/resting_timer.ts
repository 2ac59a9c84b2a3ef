import { reaction } from 'mobx';
import { appVisibility } from './app_visibility_service';
import { connectivity } from './connectivity_service';

/** Whether a poll may run now: the app in the foreground, and online. Read inside MobX. */
export type Awake = () => boolean;

const foregroundAndOnline: Awake = () => appVisibility.active && connectivity.online;

/**
 * A repeating timer for a poll that rests while the app is hidden, in the background or
 * offline: no tick then, and one at once when it wakes, the period counting from there.
 */
export class RestingTimer {
  private interval: ReturnType<typeof setInterval> | null = null;
  private stopWatching: (() => void) | null = null;

  constructor(
    private readonly tick: () => void,
    private readonly periodMs: number,
    private readonly awake: Awake = foregroundAndOnline,
  ) {}

  get isAwake(): boolean {
    return this.awake();
  }

  /** Starts ticking every period (the first tick one period from now, or at the wake). */
  start(): void {
    if (this.stopWatching) return;
    this.stopWatching = reaction(this.awake, (awake) => {
      this.clear();
      if (!awake) return;
      this.tick();
      this.repeat();
    });
    if (this.awake()) this.repeat();
  }

  stop(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    this.clear();
  }

  private repeat(): void {
    this.interval = setInterval(() => this.tick(), this.periodMs);
  }

  private clear(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }
}
