// A tab switch of the home shell, signed in, CPU slowed 4×: from the tap to the next paint with
// the other tab on screen (the browser's event timing of the tap), over every tab twice.
import { signInThroughTheApp, startSandbox } from './dashboard.mjs';

export { startSandbox };

const TABS = ['الطلبات', 'المنتجات', 'المحفظة', 'حسابي', 'اللوحة'];
const BUDGET_MS = 100;

export async function run({ browser, origin }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 }, locale: 'ar' });
  const switches = [];
  try {
    await signInThroughTheApp(context, origin);
    const page = await context.newPage();
    await page.goto(origin + '/');
    await page.locator('section[aria-label="اللوحة"]').getByText('الرصيد المتاح').waitFor({ timeout: 60_000 });
    // every tab once, so each has loaded what it shows before the measured rounds
    for (const name of TABS) await page.getByRole('tab', { name }).click();
    await page.waitForTimeout(1500);
    // where each tab is, found before the CPU is slowed: during the measured taps no script of
    // the test runs in the page (its element queries would count against the app)
    const at = {};
    for (const name of TABS) {
      const box = await page.getByRole('tab', { name }).boundingBox();
      at[name] = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.BENCH_CPU ?? 4) });
    await page.evaluate(() => {
      window.__taps = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.name === 'click') window.__taps.push(e.duration);
      }).observe({ type: 'event', durationThreshold: 16, buffered: false });
    });
    for (let round = 0; round < 2; round++) {
      for (const name of TABS) {
        const before = await page.evaluate(() => window.__taps.length);
        await page.mouse.click(at[name].x, at[name].y);
        await page.waitForTimeout(400);
        if ((await page.getByRole('tab', { name }).getAttribute('aria-selected')) !== 'true') {
          throw new Error(`the tab ${name} did not open`);
        }
        // under 16 ms the browser reports no entry: the switch took less than a frame
        const taps = await page.evaluate((n) => window.__taps.slice(n), before);
        switches.push(taps.length === 0 ? 16 : Math.max(...taps));
      }
    }
    await page.close();
  } finally {
    await context.close();
  }
  const worst = Math.max(...switches);
  const median = [...switches].sort((a, b) => a - b)[Math.floor(switches.length / 2)];
  if (process.env.BENCH_DEBUG) console.error(JSON.stringify(switches));
  return [
    [`Tab switch, tap to painted, CPU ×4 (median of ${switches.length})`, `${median.toFixed(0)} ms`, '—', true],
    ['Slowest tab switch, CPU ×4', `${worst.toFixed(0)} ms`, `≤ ${BUDGET_MS} ms`, worst <= BUDGET_MS],
  ];
}
