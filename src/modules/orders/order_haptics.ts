import { platform } from '../../core/platform';
import type { Haptics } from '../../core/platform';

/** A device layer that can also give an impact tap (not every one offers it yet). */
type WithImpact = Haptics & { impactMedium?: () => Promise<void> };

/** The medium tap before a weighty order action; silently nothing where the device has none. */
export function mediumTap(): void {
  const haptics = platform().haptics as WithImpact;
  void haptics.impactMedium?.().catch(() => undefined);
}
