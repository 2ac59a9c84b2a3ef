/*
 * Checks the local account rules with tables of input and expected result: the number that is
 * sent, the addresses that pass, and which problem is named first. The functions keep no state, so
 * the rows need no setup and no order.
 */
import { emailProblem, fullPhone, isValidEmail, passwordProblem } from './account_rules';

describe('fullPhone', () => {
  // Blanks go first, then leading zeros: ' 0912345678 ' becomes '912345678'. From '00249912345678'
  // only the two zeros go, so its 249 follows the chosen one.
  it.each([
    ['249', ' 0912345678 ', '+249912345678'],
    ['249', '912345678', '+249912345678'],
    // the typed country code is never recognised: it is put in front once more
    ['249', '00249912345678', '+249249912345678'],
    ['20', '0100', '+20100'],
  ])('%s + %j → %s', (code, typed, full) => expect(fullPhone(code, typed)).toBe(full));
});

describe('isValidEmail', () => {
  it.each([
    ['merchant@sundrix.test', true],
    ['first.last@mail.co', true],
    ['"odd name"@x.sd', true],
    ['a@[192.168.1.1]', true],
    ['a@b', false],
    ['a@b.c', false],
    ['a..b@x.sd', false],
    ['.a@x.sd', false],
    ['a b@x.sd', false],
    ['a@x_y.sd', false],
    ['a@@x.sd', false],
  ])('%s → %s', (text, valid) => expect(isValidEmail(text)).toBe(valid));
});

describe('emailProblem', () => {
  it('trims the address but asks for the password only when the account has one', () => {
    expect(emailProblem('  new@x.sd  ', false, '')).toBeNull();
    expect(emailProblem('new@x.sd', true, '')).toBe('أدخل كلمة المرور الحالية للتأكيد.');
    // A bad address is named even though the password is filled in.
    expect(emailProblem('new', true, 'p')).toBe('أدخل بريداً صحيحاً.');
  });
});

describe('passwordProblem', () => {
  // '1234 67 ' passes because its blanks count toward the eight characters.
  it.each([
    [true, '', '12345678', '12345678', 'أدخل كلمة المرور الحالية.'],
    [false, '', '1234567', '1234567', 'كلمة المرور 8 أحرف على الأقل.'],
    [false, '', '1234 67 ', '1234 67 ', null],
    [false, '', '12345678', '12345678 ', 'تأكيد كلمة المرور غير مطابق.'],
    [true, ' ', '12345678', '12345678', null],
  ])('has password %s, current %j, new %j, confirmation %j → %s', (has, current, next, confirmation, problem) =>
    expect(passwordProblem(has, current, next, confirmation)).toBe(problem),
  );
});
