/*
 * Measures how the app's orders list copes with 5,000 orders scrolled to the end on a slowed CPU.
 * It starts the sandbox as a child process, arms one answer holding all the orders, opens the app
 * in Chromium and scrolls from inside the page while a trace is recorded. The trace is then broken
 * down on the console, and the tile count and longest task are set against their budgets in
 * `rows`. It needs the app built into dist-bench-orders and Chromium at the fixed path.
 */
import { chromium } from '@playwright/test';
const executablePath = '/usr/bin/chromium';
const rows = [];
// ── Orders list: 5,000 orders in the virtualized list, scrolled top to bottom with the CPU ×4 ──
{
  const ORDER_COUNT = 5000;
  const BUDGET_TILES = 100;
  const BUDGET_TASK_MS = 50;
  const { spawn } = await import('node:child_process');
  // the real sandbox serves dist; one armed answer hands the list all 5,000 orders on page 1
  const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts', '--port', '0', '--test', '--static', 'dist-bench-orders'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Port 0 leaves the choice of port to the system, so the address is read from the child's
  // output. An exit before that rejects; a later one has no effect on the settled promise.
  const sandboxOrigin = await new Promise((resolve, reject) => {
    let out = '';
    sandbox.stdout.on('data', (chunk) => {
      out += chunk;
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (m) resolve(m[1]);
    });
    sandbox.on('exit', (code) => reject(new Error(`sandbox exited (${code})`)));
  });
  const FIRST = ['محمد', 'فاطمة', 'عمر', 'آمنة', 'الطيب', 'سارة', 'مصطفى', 'هبة', 'خالد', 'مريم'];
  const FAMILY = ['عبدالله', 'الحسن', 'إدريس', 'آدم', 'صالح', 'الزين', 'عوض'];
  const KINDS = [
    ['pending', 'بانتظار التأكيد', 'unpaid', 'غير مدفوع', true],
    ['processing', 'قيد التجهيز', 'verified', 'مدفوع', false],
    ['shipped', 'تم التسليم لجهة التوصيل', 'unpaid', 'غير مدفوع', true],
    ['delivered', 'مُسلَّم', 'verified', 'مدفوع', false],
  ];
  // Numbers count down, from NS-25000 at i = 0 to NS-20001 at i = 4999; the script waits for the
  // first and looks for the second at the end.
  const orders = Array.from({ length: ORDER_COUNT }, (_, i) => {
    const [status, statusLabel, pay, payLabel, cod] = KINDS[i % KINDS.length];
    return {
      id: ORDER_COUNT - i,
      order_number: `NS-${20000 + ORDER_COUNT - i}`,
      status, status_label: statusLabel, payment_status: pay, payment_label: payLabel, is_cod: cod,
      grand_total: 15000 + ((i * 7919) % 400000), provider_net: 14000 + ((i * 7919) % 380000), currency: 'SDG',
      customer_name: i % 11 === 0 ? null : `${FIRST[i % FIRST.length]} ${FAMILY[(i * 3) % FAMILY.length]}`,
    };
  });
  // Has to be armed before the orders tab is opened. A last_page of 1 tells the app there is
  // nothing more to load.
  const arm = await fetch(`${sandboxOrigin}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'GET', path: '/merchant/mobile/orders',
      body: { data: orders, meta: { current_page: 1, last_page: 1, total: ORDER_COUNT } },
    }),
  });
  if (!arm.ok) throw new Error(`arming the orders answer failed: ${arm.status}`);

  const ordersBrowser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const context = await ordersBrowser.newContext({ viewport: { width: 390, height: 800 }, locale: 'ar' });
  const page = await context.newPage();
  // the tour is done, so the app opens its home shell (signed out: the armed answer needs no token)
  await page.addInitScript(() => localStorage.setItem('sundrix:kv:onboarding_done', 'true'));
  await page.goto(sandboxOrigin + '/');
  await page.getByRole('tab', { name: 'الطلبات' }).click();
  // Seeing the top order proves that the armed answer was drawn, which keeps loading out of the
  // measurement.
  await page.locator(`.sx-order-tile:has-text("NS-${20000 + ORDER_COUNT}")`).waitFor({ timeout: 60_000 });
  // Lets a style change be tried from the environment without a new build.
  if (process.env.CSS) await page.addStyleTag({ content: process.env.CSS });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const events = []; cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
  const traceDone = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  // Runs inside the page, so it can use only its arguments and browser globals, and must return
  // plain data.
  const scroll = await page.evaluate(async ([lastNumber, STEP]) => {
    const tiles = () => document.querySelectorAll('.sx-order-tile').length;
    const el = document.querySelector('section[aria-label="الطلبات"] .sx-orders-scroller');
    const tasks = [];
    // The browser reports only tasks of about 50 ms and longer. The second observer adds start and
    // scroll position for the console; its callback may read `started`, declared below, because it
    // runs later.
    const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration))); window.__lt=[]; new PerformanceObserver((l)=>window.__lt.push(...l.getEntries().map(e=>[Math.round(e.startTime-started), Math.round(e.duration), el.scrollTop]))).observe({type:'longtask'});
    observer.observe({ type: 'longtask' });
    let maxTiles = tiles();
    let still = 0;
    const started = performance.now();
    // a fast fling: about one screen per frame, until the end stays the end
    while (still < 10 && performance.now() - started < 180_000) {
      await new Promise((r) => requestAnimationFrame(r));
      const before = el.scrollTop;
      el.scrollTop = before + Number(STEP); const now=performance.now(); window.__fr=(window.__fr||[]); window.__fr.push(now-(window.__last||now)); window.__last=now;
      maxTiles = Math.max(maxTiles, tiles());
      // The browser stops scrollTop at the end, so an unmoved position raises the count and any
      // movement clears it. Ten unmoved frames in a row end the loop, which leaves time for a list
      // that still grows.
      still = el.scrollTop === before ? still + 1 : 0;
    }
    // Gives late long-task entries time to arrive before the observer is disconnected.
    await new Promise((r) => setTimeout(r, 300));
    observer.disconnect();
    const last = [...document.querySelectorAll('.sx-order-tile')].at(-1)?.textContent ?? '';
    // Sorted longest first, so the slice holds the eight worst frame gaps and the middle entry is
    // the median.
    const fr=window.__fr.sort((a,b)=>b-a); return { fr: fr.slice(0,8).map(Math.round), p50: Math.round(fr[Math.floor(fr.length/2)]), lt: window.__lt, tasks, maxTiles, reachedEnd: last.includes(lastNumber), ms: performance.now() - started };
  }, [`NS-${20001}`, process.env.STEP ?? '700']);
  // The completion event follows the last data, so `events` is whole once this resolves.
  await cdp.send('Tracing.end'); await traceDone;
  // Trace durations are in microseconds, so this keeps tasks over 40 ms.
  const main = events.filter((e) => e.name === 'RunTask' && e.dur > 40000);
  {
    const all = events.filter((e) => e.name === 'RunTask' && e.dur > 8000);
    // Takes the thread with the longest task as the page's main thread.
    const mainTid = all.sort((a,b)=>b.dur-a.dur)[0]?.tid;
    const frames = all.filter((e) => e.tid === mainTid);
    const agg = new Map(); let total = 0;
    for (const t of frames) { total += t.dur; }
    const kids = events.filter((e) => e.tid === mainTid && e.dur && e.name !== 'RunTask' && ['FunctionCall','EventDispatch','FireAnimationFrame','Layout','UpdateLayoutTree','Paint','PrePaint','Layerize','Commit','MajorGC','MinorGC','HitTest','ParseHTML','TimerFire','ResizeObserver','UpdateLayerTree','RunMicrotasks','v8.run'].includes(e.name));
    // Nested events count in full, so a FunctionCall inside a FireAnimationFrame adds to both sums
    // and the sums can exceed the total.
    for (const k of kids) agg.set(k.name, (agg.get(k.name) ?? 0) + k.dur);
    console.log('FRAMES', frames.length, 'total', (total/1000).toFixed(0), [...agg].sort((a,b)=>b[1]-a[1]).map(([n,d])=>`${n}:${(d/1000).toFixed(0)}`).join(' '));
  }
  for (const t of main.slice(0, 6)) {
    // Picks the events that begin within this task on the same thread.
    const kids = events.filter((e) => e.tid === t.tid && e.ts >= t.ts && e.ts < t.ts + t.dur && e.dur && e.name !== 'RunTask');
    const agg = new Map(); for (const k of kids) agg.set(k.name, (agg.get(k.name) ?? 0) + k.dur);
    console.log('TASK', (t.dur / 1000).toFixed(0), [...agg].sort((a, b) => b[1] - a[1]).slice(0, 10).map(([n, d]) => `${n}:${(d / 1000).toFixed(1)}`).join(' '));
  }
  console.log(JSON.stringify(scroll.lt), scroll.ms, scroll.fr, scroll.p50);
  await ordersBrowser.close();
  sandbox.kill('SIGTERM');

  // Math.max of an empty list is -Infinity, hence the separate 0.
  const longest = scroll.tasks.length === 0 ? 0 : Math.max(...scroll.tasks);
  // Each row holds a label, the measured value, the budget and whether it passed. The task row
  // also requires reaching the last order, since a scroll that stopped early would look fast.
  rows.push(
    ['Order tiles in the page (5,000 loaded)', `${scroll.maxTiles}`, `< ${BUDGET_TILES}`, scroll.maxTiles < BUDGET_TILES],
    [
      'Longest task scrolling them, CPU ×4',
      scroll.tasks.length === 0 ? 'none > 50' : `${longest.toFixed(0)} ms`,
      `≤ ${BUDGET_TASK_MS} ms`,
      scroll.reachedEnd && longest <= BUDGET_TASK_MS,
    ],
  );
  if (!scroll.reachedEnd) console.error('The orders list did not scroll to its last order.');
}


console.log(rows);
