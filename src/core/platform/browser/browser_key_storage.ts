/** Where the secure store keeps its encryption key. */
export interface KeyStorage {
  load(): Promise<CryptoKey | null>;
  /** Stores the key unless one is already stored; rejects in that case. */
  save(key: CryptoKey): Promise<void>;
}

const DB_NAME = 'sundrix-keys';
const STORE_NAME = 'keys';
const KEY_ID = 'secure-store';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(idb: IDBFactory): Promise<IDBDatabase> {
  const request = idb.open(DB_NAME, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(STORE_NAME);
  };
  return done(request);
}

/**
 * IndexedDB keeps a CryptoKey as the object itself (structured clone), so the key never
 * has to be extractable: script can use it but never read its bytes.
 */
export function indexedDbKeyStorage(idb: IDBFactory): KeyStorage {
  return {
    async load() {
      const db = await openDb(idb);
      try {
        const value: unknown = await done(db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(KEY_ID));
        return value instanceof CryptoKey ? value : null;
      } finally {
        db.close();
      }
    },
    async save(key) {
      const db = await openDb(idb);
      try {
        // `add` fails when another tab stored a key first; the caller then uses that one.
        await done(db.transaction(STORE_NAME, 'readwrite').objectStore(STORE_NAME).add(key, KEY_ID));
      } finally {
        db.close();
      }
    },
  };
}
