import { action, makeObservable, observable } from 'mobx';
import type { Connectivity } from '../platform/types';
import { retryFailedLoads } from '../state/retry_when_online';

/**
 * Whether the device is online, for the screens to read (`connectivity.online` inside an
 * observer). Online until the device says otherwise; back online, the failed loads on screen
 * try once more.
 */
export class ConnectivityService {
  online = true;
  private stop: (() => void) | null = null;

  constructor() {
    makeObservable<ConnectivityService, 'set'>(this, { online: observable, set: action });
  }

  /** Follows the device from now on; once, at start-up. */
  async attach(device: Connectivity): Promise<void> {
    this.stop?.();
    let heard = false;
    this.stop = device.onChange((online) => {
      heard = true;
      this.set(online);
    });
    const online = await device.isOnline();
    // a change heard meanwhile is newer than the first answer
    if (!heard) this.set(online);
  }

  detach(): void {
    this.stop?.();
    this.stop = null;
  }

  private set(online: boolean): void {
    const back = online && !this.online;
    this.online = online;
    if (back) retryFailedLoads();
  }
}

export const connectivity = new ConnectivityService();
