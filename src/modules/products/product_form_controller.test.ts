/*
 * Tests the product form's controller from loading to saving, then its drafts, then scanning a
 * code into a field. `setup` builds a controller over a scripted API and records what it closes
 * and how often it asks for a list reload. Draft and scan tests also install a fake platform and
 * open the key-value store. Fake timers measure the typing pause and are switched on only after
 * the form has loaded, so loading runs in real time.
 */
import { ApiException } from '../../core/network/api_exception';
import { setPlatformForTests } from '../../core/platform';
import { FakePlatform } from '../../core/platform/fake/fake_platform';
import { Drafts } from '../../core/storage/drafts';
import { KvStore } from '../../core/storage/kv_store';
import type { ScreenEntry } from '../../core/navigation/route_context';
import { ProductsService } from '../../data/services/products_service';
import { messageStore } from '../../shared/ui/messages';
import { RecordingApi, settle } from '../../test/recording_api';
import { ProductFormController } from './product_form_controller';

const PRODUCTS = '/merchant/mobile/products';
/**
 * Product 64 as the server sends it; the price is a number here and becomes the text '45000' in
 * the form.
 */
const STORED = { data: { id: 64, name: 'سماعة', price: 45000, currency: 'SDG', status: 'active' } };

/**
 * A promise the test settles by hand, to look at the controller while a request is still
 * unanswered. The executor runs at once, so `resolve` is set before it is returned.
 */
function deferred() {
  let resolve!: (v: unknown) => void;
  const promise = new Promise((res) => (resolve = res));
  return { promise, resolve };
}

/** A form over a scripted server; `onTop` says whether its screen is still the one on top. */
function setup(id?: number, { onTop = true, account = 7 } = {}) {
  // Default answers for both reads of a load. A test that scripts the same route again overrides
  // them.
  const api = new RecordingApi().on('GET', `${PRODUCTS}/meta`, {}).on('GET', `${PRODUCTS}/64`, STORED);
  const closed: unknown[] = [];
  // Only `close` is provided. It records the result and returns true on top; under another screen
  // it does nothing and returns false, which tells the controller that the form is still there.
  const entry = {
    close: (result?: unknown) => {
      if (onTop) closed.push(result);
      return onTop;
    },
  } as unknown as ScreenEntry<'/product-form'>;
  let reloads = 0;
  const c = new ProductFormController(entry, id, {
    service: new ProductsService(api.asClient()),
    reloadList: () => void reloads++,
    // Drafts are stored under this account, so the reads below use 7 unless a test picks another.
    account: () => account,
  });
  // Fills the two fields a save cannot do without.
  const fillRequired = () => {
    c.form.set('name', 'مصباح');
    c.form.set('price', '10');
  };
  // `reloads` is a function because a plain number would be copied now and stay 0.
  return { api, c, closed, reloads: () => reloads, fillRequired };
}

const saves = (api: RecordingApi) => api.requests.filter((r) => r.startsWith('POST'));

