/*
 * Checks the product picker's search against a recorded API: which queries it sends, and what its
 * results hold after a reopening, an overlap or a failure. Each case builds its own API and
 * controller, so no answers or calls carry over between them.
 */
import { ApiException } from '../../core/network/api_exception';
import { ProductsService } from '../../data/services/products_service';
import { RecordingApi } from '../../test/recording_api';
import { ProductPickerController } from './product_picker_controller';

const LIST = '/merchant/mobile/products';
/**
 * Ids count from 1 within each page, so products of different pages can share an id; the cases
 * compare names instead.
 */
const page = (...names: string[]) => ({ data: names.map((name, i) => ({ id: i + 1, name })) });
const names = (picker: ProductPickerController) => picker.results.value?.map((p) => p.name);

describe('ProductPickerController.search', () => {
  it('asks page 1 with the trimmed text, or without q when it is empty', async () => {
    const api = new RecordingApi().on('GET', LIST, page('أ'));
    const picker = new ProductPickerController(new ProductsService(api.asClient()));
    await picker.search('   ');
    await picker.search(' هاتف ');
    expect(api.calls.map((c) => c.query)).toEqual([{ page: 1 }, { page: 1, q: 'هاتف' }]);
    expect(names(picker)).toEqual(['أ']);
  });

  it('opening again empties the field and searches the whole catalogue', async () => {
    const api = new RecordingApi().on('GET', LIST, page('أ'));
    const picker = new ProductPickerController(new ProductsService(api.asClient()));
    picker.setText('هاتف');
    await picker.search('هاتف');
    // The earlier text is set first so that the reopening has something to clear.
    await picker.open();
    expect(picker.text).toBe('');
    expect(api.calls.map((c) => c.query)).toEqual([{ page: 1, q: 'هاتف' }, { page: 1 }]);
  });

  it('drops the answer of a search that is no longer the current one', async () => {
    // Will hold the first request's `resolve`, letting the test decide when that answer arrives.
    let releaseOld: (v: unknown) => void = () => undefined;
    const api = new RecordingApi().on(
      'GET',
      LIST,
      () => new Promise((resolve) => (releaseOld = resolve)),
      page('خلاط'),
    );
    const picker = new ProductPickerController(new ProductsService(api.asClient()));
    // Not awaited here: this search cannot finish until `releaseOld` is called further down.
    const old = picker.search('هاتف');
    await picker.search('خلاط');
    releaseOld(page('هاتف'));
    // Waits until the late answer has been handled; checking sooner could pass merely because it
    // had not arrived yet.
    await old;
    expect(names(picker)).toEqual(['خلاط']);
    // Dropping the old answer must not leave the list marked as loading.
    expect(picker.results.loading).toBe(false);
  });

  it('shows its own text on any failure and keeps what was shown', async () => {
    const api = new RecordingApi().on('GET', LIST, page('أ'), () => {
      throw new ApiException('الخادم مشغول');
    });
    const picker = new ProductPickerController(new ProductsService(api.asClient()));
    // Fills the list first, so the failing second search has something to keep.
    await picker.search('');
    await picker.search('x');
    // The server's own message is replaced by the picker's text.
    expect(picker.results.error).toBe('تعذّر تحميل المنتجات.');
    expect(names(picker)).toEqual(['أ']);
    expect(picker.results.loading).toBe(false);
  });
});
