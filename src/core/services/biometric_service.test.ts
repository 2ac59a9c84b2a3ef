/*
 * Runs BiometricService against a fake platform, through real KvStore and TokenStore modules, to
 * pin down when the quick sign-in flag is stored, dropped or kept and when the launch lock lets
 * start-up go on. Each test calls `device` first, which installs the fake, opens the stores on it
 * and hooks the service's UI to the `shown` list. The service is then driven, and the outcome is
 * read back from the fake's stores, its prompt list, `shown` and `waits`. The service and the
 * platform are module-level state, so the hooks around each test set and restore them.
 */
import { setPlatformForTests } from '../platform';
import { FakePlatform } from '../platform/fake/fake_platform';
import type { FakeBiometricAnswer, FakeDeviceInit } from '../platform/fake/fake_types';
import { KvStore } from '../storage/kv_store';
import { TokenStore } from '../storage/token_store';
import { BiometricService } from './biometric_service';

/**
 * The token sits in the secure store, the user and last identifier in the plain one. A test that
 * adds the flag must rebuild `secure` from `SIGNED_IN.secure`: the outer spread replaces the
 * nested object whole, and without the token `maybeLockOnLaunch` would return at its first check.
 */
const SIGNED_IN: FakeDeviceInit = { secure: { auth_token: '1|abc' }, store: { auth_user: { id: 1 }, last_login: 'nile_store' } };

let fake: FakePlatform;
let waits: number[];
let shown: string[];

/**
 * `accept` is the answer the merchant gives to the offer; the three UI hooks only leave a word in
 * `shown`, so a test can check both what appeared and in which order.
 */
async function device(init: FakeDeviceInit, accept = true): Promise<void> {
  fake = new FakePlatform(init);
  setPlatformForTests(fake);
  // The service reads the flag synchronously, so the stores have to be opened on the new fake
  // before a test touches it.
  await KvStore.open();
  shown = [];
  BiometricService.configure({
    askEnable: async () => {
      shown.push('ask');
      return accept;
    },
    confirmEnabled: () => shown.push('done'),
    turnedOff: () => shown.push('turned off'),
  });
}

beforeEach(() => {
  waits = [];
  // Records the pause and resolves at once, so the retry loop runs without real time passing;
  // `void` drops the length that `push` returns.
  BiometricService.setWaitForTests(async (ms) => void waits.push(ms));
});
afterEach(() => {
  // Null puts the real `delay` back.
  BiometricService.setWaitForTests(null);
  setPlatformForTests(null);
});

describe('BiometricService basics', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('the flag %s counts as %s', async (stored, on) => {
    // The undefined row leaves the key out altogether instead of storing undefined. The string
    // 'true' and the number 1 count as off because the getter compares with `=== true`.
    await device({ secure: stored === undefined ? {} : { biometric_enabled: stored } });
    expect(BiometricService.isEnabled).toBe(on);
  });

  // The move has already happened when `device` returns, since it opens the store. The later write
  // of false checks that the plain key does not come back.
  it('moves a flag an earlier version kept in the plain store to the secure store, once', async () => {
    await device({ store: { biometric_enabled: true } });
    expect(BiometricService.isEnabled).toBe(true);
    expect(fake.device.secureValue('biometric_enabled')).toBe(true);
    expect(fake.device.storeKeys()).toEqual([]);
    await BiometricService.setEnabled(false);
    expect(fake.device.secureValue('biometric_enabled')).toBe(false);
    expect(fake.device.storeKeys()).toEqual([]);
  });

  it('reports platform failures as false', async () => {
    await device({ biometricsAvailable: true });
    fake.device.failBiometricCheck(true);
    // Replaces the method itself, so no queued answer is involved: the rejection is caught in
    // `attempt` and becomes 'failed', which `authenticate` reports as false. The failing check
    // above becomes a null capability, hence false for `isAvailable`.
    fake.biometrics.authenticate = () => Promise.reject(new Error('gone'));
    expect(await BiometricService.isAvailable()).toBe(false);
    expect(await BiometricService.capability()).toBeNull();
    expect(await BiometricService.authenticate('x')).toBe(false);
  });
});

