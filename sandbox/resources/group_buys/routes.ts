/*
 * Lists, cancels and executes the group-buy lots of the store that the signed-in user owns. Cancel
 * and fulfil use the same lookup and are one-way moves out of "open": they change the record in
 * state, so later listings show the new status. Each refusal returns before anything is changed.
 */
import { Hono } from 'hono';
import { fail, requireAuth, type SandboxContext, type SandboxEnv } from '../../core/http';
import type { SandboxState } from '../../core/state';
import { groupBuyJson } from './json';

const GROUP_BUYS = '/merchant/mobile/group-buys';
const STATUSES = ['open', 'fulfilled', 'failed'];

/** The store's group-buy lots: list by status, cancel (refunding every share) and execute. */
export function groupBuyRoutes(state: SandboxState): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  // Registered ahead of the handlers because Hono runs matches in registration order, and the
  // handlers read the user without checking for one.
  r.use(GROUP_BUYS, requireAuth(state));
  r.use(`${GROUP_BUYS}/*`, requireAuth(state));

  const storeIdOf = (c: SandboxContext) => state.db.stores.find((s) => s.owner_id === c.get('user').id)?.id;
  // Another store's lot gets the same 404 as an unknown id. A user without a store matches no lot.
  const findLot = (c: SandboxContext) =>
    state.db.groupBuys.find((g) => g.id === Number(c.req.param('id')) && g.store_id === storeIdOf(c));

  r.get(GROUP_BUYS, (c) => {
    const status = c.req.query('status') ?? '';
    if (status !== '' && !STATUSES.includes(status)) {
      return fail(c, 422, 'قيمة حقل الحالة غير صالحة.', { status: ['قيمة حقل الحالة غير صالحة.'] });
    }
    // `filter` returns a new array, so the in-place sort leaves the stored order alone.
    const rows = state.db.groupBuys
      .filter((g) => g.store_id === storeIdOf(c) && (status === '' || g.status === status))
      .sort((a, b) => b.id - a.id);
    return c.json({ data: rows.map((g) => groupBuyJson(state, g)) });
  });

  r.post(`${GROUP_BUYS}/:id{[0-9]+}/cancel`, (c) => {
    const lot = findLot(c);
    if (!lot) return fail(c, 404, 'الدفعة غير موجودة.');
    if (lot.status !== 'open') return fail(c, 422, 'لا يمكن إلغاء دفعة غير مفتوحة.');
    lot.status = 'failed';
    const refunded = lot.participants;
    return c.json({ message: `أُلغيت الدفعة ورُدّت الحصص إلى ${refunded} مشاركين.`, data: groupBuyJson(state, lot) });
  });

  r.post(`${GROUP_BUYS}/:id{[0-9]+}/fulfill`, (c) => {
    const lot = findLot(c);
    if (!lot) return fail(c, 404, 'الدفعة غير موجودة.');
    if (lot.status !== 'open') return fail(c, 422, 'الدفعة ليست مفتوحة.');
    // Seeded lot 2 stops here with 32.5 of 50; lot 1, with 10 of 10, passes.
    if (lot.committed_quantity < lot.lot_quantity) return fail(c, 422, 'لم تكتمل حصص الدفعة بعد.');
    lot.status = 'fulfilled';
    return c.json({ message: 'نُفّذت الدفعة وتأكّدت طلبات المشاركين.', data: groupBuyJson(state, lot) });
  });

  return r;
}
