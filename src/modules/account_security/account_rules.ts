// The account screen's local rules: what is checked before anything is sent.

/** Phone country codes offered for a new number, in order; the first is the default. */
export const COUNTRY_CODES: readonly { value: string; label: string }[] = [
  { value: '249', label: '🇸🇩 +249' },
  { value: '966', label: '🇸🇦 +966' },
  { value: '971', label: '🇦🇪 +971' },
  { value: '20', label: '🇪🇬 +20' },
  { value: '974', label: '🇶🇦 +974' },
];

/**
 * The number sent: "+", the country code, then the typed digits without surrounding blanks or
 * leading zeros. The typed text is never searched for a country code of its own.
 */
export function fullPhone(countryCode: string, typed: string): string {
  return `+${countryCode}${typed.trim().replace(/^0+/, '')}`;
}

const LOCAL_RUN = String.raw`[^\s@()[\]\\.,;:"<>]+`;
const EMAIL = new RegExp(
  String.raw`^(?:${LOCAL_RUN}(?:\.${LOCAL_RUN})*|"[^"]*")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$`,
);

/** An address of the usual form: dot-separated local runs (or a quoted text), "@", a domain or [IPv4]. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** Why the e-mail change cannot be sent, or null. */
export function emailProblem(email: string, hasPassword: boolean, password: string): string | null {
  if (!isValidEmail(email.trim())) return 'أدخل بريداً صحيحاً.';
  if (hasPassword && password === '') return 'أدخل كلمة المرور الحالية للتأكيد.';
  return null;
}

/** Why the password change cannot be sent, or null; passwords count exactly as typed. */
export function passwordProblem(hasPassword: boolean, current: string, next: string, confirmation: string): string | null {
  if (hasPassword && current === '') return 'أدخل كلمة المرور الحالية.';
  if (next.length < 8) return 'كلمة المرور 8 أحرف على الأقل.';
  if (confirmation !== next) return 'تأكيد كلمة المرور غير مطابق.';
  return null;
}
