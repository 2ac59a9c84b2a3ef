/*
 * Checks how messages are grouped under day separators: the label a time gets from dayLabel, and
 * which items dayBreaks marks. Each case sets the process time zone first and only then builds its
 * local dates, because both the dates and the code under test read the zone in force. The zone is
 * put back after each test.
 */
import { dayBreaks, dayLabel } from './message_days';

const TZ = process.env.TZ;
afterEach(() => {
  process.env.TZ = TZ;
});

/** Seconds of a local wall-clock time in the zone in force. */
const local = (y: number, mo: number, d: number, h = 12, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime() / 1000;

describe('day separators', () => {
  // The table holds date parts, not timestamps: rows are built before any test runs, so local()
  // may only convert them once the row's zone is set.
  it.each<[string, string, [number, number, number, number?, number?], string]>([
    ['a minute after midnight', 'Africa/Khartoum', [2027, 1, 4, 0, 1], 'اليوم'],
    ['a minute before midnight', 'Africa/Khartoum', [2027, 1, 3, 23, 59], 'أمس'],
    ['yesterday morning', 'Africa/Khartoum', [2027, 1, 3, 0, 0], 'أمس'],
    ['two days ago', 'Africa/Khartoum', [2027, 1, 2, 23, 59], '2027/01/02'],
    ['over a new year', 'Africa/Khartoum', [2026, 12, 31, 10], '2026/12/31'],
    ['in another zone', 'America/New_York', [2027, 1, 3, 23, 59], 'أمس'],
  ])('%s (%s): %s', (_, zone, at, label) => {
    process.env.TZ = zone;
    const now = new Date(2027, 0, 4, 9, 30);
    expect(dayLabel(local(...at), now)).toBe(label);
  });

  it('a day is the device zone\'s: the same instant is today in one zone and yesterday in another', () => {
    const instant = Date.UTC(2027, 0, 3, 23, 30) / 1000; // 01:30 on the 4th in Khartoum
    const now = new Date(Date.UTC(2027, 0, 4, 8, 0));
    process.env.TZ = 'Africa/Khartoum';
    expect(dayLabel(instant, now)).toBe('اليوم');
    // A Date holds only the instant, so the same two values are read again as the 3rd and the 4th.
    process.env.TZ = 'UTC';
    expect(dayLabel(instant, now)).toBe('أمس');
  });

  it('yesterday is the calendar day before, also the day the clocks change', () => {
    process.env.TZ = 'Europe/Berlin';
    // 28 March 2027 has 23 hours in Berlin
    const now = new Date(2027, 2, 29, 0, 30);
    // Going back 24 hours from 00:30 would land on 23:30 of the 27th, skipping the 28th.
    expect(dayLabel(local(2027, 3, 28, 0, 10), now)).toBe('أمس');
    expect(dayLabel(local(2027, 3, 27, 23, 50), now)).toBe('2027/03/27');
  });

  it('marks the first message of each day only, over midnight', () => {
    process.env.TZ = 'Africa/Khartoum';
    const now = new Date(2027, 0, 4, 9, 30);
    const items = [
      { id: 1, ts: local(2027, 1, 1, 8) },
      { id: 2, ts: local(2027, 1, 1, 9) },
      { id: 3, ts: local(2027, 1, 3, 23, 59) },
      { id: 4, ts: 0 }, // no time: stays with the day before it
      { id: 5, ts: local(2027, 1, 4, 0, 0) },
      { id: 6, ts: local(2027, 1, 4, 9, 0) },
    ];
    // Item 4 is skipped without changing the remembered day, so item 5 is still compared with the
    // 3rd and opens the 4th.
    const breaks = dayBreaks(items, (x) => x.ts, now);
    expect([...breaks].map(([x, label]) => [x.id, label])).toEqual([
      [1, '2027/01/01'],
      [3, 'أمس'],
      [5, 'اليوم'],
    ]);
    expect(dayBreaks([], (x: { ts: number }) => x.ts, now).size).toBe(0);
  });
});
