// The device facilities the app uses. Each has a Capacitor, a browser and a fake implementation;
// nothing outside this folder imports a plugin.

/** Persisted key-value store; values are JSON texts. Loaded whole at start-up. */
export interface KeyValueBackend {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Secret values (the bearer token): Android Keystore on the device, encrypted at rest in the browser. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PushMessage {
  notification?: { title?: string | null; body?: string | null } | null;
  data: Record<string, unknown>;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  /** Whether the platform has a push service at all; false in the browser. */
  readonly available: boolean;
  /** Initialise the push service's platform app; throws when it cannot. */
  initialize(): Promise<void>;
  /** Ask for permission (alert, badge, sound); true when granted. */
  requestPermission(): Promise<boolean>;
  /** The current device push token, or null. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  onForegroundMessage(handler: (m: PushMessage) => void): Unsubscribe;
  /** The user tapped a push notification while the app ran in the background. */
  onMessageOpened(handler: (m: PushMessage) => void): Unsubscribe;
  onTokenRefresh(handler: (token: string) => void): Unsubscribe;
  /** The message whose tap started the app, if any (delivered once). */
  getLaunchMessage(): Promise<PushMessage | null>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default' | 'low';
  badge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string | null;
  payload: string;
  channelId: string;
  smallIcon: string;
  largeIcon: string;
  color: string;
}

export interface LocalNotifications {
  /** `onTap` receives the payload of a notification this app showed (also one tapped to launch it). */
  initialize(opts: { defaultIcon: string; onTap: (payload: string | null) => void }): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  requestPermission(): Promise<boolean>;
  show(n: LocalNotification): Promise<void>;
}

export type BiometricResult =
  | { kind: 'success' }
  | { kind: 'cancelled' }
  | { kind: 'failed' }
  /** Locked out with no device credential, facility gone: asking again cannot help. */
  | { kind: 'permanent'; reason: string };

/** What the device can prompt with, as it reports it now. */
export interface BiometricCapability {
  /** At least one biometric is enrolled and usable (a device PIN alone does not count). */
  enrolled: boolean;
  /** The device says none is enrolled: the one answer that means quick sign-in cannot work. */
  noneEnrolled: boolean;
  /** A PIN, pattern or password is set: the prompt falls back to it. */
  deviceCredential: boolean;
}

export interface Biometrics {
  /** Rejects when the platform cannot tell (which says nothing about the device). */
  capability(): Promise<BiometricCapability>;
  /** Biometrics, or the device credential as the fallback. */
  authenticate(reason: string): Promise<BiometricResult>;
}

export interface PickedFile {
  bytes: Uint8Array;
  /** The picked file's path or name as the platform reports it. */
  path: string;
  mimeType?: string;
}

export interface GalleryPickOptions {
  /** Re-encoding quality, 0..100. */
  quality: number;
  /** Scale down to at most this many pixels wide; smaller images are kept. */
  maxWidth: number;
}

export interface Gallery {
  /** One image, or null when the user cancels. Throws on platform failure (e.g. denied permission). */
  pickImage(opts: GalleryPickOptions): Promise<PickedFile | null>;
  /** Several images; an empty list when the user cancels. */
  pickImages(opts: GalleryPickOptions): Promise<PickedFile[]>;
  /** A picture's bytes encoded again as JPEG at `quality`, within `maxWidth`; throws when they are no picture. */
  encodeJpeg(bytes: Uint8Array, opts: GalleryPickOptions): Promise<Uint8Array>;
}

/**
 * 'prompt': not granted, but asking may still help (never asked, or refused once);
 * 'denied': refused for good, only the system settings can change it.
 */
export type LocationPermission = 'granted' | 'denied' | 'prompt';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface Location {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** With high accuracy; rejects after 20 seconds without a fix. */
  currentPosition(): Promise<Position>;
}

export interface ExternalLinks {
  /**
   * Open a URL outside the app; resolves to whether it was opened. Never navigates the app's window.
   * Only absolute http(s), tg, whatsapp, mailto, tel and sms links are handed on; others give false.
   */
  open(url: string): Promise<boolean>;
}

export interface Clipboard {
  writeText(text: string): Promise<void>;
}

export interface AppInfo {
  /** The installed build number as the platform reports it (text; may be empty or not numeric). */
  buildNumber(): Promise<string>;
}

export interface Haptics {
  selectionClick(): Promise<void>;
  /** A medium impact, before a weighty action. */
  impactMedium(): Promise<void>;
}

export interface AppEvents {
  /** The Android back button; the browser uses its history instead. */
  onBackButton(handler: () => void): Unsubscribe;
  /** Leave the app (Android back on the last screen). */
  exitApp(): void;
}

export interface Connectivity {
  /** Whether the device has a network now; the server may still be out of reach over it. */
  isOnline(): Promise<boolean>;
  /** Called with the new state each time it changes. */
  onChange(handler: (online: boolean) => void): Unsubscribe;
}

export interface AppVisibility {
  /** Whether the app is in the foreground with its page shown. */
  isActive(): Promise<boolean>;
  /** Called with the new state each time the app goes to the background or comes back. */
  onChange(handler: (active: boolean) => void): Unsubscribe;
}

export interface Platform {
  readonly kind: 'capacitor' | 'browser' | 'fake';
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
}

/** Keeps the window out of screenshots, screen recording and the recents thumbnail. */
export interface SecureWindow {
  set(): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The app's cache folder, where plugins leave their temporary files (the camera's copy of a
 * picked picture, which may be an identity document). Nothing in the browser.
 */
export interface CacheFolder {
  /** Deletes everything in it; never fails (what cannot be deleted stays). */
  empty(): Promise<void>;
}

/** The codes a scan reads: the retail barcodes, Code 128 and QR. */
export type ScanFormat = 'ean_13' | 'ean_8' | 'upc_a' | 'upc_e' | 'code_128' | 'qr_code';

/**
 * How a scan ended: a code read, the merchant closed the scanner, the camera permission was
 * refused, or this device cannot scan (no camera, no scanner module, no detector).
 */
export type ScanOutcome =
  | { kind: 'code'; code: string; format: ScanFormat }
  | { kind: 'cancelled' }
  | { kind: 'denied' }
  | { kind: 'unavailable' };

export interface BarcodeScanner {
  /** Opens the camera until one code is read or the merchant closes it; never rejects. */
  scan(): Promise<ScanOutcome>;
}
