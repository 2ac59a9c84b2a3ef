/*
 * Exercises the order API over HTTP against one running sandbox and checks the answers against a
 * locally built copy of the seed. The server starts once; before each test its state is reset and
 * a new login supplies the token that the api helper sends. Tests pick an order from the local
 * copy by a property, then read or change the server's order of the same id. This works only while
 * seedOrders is deterministic and the server holds the same orders. The local copy keeps the
 * starting values, so results of an action are read back through list or detail.
 */
import { PNG } from 'pngjs';
import { DEMO_LOGIN, DEMO_PASSWORD } from '../auth/seed';
import { TAB_STATUSES } from './flow';
import { SEEDED_ORDER_COUNT, seedOrders } from './seed';
import { call } from '../../test_client';
import { startSandbox, type RunningSandbox } from '../../testing';

let sb: RunningSandbox;
let token: string;
/**
 * The options are spread after the token, so a test can pass its own token and override the shared
 * one.
 */
const api = (method: string, path: string, opts: Parameters<typeof call>[3] = {}) => call(sb.apiBase, method, path, { token, ...opts });
/**
 * Events go to the server's origin, not under the API base, and carry no token.
 */
const event = (body: unknown) => call(sb.origin, 'POST', '/__sandbox/events', { body });
/**
 * These two types only shape the casts on parsed JSON; nothing checks them at run time, so a
 * missing field shows up as undefined in an assertion.
 */
type Page = { data: Record<string, unknown>[]; meta: { current_page: number; last_page: number; total: number } };
type Detail = Record<string, unknown> & { next_actions: { status: string; label: string }[] };
const list = async (query: string) => (await api('GET', `/merchant/mobile/orders${query}`)).json as Page;
const detail = async (id: number) => ((await api('GET', `/merchant/mobile/orders/${id}`)).json as { data: Detail }).data;
/**
 * Built while the file loads, because the it.each tables further down read it before any hook has
 * run.
 */
const seeded = seedOrders();
/**
 * The seed runs from the oldest id to the newest, so the last match is the newest order, the one
 * nearest the top of the list. The non-null assertion hides an empty result: a predicate without a
 * match fails later, when a property is read.
 */
const first = (pred: (o: (typeof seeded)[number]) => boolean) => seeded.filter(pred).at(-1)!;

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
// Logging in after the reset ties the token to the fresh state, and changes made by one test don't
// leak into the next.
beforeEach(async () => {
  sb.sandbox.reset();
  const res = await call(sb.apiBase, 'POST', '/auth/login', {
    body: { login: DEMO_LOGIN.email, password: DEMO_PASSWORD, device_name: 'test' },
  });
  token = (res.json as { token: string }).token;
});

describe('the seed', () => {
  it('is the same on every reset and covers every kind of order', () => {
    // Compares a second, separate build with the first by value, so any unseeded randomness or
    // clock reading in the seed would fail here.
    expect(seedOrders()).toEqual(seeded);
    expect(seeded.length).toBeGreaterThanOrEqual(120);
    // Later tests select orders by several of these properties. A kind that dropped out of the
    // seed is reported here by name instead of as an undefined order elsewhere.
    const kinds: [string, (o: (typeof seeded)[number]) => boolean][] = [
      ['cash on delivery', (o) => o.payment_method === 'cod'],
      ['prepaid and verified', (o) => o.payment_method === 'prepaid' && o.payment_status === 'verified'],
      ['payment pending', (o) => o.payment_status === 'pending'],
      ['pickup ready to announce', (o) => o.fulfilment === 'pickup' && o.status === 'processing'],
      ['pickup awaiting the code', (o) => o.status === 'ready_for_pickup'],
      ['a pending cancellation request', (o) => o.cancel_request?.status === 'pending'],
      ['a receipt awaiting the merchant', (o) => o.direct_receipt?.status === 'pending'],
      ['no customer name', (o) => o.customer_name === null],
      ['another recipient', (o) => o.recipient_name !== o.customer_name],
      ['cancelled', (o) => o.status === 'cancelled'],
      ['delivered', (o) => o.status === 'delivered'],
    ];
    for (const [kind, pred] of kinds) expect(seeded.filter(pred).length, kind).toBeGreaterThan(0);
    // Each name must contain at least one Arabic letter. A null name is replaced by a single
    // Arabic letter, so nameless orders pass.
    expect(seeded.every((o) => /[\u0600-\u06ff]/.test(o.customer_name ?? 'ا'))).toBe(true);
  });
});

