import { registry } from '../../core/registry/service_registry';
import { Drafts } from '../../core/storage/drafts';
import { TokenStore } from '../../core/storage/token_store';
import { keptAnswers } from '../../core/storage/kept_answers';
import { AuthService } from './auth_service';

/**
 * Signs out; never fails from the merchant's side. The service withdraws push and tells the
 * server; whatever of that fails (offline, a revoked token), the device still forgets the
 * sign-in and everything kept of the account's answers.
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
}
