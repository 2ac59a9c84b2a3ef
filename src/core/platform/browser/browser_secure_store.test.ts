/*
 * Runs the encrypted store on Node's Web Crypto, the test environment's localStorage and a key
 * storage held in memory. Passing one `memoryKeys` object to two stores plays a relaunch: the
 * second instance has no cached key and must load the saved one. Entries outlive a store instance,
 * so localStorage is cleared before each test.
 */
import { webcrypto } from 'node:crypto';
import type { KeyStorage } from './browser_key_storage';
import { BrowserSecureStore, type SecureStoreDeps } from './browser_secure_store';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const SECRET = 'bearer-7f3a9c';

/**
 * The methods work through `this`, so they must be called on the object itself.
 */
function memoryKeys(): KeyStorage & { stored: CryptoKey | null; saves: number } {
  return {
    stored: null,
    saves: 0,
    async load() {
      return this.stored;
    },
    async save(key) {
      // Counted before the check, so a second attempt shows up in `saves` even though it is
      // refused.
      this.saves++;
      if (this.stored) throw new Error('a key is already stored');
      this.stored = key;
    },
  };
}

/**
 * The defaults are built on each call, so two plain `store()` calls do not share a key. Overrides
 * are spread last, which lets an explicit null replace a default.
 */
function store(overrides: Partial<SecureStoreDeps> = {}): BrowserSecureStore {
  return new BrowserSecureStore({
    subtle,
    keys: memoryKeys(),
    storage: localStorage,
    randomBytes: (n) => webcrypto.getRandomValues(new Uint8Array(n)),
    ...overrides,
  });
}

beforeEach(() => localStorage.clear());

describe('BrowserSecureStore', () => {
  it('reads back what it wrote, keeping only ciphertext at rest under a non-extractable key', async () => {
    const keys = memoryKeys();
    await store({ keys }).set('auth_token', SECRET);

    const atRest = localStorage.getItem('sundrix:secure:auth_token');
    expect(atRest).not.toBeNull();
    expect(atRest).not.toContain(SECRET);
    // Merely encoding the secret would pass the check above, so its base64 form is ruled out too.
    expect(atRest).not.toContain(btoa(SECRET));
    expect(keys.stored?.extractable).toBe(false);

    // a later launch finds the key again
    expect(await store({ keys }).get('auth_token')).toBe(SECRET);
  });

  it('uses a fresh nonce for every write', async () => {
    const s = store();
    await s.set('auth_token', SECRET);
    const first = localStorage.getItem('sundrix:secure:auth_token');
    await s.set('auth_token', SECRET);
    // Name, value and key are the same in both writes, so only a new nonce can make the stored
    // texts differ. AES-GCM loses its protection when a nonce repeats under one key.
    expect(localStorage.getItem('sundrix:secure:auth_token')).not.toBe(first);
    expect(await s.get('auth_token')).toBe(SECRET);
  });

  it('creates one key for concurrent first writes', async () => {
    const keys = memoryKeys();
    const s = store({ keys });
    // Both writes start before a key exists and must wait for the same pending creation; separate
    // creations would bring `saves` to 2.
    await Promise.all([s.set('a', '1'), s.set('b', '2')]);
    expect(keys.saves).toBe(1);
    expect([await s.get('a'), await s.get('b')]).toEqual(['1', '2']);
  });

  // Each function returns the name to store under and the text to store. The moved entry is intact
  // but gets decrypted with 'other' as its authenticated name, so it fails. The damaged one has
  // its first ciphertext character changed, A to B and any other to A, so it always differs from
  // the original.
  it.each([
    ['an entry moved under another name', (text: string) => ['other', text] as const],
    ['a damaged ciphertext', (text: string) => ['auth_token', text.replace(/"ct":"(.)/, (_m, c: string) => `"ct":"${c === 'A' ? 'B' : 'A'}`)] as const],
    ['text that is not a sealed entry', () => ['auth_token', SECRET] as const],
  ])('reads %s as absent', async (_case, tamper) => {
    const s = store();
    await s.set('auth_token', SECRET);
    const [name, text] = tamper(localStorage.getItem('sundrix:secure:auth_token')!);
    localStorage.setItem(`sundrix:secure:${name}`, text);
    expect(await s.get(name)).toBeNull();
  });

  it('reads an entry as absent once its key is gone', async () => {
    await store().set('auth_token', SECRET);
    // This second store has its own empty key storage, and a read does not create a key.
    expect(await store().get('auth_token')).toBeNull();
  });

  it.each<[string, Partial<SecureStoreDeps>]>([
    ['without Web Crypto', { subtle: null }],
    ['without a key storage', { keys: null }],
  ])('fails safe %s: nothing is read and nothing is stored in the clear', async (_case, deps) => {
    const s = store(deps);
    await expect(s.set('auth_token', SECRET)).rejects.toThrow();
    expect(localStorage.length).toBe(0);
    // Plain text planted under the entry's name must not be handed back as a value.
    localStorage.setItem('sundrix:secure:auth_token', SECRET);
    expect(await s.get('auth_token')).toBeNull();
  });

  it('rejects a write when the key storage fails, and reads nothing', async () => {
    const broken: KeyStorage = {
      load: () => Promise.reject(new Error('IndexedDB closed')),
      save: () => Promise.reject(new Error('IndexedDB closed')),
    };
    const s = store({ keys: broken });
    await expect(s.set('auth_token', SECRET)).rejects.toThrow();
    // The key is obtained before anything is written, so a failure there leaves no partial entry.
    expect(localStorage.length).toBe(0);
    expect(await s.get('auth_token')).toBeNull();
  });

  it('removes an entry', async () => {
    const s = store();
    await s.set('auth_token', SECRET);
    await s.remove('auth_token');
    expect(await s.get('auth_token')).toBeNull();
    expect(localStorage.length).toBe(0);
  });
});
