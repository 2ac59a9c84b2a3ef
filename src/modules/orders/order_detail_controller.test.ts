import { ApiException } from '../../core/network/api_exception';
import { OrdersService } from '../../data/services/orders_service';
import { RecordingApi } from '../../test/recording_api';
import type { DialogAnswer, DialogRequest } from './order_action_dialogs';
import { OrderDetailController, orderIdOf } from './order_detail_controller';

const PATH = '/merchant/mobile/orders/7';

/**
 * Dialog answers are consumed in order, one per dialog shown. An Error in opens makes the link
 * opener throw, while false makes it report that nothing opened; the controller has to treat both
 * as a failure.
 */
function setup(answers: DialogAnswer[] = [], opts: { opens?: boolean | Error; allowHttp?: boolean } = {}) {
  const api = new RecordingApi().on('GET', PATH, { data: { id: 7, order_number: 'NS-7' } });
  const asked: DialogRequest[] = [];
  const notes: [string, string][] = [];
  const opened: string[] = [];
  let taps = 0;
  const state = new OrderDetailController(7, {
    service: new OrdersService(api.asClient()),
    ask: async (request) => {
      asked.push(request);
      // An exhausted queue answers null, which counts as declined, so an unexpected dialog cannot
      // confirm an action by accident.
      return answers.shift() ?? null;
    },
    tap: () => void taps++,
    notify: (title, text) => void notes.push([title, text]),
    openExternal: async (url) => {
      opened.push(url);
      if (opts.opens instanceof Error) throw opts.opens;
      return opts.opens ?? true;
    },
    allowHttpInvoice: opts.allowHttp ?? false,
  });
  // The tap count goes out as a function because destructuring a plain number would freeze it at 0
  // for the caller.
  return { api, state, asked, notes, opened, taps: () => taps };
}

describe('orderIdOf', () => {
  // The argument arrives untyped from the route, so the string '15' is refused rather than
  // converted. The last row is a whole number, but beyond the safe range neighbouring ids can no
  // longer be told apart.
  it.each<[unknown, number | null]>([
    [15, 15],
    [0, null],
    [-3, null],
    [1.5, null],
    ['15', null],
    [null, null],
    [undefined, null],
    [Number.MAX_SAFE_INTEGER + 1, null],
  ])('reads the route argument %j as %j', (arg, id) => {
    expect(orderIdOf(arg)).toBe(id);
  });
});

describe('OrderDetailController loading', () => {
  it('loads the order named by the route', async () => {
    const { state, api } = setup();
    await state.load();
    expect(api.requests).toEqual([`GET ${PATH}`]);
    expect([state.data.value?.order.orderNumber, state.data.loading, state.data.error]).toEqual(['NS-7', false, '']);
  });

  it('drops the answer of a load that a newer one overtook', async () => {
    const { state, api } = setup();
    // Starts as a no-op and is replaced once the first GET is being handled, which lets the test
    // decide when that older answer arrives.
    let releaseOld: (v: unknown) => void = () => undefined;
    api.on(
      'GET',
      PATH,
      () => new Promise((resolve) => (releaseOld = resolve)),
      { data: { id: 7, order_number: 'NS-7-new' } },
    );
    // Left unawaited on purpose: the first GET hangs, the second load finishes with NS-7-new, and
    // then the old answer is released. NS-7-old must change neither the shown order nor the
    // loading flag.
    const old = state.load();
    await state.load();
    releaseOld({ data: { id: 7, order_number: 'NS-7-old' } });
    await old;
    expect([state.data.value?.order.orderNumber, state.data.loading]).toEqual(['NS-7-new', false]);
  });

  it('keeps the shown order when a reload fails, and tells why', async () => {
    const { state, api } = setup();
    await state.load();
    // The exception carries both a general message and a field error; the expected text shows that
    // the field error wins.
    api.on('GET', PATH, () => {
      throw new ApiException('الخادم مشغول', { id: ['الطلب مقفل'] });
    });
    await state.load();
    expect([state.data.value?.order.id, state.data.error]).toEqual([7, 'الطلب مقفل']);
  });

  it('says "تعذّر تحميل الطلب." for anything but a server answer', async () => {
    const { state, api } = setup();
    // The request itself succeeds here, but its data is not an order. That failure is no
    // ApiException, so the screen's own fallback text appears instead of a technical message.
    api.on('GET', PATH, { data: 'not an order' });
    await state.load();
    expect([state.data.value, state.data.error]).toEqual([null, 'تعذّر تحميل الطلب.']);
  });

  it('shows the error view for an argument that names no order, without asking the server', async () => {
    const api = new RecordingApi();
    // 'abc' gives a null id. The load then rejects without calling the service, and confirmPhone
    // returns at its guard, hence zero calls.
    const state = new OrderDetailController('abc', {
      service: new OrdersService(api.asClient()),
      ask: async () => null,
      tap: () => undefined,
      notify: () => undefined,
      openExternal: async () => true,
      allowHttpInvoice: false,
    });
    await state.load();
    await state.confirmPhone();
    expect([state.data.error, api.calls.length]).toEqual(['تعذّر تحميل الطلب.', 0]);
  });
});

