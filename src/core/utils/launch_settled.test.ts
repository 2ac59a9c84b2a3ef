/*
 * Drives the launch wait with fake timers and a scripted observer, and measures when the promise
 * resolves. The stubs must be in place before each call, because the observer and the timers are
 * created inside it.
 */
import { whenLaunchSettled } from './launch_settled';

/** Stands in for the browser's resource timing: `ended()` is a request of the page finishing. */
class ScriptedObserver {
  static current: ScriptedObserver | null = null;
  constructor(private readonly onEntries: () => void) {
    ScriptedObserver.current = this;
  }
  observe(): void {}
  disconnect(): void {
    ScriptedObserver.current = null;
  }
  /**
   * Does nothing once the wait has disconnected, since that clears the current observer.
   */
  static ended(): void {
    ScriptedObserver.current?.onEntries();
  }
}

describe('whenLaunchSettled', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', ScriptedObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  async function settledAfter(requestsEndingAt: number[], opts = { quietMs: 1000, maxMs: 10_000 }): Promise<number> {
    let settled = -1;
    // The callback runs only after this function has gone on, so `start` is set by then.
    void whenLaunchSettled(opts).then(() => (settled = Date.now() - start));
    const start = Date.now();
    for (let t = 0; t <= opts.maxMs + 3000 && settled < 0; t += 100) {
      if (requestsEndingAt.includes(t)) ScriptedObserver.ended();
      await vi.advanceTimersByTimeAsync(100);
    }
    return settled;
  }

  // In the second row the request at 1200 restarts the 1000 ms quiet timer, giving 2200.
  it.each([
    ['a quiet page', [], 1000],
    ['requests still ending', [500, 1200], 2200],
  ])('with %s, waits for a quiet spell', async (_case, ends, at) => {
    const t = await settledAfter(ends);
    expect(t).toBeGreaterThanOrEqual(at);
    expect(t).toBeLessThan(at + 300);
  });

  it('gives up waiting at the most', async () => {
    // Gaps of 500 ms never leave a quiet 1000 ms, so only the cap can end the wait.
    const busy = Array.from({ length: 200 }, (_, i) => i * 500);
    const t = await settledAfter(busy);
    expect(t).toBeGreaterThanOrEqual(10_000);
    expect(t).toBeLessThan(10_400);
  });
});
