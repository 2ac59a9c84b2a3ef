import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import type { SandboxEnv } from './http';

const isReserved = (path: string) => path.startsWith('/api/') || path === '/api' || path.startsWith('/__sandbox');

/**
 * Serves a built single-page app from `dir` at "/": real files with their content types,
 * index.html for any other page path so client-side routes survive a reload.
 */
export function mountStaticSite(app: Hono<SandboxEnv>, dir: string): void {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  if (!existsSync(index) || !statSync(index).isFile()) throw new Error(`no index.html in ${root}`);

  const files = serveStatic<SandboxEnv>({
    root,
    onFound: (path, c) => {
      c.header('Cache-Control', path === index ? 'no-cache' : 'public, max-age=300');
    },
  });
  const shell = serveStatic<SandboxEnv>({
    path: index,
    onFound: (_path, c) => {
      c.header('Cache-Control', 'no-cache');
    },
  });

  app.on(['GET', 'HEAD'], '*', async (c, next) => {
    if (isReserved(c.req.path)) return next();
    const found = await files(c, async () => undefined);
    if (found) return found;
    // A missing asset stays a 404 rather than an HTML page the browser would try to run.
    const last = c.req.path.split('/').pop() ?? '';
    if (/\.[A-Za-z0-9]+$/.test(last)) return next();
    return shell(c, next);
  });
}
