// A fling through a virtualized list, in the page: the orders, products, chat and notification scenarios.
import { signInThroughTheApp } from './dashboard.mjs';

/** Flings per figure: the figure is the median of their longest tasks, as for the other figures. */
export const FLINGS = Math.max(1, Number(process.env.BENCH_FLINGS ?? 5));

/**
 * Scrolls `scrollerSelector` from its top to its end at 267 px a frame (twice Android's fastest
 * fling), `FLINGS` times, and reports the long tasks of each fling, the most `itemSelector`
 * elements at once, and whether every fling reached the end.
 */
export async function flingToEnd(page, scrollerSelector, itemSelector) {
  // a phone's finger does not hover: a mouse left resting over the list after the scenario's
  // last click would hover, hit-test and fire over/out events for every row passing under it
  await page.mouse.move(1, 1);
  return page.evaluate(
    async ([scrollerSel, itemSel, flings]) => {
      const STEP = 267;
      const el = document.querySelector(scrollerSel);
      const items = () => document.querySelectorAll(itemSel).length;
      const passes = [];
      let maxItems = items();
      let reachedEnd = true;
      for (let pass = 0; pass < flings; pass++) {
        el.scrollTop = 0;
        await new Promise((r) => setTimeout(r, 500));
        const tasks = [];
        const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration)));
        observer.observe({ type: 'longtask' });
        let target = 0;
        let lastTop = -1;
        let still = 0;
        let atEnd = false;
        const started = performance.now();
        for (let frame = 1; still < 3 && performance.now() - started < 240_000; frame++) {
          await new Promise((r) => requestAnimationFrame(r));
          target += STEP;
          el.scrollTop = target;
          if (frame % 15 === 0) {
            maxItems = Math.max(maxItems, items());
            const top = el.scrollTop;
            atEnd = top + el.clientHeight >= el.scrollHeight - 1;
            still = atEnd && top === lastTop ? still + 1 : 0;
            lastTop = top;
          }
        }
        await new Promise((r) => setTimeout(r, 300));
        observer.disconnect();
        passes.push(tasks);
        reachedEnd = reachedEnd && atEnd;
      }
      return { passes, maxItems, reachedEnd };
    },
    [scrollerSelector, itemSelector, FLINGS],
  );
}

/** A phone-sized page of the app past its tour, signed out (the armed answers need no token). */
export async function openApp(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 }, locale: 'ar' });
  try {
    // signed out, the shell's tabs invite to sign in and load nothing: the lists need a session
    await signInThroughTheApp(context, origin);
    const page = await context.newPage();
    await page.goto(origin + '/');
    return { context, page };
  } catch (e) {
    await context.close();
    throw e;
  }
}

export async function control(origin, method, path, body) {
  const res = await fetch(`${origin}/__sandbox${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status}`);
  return res.json();
}

export const longest = (tasks) => (tasks.length === 0 ? 0 : Math.max(...tasks));
export const taskText = (tasks) => (tasks.length === 0 ? 'none > 50' : `${longest(tasks).toFixed(0)} ms`);

/** The median over the flings of each fling's longest task (0: none over 50 ms). */
const medianLongest = (passes) => [...passes.map(longest)].sort((a, b) => a - b)[Math.floor(passes.length / 2)];

/** The fling figure: the median of the flings' longest tasks, and the spread of those. */
function flingText(passes) {
  const m = medianLongest(passes);
  const each = passes.map((t) => (t.length === 0 ? '–' : longest(t).toFixed(0))).join('/');
  return `${m === 0 ? 'none > 50' : `${m.toFixed(0)} ms`}${passes.length > 1 ? ` (${each})` : ''}`;
}

/** A test-mode sandbox serving the production build in dist (its control API arms the answers). */
export async function startSandbox() {
  const { spawn } = await import('node:child_process');
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts', '--port', '0', '--test', '--static', 'dist'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (m) resolve(m[1]);
    });
    child.on('exit', (code) => reject(new Error(`sandbox exited (${code})`)));
  });
  return { origin, stop: () => child.kill('SIGTERM') };
}

const BUDGET_ROWS = 100;
const BUDGET_TASK_MS = 50;

/** The two rows of a fling scenario: rows in the page (< 100) and the longest task (≤ 50 ms). */
export function flingRows(rowsFigure, result, what) {
  if (process.env.BENCH_DEBUG) console.error(JSON.stringify(result.passes));
  if (!result.reachedEnd) console.error(`The ${what} did not scroll to its end.`);
  return [
    [rowsFigure, `${result.maxItems}`, `< ${BUDGET_ROWS}`, result.maxItems < BUDGET_ROWS],
    [`Longest task scrolling them, CPU ×4 (median of ${result.passes.length} flings)`, flingText(result.passes), `≤ ${BUDGET_TASK_MS} ms`, result.reachedEnd && medianLongest(result.passes) <= BUDGET_TASK_MS],
  ];
}
