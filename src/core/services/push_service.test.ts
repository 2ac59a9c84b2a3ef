/*
 * Exercises the push service on a fake device with a recording API and a mock link opener. Set-up
 * stores a token, installs the fake platform and configures a new instance; init() then subscribes
 * to the device's events and starts a token sync, which the helpers let settle before the checks.
 * From there the cases feed in token refreshes, messages and taps, and look at the requests sent,
 * the notifications shown or the links opened. Platform, instance and local notification state are
 * shared by the process, so they are reset around each case.
 */
import { ApiException } from '../network/api_exception';
import { setPlatformForTests, type PushMessage } from '../platform';
import { FakePlatform } from '../platform/fake/fake_platform';
import type { FakeDeviceInit } from '../platform/fake/fake_types';
import { KvStore } from '../storage/kv_store';
import { RecordingApi, settle } from '../../test/recording_api';
import { LocalNotifService } from './local_notif_service';
import { PushService } from './push_service';

/**
 * These three are replaced by setUp, so a case must call it, or started(), before touching them.
 */
let fake: FakePlatform;
let api: RecordingApi;
let opener: ReturnType<typeof vi.fn<(link: string | null) => Promise<void>>>;

/** A device and a push service; signed in with `signedIn` (default) as the stored token. */
function setUp(init: FakeDeviceInit = {}, signedIn: string | null = 'bearer-1'): PushService {
  fake = new FakePlatform({ buildNumber: '42', pushToken: 'device-A', ...init });
  setPlatformForTests(fake);
  KvStore.resetForTests(signedIn === null ? {} : { auth_token: signedIn });
  api = new RecordingApi();
  opener = vi.fn(async () => undefined);
  // The service receives a function rather than the API itself and calls it at the time of each
  // request.
  return PushService.configure(() => api, opener);
}

/** `init` plus the token sync it starts without waiting. */
async function started(init: FakeDeviceInit = {}, signedIn: string | null = 'bearer-1'): Promise<PushService> {
  const push = setUp(init, signedIn);
  await push.init();
  await settle();
  return push;
}

const registrations = () => api.calls.filter((c) => c.method === 'POST' && c.path === '/device-tokens');

// The notification service is a single shared object. Left initialized by an earlier case, it
// would show messages in cases that never set it up.
beforeEach(() => LocalNotifService.resetForTests());
afterEach(() => {
  PushService.resetForTests();
  setPlatformForTests(null);
  vi.useRealTimers();
});

describe('PushService.init', () => {
  it.each([true, false])('with permission %s: becomes ready and registers the token', async (granted) => {
    const push = await started({ pushPermission: granted });
    expect(push.ready).toBe(true);
    // init() must leave the permission question alone, hence the 0; the launch message is fetched
    // within init() itself.
    expect(fake.device.pushCalls()).toMatchObject({ initialize: 1, requestPermission: 0, getLaunchMessage: 1 });
    // the permission is asked later, once, and its answer changes nothing here
    await push.askPermission();
    await push.askPermission();
    expect(fake.device.pushCalls().requestPermission).toBe(1);
    expect(push.ready).toBe(true);
    expect(api.calls).toEqual([
      {
        method: 'POST',
        path: '/device-tokens',
        body: { token: 'device-A', platform: 'android', app_version_code: 42 },
        query: undefined,
      },
    ]);
    // The deep comparison above does not look at member order, so the keys are compared as a list.
    expect(Object.keys(api.calls[0]!.body!)).toEqual(['token', 'platform', 'app_version_code']);
    expect(push.lastSyncedToken).toBe('device-A');
  });

  it('sets up only once per process', async () => {
    const push = await started();
    await push.init();
    await settle();
    expect(fake.device.pushCalls().initialize).toBe(1);
    expect(registrations()).toHaveLength(1);
    // A second init() that got past the ready check would subscribe again, and one message would
    // then be handled twice.
    expect(fake.device.deliverForegroundMessage({ data: {} })).toBe(1);
  });

  it.each<[string, FakeDeviceInit]>([
    ['the push service fails to start', { pushInitFails: true }],
    ['the platform has no push service', { pushAvailable: false }],
  ])('stays off for the process when %s', async (_, init) => {
    // In both cases init() returns before setting ready and before subscribing, and the methods
    // called below give up on that flag.
    const push = await started(init);
    expect(push.ready).toBe(false);
    await push.askPermission();
    expect(fake.device.pushCalls().requestPermission).toBe(0);
    await push.syncToken();
    await push.unregister();
    expect(api.calls).toEqual([]);
    expect(fake.device.pushCalls()).toMatchObject({ getToken: 0, deleteToken: 0 });
    expect(fake.device.deliverForegroundMessage({ data: { title: 'x' } })).toBe(0);
    expect(fake.device.deliverOpenedMessage({ data: { url: '/orders/1' } })).toBe(0);
  });
});

