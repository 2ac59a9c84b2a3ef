import { Hono } from 'hono';
import { requireAuth, type SandboxEnv } from '../../core/http';
import type { SandboxState } from '../../core/state';

/** The merchant's notifications; for now only the unread badge count. */
export function notificationRoutes(state: SandboxState): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  r.use('/notifications/*', requireAuth(state));

  r.get('/notifications/unread-count', (c) => {
    const count = state.db.unreadNotifications.get(c.get('user').id) ?? 0;
    return c.json({ unread_count: count });
  });

  return r;
}
