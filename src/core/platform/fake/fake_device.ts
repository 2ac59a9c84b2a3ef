/*
 * Keeps the scripted answers, current state and call records of a fake device in one object.
 * Control methods queue answers, change state and read records, while the public fields and the
 * next... helpers let the facilities consume the answers and add to the records. Queues are used
 * up from the front and then fall back to a fixed answer; records grow until clearRecords.
 * Messages, images and scans set through the control methods are deep-copied, and record lists are
 * handed out as copies, so a caller's later edits do not reach the device.
 */
import type {
  LocalNotification,
  LocationPermission,
  NotificationChannel,
  Position,
  PushMessage,
  ScanOutcome,
} from '../types';
import { browserOnline, browserPageShown, listenBrowserOnline, listenBrowserPageShown } from '../browser/browser_connectivity';
import { FakeTextStore } from './fake_text_store';
import { FollowedState } from './fake_followed_state';
import type {
  FakeBiometricAnswer,
  FakeDeviceControl,
  FakeDeviceInit,
  FakeGalleryAnswer,
  FakeGalleryRequest,
  FakeImage,
  FakeJpegEncoding,
  FakeLocationCalls,
  FakeNotificationCalls,
  FakeOpenedLink,
  FakePushCalls,
  FakeSecureWindowCall,
} from './fake_types';

/**
 * The prefixes keep the two stores apart within the one Storage they share. The seeded flag begins
 * with neither prefix, so it does not look like an entry of either store.
 */
const STORE_PREFIX = 'fake:kv:';
const SECURE_PREFIX = 'fake:secure:';
const SEEDED_FLAG = 'fake:seeded';
const KHARTOUM: Position = { latitude: 15.5007, longitude: 32.5599 };

/**
 * A deep copy, so nested objects are not shared either. structuredClone throws on functions, so
 * the values must be plain data.
 */
function copy<T>(value: T): T {
  return structuredClone(value);
}

/**
 * A missing or blank build variable gives '1'; any other text is returned as it is, untrimmed.
 */
function defaultBuildNumber(): string {
  const build = import.meta.env.VITE_BUILD_NUMBER;
  return typeof build === 'string' && build.trim() !== '' ? build : '1';
}

type Handler<T> = (value: T) => void;

function notify<T>(handlers: Set<Handler<T>>, value: T): number {
  // Works on a snapshot, so handlers that subscribe or unsubscribe during the loop do not change
  // who is told. With three handlers, of which the first removes the third, all three still run
  // and 3 is returned. A handler that throws stops the loop.
  const list = [...handlers];
  for (const h of list) h(value);
  return list.length;
}

/** The scripted state and records of the fake device; the facilities read and write it. */
export class FakeDevice implements FakeDeviceControl {
  readonly store: FakeTextStore;
  readonly secure: FakeTextStore;
  secureFails = false;

  biometricsAvailable: boolean;
  deviceCredential: boolean;
  biometricCheckFails: boolean;
  biometricQueue: FakeBiometricAnswer[];
  biometricDefault: FakeBiometricAnswer;
  readonly prompts: string[] = [];

  pushAvailable: boolean;
  pushToken: string | null;
  pushPermission: boolean;
  storeFails: boolean;
  pushInitFails: boolean;
  launchMessage: PushMessage | null;
  /**
   * clearRecords replaces this object with a new one, so it must be reached through the device
   * each time; a reference kept from before would go on counting unseen.
   */
  pushCallCounts: FakePushCalls = { initialize: 0, requestPermission: 0, getToken: 0, deleteToken: 0, getLaunchMessage: 0 };
  readonly foregroundHandlers = new Set<Handler<PushMessage>>();
  readonly openedHandlers = new Set<Handler<PushMessage>>();
  readonly tokenHandlers = new Set<Handler<string>>();

  notificationPermission: boolean;
  notificationsInitFails: boolean;
  notificationCallCounts: FakeNotificationCalls = { initialize: 0, requestPermission: 0, defaultIcon: null };
  channels: NotificationChannel[] = [];
  shown: LocalNotification[] = [];
  /**
   * Null until a handler is assigned from outside; tapNotification throws while it is.
   */
  onTap: ((payload: string | null) => void) | null = null;

  gallery: FakeGalleryAnswer[];
  galleryLog: FakeGalleryRequest[] = [];
  jpegLog: FakeJpegEncoding[] = [];
  /**
   * Not reset by clearRecords, so it runs on for the life of the device.
   */
  imagesServed = 0;

