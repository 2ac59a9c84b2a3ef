import { reaction } from 'mobx';
import { TokenStore } from '../core/storage/token_store';
import { KeptAnswers, keptAnswers, setKeptAnswers } from '../core/storage/kept_answers';
import { deferredKeptBackend } from '../core/storage/kept_answers_deferred';
import { session } from '../data/services/session';

/** The signed-in account's id, or null while signed out; the kept answers follow it. */
function keptAccount(): string | null {
  const id = TokenStore.isLoggedIn ? session.user?.id : undefined;
  return id === undefined || id === 0 ? null : String(id);
}

/**
 * The device's kept answers, read for the stored account before the first screen so that it
 * can show them at once; a sign-in of another account drops the previous one's.
 */
export async function openKeptAnswers(): Promise<void> {
  // the database's code comes with its first use (at once when an account is stored)
  const backend = deferredKeptBackend(() => import('../core/storage/kept_answers_idb').then((m) => new m.IdbKeptBackend()));
  // a new build may read records differently: what an older one kept is dropped
  setKeptAnswers(new KeptAnswers(backend, { format: `1/${import.meta.env.VITE_BUILD_NUMBER ?? 'dev'}` }));
  await keptAnswers().useAccount(keptAccount());
  reaction(keptAccount, (account) => void keptAnswers().useAccount(account));
}
