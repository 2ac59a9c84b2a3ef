/*
 * Pins down which typed texts count as an amount and what a form then sends, refuses or reads. The
 * three form helpers rest on amountDigits, which normalises digits and separators before it checks
 * grouping and the number of decimals.
 */
import { amountDigits, amountForSending, isBadAmount, readAmount } from './amount';

describe('amountDigits', () => {
  it.each<[string, string | null]>([
    ['1500', '1500'],
    [' 1500.25 ', '1500.25'],
    ['5,000', '5000'],
    ['1,234,567.5', '1234567.5'],
    ['١٥٠٠', '1500'],
    ['١٥٠٠٫٥', '1500.5'],
    ['٥٬٠٠٠', '5000'],
    ['٥,٠٠٠٫٧٥', '5000.75'],
    ['۱۲۳', '123'],
    ['.5', '.5'],
    ['5.', '5.'],
    // more decimals than the minor unit would show one figure and send another
    ['1500.255', null],
    ['0.001', null],
    ['١٫٠٠١', null],
    ['5,00', null],
    ['50,000,0', null],
    [',500', null],
    ['5,000,', null],
    ['', null],
    ['-5', null],
    ['+5', null],
    ['1e3', null],
    ['1.2.3', null],
    ['١٫٢٫٣', null],
    ['12abc', null],
    ['Infinity', null],
  ])('%j → %j', (typed, digits) => {
    expect(amountDigits(typed)).toBe(digits);
  });

  it('takes the number of decimals of the currency', () => {
    // With 0 places the single decimal of '1.5' is already too many, while '7' has no point and
    // skips the check; '1.555' just fits 3.
    expect([amountDigits('1.5', 0), amountDigits('1.555', 3), amountDigits('7', 0)]).toEqual([null, '1.555', '7']);
  });
});

describe('what forms send and refuse', () => {
  it.each<[string, string, boolean, number | null]>([
    ['', '', false, null],
    ['  ', '', false, null],
    ['5,000', '5000', false, 5000],
    ['٢٥٠٫٥٠', '250.50', false, 250.5],
    ['12.345', '12.345', true, null],
    ['abc', 'abc', true, null],
  ])('%j: sent as %j, refused %j, read as %j', (typed, sent, bad, read) => {
    // A blank field is not bad, yet reads as null. '12.345' has three decimals against the default
    // two, so it is sent as typed but flagged as bad.
    expect([amountForSending(typed), isBadAmount(typed), readAmount(typed)]).toEqual([sent, bad, read]);
  });
});
