/*
 * Answers one signed-in request with the vouch counts of the account and of the store it owns.
 */
import { Hono } from 'hono';
import { requireAuth, type SandboxEnv } from '../../core/http';
import type { SandboxState } from '../../core/state';

const REPUTATION = '/community/my-reputation';

/** The community's trust figures of the signed-in account and of its store. */
export function communityRoutes(state: SandboxState): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  r.use(REPUTATION, requireAuth(state));
  r.get(REPUTATION, (c) => {
    const user = c.get('user');
    // An account without a store still gets an answer, with store null; a store without an entry
    // counts 0.
    const store = state.db.stores.find((s) => s.owner_id === user.id);
    return c.json({
      data: {
        user: { id: user.id, vouches: 0 },
        store: store ? { id: store.id, name: store.name, vouches: state.db.storeVouches.get(store.id) ?? 0 } : null,
      },
    });
  });
  return r;
}
