/*
 * Checks that a facility built from a loader runs it at the first method call, shares the result
 * among later calls, and forgets a failed load.
 */
import { describe, expect, it, vi } from 'vitest';
import { onFirstUse } from './on_first_use';

interface Counter {
  add(n: number): Promise<number>;
  total(): Promise<number>;
}

describe('onFirstUse', () => {
  it('fetches the code at the first call only, once, and passes the calls through', async () => {
    let sum = 0;
    const load = vi.fn(async (): Promise<Counter> => ({ add: async (n) => (sum += n), total: async () => sum }));
    const counter = onFirstUse(load, { add: true, total: true });
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has resolved, so they must share one pending promise; a
    // second load would break the count below.
    await Promise.all([counter.add(2), counter.add(3)]);
    expect(await counter.total()).toBe(5);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose fetch failed and fetches anew at the next', async () => {
    // The first load rejects and later ones resolve, so the second call succeeds only if the
    // rejected promise was not kept.
    const load = vi
      .fn<() => Promise<Counter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ add: async (n) => n, total: async () => 0 });
    const counter = onFirstUse(load, { add: true, total: true });
    await expect(counter.add(1)).rejects.toThrow('offline');
    expect(await counter.add(4)).toBe(4);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
