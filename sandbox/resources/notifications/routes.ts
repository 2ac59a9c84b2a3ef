/*
 * Serves the signed-in user's notifications, the badge count and the two ways of marking as read.
 * Marking changes the records in state and deletes any forced badge count, so the next count comes
 * from the records again.
 */
import { Hono } from 'hono';
import { fail, requireAuth, type SandboxEnv } from '../../core/http';
import type { SandboxState } from '../../core/state';
import { notificationJson } from './json';
import { notificationsOf, unreadCountOf } from './store';

/** The merchant's notifications: the list, the read markers and the badge count. */
export function notificationRoutes(state: SandboxState): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  r.use('/notifications', requireAuth(state));
  r.use('/notifications/*', requireAuth(state));

  r.get('/notifications', (c) => c.json({ data: notificationsOf(state, c.get('user').id).map(notificationJson) }));

  r.get('/notifications/unread-count', (c) => c.json({ unread_count: unreadCountOf(state, c.get('user').id) }));

  r.post('/notifications/read-all', (c) => {
    const userId = c.get('user').id;
    const now = new Date().toISOString();
    // `??=` keeps the earlier time of notifications already read; the others all get the same
    // instant.
    for (const n of notificationsOf(state, userId)) n.read_at ??= now;
    state.db.unreadNotifications.delete(userId);
    return c.json({ message: 'تم تعليم كل الإشعارات كمقروءة.' });
  });

  r.post('/notifications/:id/read', (c) => {
    const userId = c.get('user').id;
    // Another user's notification is not in this list and gets the 404 too, as does a non-numeric
    // id, since NaN equals nothing.
    const n = notificationsOf(state, userId).find((x) => x.id === Number(c.req.param('id')));
    if (!n) return fail(c, 404, 'الإشعار غير موجود.');
    n.read_at ??= new Date().toISOString();
    state.db.unreadNotifications.delete(userId);
    return c.json({ message: 'تم.' });
  });

  return r;
}
