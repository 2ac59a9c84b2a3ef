// An amount as the merchant types it: Latin or Arabic-Indic digits, "," grouping in threes, one
// decimal separator ("." or the Arabic "٫") and no more decimals than the currency's minor unit.
// What is sent is the number the confirmation shows, so a figure that would be rounded for display
// is refused rather than sent as typed.

const ARABIC_INDIC = /[\u0660-\u0669]/g;
const EASTERN_ARABIC_INDIC = /[\u06F0-\u06F9]/g;
const PLAIN = /^(?:\d+(?:\.\d*)?|\.\d+)$/;
// grouping must sit every three digits ("5,000", "1,234,567.5"); "5,00" is not an amount
const GROUPED = /^\d{1,3}(?:,\d{3})+(?:\.\d*)?$/;

/** Decimals of each currency's minor unit; every currency the app offers has two. */
const MINOR_UNITS: Readonly<Record<string, number>> = {};

export function minorUnits(currency: string): number {
  return MINOR_UNITS[currency] ?? 2;
}

/** The typed text with Latin digits, "." as the separator and no grouping; null when it is no amount. */
export function amountDigits(text: string, places = 2): string | null {
  let latin = text
    .trim()
    .replace(ARABIC_INDIC, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(EASTERN_ARABIC_INDIC, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/\u066B/g, '.')
    .replace(/\u066C/g, ',');
  if (GROUPED.test(latin)) latin = latin.replace(/,/g, '');
  else if (!PLAIN.test(latin)) return null;
  const dot = latin.indexOf('.');
  if (dot >= 0 && latin.length - dot - 1 > places) return null;
  if (!Number.isFinite(Number(latin))) return null;
  return latin;
}

/** The typed amount as a number, or null when it is no amount (see `amountDigits`). */
export function readAmount(text: string, places = 2): number | null {
  const digits = amountDigits(text, places);
  return digits === null ? null : Number(digits);
}

export const AMOUNT_FORMAT_PROBLEM = 'أدخل مبلغاً صحيحاً بخانتين عشريتين على الأكثر.';

/**
 * A typed amount a form sends as text: Latin digits without grouping; an empty field stays
 * empty, and text that is no amount is kept as typed (the form's check refuses it).
 */
export function amountForSending(text: string, places = 2): string {
  const trimmed = text.trim();
  return amountDigits(trimmed, places) ?? trimmed;
}

/** Whether a filled field holds no amount (an empty one is the form's own business). */
export function isBadAmount(text: string, places = 2): boolean {
  return text.trim() !== '' && amountDigits(text, places) === null;
}
