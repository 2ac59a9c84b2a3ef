/*
 * Checks that the onboarding flag reads true for a stored boolean true and not for look-alikes
 * such as 'true' or 1, and that marking it done survives a second load from the fake platform.
 */
import { setPlatformForTests } from '../platform';
import { FakePlatform } from '../platform/fake/fake_platform';
import { KvStore } from './kv_store';
import { OnboardingStore } from './onboarding_store';

afterEach(() => setPlatformForTests(null));

describe('OnboardingStore', () => {
  it.each([
    [{}, false],
    [{ onboarding_done: true }, true],
    [{ onboarding_done: false }, false],
    [{ onboarding_done: 'true' }, false],
    [{ onboarding_done: 1 }, false],
  ])('with %j reads done = %s', (values, expected) => {
    KvStore.resetForTests(values);
    expect(OnboardingStore.done).toBe(expected);
  });

  it('markDone persists the flag for the next launch', async () => {
    const fake = new FakePlatform();
    setPlatformForTests(fake);
    await KvStore.open();
    await OnboardingStore.markDone();
    expect(OnboardingStore.done).toBe(true);
    // Opening again replaces the in-memory values with what the platform holds, so a flag kept
    // only in memory would be lost here.
    await KvStore.open();
    expect(OnboardingStore.done).toBe(true);
    expect(fake.device.storeValue('onboarding_done')).toBe(true);
  });
});
