import type {
  LocalNotification,
  LocationPermission,
  NotificationChannel,
  Position,
  PushMessage,
  ScanOutcome,
} from '../types';

export type FakeSecureWindowCall = 'set' | 'clear';

export type FakeBiometricAnswer = 'success' | 'cancelled' | 'failed' | 'permanent';

/** A picture the fake gallery hands out. */
export interface FakeImage {
  /** The file's bytes in base64; a valid 1×1 PNG when left out. */
  base64?: string;
  /** The path the platform reports; "/fake/gallery/image_<n>.png" when left out. */
  path?: string;
  mimeType?: string;
  /**
   * The sizes in bytes the picture takes when the app encodes it again as JPEG, one per
   * attempt in order (the last repeats); left out, every attempt gives a tiny real JPEG.
   */
  jpegSizes?: number[];
  /** Encoding it again fails, as for a file that is no picture. */
  undecodable?: boolean;
  /** Encoding it again runs the web view's own canvas, as on the device (`base64` a real picture). */
  canvas?: boolean;
}

/** One answer of the gallery: pictures (a single pick takes the first), a cancel, or a failure. */
export type FakeGalleryAnswer = { images: FakeImage[] } | { cancel: true } | { error: string };

export interface FakeGalleryRequest {
  kind: 'single' | 'multiple';
  quality: number;
  maxWidth: number;
}

/** One request of the app to encode a picture again as JPEG. */
export interface FakeJpegEncoding {
  quality: number;
  maxWidth: number;
}

export interface FakeOpenedLink {
  url: string;
  /** What `open` answered: false when scripted to fail or for a link of a kind never handed on. */
  opened: boolean;
}

export interface FakePushCalls {
  initialize: number;
  requestPermission: number;
  getToken: number;
  deleteToken: number;
  getLaunchMessage: number;
}

export interface FakeNotificationCalls {
  initialize: number;
  requestPermission: number;
  /** The default icon given to the last `initialize`, null before one. */
  defaultIcon: string | null;
}

export interface FakeLocationCalls {
  isServiceEnabled: number;
  checkPermission: number;
  requestPermission: number;
  currentPosition: number;
}

/**
 * The device as a test scripts it before the app starts (`window.__deviceInit`, or the
 * `FakePlatform` constructor). Every member is optional; the defaults are noted.
 */
export interface FakeDeviceInit {
  /**
   * Key-value entries as JSON values (stored as their JSON text, as the app stores them).
   * With a persisting fake (the browser build) they are written once per browser profile, so a
   * reload keeps what the app changed since.
   */
  store?: Record<string, unknown>;
  /** Secure-store entries (`auth_token` lives here), same rules as `store`. */
  secure?: Record<string, unknown>;
  /** Default false: no biometric enrolled (the device reports none). */
  biometricsAvailable?: boolean;
  /** Default false: no PIN, pattern or password the prompt could fall back to. */
  deviceCredential?: boolean;
  /** Default false; true makes the capability check reject (the platform cannot tell). */
  biometricCheckFails?: boolean;
  biometricQueue?: FakeBiometricAnswer[];
  /** The answer of a prompt when the queue is empty; default 'cancelled'. */
  biometricDefault?: FakeBiometricAnswer;
  /** Default true. */
  pushAvailable?: boolean;
  /** Default "fake-push-token"; null: the device has none. */
  pushToken?: string | null;
  /** Default true. */
  pushPermission?: boolean;
  /** Default false; true makes the key-value store's `loadAll` throw (storage unavailable). */
  storeFails?: boolean;
  /** Default false; true makes `push.initialize` throw. */
  pushInitFails?: boolean;
  launchMessage?: PushMessage | null;
  /** Default true. */
  notificationPermission?: boolean;
  /** Default false; true makes `localNotifications.initialize` throw. */
  notificationsInitFails?: boolean;
  /** Answers of the gallery in order; an empty queue answers as a cancel. */
  gallery?: FakeGalleryAnswer[];
  /** Default true. */
  locationService?: boolean;
  /** Default 'prompt'. */
  locationPermission?: LocationPermission;
  /** What the permission dialog answers; default 'granted'. */
  locationRequestAnswer?: LocationPermission;
  /** Default Khartoum (15.5007, 32.5599). */
  position?: Position;
  /** When set, `currentPosition` fails with this message. */
  positionError?: string | null;
  /** Default true: every openable link opens. */
  linksOpen?: boolean;
  /** Default the build setting VITE_BUILD_NUMBER, else "1"; null makes `buildNumber` fail. */
  buildNumber?: string | null;
  /** Left out, the device is online as the browser is (`navigator.onLine`, Playwright's `setOffline`). */
  online?: boolean;
  /** Left out, the app is in the foreground while the page is shown (`document.visibilityState`). */
  appActive?: boolean;
  /** How the next scans end, in order; an empty queue answers as a closed scanner ('cancelled'). */
  scans?: ScanOutcome[];
}

/**
 * Script and inspect the fake device. In the browser-test build it is `window.__device`.
 * Everything returned is a copy that survives `page.evaluate`. The scripted state and the
 * records live in the page: a reload starts them afresh from `window.__deviceInit`, while the
 * two stores persist (localStorage, keys "fake:kv:<key>" and "fake:secure:<key>").
 * The app reads the stores once at start-up: changes made here show from the next launch.
 */
