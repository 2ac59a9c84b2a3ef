import type { Platform } from './types';

export type * from './types';

let current: Platform | null = null;

/**
 * Chooses the implementation once, before anything else runs: the fake in test builds,
 * Capacitor on the device, the browser otherwise. Each lives in its own chunk.
 */
export async function initPlatform(): Promise<Platform> {
  if (current) return current;
  if (import.meta.env.VITE_DEVICE === 'fake') {
    const { createFakePlatform } = await import('./fake/fake_platform');
    current = createFakePlatform();
  } else {
    // both asked at once: one round trip less before the first screen; on the device the
    // browser's small chunk is simply not used
    const browser = import('./browser/browser_platform');
    const { Capacitor } = await import('@capacitor/core');
    if (Capacitor.isNativePlatform()) {
      browser.catch(() => undefined);
      const { createCapacitorPlatform } = await import('./capacitor/capacitor_platform');
      current = await createCapacitorPlatform();
    } else {
      const { createBrowserPlatform } = await browser;
      current = createBrowserPlatform();
    }
  }
  return current;
}

/** The chosen implementation; only valid after `initPlatform`. */
export function platform(): Platform {
  if (!current) throw new Error('platform used before initPlatform');
  return current;
}

/** Tests install their own implementation (usually the fake). */
export function setPlatformForTests(p: Platform | null): void {
  current = p;
}