describe('GET /merchant/mobile/orders', () => {
  it('pages newest first, 20 a page, with meta', async () => {
    const p1 = await list('?page=1');
    expect(p1.data).toHaveLength(20);
    expect(p1.data[0]!.id).toBe(SEEDED_ORDER_COUNT);
    // With 130 seeded orders at 20 a page, the last page is ceil(6.5) = 7.
    expect(p1.meta).toMatchObject({ current_page: 1, last_page: Math.ceil(SEEDED_ORDER_COUNT / 20), total: SEEDED_ORDER_COUNT });
    const last = await list(`?page=${p1.meta.last_page}`);
    // The remainder is what the last page holds: 130 % 20 = 10. A count that divides evenly gives
    // 0, and the fallback then expects a full page of 20.
    expect(last.data).toHaveLength(SEEDED_ORDER_COUNT % 20 || 20);
    expect(last.data.at(-1)!.id).toBe(1);
  });

  it.each(Object.entries(TAB_STATUSES))('filters status=%s to the statuses %j', async (tab, statuses) => {
    const page = await list(`?status=${tab}&page=1`);
    // The total spans all pages, so it is compared with the whole seed, while the status check
    // below sees only the rows of page 1.
    expect(page.meta.total).toBe(seeded.filter((o) => statuses.includes(o.status)).length);
    expect(page.data.every((o) => statuses.includes(o.status as string))).toBe(true);
  });

  it('refuses an unknown status with a field error', async () => {
    const res = await api('GET', '/merchant/mobile/orders?status=lost');
    expect(res.status).toBe(422);
    expect(res.json).toMatchObject({ errors: { status: [expect.any(String)] } });
  });

  it('searches the order number and the customer name', async () => {
    const named = first((o) => o.customer_name !== null);
    // Lower-casing the number shows that the search ignores case. Exactly one hit is expected
    // because seeded numbers have equal length, NS-10001 to NS-10130, so none is contained in
    // another.
    const byNumber = await list(`?q=${encodeURIComponent(named.order_number.toLowerCase())}`);
    expect(byNumber.data.map((o) => o.id)).toEqual([named.id]);
    const byName = await list(`?q=${encodeURIComponent(named.customer_name!)}`);
    expect(byName.data.map((o) => o.id)).toContain(named.id);
    // The name search matches substrings, so other customers may appear as long as their name
    // contains the searched one.
    expect(byName.data.every((o) => o.customer_name === named.customer_name || String(o.customer_name).includes(named.customer_name!))).toBe(true);
  });

  it('needs a token', async () => {
    // Uses call directly, since the api helper would add the token.
    expect((await call(sb.apiBase, 'GET', '/merchant/mobile/orders')).status).toBe(401);
  });
});

