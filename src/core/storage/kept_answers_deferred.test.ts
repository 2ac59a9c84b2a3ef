/*
 * Checks that the deferred backend loads its real backend lazily, shares one successful load
 * between calls, and passes a failed load on to the caller.
 */
import { MemoryKeptBackend } from './kept_answers';
import { deferredKeptBackend } from './kept_answers_deferred';

describe('deferredKeptBackend', () => {
  it('fetches its backend at the first use only, once, and again after a failed fetch', async () => {
    const real = new MemoryKeptBackend();
    // The first load fails and later ones give the same memory backend, so rows written by one
    // call are visible to the next.
    const load = vi.fn<() => Promise<MemoryKeptBackend>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(real);
    const backend = deferredKeptBackend(load);
    expect(load).not.toHaveBeenCalled();
    await expect(backend.rows('7')).rejects.toThrow('offline');
    await backend.put({ account: '7', key: 'dashboard', value: 1, at: 5, format: 'f', bytes: 1 });
    await backend.keepOnly('7');
    expect(await backend.rows('7')).toHaveLength(1);
    await backend.clear();
    expect(await backend.rows('7')).toEqual([]);
    // One failed load for the first `rows` and one successful load for `put`; the four calls after
    // that reuse it.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
