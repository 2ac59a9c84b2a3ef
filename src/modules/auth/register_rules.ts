// The registration form's local checks, in the order the form shows its fields.
import { phoneProblem } from './sign_in_rules';

export const MIN_AGE_YEARS = 13;
export const MIN_PASSWORD_LENGTH = 8;

// A local part of dot-joined runs (or a quoted string), "@", then an IPv4 literal or
// dot-terminated labels ending in two or more letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** `text` already trimmed. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** Midnight of a calendar day; years below 100 are taken as written, not as 19xx. */
export function calendarDay(year: number, month: number, day: number): Date {
  const d = new Date(year, month - 1, day);
  d.setFullYear(year, month - 1, day);
  return d;
}

/**
 * The latest birth date allowed on `today`: the same day 13 years earlier. When that day is a
 * 29 February that does not exist, the date rolls over to 1 March.
 */
export function birthDateLimit(today: Date): Date {
  return calendarDay(today.getFullYear() - MIN_AGE_YEARS, today.getMonth() + 1, today.getDate());
}

/** The earliest date the picker offers: 1 January a hundred years back. */
export function birthDateEarliest(today: Date): Date {
  return calendarDay(today.getFullYear() - 100, 1, 1);
}

/** The picker's first date: the chosen one, else 1 January twenty years back; never past the limit. */
export function birthDateInitial(chosen: Date | null, today: Date): Date {
  const initial = chosen ?? calendarDay(today.getFullYear() - 20, 1, 1);
  const limit = birthDateLimit(today);
  return dayNumber(initial) > dayNumber(limit) ? limit : initial;
}

/** Compares calendar days, whatever the time of day. */
export function dayNumber(d: Date): number {
  return d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();
}

export interface RegistrationChoices {
  name: string;
  email: string;
  phone: string;
  password: string;
  confirmation: string;
  gender: string;
  birthDate: Date | null;
  entityType: string;
  hasCountry: boolean;
  hasCity: boolean;
  termsAccepted: boolean;
}

/** The message of the first rule the form breaks, or null when it may be sent. */
export function registrationProblem(f: RegistrationChoices, today: Date): string | null {
  if (f.name.trim() === '') return 'أدخل الاسم.';
  if (!isValidEmail(f.email.trim())) return 'أدخل بريداً إلكترونياً صحيحاً.';
  const phone = phoneProblem(f.phone.trim());
  if (phone !== null) return phone;
  if ([...f.password].length < MIN_PASSWORD_LENGTH) return 'كلمة المرور 8 أحرف على الأقل.';
  if (f.confirmation !== f.password) return 'تأكيد كلمة المرور غير مطابق.';
  if (f.gender === '') return 'اختر الجنس.';
  if (f.birthDate === null) return 'اختر تاريخ ميلادك.';
  if (dayNumber(f.birthDate) > dayNumber(birthDateLimit(today))) return 'يجب أن يكون عمرك 13 سنة على الأقل.';
  if (f.entityType === '') return 'اختر نوع الكيان (فرد/منشأة).';
  if (!f.hasCountry) return 'اختر دولتك.';
  if (!f.hasCity) return 'اختر مدينتك.';
  if (!f.termsAccepted) return 'يجب الموافقة على الشروط والأحكام.';
  return null;
}