export interface FakeDeviceControl {
  // Key-value store. Values are JSON values; `storeValue` is undefined when absent or not JSON.
  setStoreValue(key: string, value: unknown): void;
  storeValue(key: string): unknown;
  /** The raw text, for entries that are not JSON. */
  setStoreText(key: string, text: string): void;
  storeText(key: string): string | null;
  removeStoreValue(key: string): void;
  storeKeys(): string[];

  // Secure store, the same way.
  setSecureValue(key: string, value: unknown): void;
  secureValue(key: string): unknown;
  setSecureText(key: string, text: string): void;
  secureText(key: string): string | null;
  removeSecureValue(key: string): void;
  secureKeys(): string[];
  /** While on, every secure-store operation rejects. */
  failSecureStore(fail: boolean): void;

  // Biometrics. With neither a biometric nor the device credential every prompt answers
  // 'permanent' and the queue is kept; with either one, prompts take the queue's answers.
  setBiometricsAvailable(available: boolean): void;
  setDeviceCredential(available: boolean): void;
  /** While on, the capability check rejects; prompts still answer. */
  failBiometricCheck(fail: boolean): void;
  /** Answers for the next prompts, in order. */
  queueBiometric(...answers: FakeBiometricAnswer[]): void;
  setBiometricDefault(answer: FakeBiometricAnswer): void;
  /** The reason text of every prompt shown, oldest first. */
  biometricPrompts(): string[];

  // Push.
  setPushAvailable(available: boolean): void;
  setPushToken(token: string | null): void;
  setPushPermission(granted: boolean): void;
  failPushInit(fail: boolean): void;
  /** Handed out once by `getLaunchMessage`. */
  setLaunchMessage(message: PushMessage | null): void;
  /** Each deliver* answers how many app handlers received it (0: nobody listens yet). */
  deliverForegroundMessage(message: PushMessage): number;
  deliverOpenedMessage(message: PushMessage): number;
  /** Sets the token and tells the token-refresh handlers. */
  refreshPushToken(token: string): number;
  pushCalls(): FakePushCalls;

  // Local notifications. Without the permission `show` displays (and records) nothing.
  setNotificationPermission(granted: boolean): void;
  failNotificationsInit(fail: boolean): void;
  notificationCalls(): FakeNotificationCalls;
  notificationChannels(): NotificationChannel[];
  shownNotifications(): LocalNotification[];
  /**
   * Taps a shown notification: a number is an index into `shownNotifications()` (negative
   * counts from the end; default -1, the latest), `{ id }` the latest shown with that id.
   * Returns its payload; throws when there is no such notification or no tap handler.
   */
  tapNotification(which?: number | { id: number }): string;

  // Gallery.
  queueImage(image?: FakeImage): void;
  queueImages(images: FakeImage[]): void;
  queueGalleryCancel(): void;
  queueGalleryError(message?: string): void;
  galleryRequests(): FakeGalleryRequest[];
  /** The app's requests to encode a picked picture again, oldest first. */
  jpegEncodings(): FakeJpegEncoding[];

  // Location. A request while the state is 'granted' or 'denied' shows no dialog and
  // answers the state; otherwise the dialog's answer becomes the state. `currentPosition`
  // fails while the service is off or the permission is not granted.
  setLocationService(enabled: boolean): void;
  setLocationPermission(permission: LocationPermission): void;
  setLocationRequestAnswer(permission: LocationPermission): void;
  setPosition(position: Position): void;
  failPosition(message: string | null): void;
  locationCalls(): FakeLocationCalls;

  // Links.
  setLinksOpen(open: boolean): void;
  openedLinks(): FakeOpenedLink[];

  // Clipboard, app info, haptics, app events.
  clipboardWrites(): string[];
  setBuildNumber(text: string | null): void;
  selectionClicks(): number;
  /** Medium impact taps given. */
  impactTaps(): number;
  /** Fires the back-button handlers; returns how many there were. */
  pressBack(): number;
  exitAppCalls(): number;
  /** How often the app emptied its cache folder (sign-out, deletion, a lock that cannot pass). */
  cacheFolderEmptied(): number;

  // Secure window (kept out of screenshots).
  /** Whether the window's secure flag is set now. */
  secureWindow(): boolean;
  /** Every set and clear the app asked for, oldest first. */
  secureWindowCalls(): FakeSecureWindowCall[];
  // Connectivity and the app's foreground. Each follows the browser's own (`navigator.onLine`
  // and its events; the page's `visibilitychange`) until set; null follows the browser again.
  // The app hears every change of what these answer.
  setOnline(online: boolean | null): void;
  isOnline(): boolean;
  setAppActive(active: boolean | null): void;
  isAppActive(): boolean;

  // Barcode scanner. Each scan takes the next scripted outcome; none left answers 'cancelled'.
  /** e.g. `queueScan({ kind: 'code', code: '6291041500213', format: 'ean_13' })`, `queueScan({ kind: 'denied' })`. */
  queueScan(...outcomes: ScanOutcome[]): void;
  /** How many scans the app started. */
  scansStarted(): number;

  /** Forgets every record (prompts, calls, shown notifications, links, writes, ...). */
  clearRecords(): void;
}

declare global {
  interface Window {
    /** The fake device's controls (browser-test build only). */
    __device?: FakeDeviceControl;
    /** Read once when the fake device is created. */
    __deviceInit?: FakeDeviceInit;
  }
}
