import { platform } from '../../core/platform';

/** The medium tap before a weighty order action; a device without haptics stays silent. */
export function mediumTap(): void {
  void platform().haptics.impactMedium().catch(() => undefined);
}
