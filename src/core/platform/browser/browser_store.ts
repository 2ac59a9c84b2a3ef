/*
 * Keeps string values in a `Storage` object, adding the prefix on writes and stripping it on
 * loading, so callers see bare keys.
 */
import type { KeyValueBackend } from '../types';

const PREFIX = 'sundrix:kv:';

/** The key-value store in localStorage, every key under one prefix. */
export function createLocalStorageStore(storage: Storage = localStorage): KeyValueBackend {
  return {
    async loadAll() {
      const all: Record<string, string> = {};
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (name === null || !name.startsWith(PREFIX)) continue;
        const value = storage.getItem(name);
        // 'sundrix:kv:last_login' loads as 'last_login'; an empty value is kept, as only null is
        // skipped.
        if (value !== null) all[name.slice(PREFIX.length)] = value;
      }
      return all;
    },
    async set(key, value) {
      storage.setItem(PREFIX + key, value);
    },
    async remove(key) {
      storage.removeItem(PREFIX + key);
    },
  };
}
