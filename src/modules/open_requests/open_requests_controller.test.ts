import { GeoService } from '../../data/services/geo_service';
import { OpenRequestsService } from '../../data/services/open_requests_service';
import { RecordingApi, settle } from '../../test/recording_api';
import { OpenRequestsController } from './open_requests_controller';

const OPEN = '/merchant/mobile/open-requests';
const MINE = '/merchant/mobile/my-bids';

function setup() {
  const api = new RecordingApi();
  const c = new OpenRequestsController(new OpenRequestsService(api.asClient()), new GeoService(api.asClient()));
  return { api, c };
}

describe('OpenRequestsController', () => {
  it('loads the requests, then the bids, and the countries beside them', async () => {
    const { api, c } = setup();
    api.on('GET', OPEN, { data: [{ id: 6, title: 'هاتف' }] });
    api.on('GET', MINE, { data: [{ id: 1, request_title: 'طابعة' }] });
    api.on('GET', '/geo/countries', { data: [{ id: 2, name: 'مصر' }] });
    c.onInit();
    await settle();
    expect(api.requests.sort()).toEqual([`GET /geo/countries`, `GET ${MINE}`, `GET ${OPEN}`]);
    expect([c.requests.map((r) => r.id), c.bids.map((b) => b.requestTitle), c.countries.map((x) => x.name)]).toEqual([[6], ['طابعة'], ['مصر']]);
  });

  it('asks no bids when the requests fail, keeps what was shown, and says why', async () => {
    const { api, c } = setup();
    api.on('GET', OPEN, { data: [{ id: 6 }] });
    await c.load();
    api.fail('GET', OPEN, 'انتهت مهلة الاتصال');
    api.calls.length = 0;
    await c.load();
    expect(api.requests).toEqual([`GET ${OPEN}`]);
    expect([c.error, c.requests.length, c.loading]).toEqual(['انتهت مهلة الاتصال', 1, false]);
  });

  it('countries that fail leave the list empty and say nothing', async () => {
    const { api, c } = setup();
    api.fail('GET', '/geo/countries');
    await c._loadCountries();
    expect([c.countries, c.error]).toEqual([[], '']);
  });

  it('a refused bid is not followed by a reload', async () => {
    const { api, c } = setup();
    api.fail('POST', `${OPEN}/6/bid`, 'مرفوض');
    await expect(c.submit(6, { product_price: '1' })).rejects.toThrow('مرفوض');
    expect(api.requests).toEqual([`POST ${OPEN}/6/bid`]);
  });
});
