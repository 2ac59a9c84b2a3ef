// A signed-in launch on a slow network: every API answer delayed 400 ms (the sandbox's delay
// fault on everything), CPU slowed 4×; from navigation to the dashboard's figures on screen, which
// are the ones kept on the device by the launch before; and, in the same run, a plain page's
// first paint to compare with.
//
// As a part of `npm run bench`: `await run({ browser, origin })` with `origin` a sandbox in test
// mode serving the production build. On its own, after `npx vite build`:
// `node scripts/bench/run_one.mjs kept_launch`.
import { launchToFigures, plainPageFirstPaint, signInThroughTheApp } from './dashboard.mjs';

const BUDGET_RATIO = 6;
const DELAY_MS = 400;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function control(origin, method, path, body) {
  const res = await fetch(`${origin}/__sandbox${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status}`);
}

export async function run({ browser, origin, runs = 5 }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 }, locale: 'ar' });
  try {
    await control(origin, 'DELETE', '/faults');
    await signInThroughTheApp(context, origin);
    // one launch at full speed keeps the dashboard's answer and warms the HTTP cache
    await launchToFigures(context, origin);
    await control(origin, 'POST', '/faults', { method: '*', path: '/*', delayMs: DELAY_MS });
    const launches = [];
    const plain = [];
    for (let i = 0; i < runs; i += 1) {
      launches.push(await launchToFigures(context, origin));
      plain.push(await plainPageFirstPaint(browser, origin));
    }
    const launch = median(launches);
    const base = median(plain);
    const ratio = launch / base;
    return [
      [`Signed-in launch, API ${DELAY_MS} ms late: kept dashboard figures, CPU ×4 (median of ${runs})`, `${launch.toFixed(0)} ms`, '—', true],
      ['Plain page with the logo, same run, CPU ×4', `${base.toFixed(0)} ms`, '—', true],
      ['Ratio kept dashboard figures / plain page', `${ratio.toFixed(2)}×`, `≤ ${BUDGET_RATIO}×`, ratio <= BUDGET_RATIO],
    ];
  } finally {
    await context.close();
    await control(origin, 'DELETE', '/faults').catch(() => undefined);
  }
}

// a test-mode sandbox (for its delay fault) over the production build
export { startSandbox } from './scroll_probe.mjs';
