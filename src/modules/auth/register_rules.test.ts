/*
 * Checks the email pattern, the date arithmetic behind the 13-year limit, and that limit as the
 * whole form check applies it. Each `today` is passed in as a fixed date, so the results do not
 * depend on when the tests run.
 */
import { birthDateInitial, birthDateLimit, calendarDay, isValidEmail, registrationProblem, type RegistrationChoices } from './register_rules';

/**
 * Local year, month and day with the month counted from 1, so expectations read like dates and the
 * time of day drops out of the comparison.
 */
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('isValidEmail', () => {
  it.each([
    'sara@example.sd',
    'first.last@mail.example.com',
    'a-b_c+tag@sub-domain.org',
    '"two words"@example.com',
    'user@[192.168.0.1]',
  ])('accepts %s', (text) => expect(isValidEmail(text)).toBe(true));

  it.each([
    ['no dot in the domain', 'sara@example'],
    ['a one-letter top-level label', 'sara@example.s'],
    ['no local part', '@example.com'],
    ['two at signs', 'a@b@example.com'],
    ['a double dot', 'sara..m@example.com'],
    ['a leading dot', '.sara@example.com'],
    ['a space inside', 'sa ra@example.com'],
    ['spaces around (the caller trims first)', ' sara@example.com '],
    ['digits as the top-level label', 'sara@example.123'],
    ['an IPv4 literal with a long number', 'user@[1922.168.0.1]'],
    ['a comma', 'sara,m@example.com'],
  ])('refuses %s', (_, text) => expect(isValidEmail(text)).toBe(false));
});

describe('birthDateLimit', () => {
  it.each<[number[], number[]]>([
    [[2025, 6, 15], [2012, 6, 15]],
    [[2024, 2, 29], [2011, 3, 1]], // no 29 February in 2011
    [[2024, 2, 28], [2011, 2, 28]],
    [[2025, 3, 1], [2012, 3, 1]],
    [[2025, 1, 1], [2012, 1, 1]],
  ])('on %j is %j', (today, limit) => {
    expect(day(birthDateLimit(calendarDay(today[0]!, today[1]!, today[2]!)))).toEqual(limit);
  });

  it('ignores the time of day', () => {
    // The native constructor counts months from 0, so 5 is June here, unlike in `calendarDay`.
    expect(day(birthDateLimit(new Date(2025, 5, 15, 23, 59, 59)))).toEqual([2012, 6, 15]);
  });
});

describe('birthDateInitial', () => {
  // The limit for this day is 15 June 2012. The last case falls back to it because its day number
  // 20150101 is greater than 20120615.
  const today = calendarDay(2025, 6, 15);
  it.each<[string, Date | null, number[]]>([
    ['nothing chosen: 1 January twenty years back', null, [2005, 1, 1]],
    ['the chosen date', calendarDay(1990, 4, 9), [1990, 4, 9]],
    ['a chosen date past the limit: the limit', calendarDay(2015, 1, 1), [2012, 6, 15]],
  ])('%s', (_, chosen, expected) => expect(day(birthDateInitial(chosen, today))).toEqual(expected));
});

describe('registrationProblem and the age limit', () => {
  // Meets every rule except the birth date, which each case fills in. The password of eight spaces
  // is long enough because passwords are counted untrimmed. A value that broke an earlier rule
  // would return that rule's message and hide the age check.
  const valid: RegistrationChoices = {
    name: 'سارة',
    email: 'sara@example.sd',
    phone: '0911222333',
    password: '        ',
    confirmation: '        ',
    gender: 'female',
    birthDate: null,
    entityType: 'individual',
    hasCountry: true,
    hasCity: true,
    termsAccepted: true,
  };
  // A leap day whose limit rolls over to 1 March 2011. A birth date equal to the limit passes,
  // since 20110301 is not greater than itself, while 20110302 is refused.
  const today = calendarDay(2024, 2, 29);

  it.each<[string, Date, string | null]>([
    ['exactly 13 years (the rolled-over 1 March)', calendarDay(2011, 3, 1), null],
    ['one day later', calendarDay(2011, 3, 2), 'يجب أن يكون عمرك 13 سنة على الأقل.'],
    ['28 February 2011', calendarDay(2011, 2, 28), null],
  ])('on 29 February 2024, a birth date %s', (_, birthDate, expected) => {
    expect(registrationProblem({ ...valid, birthDate }, today)).toBe(expected);
  });
});
