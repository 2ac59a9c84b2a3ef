/*
 * Keeps one persisted flag in KvStore; a missing or non-boolean value reads as false.
 */
import { KvStore } from './kv_store';

export const OnboardingStore = {
  get done(): boolean {
    const v = KvStore.read('onboarding_done');
    return typeof v === 'boolean' ? v : false;
  },

  async markDone(): Promise<void> {
    await KvStore.write('onboarding_done', true);
  },
};
