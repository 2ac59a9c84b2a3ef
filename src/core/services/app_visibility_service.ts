import { action, makeObservable, observable } from 'mobx';
import type { AppVisibility } from '../platform/types';

/** Whether the app is in the foreground with its page shown; polls rest while it is not. */
export class AppVisibilityService {
  active = true;
  private stop: (() => void) | null = null;

  constructor() {
    makeObservable<AppVisibilityService, 'set'>(this, { active: observable, set: action });
  }

  /** Follows the device from now on; once, at start-up. */
  async attach(device: AppVisibility): Promise<void> {
    this.stop?.();
    let heard = false;
    this.stop = device.onChange((active) => {
      heard = true;
      this.set(active);
    });
    const active = await device.isActive();
    if (!heard) this.set(active);
  }

  detach(): void {
    this.stop?.();
    this.stop = null;
  }

  private set(active: boolean): void {
    this.active = active;
  }
}

export const appVisibility = new AppVisibilityService();
