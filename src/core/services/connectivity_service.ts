import type { Connectivity } from '../platform/types';
import { retryFailedLoads } from '../state/retry_when_online';
import { FollowedFlag } from './followed_flag';

/**
 * Whether the device is online, for the screens to read (`connectivity.online` inside an
 * observer). Online until the device says otherwise; back online, the failed loads on screen
 * try once more.
 */
export class ConnectivityService extends FollowedFlag {
  constructor() {
    super(retryFailedLoads);
  }

  get online(): boolean {
    return this.value;
  }

  /** Follows the device from now on; once, at start-up. */
  attach(device: Connectivity): Promise<void> {
    return this.follow({ read: () => device.isOnline(), onChange: (handler) => device.onChange(handler) });
  }
}

export const connectivity = new ConnectivityService();
