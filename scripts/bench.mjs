// npm run bench: performance figures of the production build, with budgets.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureBrowser, ensureNpmPackages } from './ensure.mjs';

ensureNpmPackages();
const executablePath = ensureBrowser();
const { chromium } = await import('@playwright/test');

const BUDGET_JS_KB = 180;
const BUDGET_TOUR_JS_KB = 100;
const BUDGET_FIRST_SECONDS_JS_KB = 150;
const BUDGET_TOUR_RATIO = 5;
// the first run's opening seconds, whose downloads compete with its first screens
const FIRST_SECONDS_MS = 5000;
const RUNS = 5;

console.log('Building the production app…');
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.svg': 'image/svg+xml',
};
const BASELINE = `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>baseline</title>
<style>html,body{margin:0;height:100%;background:#1a1a1a;display:flex;align-items:center;justify-content:center}
img{width:104px;height:104px;border-radius:28px;object-fit:cover}</style></head>
<body><img src="./assets/brand/pwa-icon-512.png" alt=""></body></html>`;

const server = createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://x');
  if (url.pathname === '/baseline.html') {
    res.writeHead(200, { 'content-type': TYPES['.html'] }).end(BASELINE);
    return;
  }
  if (url.pathname.startsWith('/api/')) {
    res.writeHead(503, { 'content-type': 'application/json' }).end('{}');
    return;
  }
  let file = normalize(join('dist', url.pathname === '/' ? 'index.html' : url.pathname));
  if (!file.startsWith('dist') || !existsSync(file) || statSync(file).isDirectory()) file = 'dist/index.html';
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
});
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const origin = `http://127.0.0.1:${server.address().port}`;

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

/**
 * Loads a page with the CPU slowed 4× and returns its first paint, when the app's splash view
 * was mounted and, on the first run, when the tour's first slide was on screen, with the JS/CSS
 * fetched before each.
 */
async function measure(path) {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.identifier === 'tour' && !window.__tourAnimated) window.__tourShown = e.renderTime;
    }).observe({ type: 'element', buffered: true });
    new MutationObserver((_, obs) => {
      // the app's own splash view (the static launch screen paints before it)
      if (window.__splashMounted === undefined && document.querySelector('.sx-splash')) {
        window.__splashMounted = performance.now();
      }
      // the tour's first slide with its title: readable when the title starts to show, and
      // swipeable then, as its handlers are attached with it. The title fades in from nothing:
      // the browser's element timing reports an invisible first paint only now and then, so the
      // moment is its entry animation's start plus its delay (the element timing of its first
      // paint when it has no animation). Only in the page on top: a screen built ahead of its
      // turn is in the document already, hidden, its animations paused
      const title = document.querySelector('.sx-stack-top .ob-active .ob-title');
      if (title) {
        obs.disconnect();
        title.setAttribute('elementtiming', 'tour');
        requestAnimationFrame(function started() {
          const anim = title.getAnimations()[0];
          if (!anim) return;
          if (anim.playState === 'paused') {
            requestAnimationFrame(started);
            return;
          }
          window.__tourAnimated = true;
          void anim.ready.then(() => {
            if (anim.startTime !== null) window.__tourShown = Number(anim.startTime) + Number(anim.effect.getTiming().delay ?? 0);
          });
        });
      }
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  });
  await page.goto(origin + path, { waitUntil: 'commit' });
  // polled now and then, not at every frame: a check at each frame would make the page draw
  // frames it would not draw otherwise, and that work would be measured with the launch
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    polling: 200,
    timeout: 60_000,
  });
  if (path === '/') {
    await page.waitForFunction(() => window.__tourShown !== undefined, null, { polling: 200, timeout: 60_000 });
    await page.waitForFunction((ms) => performance.now() > ms, FIRST_SECONDS_MS, { polling: 500, timeout: 60_000 });
  }
  const result = await page.evaluate((firstSeconds) => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const mounted = window.__splashMounted ?? fcp;
    const tour = window.__tourShown ?? fcp;
    // loaded (not merely asked for) before the moment
    const before = (t) =>
      performance
        .getEntriesByType('resource')
        .filter((r) => r.responseEnd < t && /\.(js|css)(\?|$)/.test(r.name))
        .map((r) => new URL(r.name).pathname);
    return {
      firstPaint: fcp,
      mounted,
      tour,
      loaded: before(mounted),
      loadedForTour: before(tour),
      loadedInFirstSeconds: before(firstSeconds),
    };
  }, FIRST_SECONDS_MS);
  await context.close();
  return result;
}

