/*
 * Runs confirmStepUp against a fake platform through one table. A row sets what the device offers,
 * the quick sign-in flag and the prompt's answer, then states the expected result and the number
 * of prompts. The platform must be installed and the store reset before the call, and the platform
 * is taken out again after each row.
 */
import { setPlatformForTests } from '../platform';
import { FakePlatform } from '../platform/fake/fake_platform';
import type { FakeBiometricAnswer, FakeDeviceInit } from '../platform/fake/fake_types';
import { KvStore } from '../storage/kv_store';
import { confirmStepUp } from './step_up';

const BIO: FakeDeviceInit = { biometricsAvailable: true };
const PIN: FakeDeviceInit = { deviceCredential: true };
const NEITHER: FakeDeviceInit = {};

describe('confirmStepUp', () => {
  afterEach(() => setPlatformForTests(null));

  it.each<[string, FakeDeviceInit, boolean, FakeBiometricAnswer, boolean, number]>([
    ['biometrics, quick sign-in on, passed', BIO, true, 'success', true, 1],
    ['biometrics, quick sign-in on, cancelled: nothing may be sent', BIO, true, 'cancelled', false, 1],
    ['biometrics, quick sign-in on, a failed match', BIO, true, 'failed', false, 1],
    ['biometrics, quick sign-in off, passed', BIO, false, 'success', true, 1],
    ['biometrics, quick sign-in off, cancelled', BIO, false, 'cancelled', false, 1],
    ['biometrics, quick sign-in off, a failed match', BIO, false, 'failed', false, 1],
    ['only the device PIN, passed', PIN, false, 'success', true, 1],
    ['only the device PIN, cancelled', PIN, false, 'cancelled', false, 1],
    ['a permanent failure', BIO, true, 'permanent', false, 1],
    ['a check the platform cannot answer still asks', { ...BIO, biometricCheckFails: true }, false, 'cancelled', false, 1],
    ['a device offering neither: no prompt, go on', NEITHER, false, 'cancelled', true, 0],
    ['a device offering neither, flag left on: no prompt, go on', NEITHER, true, 'cancelled', true, 0],
  ])('%s', async (_label, init, enabled, answer, expected, prompts) => {
    // An answer is queued even where no prompt is expected. With 'cancelled' queued, `true` can
    // only come from the early return for a device that offers neither proof.
    const fake = new FakePlatform({ ...init, biometricQueue: [answer] });
    setPlatformForTests(fake);
    KvStore.resetForTests(enabled ? { biometric_enabled: true } : {});
    await expect(confirmStepUp()).resolves.toBe(expected);
    // With 0 prompts the expected array is empty, so one comparison checks both the count and the
    // text.
    expect(fake.device.biometricPrompts()).toEqual(Array(prompts).fill('افتح تطبيق سندريكس ببصمتك'));
  });
});
