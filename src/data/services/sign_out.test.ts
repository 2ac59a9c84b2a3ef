/*
 * Signs out and forgets the account on a fake device that starts with a token and one trace of
 * each kind, then compares what is left. The two flows nest: forgetting runs the sign-out first,
 * then removes the personal keys and calls the registered stores. The expected objects therefore
 * differ just in what belongs to the person.
 */
import { setPlatformForTests } from '../../core/platform';
import { FakePlatform } from '../../core/platform/fake/fake_platform';
import { registry } from '../../core/registry/service_registry';
import { BiometricService } from '../../core/services/biometric_service';
import { KvStore } from '../../core/storage/kv_store';
import { OnboardingStore } from '../../core/storage/onboarding_store';
import { forgetWithAccount, UPDATE_SNOOZE_KEY } from '../../core/storage/personal_traces';
import { sessionExpiry } from '../../core/storage/session_expiry';
import { TokenStore } from '../../core/storage/token_store';
import { RecordingApi } from '../../test/recording_api';
import { AuthService } from './auth_service';
import { forgetEverything, signOut } from './sign_out';

let fake: FakePlatform;
let api: RecordingApi;

beforeEach(async () => {
  // Everything set here differs from its empty value, so a value kept and a value forgotten cannot
  // look alike.
  fake = new FakePlatform({ secure: { auth_token: 'bearer-1' }, store: { auth_user: { id: 1 } } });
  setPlatformForTests(fake);
  await KvStore.open();
  api = new RecordingApi();
  // signOut looks the service up in the registry, so it has to be there for the logout call to be
  // made.
  registry.put(AuthService, new AuthService(api.asClient()), { permanent: true });
  TokenStore.saveLastLogin('merchant@sundrix.test');
  await BiometricService.setEnabled(true);
  await KvStore.write(UPDATE_SNOOZE_KEY, 42);
  await OnboardingStore.markDone();
});
afterEach(() => {
  registry.clear();
  sessionExpiry.reset();
  setPlatformForTests(null);
});

/** What the device holds after the step, as the next launch would read it. */
async function kept() {
  // Opening again loads from the fake device, so a value cleared in memory but still stored would
  // be seen.
  await KvStore.open();
  return {
    token: TokenStore.token,
    lastLogin: TokenStore.lastLogin,
    quickSignIn: BiometricService.isEnabled,
    snooze: KvStore.read(UPDATE_SNOOZE_KEY) ?? null,
    onboarded: OnboardingStore.done,
    cacheEmptied: fake.device.cacheFolderEmptied(),
  };
}

describe('what the device keeps', () => {
  it('after a sign-out: the last identifier, the flag and the snooze; the cache folder emptied', async () => {
    await signOut();
    expect(await kept()).toEqual({ token: null, lastLogin: 'merchant@sundrix.test', quickSignIn: true, snooze: 42, onboarded: true, cacheEmptied: 1 });
  });

  it('after the sign-out’s server call failed: the same', async () => {
    api.fail('POST', '/auth/logout');
    await signOut();
    expect(await kept()).toMatchObject({ token: null, cacheEmptied: 1 });
  });

  it('after the account is forgotten: nothing of the person (the tour seen is the device’s)', async () => {
    await forgetEverything();
    // The cache folder is emptied once, by the sign-out inside; the forgetting itself adds no
    // second pass.
    expect(await kept()).toEqual({ token: null, lastLogin: null, quickSignIn: false, snooze: null, onboarded: true, cacheEmptied: 1 });
    expect(fake.device.store.entries()).not.toHaveProperty('last_login');
  });

  it('empties every store registered for it, one failing not keeping the others', async () => {
    const drafts = vi.fn(async () => undefined);
    const kept = vi.fn(async () => {
      throw new Error('storage refused');
    });
    const later = vi.fn(async () => undefined);
    forgetWithAccount(drafts);
    forgetWithAccount(kept);
    const undo = forgetWithAccount(later);
    // Registration returns its own undo, so this store must not be called: the expected counts are
    // 1, 1 and 0.
    undo();
    await expect(forgetEverything()).resolves.toBeUndefined();
    expect([drafts.mock.calls.length, kept.mock.calls.length, later.mock.calls.length]).toEqual([1, 1, 0]);
    // A plain sign-out leaves the registered stores alone, so the count stays at 1.
    await signOut();
    expect(drafts.mock.calls.length).toBe(1);
  });
});
