/*
 * Exercises the dashboard read against a recorded API: a test registers one answer for the GET,
 * hands the recorder over as a client, then inspects the parsed summary or the rejection. The
 * parsing rules sit in the model and the JSON helpers, so a change there surfaces here. Unreadable
 * single values fall back to defaults, while a body or nested member of the wrong kind fails the
 * whole load.
 */
import { MalformedAnswer } from '../../core/utils/json_utils';
import { RecordingApi } from '../../test/recording_api';
import { MerchantDashboard } from '../models/dashboard_models';
import { DashboardService } from './dashboard_service';

const DASHBOARD = '/merchant/mobile/dashboard';

describe('DashboardService.dashboard', () => {
  it('asks without a query and reads the whole body', async () => {
    const api = new RecordingApi().on('GET', DASHBOARD, {
      store: { name: 'متجر النيل' },
      wallet: { balance_available: '1500.5', balance_pending: 20, currency: 'USD' },
      stats: { orders_open: '7', products_available: 'many', extra: 3 },
      recent_orders: [{ id: 5, order_number: 'NS-5', provider_net: 900 }, 'junk'],
    });
    const d = await new DashboardService(api.asClient()).dashboard();
    expect(api.calls).toEqual([{ method: 'GET', path: DASHBOARD, body: undefined, query: undefined }]);
    expect([d.storeName, d.balanceAvailable, d.balancePending, d.currency]).toEqual(['متجر النيل', 1500.5, 20, 'USD']);
    // The text "7" is read as 7; "many" is not a number and a key that was never sent has no
    // value, so both give 0.
    expect(['orders_open', 'products_available', 'unanswered_questions'].map((k) => MerchantDashboard.stat(d, k))).toEqual([7, 0, 0]);
    expect(d.recentOrders.map((o) => [o.id, o.orderNumber, o.providerNet])).toEqual([[5, 'NS-5', 900]]);
  });

  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['null nested objects', { store: null, wallet: null, stats: null, recent_orders: null }],
  ])('gives every default for %s', async (_, body) => {
    const api = new RecordingApi().on('GET', DASHBOARD, body);
    const d = await new DashboardService(api.asClient()).dashboard();
    // Missing and null members must end in the same defaults. The whole object is compared, so a
    // new model field with a default needs adding here.
    expect(d).toEqual({ storeName: 'متجري', balanceAvailable: 0, balancePending: 0, currency: 'SDG', stats: {}, recentOrders: [] });
  });

  it.each<[string, unknown]>([
    ['a list body', []],
    ['a text body', 'oops'],
    ['recent orders that are not a list', { recent_orders: { id: 1 } }],
    ['nested members of the wrong kind', { store: 'x', wallet: [], stats: 5 }],
  ])('refuses %s as malformed', async (_, body) => {
    const api = new RecordingApi().on('GET', DASHBOARD, body);
    await expect(new DashboardService(api.asClient()).dashboard()).rejects.toBeInstanceOf(MalformedAnswer);
  });
});
