// The local checks of the sign-in and code screens; each gives the message to show, or null.

export const MIN_PHONE_LENGTH = 8;
export const MIN_CODE_LENGTH = 4;
export const MAX_CODE_LENGTH = 6;

/** `login` already trimmed; the password counts as typed. */
export function passwordLoginProblem(login: string, password: string): string | null {
  return login === '' || password === '' ? 'أدخل بيانات الدخول كاملة.' : null;
}

/** `phone` already trimmed; every character counts, "+" included. */
export function phoneProblem(phone: string): string | null {
  return [...phone].length < MIN_PHONE_LENGTH ? 'أدخل رقم هاتف صحيح.' : null;
}

/** `code` already trimmed. */
export function codeProblem(code: string): string | null {
  return code.length < MIN_CODE_LENGTH ? 'أدخل رمز التحقق المكوّن من 4–6 أرقام.' : null;
}

/** What the phone field keeps of typed text: the digits 0–9 and "+". */
export function onlyPhoneChars(text: string): string {
  return text.replace(/[^0-9+]/g, '');
}

/** What the code field keeps: the digits 0–9, at most six of them. */
export function onlyCodeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, MAX_CODE_LENGTH);
}
