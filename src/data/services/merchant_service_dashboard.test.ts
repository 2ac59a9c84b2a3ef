/*
 * Runs three reads against a recorded API: the dashboard and analytics of one service and the
 * store reputation of another. Each test registers answers for a path, calls the service through
 * the recorder and checks both the parsed values and, in places, the exact request sent. Together
 * they fix where leniency ends: odd or absent single values become defaults, but a container the
 * reader depends on must have the right kind or the call rejects with MalformedAnswer.
 */
import { MalformedAnswer } from '../../core/utils/json_utils';
import { RecordingApi } from '../../test/recording_api';
import { MerchantDashboard } from '../models/dashboard_models';
import { CommunityService } from './community_service';
import { MerchantService } from './merchant_service';

const DASHBOARD = '/merchant/mobile/dashboard';
const ANALYTICS = '/merchant/mobile/analytics';
const REPUTATION = '/community/my-reputation';

describe('MerchantService.dashboard', () => {
  it('asks without a query and reads the whole body', async () => {
    const api = new RecordingApi().on('GET', DASHBOARD, {
      store: { name: 'متجر النيل' },
      wallet: { balance_available: '1500.5', balance_pending: 20, currency: 'USD' },
      stats: { orders_open: '7', products_available: 'many', extra: 3 },
      recent_orders: [{ id: 5, order_number: 'NS-5', provider_net: 900 }, 'junk'],
    });
    const d = await new MerchantService(api.asClient()).dashboard();
    expect(api.calls).toEqual([{ method: 'GET', path: DASHBOARD, body: undefined, query: undefined }]);
    expect([d.storeName, d.balanceAvailable, d.balancePending, d.currency]).toEqual(['متجر النيل', 1500.5, 20, 'USD']);
    expect(['orders_open', 'products_available', 'unanswered_questions'].map((k) => MerchantDashboard.stat(d, k))).toEqual([7, 0, 0]);
    // The element "junk" is dropped without failing the load, so one of the two orders sent
    // remains.
    expect(d.recentOrders.map((o) => [o.id, o.orderNumber, o.providerNet])).toEqual([[5, 'NS-5', 900]]);
  });

  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['null nested objects', { store: null, wallet: null, stats: null, recent_orders: null }],
  ])('gives every default for %s', async (_, body) => {
    const api = new RecordingApi().on('GET', DASHBOARD, body);
    const d = await new MerchantService(api.asClient()).dashboard();
    expect(d).toEqual({ storeName: 'متجري', balanceAvailable: 0, balancePending: 0, currency: 'SDG', stats: {}, recentOrders: [] });
  });

  it.each<[string, unknown]>([
    ['a list body', []],
    ['a text body', 'oops'],
    ['recent orders that are not a list', { recent_orders: { id: 1 } }],
  ])('refuses %s as malformed', async (_, body) => {
    const api = new RecordingApi().on('GET', DASHBOARD, body);
    // The list and text bodies are stopped by asMap before the model sees them; the wrong
    // recent_orders passes that check and is refused while the model is read.
    await expect(new MerchantService(api.asClient()).dashboard()).rejects.toBeInstanceOf(MalformedAnswer);
  });
});

describe('CommunityService.storeReputation', () => {
  // Each row holds a label, a body and the expected count. An object under data.store wins, so the
  // first row gives 3 and not the 9 beside it. When store is 7, the count comes from data itself,
  // and the text "4" is read as 4.
  it.each<[string, unknown, number]>([
    ['under data.store', { data: { store: { vouches: 3 }, vouches: 9 } }, 3],
    ['under data', { data: { vouches: 3 } }, 3],
    ['under data when store is not an object', { data: { store: 7, vouches: '4' } }, 4],
    ['none sent', { data: {} }, 0],
  ])('reads the vouches %s', async (_, body, vouches) => {
    const api = new RecordingApi().on('GET', REPUTATION, body);
    expect(await new CommunityService(api.asClient()).storeReputation()).toEqual({ vouches });
    expect(api.calls).toEqual([{ method: 'GET', path: REPUTATION, body: undefined, query: undefined }]);
  });

  it.each<[string, unknown]>([
    ['no data', {}],
    ['a list as data', { data: [] }],
    ['null data', { data: null }],
  ])('fails with %s', async (_, body) => {
    const api = new RecordingApi().on('GET', REPUTATION, body);
    // An empty data object counts as 0 vouches in the table above, but missing, null or list data
    // is an error, so a broken answer cannot pass for a store without vouches.
    await expect(new CommunityService(api.asClient()).storeReputation()).rejects.toBeInstanceOf(MalformedAnswer);
  });
});

describe('MerchantService.analytics', () => {
  it('asks for the number of days and reads data', async () => {
    const api = new RecordingApi().on('GET', ANALYTICS, {
      data: {
        summary: { visits: '1200', unique: 800, ctr: '2.456' },
        conversion: { rate: 3.25, revenue: '150000' },
        visits_by_day: [{ visits: 3 }, 4],
        top_products: [{ product: 'هاتف', orders: 2 }],
        days: 7,
      },
    });
    const a = await new MerchantService(api.asClient()).analytics(7);
    expect(api.calls[0]).toEqual({ method: 'GET', path: ANALYTICS, body: undefined, query: { days: 7 } });
    // Numbers sent as text are converted, the ctr keeps all its decimals, and storeViews, which
    // was not sent, reads as 0.
    expect([a.summary.visits, a.summary.unique, a.summary.storeViews, a.summary.ctr]).toEqual([1200, 800, 0, 2.456]);
    expect([a.conversionRate, a.revenue, a.days]).toEqual([3.25, 150000, 7]);
    // The bare 4 is skipped because it is not an object; the remaining day is kept as it was sent.
    expect(a.visitsByDay).toEqual([{ visits: 3 }]);
    expect(a.topProducts).toEqual([{ product: 'هاتف', orders: 2 }]);
    expect([a.byCity, a.repeatCustomers, a.productFunnel]).toEqual([[], [], []]);
  });

  it('reads a summary that is not an object as zeros, and refuses data that is not an object', async () => {
    // Two answers are queued for one path: the first call gets the odd summary, the second gets
    // the list as data.
    const api = new RecordingApi().on('GET', ANALYTICS, { data: { summary: [1, 2], conversion: 'x' } }, { data: [] });
    const service = new MerchantService(api.asClient());
    const a = await service.analytics(30);
    // Compares every summary value, so adding a field to the summary changes the expected length
    // of eight.
    expect(Object.values(a.summary)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    // The 30 is the model's own default for days: the service passes only the data object to the
    // model, never the argument it was called with.
    expect([a.conversionRate, a.revenue, a.days]).toEqual([0, 0, 30]);
    await expect(service.analytics(30)).rejects.toBeInstanceOf(MalformedAnswer);
  });
});
