/*
 * Runs confirmStepUp against a fake device with queued biometric answers and checks both its
 * result and how many prompts appeared.
 */
import { setPlatformForTests } from '../platform';
import { FakePlatform } from '../platform/fake/fake_platform';
import { KvStore } from '../storage/kv_store';
import { confirmStepUp } from './step_up';

describe('confirmStepUp', () => {
  afterEach(() => setPlatformForTests(null));

  // Columns after the label: quick sign-in on, queued answers, expected result, expected prompts.
  // The prompt count tells the two true rows apart: one passes unasked, the other after a
  // confirmation.
  it.each([
    ['quick sign-in off: no prompt, go on', false, ['cancelled' as const], true, 0],
    ['on and confirmed', true, ['success' as const], true, 1],
    ['on and cancelled: nothing may be sent', true, ['cancelled' as const], false, 1],
    ['on and a failed match', true, ['failed' as const], false, 1],
  ])('%s', async (_label, enabled, queue, expected, prompts) => {
    const fake = new FakePlatform({ biometricsAvailable: true, biometricQueue: queue });
    setPlatformForTests(fake);
    KvStore.resetForTests(enabled ? { biometric_enabled: true } : {});
    await expect(confirmStepUp()).resolves.toBe(expected);
    expect(fake.device.biometricPrompts().length).toBe(prompts);
  });
});
