/*
 * Serves the merchant's side of open requests: a paged list of those still taking bids, a paged
 * list of the store's own bids, and the sending of a new bid. Each handler reads the shared state
 * afresh, so a bid just sent shows at once in both the store's list and the request's bid count.
 * The signed-in user set by requireAuth leads to the store, which is why the guards are registered
 * before the handlers.
 */
import { Hono } from 'hono';
import { decimalOf, FieldChecks, integerOf } from '../../core/field_checks';
import { fail, jsonBody, requireAuth, type SandboxContext, type SandboxEnv } from '../../core/http';
import { paged, pageOf } from '../../core/paging';
import type { SandboxState } from '../../core/state';
import { COUNTRIES } from '../geo/data';
import { bidJson, openRequestJson } from './json';
import type { BidRecord } from '../../core/records/open_requests';

const OPEN_REQUESTS = '/merchant/mobile/open-requests';
const MY_BIDS = '/merchant/mobile/my-bids';
const PER_PAGE = 20;
export const BID_CURRENCIES = ['SDG', 'USD', 'SAR', 'AED', 'EGP', 'TRY', 'QAR'];
/** A local date and time without a zone, as the app sends `valid_until`. */
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?$/;

/**
 * ISO times in one format and zone sort correctly as text; equal times fall back to the higher id,
 * which keeps pages stable.
 */
const newestFirst = <T extends { created_at: string; id: number }>(a: T, b: T) => b.created_at.localeCompare(a.created_at) || b.id - a.id;

