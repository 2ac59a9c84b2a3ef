/*
 * Assembles the platform object for a plain browser from the imported adapters and a few small
 * implementations of its own. Where the browser has no counterpart, the member is inert or reports
 * itself unavailable, so callers can use the same interface everywhere. Gallery, location and
 * barcode scanning sit behind dynamic imports, which keeps their code out of the initial load.
 */
import type { AppEvents, AppInfo, Clipboard, Gallery, Haptics, Location, Platform, PushMessaging, ScanOutcome, SecureWindow } from '../types';
import { createBrowserConnectivity, createBrowserVisibility } from './browser_connectivity';
import { createBrowserLinks } from './browser_links';
import { createBrowserNotifications } from './browser_notifications';
import { createBrowserSecureStore } from './browser_secure_store';
import { createLocalStorageStore } from './browser_store';
import { onFirstUse } from '../../utils/on_first_use';

const noPush: PushMessaging = {
  available: false,
  // Rejects, while the other methods quietly answer false, null or nothing, so a caller has to
  // check `available` first.
  async initialize() {
    throw new Error('push messaging is not available in the browser');
  },
  async requestPermission() {
    return false;
  },
  async getToken() {
    return null;
  },
  async deleteToken() {},
  // Subscribing still returns an unsubscribe function, so callers can clean up without a special
  // case.
  onForegroundMessage: () => () => undefined,
  onMessageOpened: () => () => undefined,
  onTokenRefresh: () => () => undefined,
  async getLaunchMessage() {
    return null;
  },
};

const clipboard: Clipboard = {
  async writeText(text) {
    // Browsers leave `navigator.clipboard` undefined outside secure contexts; the caller then gets
    // a rejected promise.
    if (!navigator.clipboard) throw new Error('clipboard unavailable');
    await navigator.clipboard.writeText(text);
  },
};

const appInfo: AppInfo = {
  async buildNumber() {
    // An unset or blank value gives '1'. Anything else is returned untrimmed, so '42' stays '42'.
    const build = import.meta.env.VITE_BUILD_NUMBER;
    return typeof build === 'string' && build.trim() !== '' ? build : '1';
  },
};

const haptics: Haptics = {
  async selectionClick() {
    // Not every browser has `vibrate`; without it the call does nothing. Durations are in
    // milliseconds, 10 here against 20 for the medium impact.
    if (typeof navigator.vibrate === 'function') navigator.vibrate(10);
  },
  async impactMedium() {
    if (typeof navigator.vibrate === 'function') navigator.vibrate(20);
  },
};

// The browser's own history serves as back navigation.
const appEvents: AppEvents = {
  onBackButton: () => () => undefined,
  exitApp() {},
};

// A web page cannot keep itself out of screenshots.
const secureWindow: SecureWindow = {
  async set() {},
  async clear() {},
};

/** The device implementation in a plain browser (development, the web build). */
export function createBrowserPlatform(): Platform {
  // Each call creates new stores and adapters, while push, clipboard and the other constants above
  // are shared and hold no state.
  return {
    kind: 'browser',
    store: createLocalStorageStore(),
    secureStore: createBrowserSecureStore(),
    push: noPush,
    localNotifications: createBrowserNotifications(),
    biometrics: {
      capability: async () => ({ enrolled: false, noneEnrolled: true, deviceCredential: false }),
      // Resolves with a failure result instead of rejecting, so callers handle it as an ordinary
      // outcome.
      authenticate: async () => ({ kind: 'permanent', reason: 'no biometrics in the browser' }),
    },
    // only a screen further on picks pictures or asks where the shop is
    gallery: onFirstUse<Gallery>(() => import('./browser_gallery').then((m) => m.createBrowserGallery()), {
      pickImage: true,
      pickImages: true,
      encodeJpeg: true,
    }),
    location: onFirstUse<Location>(() => import('./browser_location').then((m) => m.createBrowserLocation()), {
      isServiceEnabled: true,
      checkPermission: true,
      requestPermission: true,
      currentPosition: true,
    }),
    links: createBrowserLinks(),
    clipboard,
    appInfo,
    haptics,
    appEvents,
    secureWindow,
    connectivity: createBrowserConnectivity(),
    appVisibility: createBrowserVisibility(),
    // the browser keeps no files of the app's own
    cacheFolder: { empty: async () => undefined },
    // the camera view and the detector load only when a scan starts
    barcodeScanner: {
      // The catch covers both a module that fails to load and a scan that rejects, so `scan`
      // resolves to an outcome either way.
      scan: () =>
        import('./browser_barcode_scanner')
          .then((m) => m.scanWithCamera())
          .catch((): ScanOutcome => ({ kind: 'unavailable' })),
    },
  };
}
