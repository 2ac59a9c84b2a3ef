/*
 * Puts the merchant's order list, detail and actions, and the order files, on one Hono app that
 * reads the shared sandbox state. Requests under the orders path pass requireAuth first, then are
 * narrowed to the stores the signed-in user owns. An action finds its order, checks its text
 * fields, passes both to flow, and answers with the detail of that same record. The file routes
 * sit outside that path and search the orders of all stores.
 */
import { Hono } from 'hono';
import { fail, jsonBody, requireAuth, type SandboxContext, type SandboxEnv } from '../../core/http';
import type { SandboxState } from '../../core/state';
import { Validator } from '../../core/validation';
import { invoicePdf, receiptPng } from './files';
import * as flow from './flow';
import { hasInvoice, orderDetailJson, orderSummaryJson, STORAGE_PATH } from './json';
import type { OrderRecord } from '../../core/records/orders';

const PER_PAGE = 20;
const ORDERS = '/merchant/mobile/orders';
const NOT_FOUND = 'الطلب غير موجود.';

/** Newest first, as the store's order book reads. */
const newestFirst = (a: OrderRecord, b: OrderRecord) =>
  b.created_at.localeCompare(a.created_at) || b.id - a.id;

/** The API base the request came in on (origin and prefix), for absolute file links. */
function apiBaseOf(c: SandboxContext): string {
  // A request path of /api/merchant/mobile/orders/7 has ORDERS at index 4, so the slice keeps
  // /api. Served without a prefix the index is 0, and the origin alone is left.
  const url = new URL(c.req.url);
  const at = url.pathname.indexOf(ORDERS);
  return url.origin + (at >= 0 ? url.pathname.slice(0, at) : '');
}

