import { Hono } from 'hono';
import type { SandboxEnv } from '../http';
import type { SandboxState } from '../state';

/** The latest published build of each app; public, asked before sign-in. */
export function appVersionRoutes(state: SandboxState): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  r.get('/app-version', (c) => c.json(state.db.appVersion));
  return r;
}