type Run = (s: OrderDetailController) => Promise<void>;
/**
 * Columns: name, call, dialog title (null when the action asks nothing), dialog answer, path after
 * the order, expected body, and whether a haptic tap comes first. Plain confirmations tap; text
 * prompts and confirmPhone do not. Two answers carry spaces to prove trimming: '  4711 ' must be
 * sent as '4711'.
 */
const ACTIONS: [string, Run, string | null, DialogAnswer, string, Record<string, unknown> | undefined, boolean][] = [
  ['fulfill', (s) => s.fulfill({ status: 'shipped', label: 'تسليم لجهة التوصيل' }), 'تحديث حالة التنفيذ', '', 'fulfill', { status: 'shipped' }, true],
  ['markReady', (s) => s.markReady(), 'جاهز للاستلام', '', 'ready-for-pickup', undefined, true],
  ['confirmPickup', (s) => s.confirmPickup(), 'تأكيد الاستلام بالكود', '  4711 ', 'confirm-pickup', { code: '4711' }, false],
  ['confirmPhone', (s) => s.confirmPhone(), null, null, 'confirm-phone', undefined, false],
  ['approveCancel', (s) => s.approveCancel(), 'قبول إلغاء الطلب', '', 'approve-cancel', {}, true],
  ['rejectCancel', (s) => s.rejectCancel(), 'رفض طلب الإلغاء', ' شُحن الطلب ', 'reject-cancel', { note: 'شُحن الطلب' }, false],
  ['confirmDirect', (s) => s.confirmDirect(), 'تأكيد التحويل المباشر', '', 'confirm-direct', undefined, true],
  ['rejectDirect', (s) => s.rejectDirect(), 'رفض الإيصال', 'مبلغ ناقص', 'reject-direct', { reason: 'مبلغ ناقص' }, false],
];

describe.each(ACTIONS)('%s', (_name, run, title, answer, tail, body, tapped) => {
  const post = `POST ${PATH}/${tail}`;

  it('asks (when it has a dialog), sends, reloads, then says "تم" with the server text', async () => {
    const { state, api, asked, notes, taps } = setup([answer]);
    api.on('POST', `${PATH}/${tail}`, { message: 'تمّت العملية' });
    const done = run(state);
    await done;
    expect(asked.map((d) => d.title)).toEqual(title === null ? [] : [title]);
    // The order of the log matters: the reload has to follow the POST, or the screen would show
    // the order as it was before the action.
    expect(api.requests).toEqual([post, `GET ${PATH}`]);
    expect(api.calls[0]!.body).toEqual(body);
    expect(notes).toEqual([['تم', 'تمّت العملية']]);
    expect(taps()).toBe(tapped ? 1 : 0);
    expect(state.busy).toBe(false);
  });

  // A refused action leaves the order as it was, so the controller neither marks it stale nor
  // reads it again, and the merchant can try again at once.
  it('on a refusal shows its first field error and does not reload', async () => {
    const { state, api, notes } = setup([answer]);
    api.on('POST', `${PATH}/${tail}`, () => {
      throw new ApiException('رُفض', { order: ['لا يمكن الآن'] });
    });
    await run(state);
    expect(api.requests).toEqual([post]);
    expect(notes).toEqual([['تعذّر', 'لا يمكن الآن']]);
    expect(state.busy).toBe(false);
  });

  // confirmPhone shows no dialog, so there is nothing to decline and the case is left out for it.
  if (title !== null) {
    it('sends nothing when declined', async () => {
      const { state, api, notes } = setup([null]);
      await run(state);
      expect([api.calls.length, notes, state.busy]).toEqual([0, [], false]);
    });
  }
});

