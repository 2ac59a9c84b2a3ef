/*
 * Checks the requests OpenRequestsService sends and the models it builds from the answers, with a
 * recording client in place of the network. Each test takes its own recorder and service from
 * setup, queues answers by method and path, runs an operation and then compares the recorded calls
 * or the parsed values.
 */
import { RecordingApi } from '../../test/recording_api';
import { OpenRequestsService } from './open_requests_service';

function setup() {
  const api = new RecordingApi();
  return { api, service: new OpenRequestsService(api.asClient()) };
}

describe('OpenRequestsService', () => {
  it.each<[string, (s: OpenRequestsService) => Promise<unknown>, string]>([
    ['openRequests', (s) => s.openRequests(), '/merchant/mobile/open-requests'],
    ['myBids', (s) => s.myBids(), '/merchant/mobile/my-bids'],
  ])('%s asks page 1 only', async (_name, op, path) => {
    const { api, service } = setup();
    api.on('GET', path, { data: [] });
    await op(service);
    expect(api.calls).toEqual([{ method: 'GET', path, body: undefined, query: { page: 1 } }]);
  });

  it('submitBid posts the payload in its order and answers the message or its default', async () => {
    const { api, service } = setup();
    const path = '/merchant/mobile/open-requests/6/bid';
    const payload = { product_price: '1', currency: 'SDG' };
    // Answers queued for one path are served in turn: the first call gets the server's text, the
    // second an object without a message, which brings out the default.
    api.on('POST', path, { message: 'من الخادم' }, {});
    expect(await service.submitBid(6, payload)).toBe('من الخادم');
    expect(await service.submitBid(6, payload)).toBe('أُرسل العرض');
    expect(api.calls[0]).toEqual({ method: 'POST', path, body: payload, query: undefined });
    // toEqual ignores key order, so the order of the payload's keys needs a check of its own.
    expect(Object.keys(api.calls[0]!.body!)).toEqual(['product_price', 'currency']);
  });

  it('reads requests with their defaults and bids with theirs', async () => {
    const { api, service } = setup();
    // Numbers sent as text must come out as numbers ('50000' gives 50000). A null bids_count reads
    // as 0, while the absent budget_max stays null.
    api.on('GET', '/merchant/mobile/open-requests', { data: [{ id: '4', budget_min: '50000', bids_count: null }] });
    api.on('GET', '/merchant/mobile/my-bids', { data: [{ total_price: '12.5' }] });
    const [request] = (await service.openRequests()).data;
    expect([request!.id, request!.title, request!.budgetMin, request!.budgetMax, request!.status, request!.bidsCount]).toEqual([4, '—', 50000, null, null, 0]);
    const [bid] = (await service.myBids()).data;
    expect([bid!.requestTitle, bid!.totalPrice, bid!.currency, bid!.statusLabel]).toEqual(['—', 12.5, 'SDG', '']);
  });
});
