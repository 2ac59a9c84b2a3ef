// The withdrawal's amount as the merchant types it (see `core/utils/amount`): a sign, an
// exponent, stray grouping or more decimals than the currency has do not parse.
import { readAmount } from '../../core/utils/amount';

/** The typed amount as a number; text that does not parse counts as 0 (refused as no amount). */
export function parseAmount(text: string, places = 2): number {
  return readAmount(text, places) ?? 0;
}

export interface AmountRules {
  available: number;
  minPayout: number;
}

/** Why the amount cannot be asked for, or null when it can. */
export function amountProblem(amount: number, rules: AmountRules, minText: string): string | null {
  if (amount <= 0 || amount > rules.available) return 'أدخل مبلغاً صحيحاً ضمن رصيدك.';
  if (rules.minPayout > 0 && amount < rules.minPayout) return `الحد الأدنى للسحب ${minText}.`;
  return null;
}
