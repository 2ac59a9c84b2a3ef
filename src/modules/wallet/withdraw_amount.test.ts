/*
 * Pins how typed withdrawal text becomes a number, and which amounts are turned down with which
 * message. Arabic-Indic and Persian digits and well-placed thousands commas parse; the malformed
 * texts become 0, which the amount rules then refuse.
 */
import { amountProblem, parseAmount } from './withdraw_amount';

describe('parseAmount', () => {
  it.each<[string, number]>([
    ['1500', 1500],
    [' 1500.25 ', 1500.25],
    ['١٥٠٠', 1500],
    ['١٥٠٠٫٥', 1500.5],
    ['۱۲۳', 123],
    ['.5', 0.5],
    ['5.', 5],
    ['', 0],
    ['-5', 0],
    ['+5', 0],
    ['1,500', 1500],
    ['5,000.5', 5000.5],
    ['1500.255', 0],
    ['1,50', 0],
    ['1e3', 0],
    ['1.2.3', 0],
    ['١٫٢٫٣', 0],
    ['12abc', 0],
    ['Infinity', 0],
  ])('%j reads as %j', (typed, amount) => {
    expect(parseAmount(typed)).toBe(amount);
  });
});

describe('amountProblem', () => {
  const rules = { available: 1000, minPayout: 200 };
  const under = 'الحد الأدنى للسحب 200 SDG.';
  // Both limits are inclusive: 200 and 1000 pass, while 1000.01 already fails on the balance.
  it.each<[number, string | null]>([
    [0, 'أدخل مبلغاً صحيحاً ضمن رصيدك.'],
    [1000.01, 'أدخل مبلغاً صحيحاً ضمن رصيدك.'],
    [150, under],
    [200, null],
    [1000, null],
  ])('%j with 1,000 available and a 200 minimum: %j', (amount, problem) => {
    expect(amountProblem(amount, rules, '200 SDG')).toBe(problem);
  });

  it('has no minimum when it is 0', () => {
    expect(amountProblem(0.01, { available: 1, minPayout: 0 }, '0 SDG')).toBeNull();
  });
});
