import { asDate } from './json_utils';

/** A day of the calendar, without a time or a zone. */
export interface CalendarDate {
  readonly year: number;
  /** 1..12 */
  readonly month: number;
  readonly day: number;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** YYYY-MM-DD: the year padded to four digits, month and day to two. */
export function fmtDate(d: CalendarDate): string {
  return `${pad(d.year, 4)}-${pad(d.month, 2)}-${pad(d.day, 2)}`;
}

const ZONED = /(?:Z|[+-]\d{2}:\d{2})$/;

/**
 * The day of a stored date or date-time text; null when empty or not a date. A text with a zone
 * keeps the day as written in UTC (the server's day), one without it is local.
 */
export function parseDate(text: string | null | undefined): CalendarDate | null {
  if (text === null || text === undefined || text === '') return null;
  const d = asDate(text);
  if (!d) return null;
  return ZONED.test(text)
    ? { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() }
    : { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

export function dateOf(local: Date): CalendarDate {
  return { year: local.getFullYear(), month: local.getMonth() + 1, day: local.getDate() };
}

/** The day `days` after `d` (calendar arithmetic, no clock involved). */
export function addDays(d: CalendarDate, days: number): CalendarDate {
  const t = new Date(Date.UTC(2000, 0, 1));
  t.setUTCFullYear(d.year, d.month - 1, d.day + days);
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

/** Negative when a is before b, 0 on the same day. */
export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** `d` moved into [min, max]. */
export function clampDate(d: CalendarDate, min: CalendarDate, max: CalendarDate): CalendarDate {
  if (compareDates(d, min) < 0) return min;
  if (compareDates(d, max) > 0) return max;
  return d;
}
