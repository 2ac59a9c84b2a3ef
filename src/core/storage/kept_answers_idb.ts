/*
 * Stores kept answers in IndexedDB through one shared connection that is opened by the first call
 * needing it. Failures reject to the caller, and rows are returned unchecked.
 */
import { openDB, type IDBPDatabase } from 'idb';
import type { KeptAnswerBackend, KeptRow } from './kept_answers';

const DB_NAME = 'kept-answers';
const STORE = 'answers';

/** The kept answers in the web view's IndexedDB, one row per account and key. */
export class IdbKeptBackend implements KeptAnswerBackend {
  private db: Promise<IDBPDatabase> | null = null;

  private open(): Promise<IDBPDatabase> {
    // Concurrent first calls share this one promise. A failed open must reset the field, or every
    // later call would get the same rejection.
    this.db ??= openDB(DB_NAME, 1, {
      upgrade(db) {
        // The key is the pair, so putting the same account and key again replaces the row;
        // `remove` must pass both in this order.
        const store = db.createObjectStore(STORE, { keyPath: ['account', 'key'] });
        store.createIndex('account', 'account');
      },
    }).catch((error: unknown) => {
      this.db = null; // asked again next time
      throw error;
    });
    return this.db;
  }

  async rows(account: string): Promise<unknown[]> {
    return (await this.open()).getAllFromIndex(STORE, 'account', account);
  }

  async put(row: KeptRow): Promise<void> {
    await (await this.open()).put(STORE, row);
  }

  async remove(account: string, key: string): Promise<void> {
    await (await this.open()).delete(STORE, [account, key]);
  }

  async keepOnly(account: string): Promise<void> {
    const tx = (await this.open()).transaction(STORE, 'readwrite');
    let cursor = await tx.store.index('account').openCursor();
    while (cursor) {
      // On an index cursor `key` is the indexed account, not the pair.
      if (cursor.key !== account) await cursor.delete();
      cursor = await cursor.continue();
    }
    // Resolves once the deletions are committed.
    await tx.done;
  }

  async clear(): Promise<void> {
    await (await this.open()).clear(STORE);
  }
}