/** The store's orders, its order detail, the merchant's eight actions, and the order files. */
export function orderRoutes(state: SandboxState): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  // Hono runs matching handlers in the order they were registered, so these guards must stay above
  // the routes that read c.get('user').
  r.use(ORDERS, requireAuth(state));
  r.use(`${ORDERS}/*`, requireAuth(state));

  // The filter builds a new array, so the list may sort it in place without reordering
  // state.db.orders. A user who owns no store gets an empty list.
  const storeOrders = (c: SandboxContext): OrderRecord[] => {
    const userId = c.get('user').id;
    const storeIds = new Set(state.db.stores.filter((s) => s.owner_id === userId).map((s) => s.id));
    return state.db.orders.filter((o) => storeIds.has(o.store_id));
  };

  const findOrder = (c: SandboxContext): OrderRecord | undefined => {
    const id = c.req.param('id') ?? '';
    // Number() would also accept text such as 1e3, so only plain digits go on. An order of another
    // store gives undefined just as a missing one does, and both end in the same 404.
    if (!/^\d+$/.test(id)) return undefined;
    return storeOrders(c).find((o) => o.id === Number(id));
  };

  r.get(ORDERS, (c) => {
    const status = c.req.query('status') ?? '';
    // hasOwn keeps inherited names such as constructor from passing as a tab. An empty status
    // skips the check and means all orders.
    if (status !== '' && !Object.hasOwn(flow.TAB_STATUSES, status)) {
      return fail(c, 422, 'قيمة حقل الحالة غير صالحة.', { status: ['قيمة حقل الحالة غير صالحة.'] });
    }
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    const pageText = c.req.query('page') ?? '1';
    // like the framework's paginator: anything but a positive whole number reads as page 1
    const page = /^\d+$/.test(pageText) && Number(pageText) > 0 ? Number(pageText) : 1;

    // null stands for no tab filter. The lookup cannot miss, because the key was checked above.
    const covered = status === '' ? null : flow.TAB_STATUSES[status]!;
    const matching = storeOrders(c)
      .filter((o) => covered === null || covered.includes(o.status))
      .filter((o) => q === '' || o.order_number.toLowerCase().includes(q) || (o.customer_name ?? '').toLowerCase().includes(q))
      .sort(newestFirst);
    // An empty result still reports one page. With 45 matches there are 3 pages, and page 3 slices
    // from 40 to 60 and gets the last 5. A page past the end gives empty data, not an error.
    const lastPage = Math.max(1, Math.ceil(matching.length / PER_PAGE));
    const slice = matching.slice((page - 1) * PER_PAGE, page * PER_PAGE);
    return c.json({
      data: slice.map(orderSummaryJson),
      meta: { current_page: page, last_page: lastPage, per_page: PER_PAGE, total: matching.length },
    });
  });

  r.get(`${ORDERS}/:id`, (c) => {
    const order = findOrder(c);
    if (!order) return fail(c, 404, NOT_FOUND);
    return c.json({ data: orderDetailJson(order, apiBaseOf(c)) });
  });

  /** One merchant action: the text fields it needs (checked first), then the move itself. */
  const action = (
    tail: string,
    fields: readonly (readonly [string, string])[],
    run: (o: OrderRecord, input: Record<string, string>) => flow.Outcome,
  ) => {
    r.post(`${ORDERS}/:id/${tail}`, async (c) => {
      // The order is looked up before the body is read, so an unknown id answers 404 even when the
      // fields are wrong too.
      const order = findOrder(c);
      if (!order) return fail(c, 404, NOT_FOUND);
      const v = new Validator(await jsonBody(c));
      const input: Record<string, string> = {};
      for (const [field, label] of fields) {
        const value = v.requiredText(field, label);
        if (value !== null) input[field] = value.trim();
      }
      if (v.failed) return v.response(c);
      const outcome = run(order, input);
      // A refused move uses its text twice, as the message and under the field it belongs to.
      if ('error' in outcome) return fail(c, 422, outcome.error, { [outcome.field]: [outcome.error] });
      return c.json({ message: outcome.message, data: orderDetailJson(order, apiBaseOf(c)) });
    });
  };

  action('fulfill', [['status', 'الحالة']], (o, i) => flow.fulfill(o, i.status!));
  action('ready-for-pickup', [], (o) => flow.markReady(o));
  action('confirm-pickup', [['code', 'كود الاستلام']], (o, i) => flow.confirmPickup(o, i.code!));
  action('confirm-phone', [], (o) => flow.confirmPhone(o));
  action('approve-cancel', [], (o) => flow.approveCancel(o));
  action('reject-cancel', [['note', 'سبب الرفض']], (o, i) => flow.rejectCancel(o, i.note!));
  action('confirm-direct', [], (o) => flow.confirmDirect(o));
  action('reject-direct', [['reason', 'سبب الرفض']], (o, i) => flow.rejectDirect(o, i.reason!));

  // Public file links, as a storage host serves them: no token, the link itself is the key.
  r.get(`${STORAGE_PATH}/receipts/:file`, (c) => {
    const m = /^(\d+)\.png$/.exec(c.req.param('file'));
    // There is no user here to narrow by, so the lookup runs over all orders: 12.png leads to the
    // order with id 12.
    const order = m ? state.db.orders.find((o) => o.id === Number(m[1])) : undefined;
    if (!order?.direct_receipt?.has_image) return fail(c, 404, 'الملف غير موجود.');
    return c.body(new Uint8Array(receiptPng(order)), 200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' });
  });

  r.get(`${STORAGE_PATH}/invoices/:file`, (c) => {
    const m = /^(.+)\.pdf$/.exec(c.req.param('file'));
    const order = m ? state.db.orders.find((o) => o.order_number === m[1]) : undefined;
    // A pending order answers 404 here, by the same rule that leaves invoice_url null in the
    // detail.
    if (!order || !hasInvoice(order)) return fail(c, 404, 'الملف غير موجود.');
    return c.body(new Uint8Array(invoicePdf(order)), 200, {
      'content-type': 'application/pdf',
      'content-disposition': `inline; filename="${order.order_number}.pdf"`,
    });
  });

  return r;
}
