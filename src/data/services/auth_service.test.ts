/*
 * Runs the auth service on a fake signed-in device with a recording API, covering the refresh of
 * the stored user and the sign-out. The refresh writes in the background, so those tests call
 * `settle` before looking at storage. Most sign-out tests first start push through a helper that
 * then empties the recorded calls, leaving only what the sign-out sends. The push service outlives
 * a test and is reset after each one.
 */
import { ApiException } from '../../core/network/api_exception';
import { setPlatformForTests } from '../../core/platform';
import { FakePlatform } from '../../core/platform/fake/fake_platform';
import { PushService } from '../../core/services/push_service';
import { sessionServices } from '../../core/services/session_services';
import { KvStore } from '../../core/storage/kv_store';
import { CACHE_ANSWER_MS } from '../../core/storage/image_cache';
import { TokenStore } from '../../core/storage/token_store';
import { MalformedAnswer } from '../../core/utils/json_utils';
import { RecordingApi, settle } from '../../test/recording_api';
import { AuthService } from './auth_service';

const OLD_USER = { id: 5, name: 'متجر قديم' };
/**
 * Same id as the old user but other members, so a comparison tells which of the two is stored.
 */
const FRESH_USER = { id: 5, name: 'متجر النيل', phone: '0912345678', roles: ['merchant'] };

let fake: FakePlatform;
let api: RecordingApi;
let auth: AuthService;

beforeEach(async () => {
  fake = new FakePlatform({
    secure: { auth_token: 'bearer-1' },
    store: { auth_user: OLD_USER, last_login: '0912345678', onboarding_done: true },
    pushToken: 'device-A',
  });
  setPlatformForTests(fake);
  await KvStore.open();
  api = new RecordingApi();
  auth = new AuthService(api.asClient());
});
afterEach(() => {
  PushService.resetForTests();
  setPlatformForTests(null);
});

describe('AuthService.me', () => {
  it('returns the fresh user and stores it with the stored token', async () => {
    api.on('GET', '/me', { user: FRESH_USER });
    const user = await auth.me();
    expect(user).toMatchObject({ id: 5, name: 'متجر النيل', phone: '0912345678', roles: ['merchant'] });
    expect(api.calls).toEqual([{ method: 'GET', path: '/me', body: undefined, query: undefined }]);
    // `me` returns without waiting for the user to be stored; the checks below need that write
    // finished.
    await settle();
    expect(TokenStore.token).toBe('bearer-1');
    expect(TokenStore.userMap).toEqual(FRESH_USER);
    // The device began with the user in the plain store; after the refresh it is expected in the
    // secure one.
    expect(fake.device.secureValue('auth_user')).toEqual(FRESH_USER);
  });

  it('stores nothing when the token was removed while the request ran', async () => {
    // The token is cleared while the answer is being made, as by a sign-out in between. The caller
    // still gets the user, but writing it would bring a signed-out person's data back to the
    // device.
    api.on('GET', '/me', async () => {
      await TokenStore.clear();
      return { user: FRESH_USER };
    });
    const user = await auth.me();
    expect(user.name).toBe('متجر النيل');
    await settle();
    expect(TokenStore.token).toBeNull();
    expect(TokenStore.userMap).toBeNull();
    expect(fake.device.storeKeys()).not.toContain('auth_user');
    expect(fake.device.secureKeys()).not.toContain('auth_user');
  });

  // Either the answer or its `user` is no object, and both are checked before the write begins.
  it.each<[string, unknown]>([
    ['user is missing', {}],
    ['user is null', { user: null }],
    ['user is a list', { user: [FRESH_USER] }],
    ['user is text', { user: 'متجر' }],
    ['the answer is not a map', [FRESH_USER]],
  ])('fails when %s and keeps the stored user', async (_, answer) => {
    api.on('GET', '/me', answer);
    await expect(auth.me()).rejects.toBeInstanceOf(MalformedAnswer);
    await settle();
    expect(TokenStore.userMap).toEqual(OLD_USER);
  });

  it('passes a server failure on and stores nothing', async () => {
    api.fail('GET', '/me', 'انتهت الجلسة');
    await expect(auth.me()).rejects.toEqual(new ApiException('انتهت الجلسة'));
    expect(TokenStore.userMap).toEqual(OLD_USER);
  });
});