describe('token registration', () => {
  it('registers a token once: a second sync of the same token sends nothing', async () => {
    const push = await started();
    await push.syncToken();
    // Calling _sync directly shows that the repeat is stopped by comparing with lastSyncedToken,
    // not by syncToken joining a running call.
    await push._sync('device-A');
    expect(registrations()).toHaveLength(1);
  });

  it('registers a refreshed token, but not a repeat of the one already registered', async () => {
    await started();
    fake.device.refreshPushToken('device-B');
    await settle();
    fake.device.refreshPushToken('device-B');
    await settle();
    expect(registrations().map((c) => c.body?.token)).toEqual(['device-A', 'device-B']);
  });

  // The two paths have separate sign-in checks: syncToken stops before asking the device for its
  // token, while a refresh arrives in _sync with the token already in hand. An empty stored token
  // counts as signed out.
  it.each([null, ''])('sends nothing while signed out (stored token %j), at start or on refresh', async (stored) => {
    const push = await started({}, stored);
    await push.syncToken();
    fake.device.refreshPushToken('device-B');
    await settle();
    expect(api.calls).toEqual([]);
    expect(push.lastSyncedToken).toBeNull();
  });

  it('registers after a later sign-in', async () => {
    const push = await started({}, null);
    // Storing a token sends nothing by itself; the sync that follows does. It is not skipped as a
    // repeat, because the signed-out attempt left lastSyncedToken null.
    KvStore.resetForTests({ auth_token: 'bearer-2' });
    await push.syncToken();
    expect(registrations().map((c) => c.body?.token)).toEqual(['device-A']);
  });

  it.each([null, ''])('sends nothing when the device has no push token (%j)', async (token) => {
    await started({ pushToken: token });
    expect(api.calls).toEqual([]);
  });

  it('tries again on the next sync after a failed registration', async () => {
    const push = setUp();
    // The failure has to be in place before init(), which starts the first registration on its
    // own.
    api.fail('POST', '/device-tokens');
    await push.init();
    await settle();
    expect(push.lastSyncedToken).toBeNull();
    api.on('POST', '/device-tokens', { ok: true });
    await push.syncToken();
    // The failed attempt is counted too: one request that failed and one that succeeded.
    expect(registrations()).toHaveLength(2);
    expect(push.lastSyncedToken).toBe('device-A');
  });

  // Text that is not a whole number is left out rather than cut: '4.2' gives no code, not 4, while
  // the spaces around ' 7 ' are accepted.
  it.each<[string | null, number | undefined]>([
    ['42', 42],
    [' 7 ', 7],
    ['1.0.3', undefined],
    ['4.2', undefined],
    ['abc', undefined],
    ['', undefined],
    [null, undefined], // the package information cannot be read
  ])('build number %j sends app_version_code %j', async (build, code) => {
    await started({ buildNumber: build });
    const body = registrations()[0]!.body!;
    expect(body.app_version_code).toBe(code);
    // Reading a missing member and one set to undefined gives the same result above, so the key
    // list proves that the member is absent.
    expect(Object.keys(body)).toEqual(code === undefined ? ['token', 'platform'] : ['token', 'platform', 'app_version_code']);
  });
});

describe('PushService.unregister', () => {
  it('removes the token from the server before deleting it on the device', async () => {
    const push = await started();
    // Starts at -1 so that a server call that never happened cannot pass for the expected 0, which
    // means the device token still existed when the server was told.
    let deletedBeforeServer = -1;
    api.on('DELETE', '/device-tokens', () => {
      deletedBeforeServer = fake.device.pushCalls().deleteToken;
      return {};
    });
    await push.unregister();
    expect(api.calls.at(-1)).toMatchObject({ method: 'DELETE', path: '/device-tokens', body: { token: 'device-A' } });
    expect(Object.keys(api.calls.at(-1)!.body!)).toEqual(['token']);
    expect(deletedBeforeServer).toBe(0);
    expect(fake.device.pushCalls().deleteToken).toBe(1);
    expect(push.lastSyncedToken).toBeNull();
  });

  // Whatever the error, the inner finally deletes the device token, the outer catch swallows the
  // error, and the outer finally clears lastSyncedToken.
  it.each([
    ['a server answer', () => new ApiException('تعذّر الاتصال بالخادم')],
    ['no network', () => new TypeError('Failed to fetch')],
  ])('still deletes the device token and forgets the registration after %s failure', async (_, error) => {
    const push = await started();
    api.on('DELETE', '/device-tokens', () => {
      throw error();
    });
    await expect(push.unregister()).resolves.toBeUndefined();
    expect(fake.device.pushCalls().deleteToken).toBe(1);
    expect(push.lastSyncedToken).toBeNull();
    // the next sign-in registers again
    await push.syncToken();
    // Had lastSyncedToken survived, _sync would skip a token equal to it and the account would
    // stay unregistered after signing in again.
    expect(registrations()).toHaveLength(2);
  });

  it('deletes nothing when the device has no token, and still forgets the registration', async () => {
    const push = await started();
    // The token vanishes after registration, so unregister() has nothing to name to the server and
    // skips both deletions. Clearing lastSyncedToken sits outside that branch and still runs.
    fake.device.setPushToken(null);
    await push.unregister();
    expect(api.requests).toEqual(['POST /device-tokens']);
    expect(fake.device.pushCalls().deleteToken).toBe(0);
    expect(push.lastSyncedToken).toBeNull();
  });
});

