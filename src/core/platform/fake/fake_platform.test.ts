/*
 * Exercises the fake platform from both of its sides: the facilities the app calls, and the device
 * controls a test uses to script answers and read back records. Both sides work on one device
 * object, so a scripted change shows in the next facility call and a facility call shows in the
 * records. Most tests build their own in-memory platform; the persistence and createFakePlatform
 * tests go through localStorage and window, which are wiped before each test.
 */
import type { LocationPermission, LocalNotification, PushMessage } from '../types';
import { createFakePlatform, FakePlatform } from './fake_platform';

const pick = { quality: 80, maxWidth: 1600 };
/**
 * Compared with the first eight bytes of a picture that was queued without any bytes of its own.
 */
const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

function notification(id: number, payload: string): LocalNotification {
  return {
    id,
    title: `t${id}`,
    body: null,
    payload,
    channelId: 'sundrix',
    smallIcon: 'ic_stat_sundrix',
    largeIcon: 'ic_sundrix_large',
    color: '#3B2EC9',
  };
}

// Persisted stores seed only on a first launch, so entries left by an earlier test would make the
// next persisted platform skip its seed. A leftover init object would likewise be picked up by
// createFakePlatform.
beforeEach(() => {
  localStorage.clear();
  delete window.__device;
  delete window.__deviceInit;
});

describe('biometrics', () => {
  it('answers from the queue in order, then the default, and records every reason', async () => {
    const fake = new FakePlatform({ biometricsAvailable: true, biometricQueue: ['failed'] });
    // Appended behind the answer from the init, so three answers wait for four prompts. The fourth
    // prompt finds the queue empty and gets the default, which is cancelled until a test changes
    // it.
    fake.device.queueBiometric('success', 'permanent');
    const kinds: string[] = [];
    for (const reason of ['a', 'b', 'c', 'd']) kinds.push((await fake.biometrics.authenticate(reason)).kind);
    expect(kinds).toEqual(['failed', 'success', 'permanent', 'cancelled']);
    expect(fake.device.biometricPrompts()).toEqual(['a', 'b', 'c', 'd']);

    fake.device.setBiometricDefault('success');
    expect((await fake.biometrics.authenticate('e')).kind).toBe('success');
  });

  it('offers nothing by default and then answers permanent without using the queue', async () => {
    const fake = new FakePlatform({ biometricQueue: ['success', 'failed'] });
    expect(await fake.biometrics.capability()).toEqual({ enrolled: false, noneEnrolled: true, deviceCredential: false });
    // With neither biometrics nor a device credential, authenticate returns before it takes an
    // answer. Both queued answers therefore survive: success goes to prompt y and failed to prompt
    // z.
    expect((await fake.biometrics.authenticate('x')).kind).toBe('permanent');
    fake.device.setBiometricsAvailable(true);
    expect(await fake.biometrics.capability()).toEqual({ enrolled: true, noneEnrolled: false, deviceCredential: false });
    expect((await fake.biometrics.authenticate('y')).kind).toBe('success');
    // the device credential alone takes prompts too
    fake.device.setBiometricsAvailable(false);
    // Authenticate refuses only when both flags are off, so the credential is enough to reach the
    // queue although nothing is enrolled.
    fake.device.setDeviceCredential(true);
    expect(await fake.biometrics.capability()).toEqual({ enrolled: false, noneEnrolled: true, deviceCredential: true });
    expect((await fake.biometrics.authenticate('z')).kind).toBe('failed');
  });

  it('makes the capability check reject while scripted to, and still answers prompts', async () => {
    const fake = new FakePlatform({ biometricsAvailable: true, biometricCheckFails: true, biometricQueue: ['success'] });
    // The scripted failure is read by capability alone; authenticate looks at the availability
    // flags, which are still on here.
    await expect(fake.biometrics.capability()).rejects.toThrow();
    expect((await fake.biometrics.authenticate('a')).kind).toBe('success');
    fake.device.failBiometricCheck(false);
    expect((await fake.biometrics.capability()).enrolled).toBe(true);
  });
});

