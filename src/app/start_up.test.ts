import { ApiClient } from '../core/network/api_client';
import { setPlatformForTests } from '../core/platform';
import { FakePlatform } from '../core/platform/fake/fake_platform';
import { registry } from '../core/registry/service_registry';
import { LocalNotifService } from '../core/services/local_notif_service';
import { PushService } from '../core/services/push_service';
import { sessionServices } from '../core/services/session_services';
import { BiometricService } from '../core/services/biometric_service';
import type { FakeBiometricAnswer } from '../core/platform/fake/fake_types';
import { KvStore } from '../core/storage/kv_store';
import { AuthService } from '../data/services/auth_service';
import { RecordingApi, settle } from '../test/recording_api';
import { servicesSetup } from '../core/registry/services_ready';
import { afterFirstScreen, startUp } from './start_up';

// whether the services' module has been fetched (the first run's start-up leaves it alone), and
// its setup run
const fetched = vi.hoisted(() => ({ services: false, setUps: 0 }));
vi.mock('./services_setup', async (original) => {
  fetched.services = true;
  const real = await original<typeof import('./services_setup')>();
  return {
    ...real,
    setUpServices: (...args: Parameters<typeof real.setUpServices>) => {
      fetched.setUps += 1;
      return real.setUpServices(...args);
    },
  };
});

afterEach(() => {
  registry.clear();
  servicesSetup.resetForTests();
  PushService.resetForTests();
  sessionServices.replaceForTests([]);
  LocalNotifService.resetForTests();
  ApiClient.setInstanceForTests(null);
  setPlatformForTests(null);
  BiometricService.setWaitForTests(null);
});

// first in the file: the first case is the first start-up, before anything fetched the services
describe('startUp and the services', () => {
  it.each<[string, ConstructorParameters<typeof FakePlatform>[0], boolean]>([
    ['the first run (signed out, the tour not seen) leaves them until asked', {}, false],
    ['signed out with the tour seen: set up before the first screen', { store: { onboarding_done: true } }, true],
    ['signed in: set up before the first screen', { secure: { auth_token: 'bearer-1' } }, true],
  ])('%s', async (_, options, setUpAtStart) => {
    fetched.setUps = 0;
    setPlatformForTests(new FakePlatform(options));
    ApiClient.setInstanceForTests(new RecordingApi().asClient());
    await startUp();
    // long enough for a fetch started meanwhile to have arrived
    await new Promise((r) => setTimeout(r, 50));
    if (!setUpAtStart) expect(fetched.services).toBe(false);
    expect(fetched.setUps).toBe(setUpAtStart ? 1 : 0);
    expect(registry.isRegistered(AuthService)).toBe(setUpAtStart);
    // asked for (by a screen), they are all there once the setup resolves, set up once
    await servicesSetup.whenReady();
    await servicesSetup.whenReady();
    expect(fetched.setUps).toBe(1);
    expect(registry.isRegistered(AuthService)).toBe(true);
    expect(PushService.instance.ready).toBe(true);
  });
});

describe('startUp', () => {
  it('goes on when local notifications cannot be set up', async () => {
    const fake = new FakePlatform({ notificationsInitFails: true, secure: { auth_token: 'bearer-1' } });
    setPlatformForTests(fake);
    const api = new RecordingApi();
    ApiClient.setInstanceForTests(api.asClient());
    await expect(startUp()).resolves.toBeUndefined();
    await settle();
    expect(KvStore.read('auth_token')).toBe('bearer-1');
    expect(registry.isRegistered(AuthService)).toBe(true);
    expect(PushService.instance.ready).toBe(true);
    // the session's counters wait for the first screen
    expect(api.requests).toEqual(['POST /device-tokens']);
    await afterFirstScreen();
    await settle();
    expect(api.requests).toEqual(['POST /device-tokens', 'GET /notifications/unread-count', 'GET /chat/unread']);
    await LocalNotifService.show(1, 't', 'b', null);
    expect(fake.device.shownNotifications()).toEqual([]);
  });
});

