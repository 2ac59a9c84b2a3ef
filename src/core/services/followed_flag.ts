import { action, makeObservable, observable } from 'mobx';
import type { Unsubscribe } from '../platform/types';

/** A device facility that answers yes or no now and tells each change after. */
export interface FlagSource {
  read(): Promise<boolean>;
  onChange(handler: (value: boolean) => void): Unsubscribe;
}

/**
 * A MobX flag that follows a device facility once attached: true until the device says
 * otherwise, so nothing rests before the first answer. `onRise` runs each time it turns
 * from false to true.
 */
export class FollowedFlag {
  value = true;
  private stop: Unsubscribe | null = null;

  constructor(private readonly onRise: () => void = () => undefined) {
    makeObservable<FollowedFlag, 'set'>(this, { value: observable, set: action });
  }

  /** Follows the source from now on, in place of any source followed before. */
  protected async follow(source: FlagSource): Promise<void> {
    this.stop?.();
    let heard = false;
    this.stop = source.onChange((value) => {
      heard = true;
      this.set(value);
    });
    const value = await source.read();
    // a change heard meanwhile is newer than the first answer
    if (!heard) this.set(value);
  }

  detach(): void {
    this.stop?.();
    this.stop = null;
  }

  private set(value: boolean): void {
    const rose = value && !this.value;
    this.value = value;
    if (rose) this.onRise();
  }
}
