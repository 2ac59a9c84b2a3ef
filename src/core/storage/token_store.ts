import { KvStore } from './kv_store';
import { sessionExpiry } from './session_expiry';

export type UserMap = Record<string, unknown>;

/**
 * typeof is 'object' for null and for arrays too, so both are ruled out separately.
 */
function isMap(v: unknown): v is UserMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The signed-in state: bearer token, the user map as the server sent it, the last identifier.
 * The map is for the data layer's session, which reads it into the `User` record the screens use.
 */
export const TokenStore = {
  get token(): string | null {
    const v = KvStore.read('auth_token');
    return typeof v === 'string' ? v : null;
  },

  get isLoggedIn(): boolean {
    const t = TokenStore.token;
    return t !== null && t !== '';
  },

  get userMap(): UserMap | null {
    const v = KvStore.read('auth_user');
    return isMap(v) ? v : null;
  },

  get lastLogin(): string | null {
    const v = KvStore.read('last_login');
    return typeof v === 'string' ? v : null;
  },

  async save(token: string, user: UserMap): Promise<void> {
    // Comes before the writes, so that a refusal of the new token is reported even when an earlier
    // one was already announced.
    sessionExpiry.reset();
    await KvStore.write('auth_token', token);
    await KvStore.write('auth_user', user);
  },

  saveLastLogin(value: string): void {
    const trimmed = value.trim();
    if (trimmed === '') return;
    // A failed write is swallowed; the value then lasts in memory until the next load.
    void KvStore.write('last_login', trimmed).catch(() => undefined);
  },

  async clear(): Promise<void> {
    await KvStore.remove('auth_token');
    await KvStore.remove('auth_user');
  },
};