  locationService: boolean;
  locationPermission: LocationPermission;
  locationRequestAnswer: LocationPermission;
  position: Position;
  positionError: string | null;
  locationCallCounts: FakeLocationCalls = { isServiceEnabled: 0, checkPermission: 0, requestPermission: 0, currentPosition: 0 };

  linksOpen: boolean;
  links: FakeOpenedLink[] = [];
  clipboard: string[] = [];
  buildNumber: string | null;
  clicks = 0;
  impacts = 0;
  readonly backHandlers = new Set<() => void>();
  exits = 0;
  secureWindowOn = false;
  secureWindowLog: FakeSecureWindowCall[] = [];
  readonly connectivity: FollowedState;
  readonly visibility: FollowedState;
  cacheEmptied = 0;
  scans: ScanOutcome[];
  scanCount = 0;

  /** `storage`: where the two stores persist; null keeps them in memory. */
  constructor(init: FakeDeviceInit, storage: Storage | null) {
    this.store = new FakeTextStore(STORE_PREFIX, storage);
    this.secure = new FakeTextStore(SECURE_PREFIX, storage);
    // Needs both stores to exist already, since it writes the initial values into them.
    this.seed(init, storage);
    this.biometricsAvailable = init.biometricsAvailable ?? false;
    this.deviceCredential = init.deviceCredential ?? false;
    this.biometricCheckFails = init.biometricCheckFails ?? false;
    // The array is copied because answers are shifted off it; the caller's own list keeps its
    // length.
    this.biometricQueue = [...(init.biometricQueue ?? [])];
    this.biometricDefault = init.biometricDefault ?? 'cancelled';
    this.pushAvailable = init.pushAvailable ?? true;
    // Null is a real setting here, meaning no token, so only undefined takes the default; with ??
    // a scripted null would turn into 'fake-push-token'. The build number below follows the same
    // rule.
    this.pushToken = init.pushToken === undefined ? 'fake-push-token' : init.pushToken;
    this.pushPermission = init.pushPermission ?? true;
    this.storeFails = init.storeFails ?? false;
    this.pushInitFails = init.pushInitFails ?? false;
    this.launchMessage = init.launchMessage ?? null;
    this.notificationPermission = init.notificationPermission ?? true;
    this.notificationsInitFails = init.notificationsInitFails ?? false;
    this.gallery = [...(init.gallery ?? [])];
    this.locationService = init.locationService ?? true;
    this.locationPermission = init.locationPermission ?? 'prompt';
    this.locationRequestAnswer = init.locationRequestAnswer ?? 'granted';
    this.position = init.position ?? KHARTOUM;
    this.positionError = init.positionError ?? null;
    this.linksOpen = init.linksOpen ?? true;
    this.buildNumber = init.buildNumber === undefined ? defaultBuildNumber() : init.buildNumber;
    // An omitted state is passed on as null and not as false, which keeps "not scripted" distinct
    // from offline or inactive.
    this.connectivity = new FollowedState(browserOnline, listenBrowserOnline, init.online ?? null);
    this.visibility = new FollowedState(browserPageShown, listenBrowserPageShown, init.appActive ?? null);
    this.scans = copy(init.scans ?? []);
  }

  /** Persisted stores are seeded once, so a reload (the next launch) keeps what the app wrote. */
  private seed(init: FakeDeviceInit, storage: Storage | null): void {
    if (storage) {
      // The flag lives in the Storage itself, so a second device on the same Storage ignores its
      // own init.store and init.secure, even if they differ. In memory there is no flag, and each
      // new device is seeded.
      if (storage.getItem(SEEDED_FLAG) !== null) return;
      storage.setItem(SEEDED_FLAG, '1');
    }
    for (const [key, value] of Object.entries(init.store ?? {})) this.store.setValue(key, value);
    for (const [key, value] of Object.entries(init.secure ?? {})) this.secure.setValue(key, value);
  }

  // ---- facility helpers ----

  nextBiometricAnswer(): FakeBiometricAnswer {
    // The default is not used up: with one answer queued, the first call returns it and each later
    // call returns biometricDefault until more are queued.
    return this.biometricQueue.shift() ?? this.biometricDefault;
  }

  nextGalleryAnswer(): FakeGalleryAnswer {
    // With nothing queued the picker behaves as if the user had closed it.
    return this.gallery.shift() ?? { cancel: true };
  }

