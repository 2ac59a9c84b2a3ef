import type {
  AppEvents,
  AppInfo,
  AppVisibility,
  BarcodeScanner,
  BiometricResult,
  Biometrics,
  CacheFolder,
  Clipboard,
  Connectivity,
  ExternalLinks,
  Gallery,
  GalleryPickOptions,
  Haptics,
  KeyValueBackend,
  LocalNotifications,
  Location,
  PickedFile,
  Platform,
  PushMessaging,
  SecureStore,
  SecureWindow,
  Unsubscribe,
} from '../types';
import { reencodeJpeg } from '../canvas_jpeg';
import { isOpenableUrl } from '../link_policy';
import { FakeDevice } from './fake_device';
import type { FakeDeviceInit, FakeImage } from './fake_types';

export type * from './fake_types';
export { FakeDevice } from './fake_device';

// A valid 1×1 PNG.
const TINY_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

// A valid 1×1 JPEG: what the fake's re-encoding gives unless a picture scripts its sizes.
const TINY_JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAABAAEDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAX/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAAAgb/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCCAowf/9k=';

/** A JPEG of exactly `size` bytes: the start and end markers around zeros. */
function jpegOfSize(size: number): Uint8Array {
  const bytes = new Uint8Array(Math.max(size, 5));
  bytes.set([0xff, 0xd8, 0xff]);
  bytes.set([0xff, 0xd9], bytes.length - 2);
  return bytes;
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function subscribe<T>(set: Set<T>, handler: T): Unsubscribe {
  set.add(handler);
  return () => {
    set.delete(handler);
  };
}

export interface FakePlatformOptions {
  /** Keep the two stores in localStorage (under "fake:"), so a reload is the next launch. Default false. */
  persist?: boolean;
}

/**
 * A scriptable device for tests. Unit tests create one and install it with
 * `setPlatformForTests`, scripting it through `device`; the browser-test build creates one
 * through `createFakePlatform`, which exposes `device` as `window.__device`.
 */
export class FakePlatform implements Platform {
  readonly kind = 'fake' as const;
  readonly device: FakeDevice;
  readonly store: KeyValueBackend;
  readonly secureStore: SecureStore;
  readonly push: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly biometrics: Biometrics;
  readonly gallery: Gallery;
  readonly location: Location;
  readonly links: ExternalLinks;
  readonly clipboard: Clipboard;
  readonly appInfo: AppInfo;
  readonly haptics: Haptics;
  readonly appEvents: AppEvents;
  readonly secureWindow: SecureWindow;
  readonly connectivity: Connectivity;
  readonly appVisibility: AppVisibility;
  readonly cacheFolder: CacheFolder;
  readonly barcodeScanner: BarcodeScanner;

  constructor(init: FakeDeviceInit = {}, options: FakePlatformOptions = {}) {
    const d = new FakeDevice(init, options.persist ? localStorage : null);
    this.device = d;
    this.store = storeOf(d);
    this.secureStore = secureStoreOf(d);
    this.push = pushOf(d);
    this.localNotifications = notificationsOf(d);
    this.biometrics = biometricsOf(d);
    this.gallery = galleryOf(d);
    this.location = locationOf(d);
    this.links = {
      async open(url) {
        const opened = d.linksOpen && isOpenableUrl(url);
        d.links.push({ url, opened });
        return opened;
      },
    };
    this.clipboard = {
      async writeText(text) {
        d.clipboard.push(text);
      },
    };
    this.appInfo = {
      async buildNumber() {
        if (d.buildNumber === null) throw new Error('package information unavailable');
        return d.buildNumber;
      },
    };
    this.haptics = {
      async selectionClick() {
        d.clicks++;
      },
      async impactMedium() {
        d.impacts++;
      },
    };
    this.appEvents = {
      onBackButton: (handler) => subscribe(d.backHandlers, handler),
      exitApp() {
        d.exits++;
      },
    };
    this.secureWindow = {
      async set() {
        d.secureWindowOn = true;
        d.secureWindowLog.push('set');
      },
      async clear() {
        d.secureWindowOn = false;
        d.secureWindowLog.push('clear');
      },
    };
    this.connectivity = {
      isOnline: async () => d.connectivity.value,
      onChange: (handler) => d.connectivity.subscribe(handler),
    };
    this.appVisibility = {
      isActive: async () => d.visibility.value,
      onChange: (handler) => d.visibility.subscribe(handler),
    };
    this.cacheFolder = {
      async empty() {
        d.cacheEmptied++;
      },
    };
    this.barcodeScanner = {
      async scan() {
        return d.nextScan();
      },
    };
  }
}

/** The browser-test build's device: scripted by `window.__deviceInit`, controlled by `window.__device`. */
export function createFakePlatform(): FakePlatform {
  const fake = new FakePlatform(window.__deviceInit ?? {}, { persist: true });
  window.__device = fake.device;
  return fake;
}

function storeOf(d: FakeDevice): KeyValueBackend {
  return {
    async loadAll() {
      if (d.storeFails) throw new Error('storage unavailable');
      return d.store.entries();
    },
    async set(key, value) {
      d.store.set(key, value);
    },
    async remove(key) {
      d.store.remove(key);
    },
  };
}

function secureStoreOf(d: FakeDevice): SecureStore {
  const guard = () => {
    if (d.secureFails) throw new Error('secure storage failed');
  };
  return {
    async get(key) {
      guard();
      return d.secure.get(key);
    },
    async set(key, value) {
      guard();
      d.secure.set(key, value);
    },
    async remove(key) {
      guard();
      d.secure.remove(key);
    },
  };
}

function pushOf(d: FakeDevice): PushMessaging {
  const calls = () => d.pushCallCounts;
  return {
    get available() {
      return d.pushAvailable;
    },
    async initialize() {
      calls().initialize++;
      if (!d.pushAvailable || d.pushInitFails) throw new Error('push service unavailable');
    },
    async requestPermission() {
      calls().requestPermission++;
      return d.pushPermission;
    },
    async getToken() {
      calls().getToken++;
      return d.pushToken;
    },
    async deleteToken() {
      calls().deleteToken++;
    },
    onForegroundMessage: (handler) => subscribe(d.foregroundHandlers, handler),
    onMessageOpened: (handler) => subscribe(d.openedHandlers, handler),
    onTokenRefresh: (handler) => subscribe(d.tokenHandlers, handler),
    async getLaunchMessage() {
      calls().getLaunchMessage++;
      const message = d.launchMessage;
      d.launchMessage = null;
      return message;
    },
  };
}

function notificationsOf(d: FakeDevice): LocalNotifications {
  return {
    async initialize(opts) {
      d.notificationCallCounts.initialize++;
      if (d.notificationsInitFails) throw new Error('local notifications unavailable');
      d.notificationCallCounts.defaultIcon = opts.defaultIcon;
      d.onTap = opts.onTap;
    },
    async createChannel(channel) {
      d.channels.push(structuredClone(channel));
    },
    async requestPermission() {
      d.notificationCallCounts.requestPermission++;
      return d.notificationPermission;
    },
    async show(n) {
      if (!d.notificationPermission) return;
      d.shown.push(structuredClone(n));
    },
  };
}

function biometricsOf(d: FakeDevice): Biometrics {
  return {
    async capability() {
      if (d.biometricCheckFails) throw new Error('biometric check unavailable');
      return { enrolled: d.biometricsAvailable, noneEnrolled: !d.biometricsAvailable, deviceCredential: d.deviceCredential };
    },
    async authenticate(reason): Promise<BiometricResult> {
      d.prompts.push(reason);
      if (!d.biometricsAvailable && !d.deviceCredential) return { kind: 'permanent', reason: 'biometryNotEnrolled' };
      const answer = d.nextBiometricAnswer();
      return answer === 'permanent' ? { kind: 'permanent', reason: 'biometryLockout' } : { kind: answer };
    },
  };
}

function galleryOf(d: FakeDevice): Gallery {
  // which scripted picture handed-out bytes belong to, and how often they were encoded again
  const origins = new WeakMap<Uint8Array, { image: FakeImage; attempts: number }>();
  const picked = (image: FakeImage): PickedFile => {
    d.imagesServed++;
    const generated = image.base64 === undefined;
    const file: PickedFile = {
      bytes: fromBase64(image.base64 ?? TINY_PNG_BASE64),
      path: image.path ?? `/fake/gallery/image_${d.imagesServed}.png`,
    };
    const mimeType = image.mimeType ?? (generated ? 'image/png' : undefined);
    if (mimeType !== undefined) file.mimeType = mimeType;
    origins.set(file.bytes, { image, attempts: 0 });
    return file;
  };
  const answer = (kind: 'single' | 'multiple', opts: GalleryPickOptions): FakeImage[] | null => {
    d.galleryLog.push({ kind, quality: opts.quality, maxWidth: opts.maxWidth });
    const next = d.nextGalleryAnswer();
    if ('error' in next) throw new Error(next.error);
    if ('cancel' in next) return null;
    return next.images;
  };
  return {
    async pickImage(opts) {
      const images = answer('single', opts);
      const first = images?.[0];
      return first ? picked(first) : null;
    },
    async pickImages(opts) {
      return (answer('multiple', opts) ?? []).map(picked);
    },
    async encodeJpeg(bytes, opts) {
      d.jpegLog.push({ quality: opts.quality, maxWidth: opts.maxWidth });
      const origin = origins.get(bytes);
      if (origin?.image.undecodable) throw new Error('not a picture');
      if (origin?.image.canvas) return reencodeJpeg(new Blob([new Uint8Array(bytes)]), opts);
      const sizes = origin?.image.jpegSizes;
      if (!origin || !sizes || sizes.length === 0) return fromBase64(TINY_JPEG_BASE64);
      const size = sizes[Math.min(origin.attempts, sizes.length - 1)]!;
      origin.attempts++;
      return jpegOfSize(size);
    },
  };
}

function locationOf(d: FakeDevice): Location {
  const calls = () => d.locationCallCounts;
  return {
    async isServiceEnabled() {
      calls().isServiceEnabled++;
      return d.locationService;
    },
    async checkPermission() {
      calls().checkPermission++;
      return d.locationPermission;
    },
    async requestPermission() {
      calls().requestPermission++;
      // Granted, or refused for good: no dialog is shown.
      if (d.locationPermission === 'granted' || d.locationPermission === 'denied') return d.locationPermission;
      d.locationPermission = d.locationRequestAnswer;
      return d.locationPermission;
    },
    async currentPosition() {
      calls().currentPosition++;
      if (!d.locationService) throw new Error('location service is off');
      if (d.locationPermission !== 'granted') throw new Error('location permission not granted');
      if (d.positionError !== null) throw new Error(d.positionError);
      return { ...d.position };
    },
  };
}
