/*
 * Puts together the Platform object for Android from the facilities of the Capacitor modules. Push
 * is created synchronously, ahead of the first await, and the two stores are awaited, so the
 * caller receives them opened. The other facilities are created in place while the result is
 * built, with nothing to wait for.
 */
import type { Platform } from '../types';
import { createAppEvents, createAppInfo, createClipboard, createHaptics } from './capacitor_app';
import { createBiometrics } from './capacitor_biometrics';
import { createBarcodeScanner } from './capacitor_barcode_scanner';
import { createAppVisibility, createConnectivity } from './capacitor_device_state';
import { createCacheFolder } from './capacitor_cache_folder';
import { createGallery } from './capacitor_gallery';
import { createLinks } from './capacitor_links';
import { createLocalNotifications } from './capacitor_local_notifications';
import { createLocation } from './capacitor_location';
import { CapacitorPush } from './capacitor_push';
import { createPreferencesStore, createSecureStore } from './capacitor_stores';
import { createSecureWindow } from './capacitor_secure_window';

/** The device implementation on Android. */
export async function createCapacitorPlatform(): Promise<Platform> {
  // First, before any await: its listener must exist to receive the tap that launched the app.
  const push = new CapacitorPush();
  // The stores are opened side by side. If either one rejects, the whole call rejects and no
  // Platform is handed out, although push has already registered its listener by then.
  const [store, secureStore] = await Promise.all([createPreferencesStore(), createSecureStore()]);
  return {
    kind: 'capacitor',
    store,
    secureStore,
    push,
    localNotifications: createLocalNotifications(),
    biometrics: createBiometrics(),
    gallery: createGallery(),
    location: createLocation(),
    links: createLinks(),
    clipboard: createClipboard(),
    appInfo: createAppInfo(),
    haptics: createHaptics(),
    appEvents: createAppEvents(),
    secureWindow: createSecureWindow(),
    connectivity: createConnectivity(),
    appVisibility: createAppVisibility(),
    cacheFolder: createCacheFolder(),
    barcodeScanner: createBarcodeScanner(),
  };
}
