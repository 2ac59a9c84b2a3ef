import type { AppVisibility } from '../platform/types';
import { FollowedFlag } from './followed_flag';

/** Whether the app is in the foreground with its page shown; polls rest while it is not. */
export class AppVisibilityService extends FollowedFlag {
  get active(): boolean {
    return this.value;
  }

  /** Follows the device from now on; once, at start-up. */
  attach(device: AppVisibility): Promise<void> {
    return this.follow({ read: () => device.isActive(), onChange: (handler) => device.onChange(handler) });
  }
}

export const appVisibility = new AppVisibilityService();
