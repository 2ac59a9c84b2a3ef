// A fling through a virtualized list, in the page: the orders, chat and notification scenarios.

/**
 * Scrolls `scrollerSelector` from its top to its end at 267 px a frame (twice Android's fastest
 * fling) and reports the long tasks seen, the most `itemSelector` elements at once, and whether
 * the end was reached.
 */
export async function flingToEnd(page, scrollerSelector, itemSelector) {
  return page.evaluate(
    async ([scrollerSel, itemSel]) => {
      const STEP = 267;
      const el = document.querySelector(scrollerSel);
      const items = () => document.querySelectorAll(itemSel).length;
      el.scrollTop = 0;
      await new Promise((r) => setTimeout(r, 500));
      const tasks = [];
      const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration)));
      observer.observe({ type: 'longtask' });
      let maxItems = items();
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
      return { tasks, maxItems, reachedEnd: atEnd };
    },
    [scrollerSelector, itemSelector],
  );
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
  if (process.env.BENCH_DEBUG) console.error(JSON.stringify(result.tasks));
  if (!result.reachedEnd) console.error(`The ${what} did not scroll to its end.`);
  return [
    [rowsFigure, `${result.maxItems}`, `< ${BUDGET_ROWS}`, result.maxItems < BUDGET_ROWS],
    ['Longest task scrolling them, CPU ×4', taskText(result.tasks), `≤ ${BUDGET_TASK_MS} ms`, result.reachedEnd && longest(result.tasks) <= BUDGET_TASK_MS],
  ];
}
