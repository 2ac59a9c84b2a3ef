/*
 * Backs the app's plain and secret key-value storage with two Capacitor plugins. Each factory
 * awaits its plugin's setup, a group or a key prefix, before it returns the object that reads and
 * writes there, so no call can run ahead of that setup.
 */
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueBackend, SecureStore } from '../types';

// A group of its own, so `keys()` lists exactly the app's entries.
const PREFERENCES_GROUP = 'SundrixMerchant';
const SECURE_PREFIX = 'sundrix_';

export async function createPreferencesStore(): Promise<KeyValueBackend> {
  await Preferences.configure({ group: PREFERENCES_GROUP });
  return {
    async loadAll() {
      const { keys } = await Preferences.keys();
      const entries = await Promise.all(
        keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
      );
      const all: Record<string, string> = {};
      // `get` answers null for a key that has no value, for instance one removed after the
      // listing, and such keys are left out.
      for (const [key, value] of entries) if (value !== null) all[key] = value;
      return all;
    },
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
}

/** Values are encrypted with a key held by the Android Keystore. */
export async function createSecureStore(): Promise<SecureStore> {
  await SecureStorage.setKeyPrefix(SECURE_PREFIX);
  return {
    async get(key) {
      return (await SecureStorage.getItem(key)) ?? null;
    },
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
  };
}