describe('ProductFormController', () => {
  it('reads the reference data, then the stored product, and fills the form', async () => {
    const { api, c } = setup(64);
    await c.load();
    // The order counts: reference data first, then the product.
    expect(api.requests).toEqual([`GET ${PRODUCTS}/meta`, `GET ${PRODUCTS}/64`]);
    expect([c.form.values.name, c.form.values.price, c.canSave]).toEqual(['سماعة', '45000', true]);
  });

  it('without the reference data says why and still reads the product', async () => {
    const { api, c } = setup(64);
    api.on('GET', `${PRODUCTS}/meta`, () => {
      throw new ApiException('خطأ في الخادم (503) — أعد المحاولة لاحقاً.');
    });
    await c.load();
    expect(messageStore.top?.body).toBe('خطأ في الخادم (503) — أعد المحاولة لاحقاً.');
    // A failure of the reference data is only announced; it does not become the load's error, so
    // the form stays usable.
    expect([c.data.error, c.form.values.name]).toEqual(['', 'سماعة']);
  });

  it('a product that cannot be read offers no save until a retry read it', async () => {
    const { api, c } = setup(64);
    // Answers are used in turn: the first read fails and the retry gets the stored product.
    api.on('GET', `${PRODUCTS}/64`, () => {
      throw new ApiException('خطأ في الخادم (500) — أعد المحاولة لاحقاً.');
    }, STORED);
    await c.load();
    expect([c.data.error, c.canSave]).toEqual(['خطأ في الخادم (500) — أعد المحاولة لاحقاً.', false]);
    await c.load();
    expect([c.data.error, c.form.values.name, c.canSave]).toEqual(['', 'سماعة', true]);
  });

  it('a double tap on save sends once, and the second tap is free again after the answer', async () => {
    const { api, c, fillRequired } = setup();
    await c.load();
    fillRequired();
    const answer = deferred();
    // The second answer is there for a second request, should one be sent, so a failure would show
    // in the count.
    api.on('POST', PRODUCTS, () => answer.promise, {});
    const first = c.save();
    void c.save();
    // Nothing is awaited since the first tap, so `save` has to raise its flag and send the request
    // synchronously.
    expect([saves(api).length, c.saving.running, c.canSave]).toEqual([1, true, false]);
    answer.resolve({});
    await first;
    expect(c.saving.running).toBe(false);
  });

  it('a refused save keeps the screen open and what was typed', async () => {
    const { api, c, closed, fillRequired } = setup();
    await c.load();
    fillRequired();
    api.on('POST', PRODUCTS, () => {
      throw new ApiException('مرفوض', { price: ['يجب أن يكون سعر التخفيض أقل من السعر.'] });
    });
    await c.save();
    // The field's own error is shown, not the general message that came with it.
    expect([closed, c.form.values.name, messageStore.top?.body]).toEqual([[], 'مصباح', 'يجب أن يكون سعر التخفيض أقل من السعر.']);
  });

  // Columns after the title: whether the form is on top, whether it is left before the answer, the
  // results passed to `close`, and the list reloads expected. The success message appears in all
  // three cases.
  it.each<[string, boolean, boolean, unknown[], number]>([
    ['on top: closes itself with true', true, false, [true], 0],
    ['under another screen: stays, the list reloads when the form closes later', false, false, [], 0],
    ['left before the answer: the list is read again with the save', false, true, [], 1],
  ])('a save answered while %s', async (_, onTop, left, closedWith, reloads) => {
    const s = setup(undefined, { onTop });
    await s.c.load();
    s.fillRequired();
    const answer = deferred();
    s.api.on('POST', PRODUCTS, () => answer.promise);
    const saving = s.c.save();
    // The form goes while the POST is still open, so the controller itself has to ask for the list
    // again.
    if (left) s.c.onClose();
    answer.resolve({});
    await saving;
    await settle();
    expect([s.closed, s.reloads(), messageStore.top?.body]).toEqual([closedWith, reloads, 'أُضيف المنتج ✅']);
  });

  it('sends nothing without the name and the price', async () => {
    const { api, c } = setup();
    await c.load();
    await c.save();
    // The refused save also marks the fields that are missing.
    expect([saves(api), [...c.form.missing]]).toEqual([[], ['name', 'price']]);
  });
});

describe('ProductFormController: the draft', () => {
  // A new platform and a reopened store for each test, otherwise a draft written by one would be
  // offered in the next.
  beforeEach(async () => {
    setPlatformForTests(new FakePlatform({}));
    await KvStore.open();
  });
  afterEach(() => {
    // Repeated here although tests restore the clock themselves: one that fails midway would leave
    // the fake clock on.
    vi.useRealTimers();
    setPlatformForTests(null);
  });

  /** Types into a freshly loaded form and lets the pause pass, so the draft is written. */
  async function typed(id?: number) {
    const s = setup(id);
    await s.c.load();
    // Faked before the first change, so that the timer this change starts belongs to the fake
    // clock.
    vi.useFakeTimers();
    s.c.form.set('name', 'عطر ليلة');
    s.c.form.set('price', '1500');
    s.c.form.set('description', 'وصف طويل');
    // The pause is 500 ms: at 499 nothing may be stored yet, and one more millisecond writes the
    // draft.
    vi.advanceTimersByTime(499);
    const early = Drafts.read(7, id === undefined ? 'product:new' : `product:${id}`, 1);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    return { ...s, early };
  }

  it('is written after a pause in typing, without the price, and offered by the next form', async () => {
    const first = await typed();
    expect(first.early).toBeNull();
    // The form that wrote the draft does not offer it to itself.
    expect(first.c.draft.offer).toBeNull();
    const stored = Drafts.read(7, 'product:new', 1);
    // The price was typed as well, yet neither price key may exist in the draft, not even empty.
    expect([stored?.name, stored?.description, 'price' in stored!, 'salePrice' in stored!]).toEqual(['عطر ليلة', 'وصف طويل', false, false]);

    const next = setup();
    await next.c.load();
    // A draft is offered, not applied: the name stays empty until `restoreDraft` is called.
    expect([next.c.draft.offer?.name, next.c.form.values.name]).toEqual(['عطر ليلة', '']);
    next.c.restoreDraft();
    // Restoring uses up the offer and leaves the price for the merchant to type again.
    expect([next.c.draft.offer, next.c.form.values.name, next.c.form.values.description, next.c.form.values.price]).toEqual([
      null,
      'عطر ليلة',
      'وصف طويل',
      '',
    ]);
  });

  it('is kept per account and per product', async () => {
    // Written for account 7 and product 64; only a form matching both may be offered it.
    await typed(64);
    const other = setup(undefined, { account: 8 });
    await other.c.load();
    const fresh = setup();
    await fresh.c.load();
    const same = setup(64);
    await same.c.load();
    expect([other.c.draft.offer, fresh.c.draft.offer, same.c.draft.offer?.name]).toEqual([null, null, 'عطر ليلة']);
  });

  it('discarding removes it', async () => {
    await typed();
    const next = setup();
    await next.c.load();
    next.c.discardDraft();
    // `discardDraft` is not awaited, so the removal gets time to finish before the store is read.
    await settle();
    const after = setup();
    await after.c.load();
    expect([next.c.draft.offer, next.c.form.values.name, after.c.draft.offer, Drafts.read(7, 'product:new', 1)]).toEqual([null, '', null, null]);
  });

  it('a successful save removes it; a refused one keeps it', async () => {
    const refused = await typed();
    refused.api.on('POST', PRODUCTS, () => {
      throw new ApiException('مرفوض');
    });
    await refused.c.save();
    expect(Drafts.read(7, 'product:new', 1)?.name).toBe('عطر ليلة');
    // The same form is saved again, this time accepted, so the draft that outlived the refusal
    // must go.
    refused.api.on('POST', PRODUCTS, {});
    await refused.c.save();
    await settle();
    expect(Drafts.read(7, 'product:new', 1)).toBeNull();
  });

  it('a draft equal to the stored product is not offered, and typing back to it leaves none', async () => {
    // Holds the same name and status as the stored product, so restoring it would change nothing.
    await Drafts.write(7, 'product:64', 1, { name: 'سماعة', status: 'active' });
    const s = setup(64);
    await s.c.load();
    expect(s.c.draft.offer).toBeNull();
    vi.useFakeTimers();
    s.c.form.set('name', 'سماعة 2');
    vi.advanceTimersByTime(500);
    expect(Drafts.read(7, 'product:64', 1)?.name).toBe('سماعة 2');
    // Back to the stored name: after the pause the draft is deleted instead of being written
    // again.
    s.c.form.set('name', 'سماعة');
    vi.advanceTimersByTime(500);
    vi.useRealTimers();
    await settle();
    expect(Drafts.read(7, 'product:64', 1)).toBeNull();
  });

  it('what is typed just before the screen closes is written at once', async () => {
    const s = setup();
    await s.c.load();
    s.c.form.set('name', 'مصباح');
    // No clock is advanced here: closing must not wait for the pause, or the last words typed
    // would be lost.
    s.c.onClose();
    expect(Drafts.read(7, 'product:new', 1)?.name).toBe('مصباح');
  });
});

