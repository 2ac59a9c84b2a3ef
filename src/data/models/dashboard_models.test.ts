/*
 * Fixes the line `MerchantDashboard.fromJson` draws between missing and wrong: `store`, `wallet`
 * and `stats` may be absent, null or empty, but any other kind of value must throw
 * `MalformedAnswer`.
 */
import { MalformedAnswer } from '../../core/utils/json_utils';
import { MerchantDashboard } from './dashboard_models';

describe('MerchantDashboard.fromJson', () => {
  // Lists are included because they too are objects to `typeof`, and the last row shows that good
  // neighbours do not excuse one bad member.
  it.each<[string, Record<string, unknown>]>([
    ['a text store', { store: 'x' }],
    ['a list store', { store: [] }],
    ['a number wallet', { wallet: 5 }],
    ['a text wallet', { wallet: 'x' }],
    ['a list of stats', { stats: [1, 2] }],
    ['a boolean for stats', { stats: true }],
    ['a wrong member beside good ones', { store: { name: 'أ' }, wallet: {}, stats: 'x' }],
  ])('refuses %s as malformed', (_, body) => {
    expect(() => MerchantDashboard.fromJson(body)).toThrow(MalformedAnswer);
  });

  it.each<[string, Record<string, unknown>]>([
    ['members left out', {}],
    ['null members', { store: null, wallet: null, stats: null }],
    ['empty maps', { store: {}, wallet: {}, stats: {} }],
  ])('reads %s as the defaults', (_, body) => {
    // Compares the whole record, so changing any default fails here.
    expect(MerchantDashboard.fromJson(body)).toEqual({
      storeName: 'متجري',
      balanceAvailable: 0,
      balancePending: 0,
      currency: 'SDG',
      stats: {},
      recentOrders: [],
    });
  });
});
