/**
 * The last successful answer of a screen, kept on the device per signed-in account so that the
 * screen can show it at once when it opens (and while offline). What is kept is the record as
 * plain data; never identity documents, payout account numbers, passwords or codes: only the
 * screens that ask for it with a cache key keep anything.
 */

/** One kept answer as it is stored. */
export interface KeptRow {
  readonly account: string;
  readonly key: string;
  /** The format the row was written in; a row of another format is dropped when read. */
  readonly format: string;
  /** When it was stored (ms since the epoch). */
  readonly at: number;
  /** Its size as JSON, in bytes. */
  readonly bytes: number;
  readonly value: unknown;
}

/** Where rows live: IndexedDB in the app, memory in tests. Any call may fail; the store copes. */
export interface KeptAnswerBackend {
  /** Every row of the account, unchecked (an old or damaged one included). */
  rows(account: string): Promise<unknown[]>;
  put(row: KeptRow): Promise<void>;
  remove(account: string, key: string): Promise<void>;
  /** Removes every row of any other account. */
  keepOnly(account: string): Promise<void>;
  clear(): Promise<void>;
}

export interface KeptAnswer {
  readonly value: unknown;
  readonly at: number;
}

export interface KeptLimits {
  /** An answer larger than this as JSON is not kept. */
  readonly entryBytes: number;
  /** All kept answers together; the oldest go first. */
  readonly totalBytes: number;
}

export const DEFAULT_KEPT_LIMITS: KeptLimits = { entryBytes: 256 * 1024, totalBytes: 2 * 1024 * 1024 };

/** Rows in memory, for unit tests (and any build without IndexedDB). */
export class MemoryKeptBackend implements KeptAnswerBackend {
  readonly stored = new Map<string, unknown>();

  rows(account: string): Promise<unknown[]> {
    return Promise.resolve(
      [...this.stored.entries()].filter(([id]) => id.startsWith(`${account}\u0000`)).map(([, row]) => row),
    );
  }

  put(row: KeptRow): Promise<void> {
    this.stored.set(`${row.account}\u0000${row.key}`, structuredClone(row));
    return Promise.resolve();
  }

  remove(account: string, key: string): Promise<void> {
    this.stored.delete(`${account}\u0000${key}`);
    return Promise.resolve();
  }

  keepOnly(account: string): Promise<void> {
    for (const id of [...this.stored.keys()]) if (!id.startsWith(`${account}\u0000`)) this.stored.delete(id);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.stored.clear();
    return Promise.resolve();
  }
}

function jsonBytes(value: unknown): number | null {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? null : new TextEncoder().encode(text).length;
  } catch {
    return null; // a cycle or a bigint: not plain data, not kept
  }
}

function isRow(row: unknown, account: string, format: string): row is KeptRow {
  if (typeof row !== 'object' || row === null) return false;
  const r = row as Partial<KeptRow>;
  return (
    r.account === account &&
    r.format === format &&
    typeof r.key === 'string' &&
    typeof r.at === 'number' &&
    Number.isFinite(r.at) &&
    typeof r.bytes === 'number' &&
    'value' in r &&
    r.value !== null &&
    r.value !== undefined
  );
}

/**
 * The kept answers of the signed-in account. Reads are synchronous from a copy in memory, filled
 * when the account is set, so a screen shows its kept answer in its first frame; writes go to
 * memory at once and to the backend behind. A backend that fails loses the kept answers, never
 * the screen.
 */
export class KeptAnswers {
  private account: string | null = null;
  private readonly shown = new Map<string, KeptRow>();
  private readonly limits: KeptLimits;
  private readonly format: string;
  private readonly now: () => number;

  constructor(
    private readonly backend: KeptAnswerBackend,
    options: { format?: string; limits?: KeptLimits; now?: () => number } = {},
  ) {
    this.format = options.format ?? '1';
    this.limits = options.limits ?? DEFAULT_KEPT_LIMITS;
    this.now = options.now ?? (() => Date.now());
  }

  get accountId(): string | null {
    return this.account;
  }

  /**
   * The account whose answers are read and kept; null while signed out. Another account's rows
   * are removed: one account's data never shows to the next.
   */
  async useAccount(account: string | null): Promise<void> {
    if (account === this.account) return;
    this.account = account;
    this.shown.clear();
    if (account === null) return;
    try {
      await this.backend.keepOnly(account);
      const rows = await this.backend.rows(account);
      if (this.account !== account) return;
      for (const row of rows) {
        if (isRow(row, account, this.format)) {
          if (!this.shown.has(row.key)) this.shown.set(row.key, row);
        } else if (typeof row === 'object' && row !== null && typeof (row as KeptRow).key === 'string') {
          void this.backend.remove(account, (row as KeptRow).key).catch(() => undefined);
        }
      }
      this.trim();
    } catch {
      // nothing kept can be read: the screens load as they always did
    }
  }

  read(key: string): KeptAnswer | null {
    const row = this.shown.get(key);
    return row ? { value: row.value, at: row.at } : null;
  }

  /** Keeps `value` as the last answer for `key`, at `at` (now unless told). */
  keep(key: string, value: unknown, at: number = this.now()): void {
    const account = this.account;
    if (account === null) return;
    const bytes = jsonBytes(value);
    if (bytes === null || bytes > this.limits.entryBytes || value === null || value === undefined) {
      this.forget(key);
      return;
    }
    const row: KeptRow = { account, key, format: this.format, at, bytes, value };
    this.shown.delete(key);
    this.shown.set(key, row);
    void this.backend.put(row).catch(() => undefined);
    this.trim();
  }

  forget(key: string): void {
    const account = this.account;
    if (account === null || !this.shown.delete(key)) return;
    void this.backend.remove(account, key).catch(() => undefined);
  }

  /** Everything kept, of every account: a sign-out, a permanent lock failure. */
  async clear(): Promise<void> {
    this.shown.clear();
    this.account = null;
    try {
      await this.backend.clear();
    } catch {
      // an unreadable store keeps nothing that can be shown
    }
  }

  /** Drops the oldest answers until all fit the total budget. */
  private trim(): void {
    let total = 0;
    for (const row of this.shown.values()) total += row.bytes;
    if (total <= this.limits.totalBytes) return;
    const oldestFirst = [...this.shown.values()].sort((a, b) => a.at - b.at);
    for (const row of oldestFirst) {
      if (total <= this.limits.totalBytes) break;
      total -= row.bytes;
      this.forget(row.key);
    }
  }
}

let current = new KeptAnswers(new MemoryKeptBackend());

/** The app's kept answers; memory-only until start-up installs the device's store. */
export function keptAnswers(): KeptAnswers {
  return current;
}

export function setKeptAnswers(store: KeptAnswers): void {
  current = store;
}

/** The dashboard's key: the launch reads it too, to open the shell without waiting for `/me`. */
export const KEPT_DASHBOARD = 'dashboard';
