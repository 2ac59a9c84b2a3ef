import { KvStore } from './kv_store';

/** A form's kept values: JSON members by name. */
export type DraftValues = Record<string, unknown>;

interface StoredDraft {
  /** The form's draft version when it was written; another version is dropped. */
  readonly v: number;
  /** When it was written (ms), to drop the oldest past the cap. */
  readonly at: number;
  readonly values: DraftValues;
}

/** All drafts in one key: accounts by id, then forms by name (`product:new`, `chat:17`). */
const KEY = 'drafts';
/** Forms kept per account; the oldest goes first. */
const MAX_FORMS = 30;
/** A draft larger than this (JSON characters) is not kept. */
const MAX_CHARS = 40_000;

// Words of a member's name that mark money or a secret: such a member is never written, unless it
// is a switch.
const NEVER_KEPT_WORDS = new Set([
  'price',
  'amount',
  'value',
  'balance',
  'discount',
  'total',
  'fee',
  'cost',
  'budget',
  'password',
  'otp',
  'pin',
  'iban',
  'national',
  'identity',
  'passport',
]);

/** "salePrice" → ["sale", "price"]; "min_order_total" → ["min", "order", "total"]. */
function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '');
}

/** True for a member name that may be kept on the device. */
export function mayKeep(name: string): boolean {
  const words = wordsOf(name);
  if (words.some((w) => NEVER_KEPT_WORDS.has(w))) return false;
  // an account number (a payout account's) or an identity number
  return !(words.includes('number') && (words.includes('account') || words.includes('id')));
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The members that may be kept, nested maps filtered alike. */
function keepable(values: DraftValues): DraftValues {
  const kept: DraftValues = {};
  for (const [name, value] of Object.entries(values)) {
    if (value === undefined) continue;
    // a switch holds no amount or secret, whatever its name ("price includes shipping")
    if (typeof value !== 'boolean' && !mayKeep(name)) continue;
    kept[name] = isMap(value) ? keepable(value) : value;
  }
  return kept;
}

function readAll(): Record<string, Record<string, StoredDraft>> {
  const all = KvStore.read(KEY);
  return isMap(all) ? (all as Record<string, Record<string, StoredDraft>>) : {};
}

function readDraft(raw: unknown, version: number): DraftValues | null {
  if (!isMap(raw) || raw.v !== version || !isMap(raw.values)) return null;
  return raw.values;
}

async function writeAll(all: Record<string, Record<string, StoredDraft>>): Promise<void> {
  try {
    if (Object.keys(all).length === 0) await KvStore.remove(KEY);
    else await KvStore.write(KEY, all);
  } catch {
    // a draft not persisted is lost with the app, never an error for the merchant
  }
}

/**
 * What the merchant typed into a form and has not saved, per signed-in account and form, in the
 * key-value store. Money, passwords, codes and identity numbers are dropped by name on writing.
 * A draft of another version, or of a shape the store cannot read, counts as none.
 */
export const Drafts = {
  read(account: number, form: string, version: number): DraftValues | null {
    const forms = readAll()[String(account)];
    return isMap(forms) ? readDraft(forms[form], version) : null;
  },

  async write(account: number, form: string, version: number, values: DraftValues): Promise<void> {
    const kept = keepable(values);
    if (JSON.stringify(kept).length > MAX_CHARS) return Drafts.remove(account, form);
    const all = { ...readAll() };
    const key = String(account);
    const forms: Record<string, StoredDraft> = { ...(isMap(all[key]) ? all[key] : {}) };
    forms[form] = { v: version, at: Date.now(), values: kept };
    const names = Object.keys(forms).sort((a, b) => (forms[b]!.at ?? 0) - (forms[a]!.at ?? 0));
    for (const old of names.slice(MAX_FORMS)) delete forms[old];
    all[key] = forms;
    await writeAll(all);
  },

  async remove(account: number, form: string): Promise<void> {
    const all = { ...readAll() };
    const key = String(account);
    const forms = all[key];
    if (!isMap(forms) || !Object.hasOwn(forms, form)) return;
    const rest = { ...forms };
    delete rest[form];
    if (Object.keys(rest).length === 0) delete all[key];
    else all[key] = rest;
    await writeAll(all);
  },

  /** Every account's drafts: at sign-out. */
  async clearAll(): Promise<void> {
    if (KvStore.read(KEY) === undefined) return;
    await writeAll({});
  },
};
