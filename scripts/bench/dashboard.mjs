// The signed-in launch: from navigation to the dashboard's figures on screen, CPU slowed 4×, the
// sandbox answering at once; and, in the same run, a plain page's first paint to compare with.
//
// As a part of `npm run bench`: `await run({ browser, origin })` with `origin` a sandbox serving
// the production build (`--static dist`); it returns rows [figure, value, budget, ok].
// On its own: `node scripts/bench/dashboard.mjs` (after `npx vite build`) starts both itself.
import { spawn } from 'node:child_process';
import { pathToFileURL } from 'node:url';

const DEMO = { login: 'merchant@sundrix.test', password: 'demo1234' };
const BASELINE = `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>baseline</title>
<style>html,body{margin:0;height:100%;background:#1a1a1a;display:flex;align-items:center;justify-content:center}
img{width:104px;height:104px;border-radius:28px;object-fit:cover}</style></head>
<body><img src="./assets/brand/pwa-icon-512.png" alt=""></body></html>`;

const BUDGET_RATIO = 6;
const BUDGET_REQUESTS = 25;
const BUDGET_ELEMENTS = 500;
// the launch has settled when no request has started for this long
const QUIET_MS = 3000;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Signs the demo merchant in through the screens, so the device keeps its token as the app does. */
export async function signInThroughTheApp(context, origin) {
  const page = await context.newPage();
  await page.goto(origin + '/');
  // the tour: on to its last slide, whose button leads to the sign-in screen
  const main = page.getByText(/^(التالي|أنشئ متجرك مجاناً)$/);
  for (let i = 0; i < 10; i++) {
    const label = (await main.textContent({ timeout: 30_000 }))?.trim();
    await main.click();
    if (label === 'أنشئ متجرك مجاناً') break;
  }
  await page.getByPlaceholder('البريد الإلكتروني أو رقم الهاتف').fill(DEMO.login);
  await page.getByPlaceholder('كلمة المرور').fill(DEMO.password);
  await page.getByRole('button', { name: 'دخول', exact: true }).click();
  await page.locator('section[aria-label="اللوحة"]').getByText('الرصيد المتاح').waitFor({ timeout: 30_000 });
  await page.close();
}

/** One measured launch in a page of `context`: ms from navigation to the figures on screen. */
export async function launchToFigures(context, origin) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    // the four counters of the dashboard tab, drawn from the server's answer: marked for the
    // browser's element timing as they are inserted, which reports when they were painted
    new PerformanceObserver((list) => {
      const painted = list.getEntries().filter((e) => e.identifier === 'figure');
      window.__figurePaints = (window.__figurePaints ?? 0) + painted.length;
      if (window.__figurePaints >= 4) window.__figuresShown = Math.max(...painted.map((e) => e.renderTime));
    }).observe({ type: 'element', buffered: true });
    new MutationObserver((_, obs) => {
      const tab = document.querySelector('section[aria-label="اللوحة"]');
      const values = tab ? tab.querySelectorAll('.sx-stat-card .sx-stat-value') : [];
      if (values.length >= 4) {
        obs.disconnect();
        for (const v of values) v.setAttribute('elementtiming', 'figure');
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(origin + '/', { waitUntil: 'commit' });
  // polled now and then, not at every frame, which would make the page draw frames of its own
  await page.waitForFunction(() => window.__figuresShown !== undefined, null, { polling: 200, timeout: 60_000 });
  const ms = await page.evaluate(() => window.__figuresShown);
  await page.close();
  return ms;
}

export async function plainPageFirstPaint(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  const page = await context.newPage();
  await page.route(`${origin}/baseline.html`, (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: BASELINE }));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${origin}/baseline.html`, { waitUntil: 'commit' });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { polling: 200, timeout: 60_000 });
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
  await context.close();
  return fcp;
}

/**
 * What a signed-in launch costs before any tap: every request the page made (document, code,
 * styles, fonts, pictures, API calls) and the elements in the document, once no request has
 * started for a while.
 */
export async function launchFootprint(context, origin) {
  const page = await context.newPage();
  let requests = 0;
  let lastRequestAt = Date.now();
  page.on('request', () => {
    requests += 1;
    lastRequestAt = Date.now();
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(origin + '/', { waitUntil: 'commit' });
  await page.locator('section[aria-label="اللوحة"]').getByText('الرصيد المتاح').waitFor({ timeout: 60_000 });
  const deadline = Date.now() + 30_000;
  while (Date.now() - lastRequestAt < QUIET_MS && Date.now() < deadline) await new Promise((r) => setTimeout(r, 250));
  const elements = await page.evaluate(() => document.querySelectorAll('*').length);
  await page.close();
  return { requests, elements };
}

export async function run({ browser, origin, runs = 5 }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 }, locale: 'ar' });
  await signInThroughTheApp(context, origin);
  // one unmeasured launch, so every measured one finds the same warm HTTP cache
  await launchToFigures(context, origin);
  const launches = [];
  const plain = [];
  for (let i = 0; i < runs; i += 1) {
    launches.push(await launchToFigures(context, origin));
    plain.push(await plainPageFirstPaint(browser, origin));
  }
  const { requests, elements } = await launchFootprint(context, origin);
  await context.close();
  const launch = median(launches);
  const base = median(plain);
  const ratio = launch / base;
  return [
    [`Signed-in launch to dashboard figures, CPU ×4 (median of ${runs})`, `${launch.toFixed(0)} ms`, '—', true],
    ['Plain page with the logo, same run, CPU ×4', `${base.toFixed(0)} ms`, '—', true],
    ['Ratio dashboard figures / plain page', `${ratio.toFixed(2)}×`, `≤ ${BUDGET_RATIO}×`, ratio <= BUDGET_RATIO],
    ['Signed-in launch, settled before any tap: requests', `${requests}`, `≤ ${BUDGET_REQUESTS}`, requests <= BUDGET_REQUESTS],
    ['Signed-in launch, settled before any tap: DOM elements', `${elements}`, `≤ ${BUDGET_ELEMENTS}`, elements <= BUDGET_ELEMENTS],
  ];
}

/** Starts the sandbox over the production build; resolves with its origin and a stop function. */
export async function startSandbox() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts', '--port', '0', '--static', 'dist'], {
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

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { ensureBrowser } = await import('../ensure.mjs');
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({
    executablePath: ensureBrowser(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const sandbox = await startSandbox();
  try {
    for (const [name, value] of await run({ browser, origin: sandbox.origin })) console.log(`${name.padEnd(60)}${value}`);
  } finally {
    sandbox.stop();
    await browser.close();
  }
}
