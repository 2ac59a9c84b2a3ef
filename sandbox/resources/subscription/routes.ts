/*
 * Serves signed-in clients one read of the subscription, joining the stored plan id to the plan
 * list on each request, so a change to the state shows in the next answer.
 */
import { Hono } from 'hono';
import { requireAuth, type SandboxEnv } from '../../core/http';
import type { SandboxState } from '../../core/state';

const SUBSCRIPTION = '/merchant/mobile/subscription';

/** The store's plan and the plans on offer; subscribing happens on the web. */
export function subscriptionRoutes(state: SandboxState): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  r.use(SUBSCRIPTION, requireAuth(state));
  r.get(SUBSCRIPTION, (c) => {
    const s = state.db.subscription;
    // A null plan_id matches no plan, so `current` becomes null and is_current is false
    // throughout.
    const plan = s.plans.find((p) => p.id === s.plan_id);
    return c.json({
      data: {
        enforced: s.enforced,
        current: plan
          ? { plan: plan.name, status: s.status, starts_at: s.starts_at, ends_at: s.ends_at, is_active: s.is_active }
          : null,
        plans: s.plans.map((p) => ({ ...p, features: [...p.features], is_current: p.id === s.plan_id })),
      },
    });
  });
  return r;
}