describe('promptEnableAfterLogin', () => {
  it('accepted and confirmed: stores the flag and says so', async () => {
    await device({ biometricsAvailable: true, biometricQueue: ['success'] });
    await BiometricService.promptEnableAfterLogin();
    expect(shown).toEqual(['ask', 'done']);
    expect(fake.device.secureValue('biometric_enabled')).toBe(true);
    expect(fake.device.storeKeys()).toEqual([]);
    expect(fake.device.biometricPrompts()).toEqual(['أكّد بصمتك لتفعيل الدخول السريع']);
  });

  // Each row stops at a different guard: a refusal at the offer, a cancel at the confirmation
  // after it, and the last two before anything is shown.
  it.each<[string, FakeDeviceInit, boolean, string[]]>([
    ['declined', { biometricsAvailable: true }, false, ['ask']],
    ['confirmation cancelled', { biometricsAvailable: true, biometricQueue: ['cancelled'] }, true, ['ask']],
    ['nothing enrolled', { biometricsAvailable: false }, true, []],
    ['already on', { biometricsAvailable: true, secure: { biometric_enabled: true } }, true, []],
  ])('%s: stores nothing new', async (_, init, accept, expected) => {
    await device(init, accept);
    // The last row starts with a stored true and the others with no flag, so comparing with the
    // earlier value fits all four.
    const before = fake.device.secureValue('biometric_enabled');
    await BiometricService.promptEnableAfterLogin();
    expect(shown).toEqual(expected);
    expect(fake.device.secureValue('biometric_enabled')).toBe(before);
  });
});

