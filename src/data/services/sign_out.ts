import { platform } from '../../core/platform';
import { registry } from '../../core/registry/service_registry';
import { Drafts } from '../../core/storage/drafts';
import { KvStore } from '../../core/storage/kv_store';
import { forgetRegisteredStores, PERSONAL_KEYS } from '../../core/storage/personal_traces';
import { TokenStore } from '../../core/storage/token_store';
import { keptAnswers } from '../../core/storage/kept_answers';
import { AuthService } from './auth_service';
import { ChatService } from './chat_service';

/**
 * Signs out; never fails from the merchant's side. The service withdraws push and tells the
 * server; whatever of that fails (offline, a revoked token), the device still forgets the
 * sign-in, everything kept of the account's answers and its drafts, and the cache folder is emptied
 * of the plugins' temporary copies.
 */
export async function signOut(): Promise<void> {
  try {
    await registry.find(AuthService).logout();
  } catch {
    // the local clearing below completes the sign-out
  }
  await keptAnswers().clear();
  try {
    await TokenStore.clear();
  } catch {
    // storage refused: memory is already cleared, the next launch may still find the token
  }
  // what was typed and not saved belongs to this session only
  await Drafts.clearAll();
  registry.maybeFind(ChatService)?.outbox.clear();
  await platform()
    .cacheFolder.empty()
    .catch(() => undefined);
}

/**
 * The account is gone: the sign-out, then everything the device kept for that person (the last
 * identifier, the quick sign-in flag, the update snooze, and the stores registered through
 * `forgetWithAccount`: drafts, kept answers). Never fails.
 */
export async function forgetEverything(): Promise<void> {
  await signOut();
  await Promise.all(PERSONAL_KEYS.map((key) => KvStore.remove(key).catch(() => undefined)));
  await forgetRegisteredStores();
}
