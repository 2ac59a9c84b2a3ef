// The withdrawal's amount as the merchant types it: Latin or Arabic-Indic digits, one decimal
// separator ("." or the Arabic "٫"). Anything else (a sign, grouping, an exponent) does not parse.

const ARABIC_INDIC = /[\u0660-\u0669]/g;
const EASTERN_ARABIC_INDIC = /[\u06F0-\u06F9]/g;
const DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The typed amount as a number; text that does not parse counts as 0. */
export function parseAmount(text: string): number {
  const latin = text
    .trim()
    .replace(ARABIC_INDIC, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(EASTERN_ARABIC_INDIC, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace('\u066B', '.');
  if (!DECIMAL.test(latin)) return 0;
  const n = Number(latin);
  return Number.isFinite(n) ? n : 0;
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
