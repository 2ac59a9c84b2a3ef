import { ApiException } from '../../core/network/api_exception';
import type { ScreenEntry } from '../../core/navigation/route_context';
import { ProductsService } from '../../data/services/products_service';
import { messageStore } from '../../shared/ui/messages';
import { RecordingApi, settle } from '../../test/recording_api';
import { ProductFormController } from './product_form_controller';

const PRODUCTS = '/merchant/mobile/products';
const STORED = { data: { id: 64, name: 'سماعة', price: 45000, currency: 'SDG', status: 'active' } };

function deferred() {
  let resolve!: (v: unknown) => void;
  const promise = new Promise((res) => (resolve = res));
  return { promise, resolve };
}

/** A form over a scripted server; `onTop` says whether its screen is still the one on top. */
function setup(id?: number, { onTop = true } = {}) {
  const api = new RecordingApi().on('GET', `${PRODUCTS}/meta`, {}).on('GET', `${PRODUCTS}/64`, STORED);
  const closed: unknown[] = [];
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
  });
  const fillRequired = () => {
    c.form.set('name', 'مصباح');
    c.form.set('price', '10');
  };
  return { api, c, closed, reloads: () => reloads, fillRequired };
}

const saves = (api: RecordingApi) => api.requests.filter((r) => r.startsWith('POST'));

describe('ProductFormController', () => {
  it('reads the reference data, then the stored product, and fills the form', async () => {
    const { api, c } = setup(64);
    await c.load();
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
    expect([c.data.error, c.form.values.name]).toEqual(['', 'سماعة']);
  });

  it('a product that cannot be read offers no save until a retry read it', async () => {
    const { api, c } = setup(64);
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
    api.on('POST', PRODUCTS, () => answer.promise, {});
    const first = c.save();
    void c.save();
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
    expect([closed, c.form.values.name, messageStore.top?.body]).toEqual([[], 'مصباح', 'يجب أن يكون سعر التخفيض أقل من السعر.']);
  });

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
    expect([saves(api), [...c.form.missing]]).toEqual([[], ['name', 'price']]);
  });
});
