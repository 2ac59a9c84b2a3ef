// npm test: type-checking, lint, the layering check, unit tests, the end-to-end build, then the browser tests.
import { spawnSync } from 'node:child_process';
import { ensureBrowser, ensureNpmPackages } from './ensure.mjs';

ensureNpmPackages();
/**
 * The path found here is handed to the steps as CHROMIUM_PATH.
 */
const chromium = ensureBrowser();

/**
 * The order matters: the first failing step ends the run, and the e2e build has to come before the
 * browser tests that need it.
 */
const steps = [
  ['Type-checking', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['Type-checking the sandbox', 'npx', ['tsc', '-p', 'sandbox/tsconfig.json', '--noEmit']],
  ['Lint', 'npm', ['run', '--silent', 'lint']],
  ['Checking the layers', 'npm', ['run', '--silent', 'deps']],
  ['Unit tests', 'npx', ['vitest', 'run']],
  ['Building the app for the browser tests', 'npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn']],
  ['Browser tests', 'npx', ['playwright', 'test']],
];

for (const [title, cmd, args] of steps) {
  console.log(`\n▶ ${title}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } });
  if (r.status !== 0) {
    console.error(`\n✖ ${title} failed`);
    // The status is null when a step was killed by a signal or could not be started; that still
    // has to exit as a failure, hence 1.
    process.exit(r.status ?? 1);
  }
}
console.log('\n✔ All tests passed');