describe('gallery', () => {
  it('hands out queued answers in order and records what was asked', async () => {
    const fake = new FakePlatform({ gallery: [{ images: [{ base64: 'AQID', path: '/pics/a.jpg' }] }] });
    // Queued with no details, so the facility fills in the bytes, the path and the MIME type
    // itself.
    fake.device.queueImage();
    fake.device.queueImages([{ path: '/x/1.png' }, { path: '/x/2.png' }]);
    fake.device.queueGalleryCancel();
    fake.device.queueGalleryError('photo permission denied');

    const first = await fake.gallery.pickImage(pick);
    // The picture brought its own bytes and named no MIME type, so the field is left off instead
    // of being guessed as PNG.
    expect(first).toEqual({ bytes: new Uint8Array([1, 2, 3]), path: '/pics/a.jpg' });

    const generated = await fake.gallery.pickImage({ quality: 50, maxWidth: 300 });
    expect([...generated!.bytes.slice(0, 8)]).toEqual(PNG_SIGNATURE);
    // The number counts pictures served, not generated names: the first pick raised it to 1 even
    // though it had its own path, so this one is 2.
    expect(generated!.path).toBe('/fake/gallery/image_2.png');
    expect(generated!.mimeType).toBe('image/png');

    const many = await fake.gallery.pickImages(pick);
    expect(many.map((f) => f.path)).toEqual(['/x/1.png', '/x/2.png']);

    // A cancelled picker gives an empty array here, while pickImage reports the same answer as
    // null.
    expect(await fake.gallery.pickImages(pick)).toEqual([]);
    await expect(fake.gallery.pickImage(pick)).rejects.toThrow('photo permission denied');
    // an empty queue is a user who closes the picker
    expect(await fake.gallery.pickImage(pick)).toBeNull();

    // Each request is logged before its answer is taken, so the cancelled pick, the failing one
    // and the one on an empty queue are all listed, six in total.
    expect(fake.device.galleryRequests()).toEqual([
      { kind: 'single', ...pick },
      { kind: 'single', quality: 50, maxWidth: 300 },
      { kind: 'multiple', ...pick },
      { kind: 'multiple', ...pick },
      { kind: 'single', ...pick },
      { kind: 'single', ...pick },
    ]);
  });

  it('gives a single pick the first of several queued pictures', async () => {
    const fake = new FakePlatform();
    // One queued answer holding two pictures. A single pick uses up the whole answer and returns
    // only its first picture.
    fake.device.queueImages([{ path: '/a.png' }, { path: '/b.png' }]);
    expect((await fake.gallery.pickImage(pick))?.path).toBe('/a.png');
  });
});

describe('push', () => {
  it('fails to initialise when unavailable or scripted to fail', async () => {
    const fake = new FakePlatform();
    await expect(fake.push.initialize()).resolves.toBeUndefined();
    fake.device.failPushInit(true);
    await expect(fake.push.initialize()).rejects.toThrow();
    // Switched off again so that the next rejection can come only from push being unavailable.
    fake.device.failPushInit(false);
    fake.device.setPushAvailable(false);
    expect(fake.push.available).toBe(false);
    await expect(fake.push.initialize()).rejects.toThrow();
    // The counter goes up before the failure check, so the two rejected calls count along with the
    // successful one.
    expect(fake.device.pushCalls().initialize).toBe(3);
  });

  it('answers permission and token as scripted and records the calls', async () => {
    const fake = new FakePlatform({ pushPermission: false, pushToken: null });
    expect(await fake.push.requestPermission()).toBe(false);
    expect(await fake.push.getToken()).toBeNull();
    fake.device.setPushToken('tok-1');
    expect(await fake.push.getToken()).toBe('tok-1');
    // Deleting only raises a counter; the scripted token is left as it was.
    await fake.push.deleteToken();
    await fake.push.deleteToken();
    expect(fake.device.pushCalls()).toEqual({
      initialize: 0,
      requestPermission: 1,
      getToken: 2,
      deleteToken: 2,
      getLaunchMessage: 0,
    });
  });

  it('delivers messages and refreshed tokens to the current handlers only', async () => {
    const fake = new FakePlatform();
    const message: PushMessage = { notification: { title: 'T', body: null }, data: { url: '/orders/4' } };
    // The deliver controls return how many handlers were reached, so 0 means that nobody was
    // subscribed.
    expect(fake.device.deliverForegroundMessage(message)).toBe(0);

    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const tokens: string[] = [];
    const stop = fake.push.onForegroundMessage((m) => foreground.push(m));
    fake.push.onMessageOpened((m) => opened.push(m));
    fake.push.onTokenRefresh((t) => tokens.push(t));

    expect(fake.device.deliverForegroundMessage(message)).toBe(1);
    expect(fake.device.deliverOpenedMessage(message)).toBe(1);
    expect(fake.device.refreshPushToken('tok-2')).toBe(1);
    stop();
    expect(fake.device.deliverForegroundMessage(message)).toBe(0);

    expect(foreground).toEqual([message]);
    expect(opened).toEqual([message]);
    expect(tokens).toEqual(['tok-2']);
    // A refresh does more than notify the handlers: it also replaces the token that later getToken
    // calls return.
    expect(await fake.push.getToken()).toBe('tok-2');
  });

  it('hands out the launch message once', async () => {
    const launch: PushMessage = { data: { url: 'https://x.example/p' } };
    const fake = new FakePlatform({ launchMessage: launch });
    expect(await fake.push.getLaunchMessage()).toEqual(launch);
    // Reading the launch message clears it, so a second read gives null until a test scripts
    // another.
    expect(await fake.push.getLaunchMessage()).toBeNull();
    fake.device.setLaunchMessage(launch);
    expect(await fake.push.getLaunchMessage()).toEqual(launch);
  });
});

