// Runs one scenario file on its own: node scripts/bench/run_one.mjs chat|notifications
// (after `npx vite build`; the sandbox serves dist in test mode). BENCH_CPU=n changes the CPU
// slow-down (default 4); BENCH_DEBUG=1 prints every long task of the notification scroll.
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';

const name = process.argv[2];
const { run } = await import(`./${name}.mjs`);
const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts', '--port', '0', '--test', '--static', 'dist'], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
try {
  const origin = await new Promise((resolve, reject) => {
    let out = '';
    sandbox.stdout.on('data', (chunk) => {
      out += chunk;
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (m) resolve(m[1]);
    });
    sandbox.on('exit', (code) => reject(new Error(`sandbox exited (${code})`)));
  });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] });
  try {
    for (const [figure, value, budget, ok] of await run({ browser, origin })) {
      console.log(`${figure.padEnd(46)}${value.padEnd(12)}${budget.padEnd(12)}${ok ? 'ok' : 'OVER BUDGET'}`);
    }
  } finally {
    await browser.close();
  }
} finally {
  sandbox.kill('SIGTERM');
}
