/*
 * Pins how a coupon is read: the defaults for missing members, the conversion of loosely typed
 * ones, and the line between bad product ids, which are dropped, and a bad list, which fails the
 * read.
 */
import { MalformedAnswer } from '../../core/utils/json_utils';
import { MerchantCoupon, readProductIds } from './coupon_model';

describe('MerchantCoupon.fromJson', () => {
  it('treats a coupon without type as a percentage, for the whole store', () => {
    const c = MerchantCoupon.fromJson({ id: 3, code: 'X', value: '10' });
    // A missing `max_uses` stays null while a missing `used_count` becomes 0, and both switches
    // default to off.
    expect(c).toMatchObject({ type: 'percent', value: 10, usedCount: 0, maxUses: null, isActive: false, isUsable: false });
    expect(MerchantCoupon.targetsProducts(c)).toBe(false);
  });

  it('reads the usage, switches and targets', () => {
    // Mixes types on purpose: a number as text, 1 for true and an id as text must all convert.
    const c = MerchantCoupon.fromJson({
      type: 'fixed',
      max_uses: '100',
      used_count: 3,
      is_active: true,
      is_usable: 1,
      starts_at: '2026-03-01T00:00:00.000000Z',
      product_ids: [64, '61'],
    });
    expect(c).toMatchObject({ type: 'fixed', maxUses: 100, usedCount: 3, isActive: true, isUsable: true, startsAt: '2026-03-01T00:00:00.000000Z' });
    expect(MerchantCoupon.targetsProducts(c)).toBe(true);
  });
});

describe('readProductIds', () => {
  // In the last row "x" and null convert to numbers below 1 and are filtered out with 0 and -3,
  // while 8.9 is cut to 8.
  it.each<[string, unknown, number[]]>([
    ['null', null, []],
    ['a missing list', undefined, []],
    ['an empty list', [], []],
    ['ids below 1 and texts that are not numbers, dropped', [0, -3, 'x', 5, '7', 8.9, null], [5, 7, 8]],
  ])('reads %s', (_, value, expected) => {
    expect(readProductIds(value)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a text', 'all'],
    ['a map', { 1: true }],
    ['a number', 5],
  ])('fails the whole read on %s', (_, value) => {
    // Goes through `fromJson` to show that the error reaches the caller.
    expect(() => MerchantCoupon.fromJson({ product_ids: value })).toThrow(MalformedAnswer);
  });
});
