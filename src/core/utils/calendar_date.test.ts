/*
 * Checks reading stored texts as calendar days, and day arithmetic, ordering and clamping around
 * month ends and leap years. Parsed and added days are compared as text through fmtDate.
 */
import { addDays, clampDate, compareDates, fmtDate, parseDate } from './calendar_date';

describe('calendar dates', () => {
  it.each<[string | null, string | null]>([
    ['2026-03-01', '2026-03-01'],
    ['2026-03-01 10:00:00', '2026-03-01'],
    // a zoned time keeps the server's day, whatever the device's zone
    ['2026-03-01T00:00:00.000000Z', '2026-03-01'],
    ['2026-03-01T23:30:00+03:00', '2026-03-01'],
    ['', null],
    ['soon', null],
    ['2026-02-30', null],
    [null, null],
  ])('reads %s as %s', (text, day) => {
    const d = parseDate(text);
    // The && passes null through, so unreadable texts compare as null and fmtDate is not called on
    // them.
    expect(d && fmtDate(d)).toBe(day);
  });

  it('pads the year to four digits and month and day to two', () => {
    expect(fmtDate({ year: 987, month: 1, day: 2 })).toBe('0987-01-02');
  });

  it('counts days across months and leap years', () => {
    // 365 days lead to 2027-12-19; the next 365 include 29 February 2028 and so end one day short,
    // on 2028-12-18.
    expect(fmtDate(addDays({ year: 2026, month: 12, day: 19 }, 730))).toBe('2028-12-18');
    expect(fmtDate(addDays({ year: 2028, month: 2, day: 28 }, 1))).toBe('2028-02-29');
  });

  it('compares and clamps', () => {
    const a = { year: 2026, month: 5, day: 2 };
    const b = { year: 2026, month: 5, day: 10 };
    // Just the sign is promised: here the result is 2 - 10 = -8.
    expect(Math.sign(compareDates(a, b))).toBe(-1);
    expect(compareDates(a, { ...a })).toBe(0);
    // toBe compares identity: the bound itself is returned, not a copy.
    expect(clampDate({ year: 2020, month: 1, day: 1 }, a, b)).toBe(a);
    expect(clampDate({ year: 2030, month: 1, day: 1 }, a, b)).toBe(b);
  });
});
