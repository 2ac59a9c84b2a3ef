import type { KeptAnswerBackend } from './kept_answers';
import { onFirstUse } from '../utils/on_first_use';

/**
 * A backend whose code is fetched at its first use: a launch without a stored account (the
 * first run) never reads the kept answers, so their database's code stays out of its way.
 * A failed fetch is tried again at the next use.
 */
export function deferredKeptBackend(load: () => Promise<KeptAnswerBackend>): KeptAnswerBackend {
  return onFirstUse<KeptAnswerBackend>(load, { rows: true, put: true, remove: true, keepOnly: true, clear: true });
}