describe('ProductFormController: a scan into the SKU or the barcode', () => {
  // Kept so that tests can queue scan results and count how often the scanner was started.
  let device: FakePlatform['device'];
  beforeEach(async () => {
    const fake = new FakePlatform({});
    device = fake.device;
    setPlatformForTests(fake);
    await KvStore.open();
  });
  afterEach(() => {
    vi.useRealTimers();
    setPlatformForTests(null);
    // The message store is shared between tests, and the closed-scanner case expects no message at
    // all.
    messageStore.dismiss('top');
  });

  it.each(['sku', 'barcode'] as const)('fills %s as typing would: its server error goes and the draft keeps it', async (field) => {
    const { c } = setup();
    await c.load();
    // Plants a server error on the field, to show that a scanned code clears it just as typing
    // does.
    c.form.errors.take(new ApiException('رسالة', { [field]: ['مستخدم من قبل'] }));
    device.queueScan({ kind: 'code', code: '6281000000017', format: 'ean_13' });
    // Faked before the scan, because filling the field starts the draft's timer.
    vi.useFakeTimers();
    await c.scanInto(field);
    vi.advanceTimersByTime(500);
    expect([c.form.values[field], c.form.errors.of(field)]).toEqual(['6281000000017', null]);
    expect(Drafts.read(7, 'product:new', 1)?.[field]).toBe('6281000000017');
  });

  // The last column is the message expected; undefined means that closing the scanner is not
  // reported.
  it.each([
    ['a closed scanner', { kind: 'cancelled' } as const, undefined],
    ['a refused camera', { kind: 'denied' } as const, 'لا يمكن المسح دون إذن الكاميرا. فعِّل الإذن من إعدادات الجهاز.'],
    ['a device that cannot scan', { kind: 'unavailable' } as const, 'المسح غير متاح على هذا الجهاز.'],
  ])('after %s keeps what was typed and says %s', async (_case, outcome, said) => {
    const { c } = setup();
    await c.load();
    c.form.set('barcode', '123');
    device.queueScan(outcome);
    await c.scanInto('barcode');
    expect(c.form.values.barcode).toBe('123');
    expect(messageStore.top?.body).toBe(said);
  });

  it('a second tap while the scanner is open opens none, and a code after leaving the form fills nothing', async () => {
    const { c } = setup();
    await c.load();
    // Two codes are queued: had the second tap opened the scanner, it would have used up B-2 and
    // the count would be 2.
    device.queueScan({ kind: 'code', code: 'A-1', format: 'code_128' }, { kind: 'code', code: 'B-2', format: 'code_128' });
    const first = c.scanInto('sku');
    await c.scanInto('sku');
    await first;
    expect([device.scansStarted(), c.form.values.sku]).toEqual([1, 'A-1']);
    // This scan gets B-2, but the form closes before the result arrives, so the barcode stays
    // empty.
    const scan = c.scanInto('barcode');
    c.onClose();
    await scan;
    expect(c.form.values.barcode).toBe('');
  });
});
