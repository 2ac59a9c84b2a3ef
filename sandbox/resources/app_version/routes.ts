import { Hono } from 'hono';
import type { SandboxEnv } from '../../core/http';
import type { SandboxState } from '../../core/state';

/** The latest published build of each app; public, asked before sign-in. */
export function appVersionRoutes(state: SandboxState): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  r.get('/app-version', (c) => c.json(state.db.appVersion));
  return r;
}
