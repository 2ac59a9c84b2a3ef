// Installs what the commands need and is missing: the npm packages, and for the browser tests
// Debian's Chromium and the Noto fonts (through apt-get, when running as root).
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, lstatSync, readFileSync, statSync } from 'node:fs';

const run = (cmd) => execSync(cmd, { stdio: 'inherit' });

export function ensureNpmPackages() {
  const stamp = 'node_modules/.package-lock.json';
  const fresh =
    existsSync(stamp) && statSync(stamp).mtimeMs >= statSync('package-lock.json').mtimeMs &&
    existsSync('node_modules/.bin/vite');
  // a tree that borrows another checkout's packages (a link) is left to that checkout
  if (fresh || (existsSync('node_modules') && lstatSync('node_modules').isSymbolicLink())) return;
  console.log('Installing npm packages…');
  run('npm ci --no-audit --no-fund');
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return null;
}

function hasDebPackage(name) {
  return spawnSync('dpkg', ['-s', name], { stdio: 'ignore' }).status === 0;
}

export function ensureBrowser() {
  const missing = [];
  if (!chromiumPath()) missing.push('chromium');
  if (existsSync('/usr/bin/dpkg') && !hasDebPackage('fonts-noto-core')) missing.push('fonts-noto-core');
  if (missing.length === 0) return chromiumPath();
  if (process.getuid?.() !== 0) {
    console.error(
      `The browser tests need ${missing.join(' and ')}. Install them (Debian: sudo apt-get install ${missing.join(' ')}) ` +
        'or set CHROMIUM_PATH to a Chromium binary.',
    );
    if (!chromiumPath()) process.exit(1);
    return chromiumPath();
  }
  console.log(`Installing ${missing.join(', ')} with apt-get…`);
  aptGet(['update', '-qq']);
  aptGet(['install', '-y', '-qq', ...missing]);
  const path = chromiumPath();
  if (!path) {
    console.error('Chromium is still missing after apt-get.');
    process.exit(1);
  }
  return path;
}

const APT_LOCK_WAIT_S = 600;

/**
 * apt-get that waits while another install holds the package manager's locks, instead of
 * failing at once (dpkg's lock through its own timeout, the lists' lock by retrying).
 */
export function aptGet(args) {
  const deadline = Date.now() + APT_LOCK_WAIT_S * 1000;
  for (;;) {
    const r = spawnSync('apt-get', ['-o', `DPkg::Lock::Timeout=${APT_LOCK_WAIT_S}`, ...args], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      encoding: 'utf8',
      stdio: ['ignore', 'inherit', 'pipe'],
    });
    if (r.status === 0) return;
    const locked = /Could not get lock|Unable to lock|is held by process/i.test(r.stderr ?? '');
    if (!locked || Date.now() > deadline) {
      process.stderr.write(r.stderr ?? '');
      throw new Error(`apt-get ${args.join(' ')} failed`);
    }
    console.log('Waiting for another package install to finish…');
    spawnSync('sleep', ['5']);
  }
}

export function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}
