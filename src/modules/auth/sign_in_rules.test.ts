/*
 * Runs the sign-in checks and typing filters over tables of input and expected result, where null
 * means accepted. The messages are written out here instead of imported, so changing a text in the
 * rules fails these tests.
 */
import { codeProblem, onlyCodeDigits, onlyPhoneChars, passwordLoginProblem, phoneProblem } from './sign_in_rules';

const INCOMPLETE = 'أدخل بيانات الدخول كاملة.';
const BAD_PHONE = 'أدخل رقم هاتف صحيح.';
const BAD_CODE = 'أدخل رمز التحقق المكوّن من 4–6 أرقام.';

describe('sign-in rules', () => {
  it.each<[string, string, string | null]>([
    ['', '', INCOMPLETE],
    ['nile_store', '', INCOMPLETE],
    ['', 'demo1234', INCOMPLETE],
    ['nile_store', ' ', null], // a password counts as typed, spaces included
    ['nile_store', 'demo1234', null],
  ])('password sign-in with "%s" / "%s"', (login, password, problem) => {
    expect(passwordLoginProblem(login, password)).toBe(problem);
  });

  // The boundary is eight characters with "+" counted: '+249123' has seven and is refused,
  // '+2491234' has eight and passes.
  it.each<[string, string | null]>([
    ['0912345', BAD_PHONE],
    ['+249123', BAD_PHONE],
    ['09123456', null],
    ['+2491234', null],
    ['', BAD_PHONE],
  ])('phone "%s"', (phone, problem) => {
    expect(phoneProblem(phone)).toBe(problem);
  });

  it.each<[string, string | null]>([
    ['', BAD_CODE],
    ['123', BAD_CODE],
    ['1234', null],
    ['12345', null],
    ['123456', null],
  ])('code "%s"', (code, problem) => {
    expect(codeProblem(code)).toBe(problem);
  });

  // Only ASCII digits survive: in the second row the Arabic-Indic digits go along with the
  // letters, leaving '09'.
  it.each<[string, string]>([
    ['+249 91-234 5678', '+249912345678'],
    ['٠٩١٢abc09', '09'],
    ['00249+', '00249+'],
  ])('the phone field keeps digits and "+" of "%s"', (typed, kept) => {
    expect(onlyPhoneChars(typed)).toBe(kept);
  });

  // Filtering comes before the cut to six. Cutting 'a1b2c3d4e5f6g7' first would leave only '123'.
  it.each<[string, string]>([
    ['12 34', '1234'],
    ['1234567', '123456'],
    ['a1b2c3d4e5f6g7', '123456'],
    ['+12', '12'],
  ])('the code field keeps at most six digits of "%s"', (typed, kept) => {
    expect(onlyCodeDigits(typed)).toBe(kept);
  });
});
