/*
 * Runs `OpenRequestsController` with its real services over a recording API, and checks which
 * requests go out, in what order, and what the user is told. `setup` builds a fresh controller and
 * API for a test, and `priced` makes a form to submit. `settle` is awaited after `onInit` and
 * `submit`, which start work without returning a promise to wait on.
 */
import { GeoService } from '../../data/services/geo_service';
import { OpenRequestsService } from '../../data/services/open_requests_service';
import { ApiException } from '../../core/network/api_exception';
import { messageStore } from '../../shared/ui/messages';
import { RecordingApi, settle } from '../../test/recording_api';
import { BidFormState } from './bid_form_state';
import { OpenRequestsController } from './open_requests_controller';

const OPEN = '/merchant/mobile/open-requests';
const MINE = '/merchant/mobile/my-bids';

/**
 * Both services share one API object, so the recorded requests cover the lists, the bids and the
 * countries together.
 */
function setup() {
  const api = new RecordingApi();
  const c = new OpenRequestsController(new OpenRequestsService(api.asClient()), new GeoService(api.asClient()));
  return { api, c };
}
/**
 * Title and body of the message at the top, or two undefined values when there is none.
 */
const top = () => [messageStore.top?.title, messageStore.top?.body];
function priced(price: string): BidFormState {
  const form = new BidFormState(6, 'هاتف', new Date(2025, 2, 7));
  form.setText('productPrice', price);
  return form;
}

// The message store is shared between tests, so a message left standing could be read by the next
// one.
afterEach(() => messageStore.dismiss('top'));

describe('OpenRequestsController', () => {
  it('loads the requests, then the bids, and the countries beside them', async () => {
    const { api, c } = setup();
    api.on('GET', OPEN, { data: [{ id: 6, title: 'هاتف' }] });
    api.on('GET', MINE, { data: [{ id: 1, request_title: 'طابعة' }] });
    api.on('GET', '/geo/countries', { data: [{ id: 2, name: 'مصر' }] });
    c.onInit();
    await settle();
    // The countries load beside the two lists, so the calls have no fixed overall order; sorting
    // makes the comparison stable.
    expect(api.requests.sort()).toEqual([`GET /geo/countries`, `GET ${MINE}`, `GET ${OPEN}`]);
    expect([c.data.value?.requests.map((r) => r.id), c.data.value?.bids.map((b) => b.requestTitle), c.countries.map((x) => x.name)]).toEqual([[6], ['طابعة'], ['مصر']]);
  });

  it('asks no bids when the requests fail, keeps what was shown, and says why', async () => {
    const { api, c } = setup();
    api.on('GET', OPEN, { data: [{ id: 6 }] });
    // This load has to succeed first, so that there is a value for the failed one to keep.
    await c.data.load();
    api.fail('GET', OPEN, 'انتهت مهلة الاتصال');
    // Drops the calls of the first load, leaving only those of the second to compare.
    api.calls.length = 0;
    await c.data.load();
    expect(api.requests).toEqual([`GET ${OPEN}`]);
    expect([c.data.error, c.data.value?.requests.length, c.data.loading]).toEqual(['انتهت مهلة الاتصال', 1, false]);
  });

  it('countries that fail leave the list empty and say nothing', async () => {
    const { api, c } = setup();
    api.fail('GET', '/geo/countries');
    await c.loadCountries();
    // `loadCountries` swallows its failure and runs outside the `Loadable`, so the error of the
    // lists stays empty.
    expect([c.countries, c.data.error]).toEqual([[], '']);
  });

  it('a bid without a price is not sent and keeps its sheet', () => {
    const { api, c } = setup();
    // Two spaces trim to an empty price, which is turned down before a payload is built or
    // `sending` starts.
    expect(c.submit(priced('  '))).toBe(false);
    expect([top(), api.requests, c.sending.running]).toEqual([['مطلوب', 'أدخل سعر المنتج.'], [], false]);
  });

  it('a second bid while one is out is not sent; the first reloads both lists and says so', async () => {
    const { api, c } = setup();
    let release!: (v: unknown) => void;
    // The answer is held back until `release` is called, so the next submit meets a bid that is
    // still out.
    api.on('POST', `${OPEN}/6/bid`, () => new Promise((r) => (release = r)));
    expect(c.submit(priced(' 1500 '))).toBe(true);
    // Array entries are evaluated left to right: the first bid is seen running, then the second is
    // refused because of it.
    expect([c.sending.running, c.submit(priced('1500'))]).toEqual([true, false]);
    release({ message: 'ok' });
    await settle();
    // A single POST shows the second bid never left, and the reload asks for the requests before
    // the bids.
    expect(api.requests).toEqual([`POST ${OPEN}/6/bid`, `GET ${OPEN}`, `GET ${MINE}`]);
    expect(api.calls[0]!.body).toMatchObject({ product_price: '1500' });
    expect([top(), c.sending.running]).toEqual([['تم', 'أُرسل عرضك'], false]);
  });

  it('a refused bid shows the first field error and is not followed by a reload', async () => {
    const { api, c } = setup();
    api.on('POST', `${OPEN}/6/bid`, () => {
      throw new ApiException('بيانات غير صالحة.', { product_price: ['يجب أن يكون سعر المنتج رقماً أكبر من صفر.'] });
    });
    // The grouped price passes the form's own format check, so the refusal comes from the API. The
    // field error is shown in place of the general message.
    c.submit(priced('1,500'));
    await settle();
    expect(api.requests).toEqual([`POST ${OPEN}/6/bid`]);
    expect([top(), c.sending.running]).toEqual([['تعذّر', 'يجب أن يكون سعر المنتج رقماً أكبر من صفر.'], false]);
  });
});
