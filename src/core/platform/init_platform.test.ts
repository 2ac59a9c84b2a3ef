import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('./capacitor/capacitor_platform', () => ({ createCapacitorPlatform: async () => ({ kind: 'capacitor' }) }));
vi.mock('./browser/browser_platform', () => ({ createBrowserPlatform: () => ({ kind: 'browser' }) }));

describe('initPlatform', () => {
  afterEach(() => {
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
    vi.resetModules();
  });

  it.each([
    ['no bridge in the page', undefined, 'browser'],
    ["the bridge's web shim (a browser)", { isNativePlatform: () => false }, 'browser'],
    ['a bridge without the question', {}, 'browser'],
    ["the device's web view", { isNativePlatform: () => true }, 'capacitor'],
  ])('%s → %s', async (_name, bridge, kind) => {
    if (bridge !== undefined) (globalThis as { Capacitor?: unknown }).Capacitor = bridge;
    const { initPlatform } = await import('./index');
    expect((await initPlatform()).kind).toBe(kind);
  });
});