/** Customers' open requests, the store's bids on them, and sending a bid. */
export function openRequestRoutes(state: SandboxState): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  r.use(OPEN_REQUESTS, requireAuth(state));
  r.use(`${OPEN_REQUESTS}/*`, requireAuth(state));
  r.use(MY_BIDS, requireAuth(state));

  // Undefined when the user owns no store: the list of bids then matches nothing and comes back
  // empty, while sending a bid is refused with 403.
  const storeIdOf = (c: SandboxContext) => state.db.stores.find((s) => s.owner_id === c.get('user').id)?.id;
  const bidsOn = (id: number) => state.db.bids.filter((b) => b.request_id === id).length;
  // Every status but 'closed' takes bids, null and 'pending_review' included.
  const takesBids = (status: string | null) => status !== 'closed';

  r.get(OPEN_REQUESTS, (c) => {
    // filter makes a new array, so sorting it leaves the order in the state alone.
    const rows = state.db.openRequests.filter((x) => takesBids(x.status)).sort(newestFirst);
    const page = paged(rows, pageOf(c), PER_PAGE);
    return c.json({ ...page, data: page.data.map((x) => openRequestJson(x, bidsOn(x.id))) });
  });

  r.get(MY_BIDS, (c) => {
    const storeId = storeIdOf(c);
    const rows = state.db.bids.filter((b) => b.store_id === storeId).sort(newestFirst);
    const page = paged(rows, pageOf(c), PER_PAGE);
    const titleOf = (id: number) => state.db.openRequests.find((x) => x.id === id)?.title ?? '';
    return c.json({ ...page, data: page.data.map((b) => bidJson(b, titleOf(b.request_id))) });
  });

  r.post(`${OPEN_REQUESTS}/:id{[0-9]+}/bid`, async (c) => {
    const storeId = storeIdOf(c);
    if (storeId === undefined) return fail(c, 403, 'لا يوجد متجر لهذا الحساب.');
    const request = state.db.openRequests.find((x) => x.id === Number(c.req.param('id')));
    if (!request || !takesBids(request.status)) return fail(c, 404, 'الطلب غير موجود أو أُغلق.');
    // One bid per store and request, whatever became of it: a rejected bid blocks a second one
    // too.
    if (state.db.bids.some((b) => b.request_id === request.id && b.store_id === storeId)) {
      return fail(c, 422, 'قدّمت عرضاً على هذا الطلب من قبل.', { request: ['قدّمت عرضاً على هذا الطلب من قبل.'] });
    }
    const body = await jsonBody(c);
    const checks = new FieldChecks();
    // Lets a field come as text or as a JSON number; anything else, such as null or an object,
    // reads as blank.
    const text = (key: string) => {
      const v = body[key];
      return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
    };
    // A blank optional cost counts as 0, and a typed "0" is accepted there but refused for the
    // required price. The 0 returned after an error is never stored, because the `checks.failed`
    // return comes before the bid is built.
    const money = (key: string, required: boolean, label: string): number => {
      if (text(key) === '') {
        if (required) checks.add(key, `حقل ${label} مطلوب.`);
        return 0;
      }
      const n = decimalOf(text(key));
      if (n === undefined || n < 0 || (required && n === 0)) {
        checks.add(key, `يجب أن يكون ${label} رقماً ${required ? 'أكبر من صفر' : 'موجباً'}.`);
        return 0;
      }
      return n;
    };
    const price = money('product_price', true, 'سعر المنتج');
    const sourcing = money('sourcing_fee', false, 'رسوم التوريد');
    const shipping = money('shipping_cost', false, 'الشحن الدولي');
    const local = money('local_delivery_cost', false, 'التوصيل المحلي');
    const other = money('other_fees', false, 'الرسوم الأخرى');
    const currency = text('currency');
    if (!BID_CURRENCIES.includes(currency)) checks.add('currency', 'العملة المختارة غير مدعومة.');
    let eta: number | null = null;
    if (text('eta_days') !== '') {
      // integerOf gives undefined for what it can't read; turned into null, it fails the range
      // check below instead of passing for a field left blank.
      eta = integerOf(text('eta_days')) ?? null;
      if (eta === null || eta < 1 || eta > 365) checks.add('eta_days', 'يجب أن تكون مدة التوصيل عدداً صحيحاً من 1 إلى 365.');
    }
    let countryId: number | null = null;
    if (body.source_country_id !== undefined && body.source_country_id !== null) {
      countryId = integerOf(body.source_country_id) ?? null;
      if (countryId === null || !COUNTRIES.some((x) => x.id === countryId)) checks.add('source_country_id', 'بلد المصدر غير موجود.');
    }
    const validUntil = text('valid_until');
    const m = LOCAL_DATE_TIME.exec(validUntil);
    // The text has no zone, so it is read as if it were UTC and compared with 14 hours ago; months
    // count from 0 in Date.UTC, hence the - 1. At 12:00 UTC on 2 June, 1 June 22:00 is refused and
    // 22:01 passes.
    if (validUntil === '') checks.add('valid_until', 'حقل صلاحية العرض مطلوب.');
    else if (!m) checks.add('valid_until', 'صيغة تاريخ الصلاحية غير صالحة.');
    else if (Date.UTC(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!) <= Date.now() - 14 * 3600_000) {
      // the merchant's clock may be up to 14 hours ahead of the server's
      checks.add('valid_until', 'يجب أن تكون صلاحية العرض بعد اليوم.');
    }
    const optionalText = (key: string) => (text(key) === '' ? null : text(key));
    for (const key of ['warranty_note', 'return_policy', 'notes']) {
      if (text(key).length > 1000) checks.add(key, 'النص أطول من 1000 حرف.');
    }
    // Field errors are gathered up to here so that the app gets them in one answer; nothing has
    // been stored yet.
    if (checks.failed) return checks.response(c);

    const bid: BidRecord = {
      id: Math.max(0, ...state.db.bids.map((b) => b.id)) + 1,
      request_id: request.id,
      store_id: storeId,
      product_price: price,
      sourcing_fee: sourcing,
      shipping_cost: shipping,
      local_delivery_cost: local,
      other_fees: other,
      currency,
      eta_days: eta,
      source_country_id: countryId,
      warranty_note: optionalText('warranty_note'),
      return_policy: optionalText('return_policy'),
      notes: optionalText('notes'),
      valid_until: validUntil,
      status: 'pending',
      created_at: new Date().toISOString(),
    };
    state.db.bids.push(bid);
    return c.json({ message: 'أُرسل العرض إلى العميل.', data: bidJson(bid, request.title) }, 201);
  });

  return r;
}
