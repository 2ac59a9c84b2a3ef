/*
 * Pins how quantities, deadlines, statuses and bar widths are turned into card text, with edge
 * values in tables.
 */
import { barPercent, expiryText, fmtQuantity, statusWord } from './group_buy_texts';

describe('a lot as text', () => {
  it.each<[number, string]>([
    [12, '12'],
    [12.5, '12.5'],
    [0.125, '0.125'],
    [0.1256, '0.126'],
    [1250000.5, '1,250,000.5'],
    [4500000, '4,500,000'],
    [0, '0'],
    [10.0004, '10'],
  ])('%d reads %s', (n, text) => expect(fmtQuantity(n)).toBe(text));

  // The current time is fixed and passed in, so the results do not depend on the clock.
  const now = new Date(2025, 4, 20, 12, 0);
  const ahead = (minutes: number) => new Date(now.getTime() + minutes * 60_000);
  // Units are rounded down: 30 * 60 minutes is 1.25 days and reads 1 day, and 1439 minutes reads
  // 23 hours.
  it.each<[number, string]>([
    [90, 'تنتهي خلال 1 ساعة'],
    [59, 'تنتهي خلال 59 دقيقة'],
    [60, 'تنتهي خلال 1 ساعة'],
    [30 * 60, 'تنتهي خلال 1 يوم'],
    [24 * 60 - 1, 'تنتهي خلال 23 ساعة'],
    [0, 'انتهت المهلة'],
    [-5, 'انتهت المهلة'],
  ])('a deadline %d minutes ahead reads %s', (minutes, text) => expect(expiryText(ahead(minutes), now)).toBe(text));

  // An unknown status such as paused is shown as received, in the pending colour.
  it.each<[string, string, string]>([
    ['open', 'مفتوحة', 'var(--sx-pending)'],
    ['fulfilled', 'نُفّذت', 'var(--sx-success)'],
    ['failed', 'فشلت', 'var(--sx-danger)'],
    ['paused', 'paused', 'var(--sx-pending)'],
  ])('status %s reads %s in %s', (status, text, color) => expect(statusWord(status)).toEqual({ text, color }));

  it.each([[130, 100], [-5, 0], [65, 65]])('progress %d draws %d%%', (p, shown) => expect(barPercent(p)).toBe(shown));
});
