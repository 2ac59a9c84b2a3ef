/*
 * Checks how OrdersService builds its list query, unwraps a single order and carries out the
 * actions on an order. The client is a recorder made afresh for each test, but changedFigures is a
 * module-level object shared by all of them, and each successful action marks it. The last test
 * therefore takes its own watches before acting and reads them after a refused and an accepted
 * request.
 */
import { MalformedAnswer } from '../../core/utils/json_utils';
import { RecordingApi } from '../../test/recording_api';
import { OrdersService } from './orders_service';
import { changedFigures } from '../../core/services/changed_figures';

const ORDERS = '/merchant/mobile/orders';

function setup() {
  const api = new RecordingApi();
  return { api, service: new OrdersService(api.asClient()) };
}

describe('OrdersService orders', () => {
  it.each<[string, string, number | undefined, Record<string, unknown>]>([
    ['', '', undefined, { page: 1 }],
    ['', 'open', 2, { page: 2, status: 'open' }],
    ['NS-1', '', 3, { page: 3, q: 'NS-1' }],
    ['سارة', 'delivered', 1, { page: 1, status: 'delivered', q: 'سارة' }],
  ])('asks q=%j status=%j page=%j with the query %j', async (q, status, page, query) => {
    const { api, service } = setup();
    api.on('GET', ORDERS, { data: [], meta: { current_page: 1, last_page: 1 } });
    await service.orders(q, status, page);
    expect(api.calls).toEqual([{ method: 'GET', path: ORDERS, body: undefined, query }]);
    // The comparison above passes whatever the key order, so the order is checked here: page
    // first, then status, then q. Empty filters must leave no key behind.
    expect(Object.keys(api.calls[0]!.query!)).toEqual(Object.keys(query));
  });

  it('reads a page of orders and the next page', async () => {
    const { api, service } = setup();
    api.on('GET', ORDERS, { data: [{ id: 1 }, { id: '2' }], meta: { current_page: 1, last_page: 3 } });
    const page = await service.orders('', '');
    expect(page.data.map((o) => o.id)).toEqual([1, 2]);
    // Page 1 of 3 was answered, so the next page to ask for is 2.
    expect(page.nextPage).toBe(2);
  });

  it('reads one order from under data, and refuses an answer without an object there', async () => {
    const { api, service } = setup();
    // The second answer has an array under data. It has to be rejected rather than read as an
    // order with blank fields.
    api.on('GET', `${ORDERS}/9`, { data: { id: 9, order_number: 'NS-9' } }, { data: [] });
    expect((await service.order(9)).order.orderNumber).toBe('NS-9');
    expect(api.calls[0]).toEqual({ method: 'GET', path: `${ORDERS}/9`, body: undefined, query: undefined });
    await expect(service.order(9)).rejects.toBeInstanceOf(MalformedAnswer);
  });

  // Each row holds the action, the last path segment, the expected body and the default text. The
  // body column tells undefined (nothing sent) from {} (an empty object sent); approveCancel is
  // the one row with {}.
  const actions: [string, (s: OrdersService) => Promise<string>, string, Record<string, unknown> | undefined, string][] = [
    ['fulfill', (s) => s.fulfill(5, 'shipped'), 'fulfill', { status: 'shipped' }, 'تم تحديث الحالة'],
    ['markReadyForPickup', (s) => s.markReadyForPickup(5), 'ready-for-pickup', undefined, 'تم الإعلان عن الجاهزية'],
    ['confirmPickup', (s) => s.confirmPickup(5, '123456'), 'confirm-pickup', { code: '123456' }, 'تم تأكيد الاستلام'],
    ['confirmPhone', (s) => s.confirmPhone(5), 'confirm-phone', undefined, 'تم التأكيد'],
    ['approveCancel', (s) => s.approveCancel(5), 'approve-cancel', {}, 'تمت الموافقة على الإلغاء'],
    ['rejectCancel', (s) => s.rejectCancel(5, 'شُحن'), 'reject-cancel', { note: 'شُحن' }, 'رُفض طلب الإلغاء'],
    ['confirmDirect', (s) => s.confirmDirect(5), 'confirm-direct', undefined, 'تم تأكيد التحويل المباشر'],
    ['rejectDirect', (s) => s.rejectDirect(5, 'مبلغ ناقص'), 'reject-direct', { reason: 'مبلغ ناقص' }, 'رُفض الإيصال'],
  ];

  it.each(actions)('%s posts to …/%s with its body and answers the server message or its default', async (_name, run, tail, body, fallback) => {
    const { api, service } = setup();
    const path = `${ORDERS}/5/${tail}`;
    // Three answers for three runs: a message, a body without one, and a null message. The last
    // two must both fall back to the default text.
    api.on('POST', path, { message: 'تم بنجاح' }, { data: {} }, { message: null });
    expect(await run(service)).toBe('تم بنجاح');
    expect(await run(service)).toBe(fallback);
    expect(await run(service)).toBe(fallback);
    // toEqual does not take undefined and {} as the same body value, so this also catches an
    // action that starts or stops sending an empty object.
    expect(api.calls[0]).toEqual({ method: 'POST', path, body, query: undefined });
    expect(Object.keys(api.calls[0]!.body ?? {})).toEqual(Object.keys(body ?? {}));
  });
});

describe('OrdersService actions', () => {
  it('an action that went through marks the orders, the board and the wallet as changed; a refused one marks nothing', async () => {
    const { api, service } = setup();
    // Earlier tests have already marked these figures. The watches made here must still start out
    // unchanged, as the first reading below expects.
    const watches = (['orders', 'dashboard', 'wallet'] as const).map((f) => changedFigures.watch(f));
    api.fail('POST', `${ORDERS}/4/confirm-phone`, 'لا');
    await expect(service.confirmPhone(4)).rejects.toThrow('لا');
    // The service marks the figures only after the awaited request has resolved, so a rejection
    // skips the marking.
    expect(watches.map((w) => w.takeChange())).toEqual([false, false, false]);
    // Queuing an answer for the path that failed before lets the same action succeed, so the same
    // watches see both outcomes.
    api.on('POST', `${ORDERS}/4/confirm-phone`, { message: 'تم' });
    await service.confirmPhone(4);
    expect(watches.map((w) => w.takeChange())).toEqual([true, true, true]);
  });
});
