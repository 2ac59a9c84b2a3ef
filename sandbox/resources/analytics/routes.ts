/*
 * Answers the analytics request: it checks `days`, finds the store the account owns and passes
 * that store's orders to analyticsJson.
 */
import { Hono } from 'hono';
import { fail, requireAuth, type SandboxEnv } from '../../core/http';
import type { SandboxState } from '../../core/state';
import { analyticsJson } from './series';

const ANALYTICS = '/merchant/mobile/analytics';
const BAD_DAYS = 'يجب أن يكون عدد الأيام عدداً صحيحاً بين 1 و 365.';

/** The store's visits, sales and their breakdowns for the last `days` days (default 30). */
export function analyticsRoutes(state: SandboxState): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  r.use(ANALYTICS, requireAuth(state));
  r.get(ANALYTICS, (c) => {
    const text = c.req.query('days') ?? '30';
    // Anything but one to three digits becomes NaN, which fails both comparisons below; hence the
    // negated test. So '7' passes, while '0', '366', '7.5' and an empty value get 422.
    const days = /^\d{1,3}$/.test(text) ? Number(text) : NaN;
    if (!(days >= 1 && days <= 365)) return fail(c, 422, BAD_DAYS, { days: [BAD_DAYS] });
    const store = state.db.stores.find((s) => s.owner_id === c.get('user').id);
    if (!store) return fail(c, 403, 'لا يوجد متجر لهذا الحساب.');
    const orders = state.db.orders.filter((o) => o.store_id === store.id);
    return c.json({ data: analyticsJson(orders, days) });
  });
  return r;
}
