// Runs one scenario file on its own: node scripts/bench/run_one.mjs orders|products|tabs|chat|notifications
// (after `npx vite build`; the sandbox serves dist in test mode). BENCH_CPU=n changes the CPU
// slow-down (default 4); BENCH_DEBUG=1 prints every long task of the notification scroll.
import { chromium } from '@playwright/test';

const name = process.argv[2];
const scenario = await import(`./${name}.mjs`);
const sandbox = await scenario.startSandbox();
try {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] });
  try {
    for (const [figure, value, budget, ok] of await scenario.run({ browser, origin: sandbox.origin })) {
      console.log(`${figure.padEnd(64)}${value.padEnd(28)}${budget.padEnd(12)}${ok ? 'ok' : 'OVER BUDGET'}`);
    }
  } finally {
    await browser.close();
  }
} finally {
  sandbox.stop();
}
