/*
 * Fixes the exact text shown for amounts, dates, elapsed times and account numbers, with most rows
 * placed at the edges where rounding, wording or units change. Missing or invalid dates give an
 * empty string, while numbers that are not finite show as 0.
 */
import { groupNum, maskedAccountNo, money, shortDate, timeAgo } from './format';

describe('groupNum', () => {
  it.each<[number, string]>([
    [0, '0'],
    [-0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [12.5, '12.5'],
    [12.50001, '12.5'],
    [0.126, '0.13'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.004, '0'],
    [0.005, '0.01'],
    [9.999, '10'],
    [999999.995, '1,000,000'],
    [1234.1, '1,234.1'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [1e-7, '0'],
    [-1234.5, '-1,234.5'],
    [-1.005, '-1.01'],
    [-0.001, '0'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    [Number.NEGATIVE_INFINITY, '0'],
  ])('%d → %s', (n, expected) => {
    // Halves round by the decimal as written: 1.005 is stored slightly below that value, so plain
    // binary rounding would give 1 instead of 1.01. 999999.995 carries into a new group. 1e21 and
    // 1e-7 print with an exponent in JavaScript, which must not reach the text, and -0.001 rounds
    // to 0 without a minus sign.
    expect(groupNum(n)).toBe(expected);
  });
});

describe('money', () => {
  it.each<[number, string | undefined, string]>([
    [0, undefined, '0 SDG'],
    [1000, undefined, '1,000 SDG'],
    [12.5, 'USD', '12.5 USD'],
    [-250, undefined, '-250 SDG'],
  ])('%d %s → %s', (n, currency, expected) => {
    expect(money(n, currency)).toBe(expected);
  });
});

describe('shortDate', () => {
  it.each<[Date | null | undefined, string]>([
    [new Date(2024, 4, 1), '2024/05/01'],
    [new Date(2024, 11, 31, 23, 59), '2024/12/31'],
    [null, ''],
    [undefined, ''],
    [new Date(Number.NaN), ''],
  ])('%s → %j', (d, expected) => {
    // Date months count from 0, so month 4 is written as 05.
    expect(shortDate(d)).toBe(expected);
  });

  it('writes the date in local time', () => {
    const saved = process.env.TZ;
    process.env.TZ = 'Africa/Khartoum'; // UTC+2, no daylight saving
    try {
      // 22:30 UTC on 1 May is already 00:30 on 2 May at UTC+2, so a date taken from the UTC fields
      // would be a day behind.
      expect(shortDate(new Date(Date.UTC(2024, 4, 1, 22, 30)))).toBe('2024/05/02');
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', so a zone
      // that was not set has to be deleted.
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    }
  });
});

describe('timeAgo', () => {
  // A fixed moment is passed in as the present, so the results do not depend on the clock.
  const now = new Date(2024, 5, 15, 12, 0, 0);
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const SEC = 1000;
  const MIN = 60 * SEC;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  it.each<[string, number, string]>([
    ['just now', 0, 'الآن'],
    ['59 seconds', 59 * SEC, 'الآن'],
    ['in the future', -5 * MIN, 'الآن'],
    ['one minute', MIN, 'قبل دقيقة واحدة'],
    ['two minutes', 2 * MIN, 'قبل دقيقتين'],
    ['five minutes', 5 * MIN + 30 * SEC, 'قبل 5 دقائق'],
    ['59 minutes', 59 * MIN + 59 * SEC, 'قبل 59 دقيقة'],
    ['61 minutes', 61 * MIN, 'قبل ساعة واحدة'],
    ['two hours', 2 * HOUR, 'قبل ساعتين'],
    ['five hours', 5 * HOUR, 'قبل 5 ساعات'],
    ['23 hours', 23 * HOUR + 59 * MIN, 'قبل 23 ساعة'],
    ['24 hours', DAY, 'قبل يوم واحد'],
    ['three days', 3 * DAY, 'قبل 3 أيام'],
    ['eleven days', 11 * DAY, 'قبل 11 يومًا'],
    ['29 days', 29 * DAY, 'قبل 29 يومًا'],
    ['just short of 30 days', 30 * DAY - MIN, 'قبل 29 يومًا'],
  ])('%s ago', (_name, elapsed, expected) => {
    // Units are cut off, not rounded: 5 minutes 30 seconds is still 5 minutes, and a minute short
    // of 30 days is 29 days. The Arabic noun changes with the count: its own forms for one and
    // two, the plural for 5 minutes or 3 days, the singular again from 11. A time in the future
    // reads as now.
    expect(timeAgo(ago(elapsed), now)).toBe(expected);
  });

  it('gives the short date from 30 days on', () => {
    // Exactly 30 days is the first age shown as a date; a minute less still gives 29 days in the
    // test above.
    const d = ago(30 * DAY);
    expect(timeAgo(d, now)).toBe(shortDate(d));
    expect(timeAgo(new Date(2023, 0, 2, 12), now)).toBe('2023/01/02');
  });

  it.each([null, undefined, new Date(Number.NaN)])('gives "" for %s', (d) => {
    expect(timeAgo(d, now)).toBe('');
  });
});

describe('maskedAccountNo', () => {
  it.each<[string, string]>([
    ['+249912345678', '•••• 5678'],
    ['1234-5678', '•••• 5678'],
    ['SD12 3456 7890', '•••• 7890'],
    ['22', '•••• 22'],
    ['', ''],
    [' - ', ''],
  ])('%j → %j', (no, masked) => {
    // At most the last four characters stay visible, and a shorter number such as '22' is shown
    // whole after the dots. A text of separators alone counts as empty, so no dots appear without
    // a number.
    expect(maskedAccountNo(no)).toBe(masked);
  });
});