describe('the actions together', () => {
  it.each<[string, Run, string]>([
    ['a blank pickup code', (s) => s.confirmPickup(), 'أدخل كود الاستلام.'],
    ['a blank cancellation reason', (s) => s.rejectCancel(), 'اكتب سبب الرفض.'],
    ['a blank receipt reason', (s) => s.rejectDirect(), 'اكتب سبب الرفض.'],
  ])('%s gives "مطلوب" and sends nothing', async (_case, run, text) => {
    // Three spaces trim to an empty string. That differs from null: a declined dialog ends
    // silently, a blank answer is told what is missing.
    const { state, api, notes } = setup(['   ']);
    await run(state);
    expect([api.calls.length, notes]).toEqual([0, [['مطلوب', text]]]);
  });

  it('runs one at a time: busy from the request until the reload is done', async () => {
    // The queued '' would confirm markReady's dialog if it were shown, so the log's single POST
    // proves that the busy guard stopped it.
    const { state, api } = setup(['']);
    let release!: (v: unknown) => void;
    api.on('POST', `${PATH}/confirm-phone`, () => new Promise((r) => (release = r)));
    const first = state.confirmPhone();
    await Promise.resolve();
    // The controller sets running before it calls the service, so the flag is already up while the
    // POST is still held open.
    expect([state.busy, state.running]).toEqual([true, 'confirmPhone']);
    await state.markReady(); // refused while busy, before any dialog
    release({});
    await first;
    expect(api.requests).toEqual([`POST ${PATH}/confirm-phone`, `GET ${PATH}`]);
    expect(state.busy).toBe(false);
  });

  // The action itself went through, so its success is still announced. A failed load ends up in
  // the error text instead of being thrown, which is why send reaches its notice. The empty reply
  // also shows that a default text stands in when the server sends no message.
  it('says "تم" even when the reload after the action fails', async () => {
    const { state, api, notes } = setup();
    api.on('POST', `${PATH}/confirm-phone`, {});
    api.on('GET', PATH, () => {
      throw new ApiException('x');
    });
    await state.confirmPhone();
    expect(notes).toEqual([['تم', 'تم التأكيد']]);
  });

  it('offers no action after a failed reload until the order has been read again', async () => {
    const { state, api } = setup();
    await state.load();
    api.on('POST', `${PATH}/confirm-phone`, {});
    api.on('POST', `${PATH}/mark-ready`, {});
    // Read on each GET, so one handler can fail the reload after the action and later let the
    // retry through.
    let reloadFails = true;
    api.on('GET', PATH, () => {
      if (reloadFails) throw new ApiException('تعذّر تحميل الطلب.');
      return { data: { id: 7, order_number: 'NS-7' } };
    });
    await state.confirmPhone();
    expect([state.stale, state.data.error]).toEqual([true, 'تعذّر تحميل الطلب.']);
    // Busy is already false again here; it is the stale flag that blocks both calls, since the
    // shown order may no longer match the server.
    await state.confirmPhone(); // a second tap sends nothing
    await state.markReady();
    expect(api.requests.filter((r) => r.startsWith('POST'))).toEqual([`POST ${PATH}/confirm-phone`]);
    reloadFails = false;
    await state.load();
    expect([state.stale, state.data.error]).toEqual([false, '']);
  });
});

describe('the links', () => {
  // The whole number 32 is expected as 32.0 in the address, so the link builder's decimal
  // formatting is part of what is checked.
  it('opens the map search for the parsed coordinates', async () => {
    const { state, opened, notes } = setup();
    await state.openMap(15.5, 32);
    expect([opened, notes]).toEqual([['https://www.google.com/maps/search/?api=1&query=15.5,32.0'], []]);
  });

  it.each<[string, { opens?: boolean | Error }]>([
    ['refuses', { opens: false }],
    ['fails', { opens: new Error('no app') }],
  ])('says "تعذّر فتح الخريطة." when the device %s', async (_case, opts) => {
    const { state, notes } = setup([], opts);
    await state.openMap(1, 2);
    expect(notes).toEqual([['تعذّر', 'تعذّر فتح الخريطة.']]);
  });

  // Columns: link, whether plain http is allowed, opener behaviour, links handed to the device,
  // and whether it ends without a notice. The same http link is refused or opened depending on the
  // flag alone. The last row differs from the refused ones: the link does reach the device, which
  // then reports failure.
  it.each<[string, boolean, { opens?: boolean }, string[], boolean]>([
    ['https://files.example/i.pdf', false, {}, ['https://files.example/i.pdf'], true],
    ['http://127.0.0.1/i.pdf', false, {}, [], false],
    ['http://127.0.0.1/i.pdf', true, {}, ['http://127.0.0.1/i.pdf'], true],
    ['not a link', true, {}, [], false],
    ['https://files.example/i.pdf', false, { opens: false }, ['https://files.example/i.pdf'], false],
  ])('invoice %j (http allowed: %s)', async (url, allowHttp, opts, expectedOpened, ok) => {
    const { state, opened, notes } = setup([], { ...opts, allowHttp });
    await state.openInvoice(url);
    expect(opened).toEqual(expectedOpened);
    expect(notes).toEqual(ok ? [] : [['تعذّر', 'تعذّر فتح الفاتورة.']]);
  });
});
