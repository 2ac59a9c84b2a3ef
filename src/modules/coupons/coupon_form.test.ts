/*
 * Pins the pure functions behind the coupon form and card: filling the form, checking it, building
 * the request body and writing the card's lines. Stored coupons are made through
 * `MerchantCoupon.fromJson`, so those cases also cover how the model reads missing or odd fields.
 * Form cases start from the empty form and override only what they test.
 */
import { MerchantCoupon } from '../../data/models/coupon_model';
import { buildCouponFields, couponFormProblem, couponFormValues, couponTargetLine, couponUsageLine, decimalText } from './coupon_form';

describe('decimalText', () => {
  // 1e21 is the edge case: it counts as an integer, but `String` writes it with an exponent, and
  // ".0" must not be appended to that.
  it.each<[number, string]>([
    [10, '10.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [0.1, '0.1'],
    [38999.5, '38999.5'],
    [1e21, '1e+21'],
  ])('writes %d as %s', (n, text) => {
    expect(decimalText(n)).toBe(text);
  });
});

/**
 * `json` is spread last, so a case can replace the id or code as well as add fields.
 */
const coupon = (json: Record<string, unknown>) => MerchantCoupon.fromJson({ id: 1, code: 'RAMADAN10', ...json });

describe('the coupon form', () => {
  it('fills from a stored coupon, numbers in their shortest form', () => {
    const v = couponFormValues(
      coupon({ value: 10, min_order_total: 1500, max_uses: 100, type: 'percent', is_active: true, starts_at: '2026-03-01T00:00:00.000000Z', expires_at: 'soon', product_ids: [4, 2] }),
    );
    expect(v).toMatchObject({ code: 'RAMADAN10', title: '', value: '10.0', minOrder: '1500.0', maxDiscount: '', maxUses: '100', active: true });
    expect(v.start).toEqual({ year: 2026, month: 3, day: 1 });
    // 'soon' cannot be read as a date, so the form treats it like an unset end instead of failing.
    expect(v.end).toBeNull();
    // The stored order is kept: [4, 2] is not sorted.
    expect(v.targetIds).toEqual([4, 2]);
  });

  it('starts a new coupon empty, as a percentage, switched on', () => {
    expect(couponFormValues()).toMatchObject({ code: '', value: '', type: 'percent', active: true, start: null, end: null, targetIds: [] });
  });

  it('builds the body in order, numbers as texts and dates as YYYY-MM-DD', () => {
    const v = {
      ...couponFormValues(),
      code: ' EID ',
      title: '  ',
      value: ' 5 ',
      maxUses: '7',
      start: { year: 2027, month: 3, day: 9 },
      targetIds: [62, 64],
    };
    // Compared as a string because key order matters here and an object match would ignore it. The
    // blank title, the two empty amounts and the unset end leave no key at all.
    expect(JSON.stringify(buildCouponFields(v))).toBe(
      '{"code":"EID","type":"percent","value":"5","max_uses":"7","starts_at":"2027-03-09","is_active":true,"product_ids":[62,64]}',
    );
  });

  it('sends its amounts in Latin digits without grouping', () => {
    // Covers Arabic-Indic digits with their own grouping and decimal signs, and Latin digits with
    // a comma group and outer spaces.
    const v = { ...couponFormValues(), code: 'A', type: 'fixed', value: '١٬٠٠٠', minOrder: ' 5,000.50 ', maxDiscount: '٢٠٫٥' };
    expect(buildCouponFields(v)).toMatchObject({ value: '1000', min_order_total: '5000.50', max_discount: '20.5' });
  });

  // An end on the start day passes because only an earlier end is refused, and an end in 2020
  // passes because nothing is compared with today. `5,00` is refused although `5,000.50` above is
  // read as a grouped number.
  it.each<[string, Partial<ReturnType<typeof couponFormValues>>, string | null]>([
    ['an empty code', { code: '  ' }, 'أدخل رمز الكوبون.'],
    ['an end before the start', { code: 'A', start: { year: 2027, month: 5, day: 2 }, end: { year: 2027, month: 5, day: 1 } }, 'تاريخ الانتهاء يجب أن يكون بعد تاريخ البدء.'],
    ['an end on the start day', { code: 'A', start: { year: 2027, month: 5, day: 2 }, end: { year: 2027, month: 5, day: 2 } }, null],
    ['only an end', { code: 'A', end: { year: 2020, month: 1, day: 1 } }, null],
    ['a grouped minimum in Arabic-Indic digits', { code: 'A', value: '10', minOrder: '٥٬٠٠٠٫٥' }, null],
    ['a value with three decimals', { code: 'A', value: '10.125' }, 'أدخل مبلغاً صحيحاً بخانتين عشريتين على الأكثر.'],
    ['a maximum discount that is no amount', { code: 'A', value: '10', maxDiscount: '5,00' }, 'أدخل مبلغاً صحيحاً بخانتين عشريتين على الأكثر.'],
  ])('checks %s', (_, patch, problem) => {
    // The cases that set only a code or dates keep the empty value of a new form, so they also
    // show that a missing value is not refused locally.
    expect(couponFormProblem({ ...couponFormValues(), ...patch })).toBe(problem);
  });
});

describe('the coupon card lines', () => {
  // The last case has neither type nor usage count: it reads as a percentage used 0 times, and
  // without a limit no slash is written.
  it.each<[string, Record<string, unknown>, string]>([
    ['a percentage used out of a limit', { type: 'percent', value: 10, used_count: 3, max_uses: 100 }, '10.0% • استُخدم 3/100'],
    ['a fixed amount without a limit', { type: 'fixed', value: 500, used_count: 12 }, '500.0 • استُخدم 12'],
    ['a coupon without a type', { value: 12.5 }, '12.5% • استُخدم 0'],
  ])('writes %s', (_, json, line) => {
    expect(couponUsageLine(coupon(json))).toBe(line);
  });

  it('names its targets', () => {
    expect(couponTargetLine(coupon({ product_ids: [1, 2] }))).toEqual({ text: 'مستهدِف 2 منتج', color: 'var(--sx-success)' });
    // An empty product list means the whole store, not a coupon that applies to nothing.
    expect(couponTargetLine(coupon({ product_ids: [] }))).toEqual({ text: 'كل المتجر', color: 'var(--sx-muted)' });
  });
});