describe('an order', () => {
  it('carries its summary, items, money and links', async () => {
    // The newest match is order 129, which the seed pins as a direct payment with an image; that
    // is why is_cod is false and the payment awaits confirmation.
    const o = first((x) => x.direct_receipt?.has_image === true);
    const d = await detail(o.id);
    expect(d).toMatchObject({ id: o.id, order_number: o.order_number, is_cod: false, payment_status: 'awaiting_confirmation' });
    // Exact equality works because this order is pinned to SDG, where the seeded amounts are whole
    // numbers. The net below involves a percentage commission, so it is compared to two decimals.
    expect(d.grand_total).toBe((d.items_total as number) + (d.shipping_total as number) - (d.discount_total as number));
    expect(d.provider_net).toBeCloseTo((d.items_total as number) - (d.discount_total as number) - (d.platform_commission as number), 2);
    expect((d.direct_receipt as Record<string, unknown>).image_url).toBe(`${sb.apiBase}/storage/receipts/${o.id}.png`);
  });

  it('serves the receipt as a PNG and the invoice as a PDF, without a token', async () => {
    const withReceipt = first((x) => x.direct_receipt?.has_image === true);
    // Plain fetch sends no authorization header, which is the point of this test.
    const png = await fetch(`${sb.apiBase}/storage/receipts/${withReceipt.id}.png`);
    expect(png.headers.get('content-type')).toBe('image/png');
    // Decoding the body proves that it is a real PNG, since the reader throws on malformed data;
    // the content type alone would not show that.
    const image = PNG.sync.read(Buffer.from(await png.arrayBuffer()));
    expect([image.width, image.height]).toEqual([240, 320]);

    const invoiced = (await detail(first((x) => x.status === 'delivered').id)).invoice_url as string;
    const pdf = await fetch(invoiced);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 turns each byte into one character, so string positions equal byte offsets. UTF-8
    // decoding could shift them and break the offset check below.
    const text = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // The number after startxref is the byte offset of the cross-reference table, so the text at
    // that position has to begin with xref.
    const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
  });

  it('answers 404 for an order that does not exist', async () => {
    expect((await api('GET', '/merchant/mobile/orders/99999')).status).toBe(404);
    // A non-numeric id gets the same 404 as an unknown one, not a validation error.
    expect((await api('GET', '/merchant/mobile/orders/abc')).status).toBe(404);
  });
});