describe('maybeLockOnLaunch', () => {
  it('asks again 400 ms after each cancel or failed match until it succeeds', async () => {
    // One queued answer is used per prompt: three that are not a success give three pauses, and
    // the fourth returns before another pause, so 4 prompts go with 3 waits.
    await device({ ...SIGNED_IN, biometricsAvailable: true, biometricQueue: ['cancelled', 'failed', 'cancelled', 'success'], secure: { ...SIGNED_IN.secure, biometric_enabled: true } });
    await BiometricService.maybeLockOnLaunch();
    expect(fake.device.biometricPrompts()).toEqual(Array(4).fill('افتح تطبيق سندريكس ببصمتك'));
    expect(waits).toEqual([400, 400, 400]);
    expect(TokenStore.isLoggedIn).toBe(true);
  });

  it.each<[string, FakeBiometricAnswer[]]>([
    ['at once', ['permanent']],
    ['after a cancel', ['cancelled', 'permanent']],
  ])('a permanent failure %s signs out on the device and lets the launch go on', async (_, answers) => {
    await device({ ...SIGNED_IN, biometricsAvailable: true, biometricQueue: answers, secure: { ...SIGNED_IN.secure, biometric_enabled: true } });
    // No sign-out is passed, so the default `TokenStore.clear` runs; it takes away the token and
    // the user but leaves the other two keys.
    await BiometricService.maybeLockOnLaunch();
    expect(TokenStore.isLoggedIn).toBe(false);
    expect(TokenStore.userMap).toBeNull();
    // the sign-out keeps the flag, as it keeps the last identifier
    expect(fake.device.secureKeys()).toEqual(['biometric_enabled']);
    expect(fake.device.storeKeys().sort()).toEqual(['last_login']);
  });

  // The callback rejects on purpose. The launch still resolves because the rejection is swallowed,
  // and the loop returns after it, so the two queued answers mean exactly two prompts.
  it('a permanent failure ends the session the way the app gives, once, and the launch goes on even when that fails', async () => {
    await device({ ...SIGNED_IN, biometricsAvailable: true, biometricQueue: ['cancelled', 'permanent'], secure: { ...SIGNED_IN.secure, biometric_enabled: true } });
    const ended: string[] = [];
    await expect(
      BiometricService.maybeLockOnLaunch(async () => {
        // Reads the token at the moment of the call, which shows that the service has not cleared
        // it beforehand.
        ended.push(String(TokenStore.token));
        throw new Error('offline');
      }),
    ).resolves.toBeUndefined();
    // the app's sign-out runs while the token is still there to withdraw with
    expect(ended).toEqual(['1|abc']);
    expect(fake.device.biometricPrompts()).toHaveLength(2);
  });

  it('a throwing platform counts as a failed match, not as unlocked', async () => {
    await device({ ...SIGNED_IN, biometricsAvailable: true, secure: { ...SIGNED_IN.secure, biometric_enabled: true } });
    let calls = 0;
    fake.biometrics.authenticate = async () => {
      calls += 1;
      // Calls 1 and 2 throw and are treated as failed matches, each followed by a pause; call 3
      // succeeds, so 3 calls leave 2 waits.
      if (calls < 3) throw new Error('busy');
      return { kind: 'success' };
    };
    await BiometricService.maybeLockOnLaunch();
    expect(calls).toBe(3);
    expect(waits).toEqual([400, 400]);
  });

  // The lock needs both the flag and a sign-in; each row lacks one of them and returns before the
  // device is asked.
  it.each<[string, FakeDeviceInit]>([
    ['flag off', { ...SIGNED_IN, biometricsAvailable: true }],
    ['signed out', { biometricsAvailable: true, secure: { biometric_enabled: true } }],
  ])('%s: no prompt', async (_, init) => {
    await device(init);
    await BiometricService.maybeLockOnLaunch();
    expect(fake.device.biometricPrompts()).toEqual([]);
  });

  // A remaining device PIN makes no difference: the flag follows enrolled biometrics alone, so
  // both rows end the same way.
  it.each<[string, FakeDeviceInit]>([
    ['no PIN either', {}],
    ['a PIN left', { deviceCredential: true }],
  ])('no biometric enrolled (%s): no prompt, the flag goes off and the merchant is told once, the sign-in stays', async (_, init) => {
    await device({ ...SIGNED_IN, ...init, biometricsAvailable: false, secure: { ...SIGNED_IN.secure, biometric_enabled: true } });
    await BiometricService.maybeLockOnLaunch();
    expect(fake.device.biometricPrompts()).toEqual([]);
    expect(fake.device.secureValue('biometric_enabled')).toBe(false);
    expect(TokenStore.isLoggedIn).toBe(true);
    expect(shown).toEqual(['turned off']);
    // the next launch finds the flag off: nothing is asked or told again
    await BiometricService.maybeLockOnLaunch();
    expect(shown).toEqual(['turned off']);
  });

  // A failed check gives a null capability, which is not the same as a device saying none is
  // enrolled. The lock therefore goes on to its prompts: a cancel, then a success, makes two.
  it('a failed availability check keeps the flag and the lock asks as always', async () => {
    await device({
      ...SIGNED_IN,
      biometricsAvailable: true,
      biometricCheckFails: true,
      biometricQueue: ['cancelled', 'success'],
      secure: { ...SIGNED_IN.secure, biometric_enabled: true },
    });
    await BiometricService.maybeLockOnLaunch();
    expect(fake.device.biometricPrompts()).toEqual(Array(2).fill('افتح تطبيق سندريكس ببصمتك'));
    expect(fake.device.secureValue('biometric_enabled')).toBe(true);
    expect(BiometricService.isEnabled).toBe(true);
    expect(shown).toEqual([]);
    expect(TokenStore.isLoggedIn).toBe(true);
  });
});

describe('storage refusing a write', () => {
  it('a permanent failure still signs out for this launch and start-up goes on', async () => {
    await device({ ...SIGNED_IN, biometricsAvailable: true, biometricQueue: ['permanent'], secure: { ...SIGNED_IN.secure, biometric_enabled: true } });
    // Switched on only after `device` has opened the stores, so the token and flag are loaded and
    // only the later writes are refused.
    fake.device.failSecureStore(true);
    await expect(BiometricService.maybeLockOnLaunch()).resolves.toBeUndefined();
    expect(TokenStore.isLoggedIn).toBe(false);
  });
});
