import type { SecureStore } from '../types';
import { indexedDbKeyStorage, type KeyStorage } from './browser_key_storage';

const PREFIX = 'sundrix:secure:';
const ALGORITHM = 'AES-GCM';

export interface SecureStoreDeps {
  /** Web Crypto; absent outside secure contexts (plain http on a non-local host). */
  subtle: SubtleCrypto | null;
  keys: KeyStorage | null;
  storage: Storage;
  randomBytes: (length: number) => Uint8Array<ArrayBuffer>;
}

interface Sealed {
  iv: string;
  ct: string;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function parseSealed(text: string): Sealed | null {
  try {
    const v = JSON.parse(text) as unknown;
    if (typeof v !== 'object' || v === null) return null;
    const { iv, ct } = v as Record<string, unknown>;
    return typeof iv === 'string' && typeof ct === 'string' ? { iv, ct } : null;
  } catch {
    return null;
  }
}

/**
 * Secrets in localStorage, encrypted with AES-GCM under a non-extractable key kept in
 * IndexedDB. The entry's key name is authenticated with it, so entries cannot be swapped.
 *
 * Without Web Crypto or a key storage the store fails safe: reads find nothing (the user
 * signs in again) and writes are refused, because keeping a bearer token in the clear next
 * to the rest of localStorage is worse than not keeping it.
 */
export class BrowserSecureStore implements SecureStore {
  private key: CryptoKey | null = null;
  private creating: Promise<CryptoKey | null> | null = null;

  constructor(private readonly deps: SecureStoreDeps) {}

  async get(name: string): Promise<string | null> {
    const { subtle, storage } = this.deps;
    if (!subtle || !this.deps.keys) return null;
    const text = storage.getItem(PREFIX + name);
    if (text === null) return null;
    const sealed = parseSealed(text);
    if (!sealed) return null;
    try {
      const key = await this.cryptoKey(false);
      if (!key) return null;
      const plain = await subtle.decrypt(
        { name: ALGORITHM, iv: fromBase64(sealed.iv), additionalData: new TextEncoder().encode(name) },
        key,
        fromBase64(sealed.ct),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // a foreign key or a damaged entry: as good as absent
      return null;
    }
  }

  async set(name: string, value: string): Promise<void> {
    const { subtle, storage, randomBytes } = this.deps;
    if (!subtle || !this.deps.keys) throw new Error('secure storage is not available in this browser');
    const key = await this.cryptoKey(true);
    if (!key) throw new Error('secure storage key unavailable');
    const iv = randomBytes(12);
    const ct = await subtle.encrypt(
      { name: ALGORITHM, iv, additionalData: new TextEncoder().encode(name) },
      key,
      new TextEncoder().encode(value),
    );
    storage.setItem(PREFIX + name, JSON.stringify({ iv: toBase64(iv), ct: toBase64(new Uint8Array(ct)) }));
  }

  async remove(name: string): Promise<void> {
    this.deps.storage.removeItem(PREFIX + name);
  }

  /** The stored key; with `create`, a new one when none is stored yet. */
  private async cryptoKey(create: boolean): Promise<CryptoKey | null> {
    if (this.key) return this.key;
    if (!create) {
      this.key = await this.loadKey(false);
      return this.key;
    }
    // Concurrent first writes must share one new key.
    this.creating ??= this.loadKey(true).finally(() => {
      this.creating = null;
    });
    this.key = await this.creating;
    return this.key;
  }

  private async loadKey(create: boolean): Promise<CryptoKey | null> {
    const { keys, subtle } = this.deps;
    if (!keys || !subtle) return null;
    const stored = await keys.load();
    if (stored || !create) return stored;
    const fresh = await subtle.generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      await keys.save(fresh);
      return fresh;
    } catch {
      return keys.load();
    }
  }
}

export function createBrowserSecureStore(): SecureStore {
  const subtle = globalThis.crypto?.subtle ?? null;
  let keys: KeyStorage | null;
  try {
    keys = typeof indexedDB === 'undefined' ? null : indexedDbKeyStorage(indexedDB);
  } catch {
    keys = null;
  }
  return new BrowserSecureStore({
    subtle,
    keys,
    storage: localStorage,
    randomBytes: (n) => crypto.getRandomValues(new Uint8Array(n)),
  });
}
