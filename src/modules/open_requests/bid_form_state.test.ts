/*
 * Checks what `BidFormState` puts in its payload, which amounts it refuses and which days it
 * offers. Each form is given a fixed opening time, so the expected dates do not depend on the
 * clock. Values go in through the setters, and results are read from the payload and the getters.
 */
import { BidFormState, localDateTime } from './bid_form_state';

/**
 * `Date` counts months from zero, so this is 7 March 2025; seven days on gives the 14 March
 * validity expected below.
 */
const OPENED = new Date(2025, 2, 7, 14, 35, 12, 250);

describe('the bid sheet', () => {
  it('with only a price sends it, SDG and a validity a week from the opening, time of day included', () => {
    const f = new BidFormState(6, 'هاتف', OPENED);
    f.setText('productPrice', ' 1,500 ');
    // the grouping comma is how the merchant writes it; the server gets the plain figure
    expect(f.payload()).toEqual({ product_price: '1500', currency: 'SDG', valid_until: '2025-03-14T14:35:12.250' });
  });

  it.each<[string, string, string, boolean]>([
    ['a grouped price', 'productPrice', '5,000', false],
    ['Arabic-Indic digits and their separator', 'shippingCost', '٢٠٠٫٥', false],
    ['three decimals in a price', 'productPrice', '10.125', true],
    ['three decimals in a fee', 'otherFees', '١٫٠٠٥', true],
    ['a price that is no number', 'productPrice', 'عشرة', true],
  ])('%s: refused %j', (_case, key, typed, bad) => {
    const f = new BidFormState(6, 'هاتف', OPENED);
    // A good price goes in first, so a case that types into a fee is judged on that fee alone. The
    // price cases overwrite it.
    f.setText('productPrice', '100');
    f.setText(key as Parameters<BidFormState['setText']>[0], typed);
    expect(f.badAmount).toBe(bad);
  });

  it('sends the fees in Latin digits without grouping', () => {
    const f = new BidFormState(6, 'هاتف', OPENED);
    f.setText('productPrice', '١٬٢٥٠٫٧٥');
    f.setText('shippingCost', '2,000');
    expect(f.payload()).toMatchObject({ product_price: '1250.75', shipping_cost: '2000' });
  });

  it('sends every filled value trimmed, in the server order, leaving empty ones out', () => {
    const f = new BidFormState(6, 'هاتف', OPENED);
    // The typing order differs from the payload order, so the key check below shows that
    // `payload()` sets the order. The fee of two spaces trims to nothing and its key is left out.
    const typed: [Parameters<BidFormState['setText']>[0], string][] = [
      ['notes', ' لون أزرق '],
      ['productPrice', '500000'],
      ['otherFees', '  '],
      ['shippingCost', '20000'],
      ['etaDays', '10'],
      ['sourcingFee', '1000.5'],
      ['returnPolicy', 'خلال 7 أيام'],
    ];
    for (const [key, value] of typed) f.setText(key, value);
    f.setCurrency('AED');
    f.setCountry(8);
    // `CalendarDate` counts months from one, so month 4 is April, and a picked day is sent at its
    // midnight.
    f.pickDay({ year: 2025, month: 4, day: 1 });
    const body = f.payload();
    expect(Object.keys(body)).toEqual(['product_price', 'sourcing_fee', 'shipping_cost', 'currency', 'eta_days', 'source_country_id', 'return_policy', 'notes', 'valid_until']);
    expect(body).toMatchObject({ sourcing_fee: '1000.5', source_country_id: 8, notes: 'لون أزرق', valid_until: '2025-04-01T00:00:00.000' });
  });

  it('offers tomorrow to a year ahead, starting on the current validity', () => {
    // One hour before the new year: tomorrow is 1 January 2026, 365 days on is 31 December 2026,
    // and the validity falls on 7 January.
    const f = new BidFormState(6, 'هاتف', new Date(2025, 11, 31, 23, 0));
    expect(f.pickRange).toEqual({ first: { year: 2026, month: 1, day: 1 }, last: { year: 2026, month: 12, day: 31 }, initial: { year: 2026, month: 1, day: 7 } });
    expect(f.priceMissing).toBe(true);
    f.setText('productPrice', '   ');
    expect(f.priceMissing).toBe(true);
  });

  it('writes a local date-time without a zone', () => {
    // The year 987 is padded to four digits, and month 0 is written as 01.
    expect(localDateTime(new Date(987, 0, 2, 3, 4, 5, 6))).toBe('0987-01-02T03:04:05.006');
  });
});