describe('local notifications', () => {
  it('records initialisation, channels, permission requests and shown notifications', async () => {
    const fake = new FakePlatform();
    const ln = fake.localNotifications;
    await ln.initialize({ defaultIcon: 'ic_stat_sundrix', onTap: () => undefined });
    await ln.createChannel({
      id: 'sundrix',
      name: 'n',
      description: 'd',
      importance: 'high',
      badge: true,
      sound: true,
      vibration: true,
      lights: false,
    });
    expect(await ln.requestPermission()).toBe(true);
    await ln.show(notification(1, 'a'));

    fake.device.setNotificationPermission(false);
    expect(await ln.requestPermission()).toBe(false);
    // Without permission, show returns quietly and records nothing. That is why only notification
    // 1 appears below, although neither call throws.
    await ln.show(notification(2, 'b'));

    expect(fake.device.notificationCalls()).toEqual({ initialize: 1, requestPermission: 2, defaultIcon: 'ic_stat_sundrix' });
    expect(fake.device.notificationChannels().map((c) => c.id)).toEqual(['sundrix']);
    expect(fake.device.shownNotifications()).toEqual([notification(1, 'a')]);
  });

  it('throws from initialize when scripted to', async () => {
    const fake = new FakePlatform({ notificationsInitFails: true });
    // The failure comes before the tap handler is stored, so a failed initialize leaves the device
    // without one.
    await expect(fake.localNotifications.initialize({ defaultIcon: 'i', onTap: () => undefined })).rejects.toThrow();
  });

  it('taps the latest, an index or an id and passes the payload to the tap handler', async () => {
    const fake = new FakePlatform();
    const taps: (string | null)[] = [];
    await fake.localNotifications.initialize({ defaultIcon: 'i', onTap: (p) => taps.push(p) });
    // Id 10 is shown twice on purpose. The list becomes first, second, third, so index 0 and id 10
    // must lead to different notifications.
    for (const [id, payload] of [
      [10, 'first'],
      [20, 'second'],
      [10, 'third'],
    ] as const) {
      await fake.localNotifications.show(notification(id, payload));
    }
    expect(fake.device.tapNotification()).toBe('third');
    expect(fake.device.tapNotification(0)).toBe('first');
    // Negative indexes count from the end: with three shown, -2 is the middle one.
    expect(fake.device.tapNotification(-2)).toBe('second');
    // Two entries carry this id, and the later one wins.
    expect(fake.device.tapNotification({ id: 10 })).toBe('third');
    expect(taps).toEqual(['third', 'first', 'second', 'third']);
    // A position or id that matches nothing throws instead of returning null, so a mistaken tap
    // fails the test at once.
    expect(() => fake.device.tapNotification(5)).toThrow();
    expect(() => fake.device.tapNotification({ id: 99 })).toThrow();
  });

  it('cannot tap before the app initialised the facility', () => {
    const fake = new FakePlatform();
    // Put straight into the device's list so that there is something to tap. The error can then
    // come only from the missing tap handler, which initialize would have stored.
    fake.device.shown.push(notification(1, 'x'));
    expect(() => fake.device.tapNotification()).toThrow('not initialised');
  });
});

