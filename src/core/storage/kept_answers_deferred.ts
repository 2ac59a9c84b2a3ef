import type { KeptAnswerBackend, KeptRow } from './kept_answers';

/**
 * A backend whose code is fetched at its first use: a launch without a stored account (the
 * first run) never reads the kept answers, so their database's code stays out of its way.
 * A failed fetch is tried again at the next use.
 */
export function deferredKeptBackend(load: () => Promise<KeptAnswerBackend>): KeptAnswerBackend {
  let loading: Promise<KeptAnswerBackend> | null = null;
  const backend = (): Promise<KeptAnswerBackend> =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  return {
    rows: async (account: string) => (await backend()).rows(account),
    put: async (row: KeptRow) => (await backend()).put(row),
    remove: async (account: string, key: string) => (await backend()).remove(account, key),
    keepOnly: async (account: string) => (await backend()).keepOnly(account),
    clear: async () => (await backend()).clear(),
  };
}
