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
  } else if (onDevice()) {
    const { createCapacitorPlatform } = await import('./capacitor/capacitor_platform');
    current = await createCapacitorPlatform();
  } else {
    const { createBrowserPlatform } = await import('./browser/browser_platform');
    current = createBrowserPlatform();
  }
  return current;
}

/**
 * The app runs inside the device's web view: its bridge is in the page before any script, so
 * telling needs none of the bridge's code, which a browser then never fetches.
 */
function onDevice(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform();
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