describe('the merchant actions', () => {
  const post = (id: number, tail: string, body?: unknown) => api('POST', `/merchant/mobile/orders/${id}/${tail}`, body === undefined ? {} : { body });

  it('walks a delivery order through its next actions to delivered', async () => {
    // Orders with a cancellation request are left out because a pending one empties next_actions,
    // as the cancellation test shows.
    const id = first((o) => o.status === 'pending' && o.payment_method === 'cod' && o.fulfilment === 'delivery' && !o.cancel_request).id;
    for (const step of ['confirmed', 'processing', 'shipped', 'out_for_delivery', 'delivered']) {
      // Checked before posting, so each step must be offered to the client as well as accepted by
      // the server.
      expect((await detail(id)).next_actions.map((a) => a.status)).toContain(step);
      const res = await post(id, 'fulfill', { status: step });
      expect(res.status).toBe(200);
      expect(res.json).toMatchObject({ message: expect.any(String), data: { status: step } });
    }
    // The seed gives an undelivered cash order the status unpaid, so verified here shows that
    // delivery also settled the payment.
    expect(await detail(id)).toMatchObject({ next_actions: [], payment_status: 'verified' });
  });

  it('announces a pickup order and hands it over only with its code', async () => {
    const o = first((x) => x.fulfilment === 'pickup' && x.status === 'processing' && !x.cancel_request);
    expect(await detail(o.id)).toMatchObject({ can_mark_ready: true, can_confirm_pickup: false });
    expect((await post(o.id, 'ready-for-pickup')).status).toBe(200);
    expect(await detail(o.id)).toMatchObject({ status: 'ready_for_pickup', can_mark_ready: false, can_confirm_pickup: true });
    // Seeded codes run from 100000 to 999999, so 000000 can't match by chance.
    const wrong = await post(o.id, 'confirm-pickup', { code: '000000' });
    expect(wrong.status).toBe(422);
    expect(wrong.json).toMatchObject({ errors: { code: ['كود الاستلام غير صحيح.'] } });
    // The spaces around the code check that input is trimmed before comparison. Success here also
    // shows that the wrong attempt left the order waiting for pickup.
    expect((await post(o.id, 'confirm-pickup', { code: ` ${o.pickup_code} ` })).status).toBe(200);
    expect((await detail(o.id)).status).toBe('delivered');
  });

  it('settles a cancellation request either way', async () => {
    // Takes the two oldest matches, one for each outcome, because a settled request can't serve
    // for both.
    const [a, b] = seeded.filter((o) => o.cancel_request?.status === 'pending');
    expect((await detail(a!.id)).next_actions).toEqual([]);
    expect((await post(a!.id, 'approve-cancel', {})).status).toBe(200);
    expect(await detail(a!.id)).toMatchObject({ status: 'cancelled', cancel_request_status: 'approved' });
    expect((await post(b!.id, 'reject-cancel', { note: 'الطلب في الطريق' })).status).toBe(200);
    expect((await detail(b!.id)).cancel_request_status).toBe('rejected');
  });

  it('confirms a receipt (then it is no longer sent) or rejects one with a reason', async () => {
    const [a, b] = seeded.filter((o) => o.direct_receipt?.status === 'pending');
    expect((await post(a!.id, 'confirm-direct')).status).toBe(200);
    // Confirming the transfer also moves the order from pending to confirmed. The receipt turns
    // null because the detail sends it only while it is pending.
    expect(await detail(a!.id)).toMatchObject({ payment_status: 'verified', status: 'confirmed', direct_receipt: null });
    expect((await post(b!.id, 'reject-direct', { reason: 'المبلغ لم يصل' })).status).toBe(200);
    expect(await detail(b!.id)).toMatchObject({ payment_status: 'rejected', direct_receipt: null });
  });

  it.each<[string, string, () => number, unknown, string]>([
    ['a status not offered', 'fulfill', () => first((o) => o.status === 'delivered').id, { status: 'shipped' }, 'status'],
    ['a fulfil without status', 'fulfill', () => first((o) => o.status === 'pending').id, {}, 'status'],
    ['a delivery order as ready for pickup', 'ready-for-pickup', () => first((o) => o.fulfilment === 'delivery').id, undefined, 'order'],
    ['a blank pickup code', 'confirm-pickup', () => first((o) => o.status === 'ready_for_pickup').id, { code: '  ' }, 'code'],
    ['a phone confirmed twice', 'confirm-phone', () => first((o) => o.phone_confirmed).id, undefined, 'phone'],
    ['a cancellation rejected without a note', 'reject-cancel', () => first((o) => o.cancel_request?.status === 'pending').id, {}, 'note'],
    ['a cancellation nobody asked for', 'approve-cancel', () => first((o) => !o.cancel_request).id, {}, 'order'],
    ['a receipt rejected without a reason', 'reject-direct', () => first((o) => o.direct_receipt !== null).id, {}, 'reason'],
  ])('refuses %s (%s) with 422 and a field error', async (_case, tail, idOf, body, field) => {
    // The route validates body fields before it runs the action, so a missing note or reason is
    // reported under that field whatever state the order is in.
    const res = await post(idOf(), tail, body);
    expect(res.status).toBe(422);
    // Compares the full key list, so an extra field error fails too. Refusals about the order as a
    // whole use the key order, which is not a body field.
    expect(Object.keys((res.json as { errors: object }).errors)).toEqual([field]);
  });
});

describe('order events', () => {
  it('adds a new order as the newest, and a cancellation request to an open one', async () => {
    expect((await event({ type: 'new_order', customer_name: 'ليلى حسن', payment_method: 'cod', order_number: 'NS-NEW-1' })).status).toBe(200);
    const top = (await list('?page=1')).data[0]!;
    expect(top).toMatchObject({ order_number: 'NS-NEW-1', customer_name: 'ليلى حسن', status: 'pending', is_cod: true });

    expect((await event({ type: 'cancel_request', order_id: top.id, reason: null })).status).toBe(200);
    // A request without a reason is valid: the status tells that a request exists, and the reason
    // stays null.
    expect(await detail(top.id as number)).toMatchObject({ cancel_request_status: 'pending', cancel_request_reason: null });
  });

  it.each([
    [{ type: 'new_order', payment_method: 'cheque' }],
    [{ type: 'cancel_request', order_id: 99999 }],
    [{ type: 'cancel_request', order_id: seeded.find((o) => o.status === 'delivered')!.id }],
  ])('refuses a malformed event %j', async (body) => {
    // Malformed events answer 400, unlike merchant actions, which answer 422. The cases are an
    // unknown payment method, an unknown order and an order already delivered.
    expect((await event(body)).status).toBe(400);
  });
});
