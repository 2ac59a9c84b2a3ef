/**
 * Resolves once the page has loaded, none of its requests has ended for `quietMs` and the main
 * thread is idle; at the latest after `maxMs`. Work that can wait (a worker's downloads) then
 * never competes with the first screen for a slow network.
 */
export function whenLaunchSettled({ quietMs = 1500, maxMs = 15_000 } = {}): Promise<void> {
  return new Promise((resolve) => {
    let started = false;
    let done = false;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      if (done) return;
      done = true;
      observer?.disconnect();
      clearTimeout(quiet);
      clearTimeout(cap);
      whenIdle(resolve);
    };
    const rearm = () => {
      if (!started || done) return;
      clearTimeout(quiet);
      quiet = setTimeout(finish, quietMs);
    };
    // a request that ends says the launch is still busy
    const observer = typeof PerformanceObserver === 'undefined' ? null : new PerformanceObserver(rearm);
    observer?.observe({ type: 'resource' });
    const cap = setTimeout(finish, maxMs);
    const start = () => {
      started = true;
      rearm();
    };
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
  });
}

function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: 2000 });
  else setTimeout(fn, 0);
}