describe('the notification permission', () => {
  it('is not asked during start-up, then asked once of each facility, even after a refusal', async () => {
    const fake = new FakePlatform({ pushPermission: false });
    setPlatformForTests(fake);
    ApiClient.setInstanceForTests(new RecordingApi().asClient());
    await startUp();
    expect(fake.device.notificationCalls().requestPermission).toBe(0);
    expect(fake.device.pushCalls().requestPermission).toBe(0);
    await afterFirstScreen();
    await afterFirstScreen();
    expect(fake.device.notificationCalls().requestPermission).toBe(1);
    expect(fake.device.pushCalls().requestPermission).toBe(1);
    expect(PushService.instance.ready).toBe(true);
  });
});

describe('startUp with the biometric lock', () => {
  it.each<[string, FakeBiometricAnswer[], string[], boolean]>([
    ['unlocked after a cancel: push registers and the counters load afterwards', ['cancelled', 'success'], ['POST /device-tokens', 'GET /notifications/unread-count', 'GET /chat/unread'], true],
    ['a permanent failure: the held registration is dropped and the session ends as at sign-out', ['cancelled', 'permanent'], ['DELETE /device-tokens', 'POST /auth/logout'], false],
  ])('%s', async (_, answers, requests, signedIn) => {
    const fake = new FakePlatform({
      biometricsAvailable: true,
      biometricQueue: answers,
      secure: { auth_token: 'bearer-1' },
      store: { biometric_enabled: true, auth_user: { id: 1 } },
    });
    setPlatformForTests(fake);
    const api = new RecordingApi();
    ApiClient.setInstanceForTests(api.asClient());
    // nothing may go out while the merchant is still in front of the lock
    BiometricService.setWaitForTests(async () => {
      await settle();
      expect(api.requests).toEqual([]);
    });
    await startUp();
    await afterFirstScreen();
    await settle();
    expect(fake.device.biometricPrompts()).toHaveLength(answers.length);
    expect(api.requests).toEqual(requests);
    expect(KvStore.read('auth_token') !== undefined).toBe(signedIn);
  });
});

describe('startUp when the launch lock can never be passed', () => {
  it('withdraws the device token on the server and the device, then signs out on the server, then forgets the sign-in and the pictures', async () => {
    const fake = new FakePlatform({
      biometricsAvailable: true,
      biometricQueue: ['permanent'],
      pushToken: 'device-A',
      secure: { auth_token: 'bearer-1', auth_user: { id: 1, phone: '+249912345678' } },
      store: { biometric_enabled: true, last_login: 'nile_store' },
    });
    setPlatformForTests(fake);
    const deleted: string[] = [];
    vi.stubGlobal('caches', { delete: async (name: string) => deleted.push(name) > 0 });
    const api = new RecordingApi();
    // what each call found stored when it went out
    const signedInAt: Record<string, boolean> = {};
    for (const [method, path] of [['DELETE', '/device-tokens'], ['POST', '/auth/logout']] as const) {
      api.on(method, path, () => {
        signedInAt[`${method} ${path}`] = KvStore.read('auth_token') === 'bearer-1';
        return {};
      });
    }
    ApiClient.setInstanceForTests(api.asClient());
    try {
      await startUp();
      await afterFirstScreen();
      await settle();
    } finally {
      vi.unstubAllGlobals();
    }
    expect(api.calls).toEqual([
      { method: 'DELETE', path: '/device-tokens', body: { token: 'device-A' }, query: undefined },
      { method: 'POST', path: '/auth/logout', body: undefined, query: undefined },
    ]);
    expect(signedInAt).toEqual({ 'DELETE /device-tokens': true, 'POST /auth/logout': true });
    expect(fake.device.pushCalls().deleteToken).toBe(1);
    expect(deleted).toEqual(['sx-images']);
    // the quick sign-in flag, moved to the secure store at launch, outlives the sign-out
    expect(fake.device.secureKeys()).toEqual(['biometric_enabled']);
    expect(fake.device.storeKeys().sort()).toEqual(['last_login']);
  });
});
