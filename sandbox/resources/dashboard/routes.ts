import { Hono } from 'hono';
import { fail, requireAuth, type SandboxEnv } from '../../core/http';
import type { SandboxState } from '../../core/state';
import { dashboardJson } from './figures';

const DASHBOARD = '/merchant/mobile/dashboard';

/** The home tab's summary of the signed-in merchant's store; the body is the summary itself. */
export function dashboardRoutes(state: SandboxState): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  r.use(DASHBOARD, requireAuth(state));
  r.get(DASHBOARD, (c) => {
    const store = state.db.stores.find((s) => s.owner_id === c.get('user').id);
    if (!store) return fail(c, 403, 'لا يوجد متجر لهذا الحساب.');
    return c.json(dashboardJson(state, store.id));
  });
  return r;
}