  nextScan(): ScanOutcome {
    // Counted before the answer is taken, so a scan with nothing queued counts as well.
    this.scanCount++;
    return this.scans.shift() ?? { kind: 'cancelled' };
  }

  // ---- stores ----

  setStoreValue(key: string, value: unknown): void {
    this.store.setValue(key, value);
  }
  storeValue(key: string): unknown {
    return this.store.getValue(key);
  }
  setStoreText(key: string, text: string): void {
    this.store.set(key, text);
  }
  storeText(key: string): string | null {
    return this.store.get(key);
  }
  removeStoreValue(key: string): void {
    this.store.remove(key);
  }
  storeKeys(): string[] {
    return this.store.keys();
  }

  setSecureValue(key: string, value: unknown): void {
    this.secure.setValue(key, value);
  }
  secureValue(key: string): unknown {
    return this.secure.getValue(key);
  }
  setSecureText(key: string, text: string): void {
    this.secure.set(key, text);
  }
  secureText(key: string): string | null {
    return this.secure.get(key);
  }
  removeSecureValue(key: string): void {
    this.secure.remove(key);
  }
  secureKeys(): string[] {
    return this.secure.keys();
  }
  /**
   * The control methods above do not look at this flag, so a test can still read and write the
   * secure store while it is set.
   */
  failSecureStore(fail: boolean): void {
    this.secureFails = fail;
  }

  // ---- biometrics ----

  setBiometricsAvailable(available: boolean): void {
    this.biometricsAvailable = available;
  }
  queueBiometric(...answers: FakeBiometricAnswer[]): void {
    this.biometricQueue.push(...answers);
  }
  setBiometricDefault(answer: FakeBiometricAnswer): void {
    this.biometricDefault = answer;
  }
  biometricPrompts(): string[] {
    return [...this.prompts];
  }
  setDeviceCredential(available: boolean): void {
    this.deviceCredential = available;
  }
  failBiometricCheck(fail: boolean): void {
    this.biometricCheckFails = fail;
  }

  // ---- push ----

  setPushAvailable(available: boolean): void {
    this.pushAvailable = available;
  }
  setPushToken(token: string | null): void {
    this.pushToken = token;
  }
  setPushPermission(granted: boolean): void {
    this.pushPermission = granted;
  }
  failPushInit(fail: boolean): void {
    this.pushInitFails = fail;
  }
  setLaunchMessage(message: PushMessage | null): void {
    this.launchMessage = message === null ? null : copy(message);
  }
  deliverForegroundMessage(message: PushMessage): number {
    // One copy goes to all handlers: a change made by one is seen by the next, but the caller's
    // object stays untouched. The result is the number of handlers told, 0 when nobody has
    // subscribed.
    return notify(this.foregroundHandlers, copy(message));
  }
  deliverOpenedMessage(message: PushMessage): number {
    return notify(this.openedHandlers, copy(message));
  }
  refreshPushToken(token: string): number {
    // Stored before the handlers run, so a handler that reads the token again already finds the
    // new one.
    this.pushToken = token;
    return notify(this.tokenHandlers, token);
  }
  pushCalls(): FakePushCalls {
    return { ...this.pushCallCounts };
  }

  // ---- local notifications ----

  setNotificationPermission(granted: boolean): void {
    this.notificationPermission = granted;
  }
  failNotificationsInit(fail: boolean): void {
    this.notificationsInitFails = fail;
  }
  notificationCalls(): FakeNotificationCalls {
    return { ...this.notificationCallCounts };
  }
  notificationChannels(): NotificationChannel[] {
    return copy(this.channels);
  }
  shownNotifications(): LocalNotification[] {
    return copy(this.shown);
  }
  /**
   * A plain number is a position in the shown list, negative from the end, and not an id; the
   * default picks the newest. With shown ids 5, 7, 5, no argument picks the third, 0 the first, {
   * id: 7 } the second and { id: 5 } the third, as the latest match wins.
   */
  tapNotification(which: number | { id: number } = -1): string {
    let target: LocalNotification | undefined;
    if (typeof which === 'number') {
      target = this.shown.at(which);
    } else {
      target = this.shown.findLast((n) => n.id === which.id);
    }
    // A tap that has no target, or nobody to receive it, throws, so a test cannot go on as if it
    // had been delivered.
    if (!target) throw new Error(`no shown notification ${JSON.stringify(which)}`);
    if (!this.onTap) throw new Error('local notifications were not initialised');
    this.onTap(target.payload);
    return target.payload;
  }

