/*
 * Covers the two pure steps that turn a link into a screen: finding an id among the path segments
 * and matching words in the path. Neither looks at the host; openDeepLink checks that beforehand,
 * which is why a foreign host still resolves here.
 */
import { resolveInApp, trailingId } from './deep_link_routes';

describe('trailingId', () => {
  it.each<[string[], number | null]>([
    [['merchant', 'orders', '42'], 42],
    [['orders', '42', 'edit'], 42],
    [['orders', '5', '6'], 6],
    [['orders', '007'], 7],
    [['orders', '0'], 0],
    [['orders', '42a'], null],
    [['orders', '-3'], null],
    [['orders', '+3'], null],
    [['orders', '4.5'], null],
    [['orders', '1e3'], null],
    [['orders', '99999999999999999999'], null],
    [['orders'], null],
    [[], null],
  ])('%j → %j', (segments, expected) => {
    // The search runs from the end: ['orders', '5', '6'] gives 6, and 'edit' is passed over to
    // reach 42. A segment must be digits throughout, so '42a' and '4.5' do not count, and a number
    // beyond the safe integers is skipped rather than rounded.
    expect(trailingId(segments)).toBe(expected);
  });
});

describe('resolveInApp', () => {
  it.each<[string, string | null, number | null]>([
    // link, route, argument
    ['https://shop.example/merchant/orders/42', '/order', 42],
    ['sundrix://open/merchant/orders/42', '/order', 42],
    ['http://other.example:8080/merchant/orders/42?tab=items#top', '/order', 42],
    ['/merchant/orders/42', '/order', 42],
    ['merchant/orders/42', '/order', 42],
    ['//shop.example/merchant/orders/42', '/order', 42],
    ['/merchant//orders//42/', '/order', 42],
    ['/orders/42/tracking', '/order', 42],
    ['/orders/%34%32', '/order', 42],
    ['/orders', null, null],
    ['/Orders/5', null, null],
    ['/merchant/withdrawals/7', '/payouts', null],
    ['/merchant/payouts', '/payouts', null],
    ['/wallet/payments/3', '/payouts', null],
    ['/orders/payment', '/payouts', null],
    ['/merchant/reviews/8', '/reviews', null],
    ['/product/ratings', '/reviews', null],
    ['/merchant/bids', '/my-bids', null],
    ['/offers/12', '/my-bids', null],
    ['/errands', '/my-bids', null],
    ['/account/verification', '/kyc', null],
    ['/kyc', '/kyc', null],
    ['/KYC', null, null],
    ['https://shop.example/?to=orders/42', null, null],
    ['https://shop.example/#/orders/42', null, null],
    ['https://shop.example/', null, null],
    ['https://shop.example', null, null],
    ['/merchant/products/5', null, null],
    ['http://', null, null],
    ['https://[::1', null, null],
  ])('%s → %s %s', (link, route, arg) => {
    expect(resolveInApp(link)).toEqual(route === null ? null : { route, arg });
  });

  it('reads non-Latin segments as written', () => {
    // The Arabic segment is percent-encoded by the URL parser and decoded again; it matches no
    // route word and does not disturb the search for the id.
    expect(resolveInApp('/طلبات/order/15')).toEqual({ route: '/order', arg: 15 });
  });
});
