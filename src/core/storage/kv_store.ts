import { observable, runInAction } from 'mobx';
import { platform } from '../platform';

/**
 * Keys whose values are secrets or personal data (the token; the user with phone, e-mail and
 * balance), and the quick sign-in flag that every step-up relies on; they live in the
 * platform's secure store.
 */
const SECURE_KEYS = new Set(['auth_token', 'auth_user', 'biometric_enabled']);
/** Secure keys an earlier version kept in the plain store; moved over when found there. */
const MOVED_TO_SECURE = new Set(['auth_user', 'biometric_enabled']);

/**
 * The app's one persisted key-value container of JSON values. `open` loads everything into
 * memory; reads are synchronous and observable (a view showing a value follows its changes); a
 * write updates memory at once and completes when persisted.
 */
export class KvStore {
  private static readonly values = observable.map<string, unknown>(undefined, { deep: false });
  private static opened = false;

  static async open(): Promise<void> {
    const p = platform();
    const next = new Map<string, unknown>();
    const all = await p.store.loadAll();
    for (const [key, text] of Object.entries(all)) {
      if (SECURE_KEYS.has(key)) continue;
      const value = parseJson(text);
      if (value !== undefined) next.set(key, value);
    }
    for (const key of SECURE_KEYS) {
      let text: string | null;
      try {
        text = await p.secureStore.get(key);
        if (MOVED_TO_SECURE.has(key) && Object.hasOwn(all, key)) text = await moveToSecure(key, text, all[key]!);
      } catch {
        text = null; // an unreadable secret counts as absent: the user signs in again
      }
      const value = text === null ? undefined : parseJson(text);
      if (value !== undefined) next.set(key, value);
    }
    runInAction(() => KvStore.values.replace(next));
    KvStore.opened = true;
  }

  static get isOpen(): boolean {
    return KvStore.opened;
  }

  static read(key: string): unknown {
    return KvStore.values.get(key);
  }

  static async write(key: string, value: unknown): Promise<void> {
    runInAction(() => KvStore.values.set(key, value));
    const text = JSON.stringify(value);
    if (SECURE_KEYS.has(key)) await platform().secureStore.set(key, text);
    else await platform().store.set(key, text);
  }

  static async remove(key: string): Promise<void> {
    runInAction(() => KvStore.values.delete(key));
    if (SECURE_KEYS.has(key)) await platform().secureStore.remove(key);
    else await platform().store.remove(key);
  }

  /** Tests start from a given content without a platform round trip. */
  static resetForTests(values: Record<string, unknown> = {}): void {
    runInAction(() => KvStore.values.replace(Object.entries(values)));
    KvStore.opened = true;
  }
}

/**
 * A plain copy of a secure key: the secure one wins when there is one, else the plain text is
 * written to the secure store; the plain copy is deleted once the secure store holds the value.
 * Answers the text to use.
 */
async function moveToSecure(key: string, secureText: string | null, plainText: string): Promise<string> {
  const p = platform();
  const text = secureText ?? plainText;
  if (secureText === null) await p.secureStore.set(key, plainText);
  await p.store.remove(key).catch(() => undefined); // left behind, it is moved again next launch
  return text;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