describe('location', () => {
  // Columns are the starting state, the scripted dialog answer and the expected result. Only the
  // prompt state opens the dialog and takes its answer; in the last two rows the state is already
  // settled and the answer is ignored.
  it.each<[LocationPermission, LocationPermission, LocationPermission]>([
    ['prompt', 'granted', 'granted'],
    ['prompt', 'prompt', 'prompt'],
    ['prompt', 'denied', 'denied'],
    ['denied', 'granted', 'denied'],
    ['granted', 'denied', 'granted'],
  ])('state %s with dialog answer %s: request gives %s', async (state, answer, expected) => {
    const fake = new FakePlatform({ locationPermission: state, locationRequestAnswer: answer });
    expect(await fake.location.requestPermission()).toBe(expected);
    // The dialog answer is stored as the new state, so a later check agrees with the request.
    expect(await fake.location.checkPermission()).toBe(expected);
  });

  it('gives the position only with the service on and the permission granted', async () => {
    const fake = new FakePlatform({ locationPermission: 'granted', position: { latitude: 1.5, longitude: 2.5 } });
    expect(await fake.location.currentPosition()).toEqual({ latitude: 1.5, longitude: 2.5 });

    fake.device.failPosition('timeout');
    await expect(fake.location.currentPosition()).rejects.toThrow('timeout');
    // Cleared so that the next rejections come from the permission and then the service, each
    // tested with the other conditions in order.
    fake.device.failPosition(null);

    fake.device.setLocationPermission('prompt');
    await expect(fake.location.currentPosition()).rejects.toThrow();
    fake.device.setLocationPermission('granted');

    fake.device.setLocationService(false);
    expect(await fake.location.isServiceEnabled()).toBe(false);
    await expect(fake.location.currentPosition()).rejects.toThrow();

    // Position calls are counted before any check, so one success and three rejections make 4. The
    // controls that change the permission or the service add nothing to these counts.
    expect(fake.device.locationCalls()).toEqual({
      isServiceEnabled: 1,
      checkPermission: 0,
      requestPermission: 0,
      currentPosition: 4,
    });
  });
});

describe('links, clipboard, app info, haptics, back button', () => {
  it('records every link with its answer', async () => {
    const fake = new FakePlatform();
    expect(await fake.links.open('tg://resolve?domain=bot')).toBe(true);
    // Links are still switched on here, so this refusal comes from the link policy's view of the
    // address.
    expect(await fake.links.open('/orders')).toBe(false);
    // With the switch off, open refuses whatever the address is, yet the attempt is still
    // recorded.
    fake.device.setLinksOpen(false);
    expect(await fake.links.open('https://x.example')).toBe(false);
    expect(fake.device.openedLinks()).toEqual([
      { url: 'tg://resolve?domain=bot', opened: true },
      { url: '/orders', opened: false },
      { url: 'https://x.example', opened: false },
    ]);
  });

  it('records clipboard writes and selection clicks, and reports the build number', async () => {
    const fake = new FakePlatform({ buildNumber: '12' });
    await fake.clipboard.writeText('REF-1');
    await fake.haptics.selectionClick();
    await fake.haptics.selectionClick();
    expect(fake.device.clipboardWrites()).toEqual(['REF-1']);
    expect(fake.device.selectionClicks()).toBe(2);
    await fake.haptics.impactMedium();
    expect(fake.device.impactTaps()).toBe(1);
    expect(await fake.appInfo.buildNumber()).toBe('12');
    // Null stands for package information that cannot be read, so buildNumber rejects. Leaving it
    // out of the init gives the default of 1 instead.
    fake.device.setBuildNumber(null);
    await expect(fake.appInfo.buildNumber()).rejects.toThrow();
    expect(await new FakePlatform().appInfo.buildNumber()).toBe('1');
  });

  it('fires the back-button handlers that are still subscribed', () => {
    const fake = new FakePlatform();
    let presses = 0;
    const stop = fake.appEvents.onBackButton(() => presses++);
    // Returns the number of handlers called, which drops to 0 once the only one unsubscribes.
    expect(fake.device.pressBack()).toBe(1);
    stop();
    expect(fake.device.pressBack()).toBe(0);
    expect(presses).toBe(1);
    fake.appEvents.exitApp();
    expect(fake.device.exitAppCalls()).toBe(1);
  });

  it('records the secure window as set and cleared', async () => {
    const fake = new FakePlatform();
    expect(fake.device.secureWindow()).toBe(false);
    await fake.secureWindow.set();
    expect(fake.device.secureWindow()).toBe(true);
    await fake.secureWindow.clear();
    expect(fake.device.secureWindow()).toBe(false);
    // The log keeps the order of calls apart from the current on or off flag, so a test can tell a
    // window that was secured and released from one never secured.
    expect(fake.device.secureWindowCalls()).toEqual(['set', 'clear']);
    fake.device.clearRecords();
    expect(fake.device.secureWindowCalls()).toEqual([]);
  });

  it('forgets records on clearRecords', async () => {
    const fake = new FakePlatform({ biometricsAvailable: true });
    await fake.biometrics.authenticate('r');
    await fake.links.open('https://x.example');
    await fake.clipboard.writeText('c');
    fake.device.clearRecords();
    expect(fake.device.biometricPrompts()).toEqual([]);
    expect(fake.device.openedLinks()).toEqual([]);
    expect(fake.device.clipboardWrites()).toEqual([]);
  });
});