  // ---- gallery ----

  queueImage(image: FakeImage = {}): void {
    // Each queued entry answers one pick, however many images it holds: queueImages with two
    // images is a single answer, while two queueImage calls are two.
    this.gallery.push({ images: [copy(image)] });
  }
  queueImages(images: FakeImage[]): void {
    this.gallery.push({ images: copy(images) });
  }
  queueGalleryCancel(): void {
    this.gallery.push({ cancel: true });
  }
  queueGalleryError(message = 'gallery failed'): void {
    this.gallery.push({ error: message });
  }
  galleryRequests(): FakeGalleryRequest[] {
    return copy(this.galleryLog);
  }
  jpegEncodings(): FakeJpegEncoding[] {
    return copy(this.jpegLog);
  }

  // ---- location ----

  setLocationService(enabled: boolean): void {
    this.locationService = enabled;
  }
  setLocationPermission(permission: LocationPermission): void {
    this.locationPermission = permission;
  }
  setLocationRequestAnswer(permission: LocationPermission): void {
    this.locationRequestAnswer = permission;
  }
  setPosition(position: Position): void {
    // Replaced and not edited in place, because the current position may be the shared KHARTOUM
    // constant.
    this.position = { ...position };
  }
  /**
   * The message stays set until null clears it; it is not used up like a queued answer.
   */
  failPosition(message: string | null): void {
    this.positionError = message;
  }
  locationCalls(): FakeLocationCalls {
    return { ...this.locationCallCounts };
  }

  // ---- the rest ----

  setLinksOpen(open: boolean): void {
    this.linksOpen = open;
  }
  openedLinks(): FakeOpenedLink[] {
    return copy(this.links);
  }
  clipboardWrites(): string[] {
    return [...this.clipboard];
  }
  setBuildNumber(text: string | null): void {
    this.buildNumber = text;
  }
  selectionClicks(): number {
    return this.clicks;
  }
  impactTaps(): number {
    return this.impacts;
  }
  pressBack(): number {
    // A snapshot again, so a handler may remove itself while it runs. A result of 0 means that no
    // handler was registered for the back button.
    const handlers = [...this.backHandlers];
    for (const h of handlers) h();
    return handlers.length;
  }
  exitAppCalls(): number {
    return this.exits;
  }
  cacheFolderEmptied(): number {
    return this.cacheEmptied;
  }

  // ---- secure window ----

  secureWindow(): boolean {
    return this.secureWindowOn;
  }
  secureWindowCalls(): FakeSecureWindowCall[] {
    return [...this.secureWindowLog];
  }

  // ---- connectivity and the app's foreground ----

  setOnline(online: boolean | null): void {
    this.connectivity.set(online);
  }
  isOnline(): boolean {
    return this.connectivity.value;
  }
  setAppActive(active: boolean | null): void {
    this.visibility.set(active);
  }
  isAppActive(): boolean {
    return this.visibility.value;
  }

  // ---- barcode scanner ----

  queueScan(...outcomes: ScanOutcome[]): void {
    // Added behind what is already queued, so outcomes are served in the order they were given.
    this.scans.push(...copy(outcomes));
  }
  scansStarted(): number {
    return this.scanCount;
  }

  /**
   * Clears only what was recorded. Queued answers, permissions, failure flags, stores, subscribed
   * handlers and the secure window's current state stay, so a test can reset between steps without
   * scripting the device again.
   */
  clearRecords(): void {
    // Emptied in place because the field is readonly; lists returned earlier by biometricPrompts
    // are copies and keep their entries.
    this.prompts.length = 0;
    this.pushCallCounts = { initialize: 0, requestPermission: 0, getToken: 0, deleteToken: 0, getLaunchMessage: 0 };
    // The counts return to zero but the default icon is carried over.
    this.notificationCallCounts = { initialize: 0, requestPermission: 0, defaultIcon: this.notificationCallCounts.defaultIcon };
    this.channels = [];
    // Afterwards tapNotification has no target and throws until another notification is shown.
    this.shown = [];
    this.galleryLog = [];
    this.jpegLog = [];
    this.locationCallCounts = { isServiceEnabled: 0, checkPermission: 0, requestPermission: 0, currentPosition: 0 };
    this.links = [];
    this.clipboard = [];
    this.clicks = 0;
    this.impacts = 0;
    this.exits = 0;
    this.secureWindowLog = [];
    this.cacheEmptied = 0;
    this.scanCount = 0;
  }
}
