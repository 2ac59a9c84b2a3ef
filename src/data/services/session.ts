import { computed } from 'mobx';
import { TokenStore } from '../../core/storage/token_store';
import type { JsonMap } from '../../core/utils/json_utils';
import { User } from '../models/user_model';

// Observable because the stored map is: a screen drawing the user follows every write and the sign-out.
const storedUser = computed(() => readStoredUser(TokenStore.userMap));

/**
 * The stored map read as a record. A map the reader refuses (a member of the wrong shape) counts
 * as no record, as an unreadable one does: the screens draw their signed-out defaults until the
 * next `me()` replaces it.
 */
export function readStoredUser(map: JsonMap | null): User | null {
  if (map === null) return null;
  try {
    return User.fromJson(map);
  } catch {
    return null;
  }
}

/**
 * The signed-in user for everything above the storage: screens read `session.user`, the
 * services that learn of a new user write it here. The map itself stays in the secure store
 * as the server sent it, so members the record does not read survive a round trip.
 */
export const session = {
  get user(): User | null {
    return storedUser.get();
  },

  /** A sign-in's token and user, stored together. */
  async signIn(token: string, user: JsonMap): Promise<void> {
    await TokenStore.save(token, user);
  },

  /** A whole user sent by the server replaces the stored one; signed out, nothing is stored. */
  async replaceUser(user: JsonMap): Promise<void> {
    const token = TokenStore.token;
    if (token !== null && token !== '') await TokenStore.save(token, user);
  },

  /** Changed members over the stored user, everything else kept; signed out, nothing to update. */
  async mergeUser(fields: JsonMap): Promise<void> {
    const token = TokenStore.token;
    const user = TokenStore.userMap;
    if (token === null || token === '' || user === null) return;
    await TokenStore.save(token, { ...user, ...fields });
  },
};
