import { ApiException } from '../../core/network/api_exception';
import { ProductsService } from '../../data/services/products_service';
import { RecordingApi } from '../../test/recording_api';
import { ProductPickerController } from './product_picker_controller';

const LIST = '/merchant/mobile/products';
const page = (...names: string[]) => ({ data: names.map((name, i) => ({ id: i + 1, name })) });

describe('ProductPickerController.fetch', () => {
  it('asks page 1 with the trimmed text, or without q when it is empty', async () => {
    const api = new RecordingApi().on('GET', LIST, page('أ'));
    const picker = new ProductPickerController(new ProductsService(api.asClient()));
    await picker.fetch('   ');
    await picker.fetch(' هاتف ');
    expect(api.calls.map((c) => c.query)).toEqual([{ page: 1 }, { page: 1, q: 'هاتف' }]);
    expect(picker.products.map((p) => p.name)).toEqual(['أ']);
  });

  it('drops the answer of a search that is no longer the current one', async () => {
    let releaseOld: (v: unknown) => void = () => undefined;
    const api = new RecordingApi().on(
      'GET',
      LIST,
      () => new Promise((resolve) => (releaseOld = resolve)),
      page('خلاط'),
    );
    const picker = new ProductPickerController(new ProductsService(api.asClient()));
    const old = picker.fetch('هاتف');
    await picker.fetch('خلاط');
    releaseOld(page('هاتف'));
    await old;
    expect(picker.products.map((p) => p.name)).toEqual(['خلاط']);
    expect(picker.loading).toBe(false);
  });

  it('shows its own text on any failure and keeps what was shown', async () => {
    const api = new RecordingApi().on('GET', LIST, page('أ'), () => {
      throw new ApiException('الخادم مشغول');
    });
    const picker = new ProductPickerController(new ProductsService(api.asClient()));
    await picker.fetch('');
    await picker.fetch('x');
    expect(picker.error).toBe('تعذّر تحميل المنتجات.');
    expect(picker.products.map((p) => p.name)).toEqual(['أ']);
    expect(picker.loading).toBe(false);
  });
});