describe('AuthService.logout', () => {
  // Undefined means the sign-out request was never made; null means it was made after the token
  // had gone.
  let tokenAtLogout: string | null | undefined;

  /** Push started and registered, as after a launch while signed in. */
  async function pushStarted(): Promise<void> {
    sessionServices.replaceForTests([PushService.configure(() => api, async () => undefined)]);
    await PushService.instance.init();
    await settle();
    // Emptied in place, so the requests of the push start do not count in the tests.
    api.calls.length = 0;
    tokenAtLogout = undefined;
    // The removal answers only after 5 ms, so the sign-out meets a request still under way.
    api.on('DELETE', '/device-tokens', () => new Promise((resolve) => setTimeout(() => resolve({}), 5)));
  }

  function logoutReplies(reply: () => unknown): void {
    api.on('POST', '/auth/logout', () => {
      // Read at the moment the request is answered, which shows whether the token was cleared too
      // early.
      tokenAtLogout = TokenStore.token;
      return reply();
    });
  }

  it('waits for the push token removal, then tells the server with the token, then forgets the sign-in', async () => {
    await pushStarted();
    logoutReplies(() => ({ message: 'ok' }));
    await auth.logout();
    expect(api.requests).toEqual(['DELETE /device-tokens', 'POST /auth/logout']);
    expect(api.calls[1]!.body).toBeUndefined();
    expect(fake.device.pushCalls().deleteToken).toBe(1);
    expect(tokenAtLogout).toBe('bearer-1');
    expect(TokenStore.isLoggedIn).toBe(false);
    expect(TokenStore.userMap).toBeNull();
    // The last login and the onboarding mark outlive a sign-out; deleting the account forgets the
    // last login as well.
    expect(TokenStore.lastLogin).toBe('0912345678');
    expect(KvStore.read('onboarding_done')).toBe(true);
    expect(fake.device.secureKeys()).toEqual([]);
    expect(fake.device.storeKeys().sort()).toEqual(['last_login', 'onboarding_done']);
  });

  it.each([
    ['the server refuses', () => new ApiException('غير مصرح')],
    ['there is no network', () => new TypeError('Failed to fetch')],
  ])('still signs out locally when %s', async (_, error) => {
    await pushStarted();
    // Both requests fail here, the push removal and the sign-out itself, and neither may reach the
    // caller or keep the token stored.
    api.fail('DELETE', '/device-tokens');
    logoutReplies(() => {
      throw error();
    });
    await expect(auth.logout()).resolves.toBeUndefined();
    expect(api.requests).toEqual(['DELETE /device-tokens', 'POST /auth/logout']);
    expect(TokenStore.token).toBeNull();
    expect(TokenStore.userMap).toBeNull();
    expect(TokenStore.lastLogin).toBe('0912345678');
  });

  it('empties the picture cache, also when the stored sign-in cannot be cleared', async () => {
    const deleted: string[] = [];
    // `push` returns the new length, so the stub notes the name and resolves to true.
    vi.stubGlobal('caches', { delete: async (name: string) => deleted.push(name) > 0 });
    try {
      await pushStarted();
      await auth.logout();
      // The second sign-out cannot clear the token and rejects, yet the pictures are dropped in
      // its `finally`, hence two deletions in the list.
      fake.device.failSecureStore(true);
      await expect(auth.logout()).rejects.toThrow();
      expect(deleted).toEqual(['sx-images', 'sx-images']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('does not wait past its limit for a picture cache that stopped answering', async () => {
    vi.stubGlobal('caches', { delete: () => new Promise<boolean>(() => undefined) });
    await pushStarted();
    // Faked only once push has started: the setup runs on real time, while the 5 ms removal and
    // the sign-out's limits follow the faked clock.
    vi.useFakeTimers();
    try {
      let done = false;
      // Not awaited, because the sign-out can only finish once the clock is moved below.
      void auth.logout().then(() => (done = true));
      // the push token's removal has its own wait before
      await vi.advanceTimersByTimeAsync(CACHE_ANSWER_MS + 5000);
      expect(done).toBe(true);
      expect(TokenStore.isLoggedIn).toBe(false);
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  it('signs out when push never started', async () => {
    // With push failing to start there is no registration to withdraw, so the sign-out request
    // goes alone.
    fake.device.failPushInit(true);
    await pushStarted();
    await auth.logout();
    expect(api.requests).toEqual(['POST /auth/logout']);
    expect(TokenStore.isLoggedIn).toBe(false);
  });
});
