/*
 * Checks how a built site is served beside the API, over real HTTP against a sandbox started on a
 * temporary directory. The directory is filled before the sandbox starts, because mounting refuses
 * one without index.html. The cases cover content types, page paths that fall back to index.html,
 * and paths that must not.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox, type RunningSandbox } from '../testing';

let dir: string;
let sb: RunningSandbox;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(join(dir, 'assets', 'app.css'), 'body{}');
  writeFileSync(join(dir, 'assets', 'font.woff2'), new Uint8Array([0x77, 0x4f, 0x46, 0x32]));
  writeFileSync(join(dir, 'assets', 'logo.png'), new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  // Test mode is off so that the control API can be checked as absent below.
  sb = await startSandbox({ testMode: false, staticDir: dir });
});
afterAll(async () => {
  await sb.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('static site', () => {
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/assets/app.js', 'text/javascript; charset=utf-8'],
    ['/assets/app.css', 'text/css; charset=utf-8'],
    ['/assets/font.woff2', 'font/woff2'],
    ['/assets/logo.png', 'image/png'],
  ])('serves %s as %s', async (path, type) => {
    const res = await fetch(sb.origin + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
  });

  // None of these has a file in the directory, and their last segments carry no extension, which
  // is what sends them to index.html.
  it.each(['/root', '/order/15', '/settings/store'])('answers the page path %s with index.html', async (path) => {
    const res = await fetch(sb.origin + path);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('<!doctype html><title>app</title>');
  });

  // The first is refused the fallback for its file extension, the other two for their reserved
  // prefixes.
  it.each([
    ['a missing asset', '/assets/missing.js'],
    ['an unknown API path', '/api/v1/nowhere'],
    ['the control API outside test mode', '/__sandbox/journal'],
  ])('keeps %s a 404', async (_case, path) => {
    const res = await fetch(sb.origin + path);
    expect(res.status).toBe(404);
    // The status alone would not reveal the app's page being sent along with a 404.
    expect(await res.text()).not.toContain('<title>app</title>');
  });

  it('still answers the API beside the site', async () => {
    const res = await fetch(`${sb.apiBase}/app-version`);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
  });
});
