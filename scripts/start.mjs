// npm start: the sandbox marketplace and the app on one local address.
import { spawn, spawnSync } from 'node:child_process';
import { ensureNpmPackages } from './ensure.mjs';

// Runs before anything is spawned: the tsx and vite that npx launches below come from the
// installed packages.
ensureNpmPackages();

const sandboxPort = process.env.SANDBOX_PORT || '8787';
const appPort = process.env.PORT || '5173';
const children = [];

// npx leaves its child running when only the wrapper is killed: stop the whole group.
function stop(child) {
  // A negative pid signals a whole process group. That works because start() spawns with detached,
  // which makes each child the leader of its own group.
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/**
 * Keeps stdout piped so waitForLine can read it, and ties the processes together: when one exits,
 * the others are stopped and the script ends.
 */
function start(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...env }, detached: true });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) stop(c);
    process.exit(code ?? 0);
  });
  return child;
}

/** The demo account as the sandbox's seed defines it. */
function demoAccount() {
  const code = "import('./sandbox/resources/auth/seed.ts').then((m) => process.stdout.write(JSON.stringify({ DEMO_LOGIN: m.DEMO_LOGIN, DEMO_PASSWORD: m.DEMO_PASSWORD })))";
  const r = spawnSync('npx', ['tsx', '-e', code], { encoding: 'utf8' });
  return JSON.parse(r.stdout);
}

/**
 * Chunks are gathered in a buffer because the awaited word may arrive split over two of them.
 */
function waitForLine(child, pattern) {
  return new Promise((resolve) => {
    let buffer = '';
    child.stdout.on('data', (chunk) => {
      buffer += chunk.toString();
      if (pattern.test(buffer)) resolve();
    });
  });
}

const sandbox = start('npx', ['tsx', 'sandbox/main.ts', '--port', sandboxPort]);
await waitForLine(sandbox, /listening/);
/**
 * With strictPort Vite fails on a taken port instead of moving to the next, so the address printed
 * below stays true.
 */
const vite = start('npx', ['vite', '--port', appPort, '--strictPort'], { SANDBOX_PORT: sandboxPort });
await waitForLine(vite, /Local/);
vite.stdout.pipe(process.stdout);

const { DEMO_LOGIN, DEMO_PASSWORD } = demoAccount();
console.log(`
  تجار سندريكس is running at  http://127.0.0.1:${appPort}/
  (the sandbox marketplace answers under /api/v1 on the same address)

  Demo sign-in:  ${DEMO_LOGIN.email}  /  ${DEMO_PASSWORD}
  Stop with Ctrl+C.
`);

// Detached children are outside the terminal's foreground group, so Ctrl+C reaches only this
// script and must be passed on.
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const c of children) stop(c);
    process.exit(0);
  });
}
