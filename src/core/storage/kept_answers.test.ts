/*
 * Exercises KeptAnswers over a memory backend, checking both what `read` returns and which rows
 * remain stored. Most cases seed or start empty through `storeWith`, sign an account in with
 * `useAccount`, then keep and read. That order matters, because `keep` ignores calls while no
 * account is set. One case swaps in a backend whose calls all reject.
 */
import { KeptAnswers, MemoryKeptBackend, type KeptAnswerBackend } from './kept_answers';

/**
 * A row that passes every check for account u1 and format 1; each case overrides the one field it
 * wants to spoil.
 */
const row = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  account: 'u1',
  key: 'board',
  format: '1',
  at: 1000,
  bytes: 10,
  value: { total: 5 },
  ...over,
});

async function storeWith(rows: Record<string, unknown>[], options: ConstructorParameters<typeof KeptAnswers>[1] = {}) {
  const backend = new MemoryKeptBackend();
  // Rows go straight into the map under the backend's own account, NUL, key id, bypassing `put`,
  // so damaged rows can be seeded too.
  for (const r of rows) backend.stored.set(`${String(r.account)}\u0000${String(r.key)}`, r);
  const kept = new KeptAnswers(backend, { format: '1', ...options });
  return { backend, kept };
}

describe('KeptAnswers', () => {
  it.each([
    ['a row of this format', row(), { value: { total: 5 }, at: 1000 }],
    ['an older format', row({ format: '0' }), null],
    ['no time', row({ at: 'yesterday' }), null],
    ['no value', row({ value: null }), null],
    ['not a row at all', row({ bytes: undefined }), null],
  ])('reads %s at sign-in, dropping what it cannot use', async (_label, stored, expected) => {
    const { backend, kept } = await storeWith([stored]);
    await kept.useAccount('u1');
    expect(kept.read('board')).toEqual(expected);
    await Promise.resolve();
    expect(backend.stored.size).toBe(expected === null ? 0 : 1);
  });

  it('keeps per account: another account signing in removes the first one’s answers', async () => {
    const { backend, kept } = await storeWith([row(), row({ account: 'u2', key: 'orders' })]);
    await kept.useAccount('u2');
    expect(kept.read('board')).toBeNull();
    expect(kept.read('orders')).not.toBeNull();
    expect([...backend.stored.keys()]).toEqual(['u2\u0000orders']);
    kept.keep('wallet', { balance: 1 }, 2000);
    // Signing u1 back in removes both u2 rows, and u1's own board row went when u2 signed in, so
    // the backend ends up empty.
    await kept.useAccount('u1');
    expect(kept.read('wallet')).toBeNull();
    expect(backend.stored.size).toBe(0);
  });

  it('keeps nothing while signed out, and forgets everything at clear', async () => {
    const { backend, kept } = await storeWith([]);
    kept.keep('board', { total: 1 });
    expect(backend.stored.size).toBe(0);
    await kept.useAccount('u1');
    kept.keep('board', { total: 1 });
    await Promise.resolve();
    expect(backend.stored.size).toBe(1);
    await kept.clear();
    expect(kept.read('board')).toBeNull();
    expect(backend.stored.size).toBe(0);
    // `clear` also unset the account, so this keep is ignored until the next `useAccount`.
    kept.keep('board', { total: 2 });
    expect(kept.read('board')).toBeNull();
  });

  it('refuses an answer over the entry budget (and forgets the older one of that key) and drops the oldest over the total', async () => {
    const { kept } = await storeWith([], { limits: { entryBytes: 40, totalBytes: 60 } });
    await kept.useAccount('u1');
    // The JSON wrapper takes 11 bytes, so this is 31 and fits the limit of 40; the next one is 61,
    // and refusing it also drops this older answer.
    kept.keep('big', { text: 'x'.repeat(20) }, 1);
    kept.keep('big', { text: 'x'.repeat(50) }, 2);
    expect(kept.read('big')).toBeNull();
    kept.keep('a', { text: 'x'.repeat(15) }, 10); // 26 bytes each
    kept.keep('b', { text: 'x'.repeat(15) }, 20);
    // The third answer brings the total to 78, over 60; dropping `a`, the one with the smallest
    // time, leaves 52.
    kept.keep('c', { text: 'x'.repeat(15) }, 30);
    expect([kept.read('a'), kept.read('b')?.at, kept.read('c')?.at]).toEqual([null, 20, 30]);
  });

  it('counts the size in bytes, not characters (Arabic takes two)', async () => {
    const { kept } = await storeWith([], { limits: { entryBytes: 25, totalBytes: 100 } });
    await kept.useAccount('u1');
    kept.keep('latin', { t: 'abcdefghij' });
    // Ten letters plus 8 bytes of wrapper: 18 bytes in Latin, 28 in Arabic against a limit of 25.
    // Counted in characters both would be 18 and pass.
    kept.keep('arabic', { t: 'مرحبامرحبا' });
    expect([kept.read('latin') !== null, kept.read('arabic') !== null]).toEqual([true, false]);
  });

  it('survives a backend that fails: nothing kept is read, the screens go on', async () => {
    const failing: KeptAnswerBackend = {
      rows: () => Promise.reject(new Error('quota')),
      put: () => Promise.reject(new Error('quota')),
      remove: () => Promise.reject(new Error('quota')),
      keepOnly: () => Promise.reject(new Error('quota')),
      clear: () => Promise.reject(new Error('quota')),
    };
    const kept = new KeptAnswers(failing);
    await expect(kept.useAccount('u1')).resolves.toBeUndefined();
    // The account is set before the backend is asked, so this keep does reach the rejecting `put`;
    // its rejection is swallowed behind the call.
    expect(() => kept.keep('board', { total: 1 })).not.toThrow();
    await expect(kept.clear()).resolves.toBeUndefined();
  });

  it('keeps what cannot be written as JSON out', async () => {
    const { kept } = await storeWith([]);
    await kept.useAccount('u1');
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // JSON.stringify throws on the cycle, which gives no size, and an answer without a size is not
    // kept.
    kept.keep('cyclic', cyclic);
    expect(kept.read('cyclic')).toBeNull();
  });
});