describe('foreground messages', () => {
  async function shownFor(message: PushMessage) {
    await started();
    // Must come before the delivery: show() returns without showing while the notification service
    // is not initialized.
    await LocalNotifService.init(vi.fn());
    fake.device.deliverForegroundMessage(message);
    await settle();
    return fake.device.shownNotifications();
  }

  // Title and body fall back separately, from the notification part to the data and then to a
  // default. An empty body is not replaced by the data's body; it passes through and show() turns
  // it into null. A url of 7 becomes the payload '7' here, whereas a tap on a push accepts text
  // alone.
  it.each<[string, PushMessage, { title: string; body: string | null; payload: string }]>([
    [
      'the notification part',
      { notification: { title: 'طلب جديد', body: 'طلب رقم 5' }, data: { title: 'x', body: 'y', url: '/orders/5' } },
      { title: 'طلب جديد', body: 'طلب رقم 5', payload: '/orders/5' },
    ],
    ['the data when there is no notification part', { data: { title: 'سحب', body: 'تم' } }, { title: 'سحب', body: 'تم', payload: '' }],
    [
      'the data when the notification has no title or body',
      { notification: { title: null }, data: { title: 'عنوان', body: 'نص' } },
      { title: 'عنوان', body: 'نص', payload: '' },
    ],
    ['the text form of data values', { data: { title: 5, body: true, url: 7 } }, { title: '5', body: 'true', payload: '7' }],
    ['the defaults when nothing is given', { data: {} }, { title: 'إشعار جديد', body: null, payload: '' }],
    ['no body line for an empty body', { notification: { title: 't', body: '' }, data: { url: '' } }, { title: 't', body: null, payload: '' }],
  ])('shows %s', async (_, message, expected) => {
    const shown = await shownFor(message);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ ...expected, channelId: 'sundrix' });
  });

  it('numbers notifications by the whole second, so two in the same second share an id', async () => {
    // Faking Date alone fixes the ids while real timers keep running for the waits.
    vi.useFakeTimers({ toFake: ['Date'] });
    await started();
    await LocalNotifService.init(vi.fn());
    // Dividing by 1000 and rounding down gives 1700000000 for both .100 and .900, and 1700000001
    // for the third.
    for (const ms of [1_700_000_000_100, 1_700_000_000_900, 1_700_000_001_000]) {
      vi.setSystemTime(ms);
      fake.device.deliverForegroundMessage({ data: {} });
    }
    await settle();
    expect(fake.device.shownNotifications().map((n) => n.id)).toEqual([1_700_000_000, 1_700_000_000, 1_700_000_001]);
  });

  it('keeps the id within 31 bits', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock gives second 2147483653, which is 2^31 + 5. Masking with 0x7fffffff removes the
    // 2^31 and leaves 5.
    vi.setSystemTime((2 ** 31 + 5) * 1000 + 999);
    await started();
    await LocalNotifService.init(vi.fn());
    fake.device.deliverForegroundMessage({ data: {} });
    await settle();
    expect(fake.device.shownNotifications()[0]!.id).toBe(5);
  });
});

describe('taps on push notifications', () => {
  // A missing, empty or non-text url still reaches the opener, as null, so the opener decides what
  // a tap without a link does.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a text url', { url: 'https://souq.example/merchant/orders/9' }, 'https://souq.example/merchant/orders/9'],
    ['an empty url', { url: '' }, null],
    ['a url that is not text', { url: 9 }, null],
    ['no url', {}, null],
  ])('an opened-app message with %s goes to the opener as %j', async (_, data, expected) => {
    await started();
    fake.device.deliverOpenedMessage({ data });
    expect(opener).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('opens the link of the message that launched the app', async () => {
    await started({ launchMessage: { data: { url: '/merchant/orders/3' } } });
    expect(opener).toHaveBeenCalledExactlyOnceWith('/merchant/orders/3');
  });

  it('finishes start-up when opening the launch link fails', async () => {
    const push = setUp({ launchMessage: { data: { url: '/x' } } });
    // Set before init(), which calls the opener for the launch link without waiting for it. The
    // rejection is caught there, and the token sync that comes later in init() still runs.
    opener.mockRejectedValue(new Error('no navigator yet'));
    await expect(push.init()).resolves.toBeUndefined();
    await settle();
    expect(push.ready).toBe(true);
    expect(registrations()).toHaveLength(1);
  });
});