describe('stores', () => {
  it('keeps JSON texts as the app writes them, and exposes them as values', async () => {
    // Seeds are plain values that the device turns into JSON text, so the token reads back with
    // its quotes. The facility's own set takes text that is already JSON and keeps it unchanged.
    const fake = new FakePlatform({ store: { onboarding_done: true }, secure: { auth_token: 'abc' } });
    expect(await fake.store.loadAll()).toEqual({ onboarding_done: 'true' });
    expect(await fake.secureStore.get('auth_token')).toBe('"abc"');
    await fake.store.set('auth_user', '{"id":7}');
    expect(fake.device.storeValue('auth_user')).toEqual({ id: 7 });
    // Writes raw text past the JSON step. A lone brace does not parse, so storeValue gives
    // undefined while storeText still shows what is held.
    fake.device.setStoreText('broken', '{');
    expect(fake.device.storeValue('broken')).toBeUndefined();
    expect(fake.device.storeText('broken')).toBe('{');
    expect(fake.device.storeKeys().sort()).toEqual(['auth_user', 'broken', 'onboarding_done']);
    // in memory unless asked to persist
    expect(localStorage.length).toBe(0);
  });

  it('makes every secure-store operation fail while scripted to', async () => {
    const fake = new FakePlatform();
    fake.device.failSecureStore(true);
    // The flag is checked at the start of each secure-store operation, so a failing set rejects
    // before it writes.
    await expect(fake.secureStore.get('k')).rejects.toThrow();
    await expect(fake.secureStore.set('k', 'v')).rejects.toThrow();
    fake.device.failSecureStore(false);
    await fake.secureStore.set('k', '"v"');
    expect(fake.device.secureValue('k')).toBe('v');
  });

  it('persists under the fake: prefix and seeds only the first launch', async () => {
    const init = { store: { onboarding_done: true }, secure: { auth_token: 'abc' } };
    const first = new FakePlatform(init, { persist: true });
    expect(localStorage.getItem('fake:kv:onboarding_done')).toBe('true');
    expect(localStorage.getItem('fake:secure:auth_token')).toBe('"abc"');

    // the app signs out, then the page reloads with the same init script
    await first.secureStore.remove('auth_token');
    await first.store.set('last_login', '"0912"');
    const next = new FakePlatform(init, { persist: true });
    // The init still contains the token, but the second platform finds the stores already seeded
    // and leaves them alone. Seeding whichever keys are missing would sign the user back in on
    // every reload.
    expect(await next.secureStore.get('auth_token')).toBeNull();
    expect(await next.store.loadAll()).toEqual({ onboarding_done: 'true', last_login: '"0912"' });
  });
});

describe('createFakePlatform', () => {
  it('reads window.__deviceInit and exposes the controls as window.__device', async () => {
    // Must be in place before createFakePlatform runs, because the init is read once, during
    // creation. Later changes go through the device controls.
    window.__deviceInit = { pushToken: 'from-init', secure: { auth_token: 't' } };
    const fake = createFakePlatform();
    expect(window.__device).toBe(fake.device);
    expect(await fake.push.getToken()).toBe('from-init');
    window.__device!.setPushToken('changed');
    expect(await fake.push.getToken()).toBe('changed');
    // Shows that createFakePlatform turns persistence on, which the plain constructor leaves off.
    expect(localStorage.getItem('fake:secure:auth_token')).toBe('"t"');
  });
});

describe('FakePlatform barcode scanner', () => {
  it('answers the scripted outcomes in order (init first, then queued), then a closed scanner', async () => {
    const fake = new FakePlatform({ scans: [{ kind: 'denied' }] });
    fake.device.queueScan({ kind: 'code', code: '96385074', format: 'ean_8' });
    // Three scans meet two scripted outcomes, so the last gets cancelled, as if the user had
    // closed the scanner. It still counts as a started scan.
    const answers = [await fake.barcodeScanner.scan(), await fake.barcodeScanner.scan(), await fake.barcodeScanner.scan()];
    expect(answers).toEqual([{ kind: 'denied' }, { kind: 'code', code: '96385074', format: 'ean_8' }, { kind: 'cancelled' }]);
    expect(fake.device.scansStarted()).toBe(3);
    fake.device.clearRecords();
    expect(fake.device.scansStarted()).toBe(0);
  });
});
