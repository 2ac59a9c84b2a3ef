import { shortDate } from '../../core/utils/format';

/** The local calendar day of a time in seconds, as one comparable number. */
function dayOf(seconds: number): number {
  const d = new Date(seconds * 1000);
  return d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** The separator's text for a day: "اليوم", "أمس", else the date as the app writes dates. */
export function dayLabel(seconds: number, now: Date): string {
  const day = dayOf(seconds);
  const today = dayOf(now.getTime() / 1000);
  if (day === today) return 'اليوم';
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
  if (day === dayOf(yesterday.getTime() / 1000)) return 'أمس';
  return shortDate(new Date(seconds * 1000));
}

/**
 * The first item of each local day, with its separator's text; items are in time order. Only
 * those items are in the map, so a long thread's rows look theirs up at once.
 */
export function dayBreaks<T extends object>(items: readonly T[], secondsOf: (item: T) => number, now: Date): Map<T, string> {
  const breaks = new Map<T, string>();
  let last = Number.NaN;
  for (const item of items) {
    const s = secondsOf(item);
    if (s <= 0) continue; // a message without a time joins the day before it
    const day = dayOf(s);
    if (day !== last) breaks.set(item, dayLabel(s, now));
    last = day;
  }
  return breaks;
}