function gzipKb(paths, ext) {
  let bytes = 0;
  for (const p of paths.filter((x) => x.endsWith(ext))) {
    const file = join('dist', p);
    if (existsSync(file)) bytes += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return bytes / 1024;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const app = [];
const mounted = [];
const tour = [];
const base = [];
let loaded = [];
let loadedForTour = [];
let loadedInFirstSeconds = [];
for (let i = 0; i < RUNS; i += 1) {
  const a = await measure('/');
  app.push(a.firstPaint);
  mounted.push(a.mounted);
  tour.push(a.tour);
  loaded = a.loaded;
  loadedForTour = a.loadedForTour;
  loadedInFirstSeconds = a.loadedInFirstSeconds;
  base.push((await measure('/baseline.html')).firstPaint);
}
await browser.close();
server.close();

const jsKb = gzipKb(loaded, '.js');
const tourJsKb = gzipKb(loadedForTour, '.js');
const tourMs = median(tour);
const firstSecondsJsKb = gzipKb(loadedInFirstSeconds, '.js');
const cssKb = gzipKb(loaded, '.css');
const appPaint = median(app);
const basePaint = median(base);
const rows = [
  ['JS until the splash view is up (gzip)', `${jsKb.toFixed(1)} KB`, `≤ ${BUDGET_JS_KB} KB`, jsKb <= BUDGET_JS_KB],
  ['CSS until the splash view is up (gzip)', `${cssKb.toFixed(1)} KB`, '—', true],
  ['Splash first paint, CPU ×4 (median of 5)', `${appPaint.toFixed(0)} ms`, '—', true],
  ['Splash view mounted by the app, CPU ×4', `${median(mounted).toFixed(0)} ms`, '—', true],
  ['Plain page with the logo, CPU ×4', `${basePaint.toFixed(0)} ms`, '—', true],
  ['Ratio splash first paint / plain page', `${(appPaint / basePaint).toFixed(2)}×`, '—', true],
  ['First run: navigation to the tour readable, CPU ×4 (median)', `${tourMs.toFixed(0)} ms`, '—', true],
  ['Ratio tour readable / plain page', `${(tourMs / basePaint).toFixed(2)}×`, `≤ ${BUDGET_TOUR_RATIO}×`, tourMs / basePaint <= BUDGET_TOUR_RATIO],
  ['JS loaded before the tour is readable (gzip)', `${tourJsKb.toFixed(1)} KB`, `≤ ${BUDGET_TOUR_JS_KB} KB`, tourJsKb <= BUDGET_TOUR_JS_KB],
  [`JS loaded in the first ${FIRST_SECONDS_MS / 1000} s of a first run (gzip)`, `${firstSecondsJsKb.toFixed(1)} KB`, `≤ ${BUDGET_FIRST_SECONDS_JS_KB} KB`, firstSecondsJsKb <= BUDGET_FIRST_SECONDS_JS_KB],
];

// Feature scenarios, each over its own sandbox and browser (BENCH_ONLY=first-run leaves them out).
const SCENARIOS = process.env.BENCH_ONLY === 'first-run' ? [] : ['orders', 'products', 'dashboard', 'kept_launch', 'tabs', 'chat', 'notifications'];
for (const name of SCENARIOS) {
  const scenario = await import(`./bench/${name}.mjs`);
  const featureBrowser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const sb = await scenario.startSandbox();
  try {
    rows.push(...(await scenario.run({ browser: featureBrowser, origin: sb.origin })));
  } finally {
    sb.stop();
    await featureBrowser.close();
  }
}

const w = [Math.max(60, ...rows.map((r) => r[0].length + 2)), Math.max(12, ...rows.map((r) => r[1].length + 2)), 12];
console.log(`\n${'Figure'.padEnd(w[0])}${'Value'.padEnd(w[1])}${'Budget'.padEnd(w[2])}Result`);
for (const [name, value, budget, ok] of rows) {
  console.log(`${name.padEnd(w[0])}${value.padEnd(w[1])}${budget.padEnd(w[2])}${ok ? 'ok' : 'OVER BUDGET'}`);
}
if (rows.some((r) => !r[3])) {
  console.error('\nA budget is exceeded.');
  process.exit(1);
}
