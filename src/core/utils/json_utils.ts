// Tolerant readers for the server's loosely typed JSON. Scalar readers never throw;
// they fall back to a default. Only a structurally wrong answer (a member that must be
// a list or a map holding something else) throws `MalformedAnswer`.
import { withoutBidiControls } from './bidi';

export type JsonMap = Record<string, unknown>;

/** An answer whose shape is wrong; the screens show their generic failure text for it. */
export class MalformedAnswer extends Error {
  override readonly name = 'MalformedAnswer';
}

/** A plain JSON object (not a list, a class instance or a boxed value). */
export function isMap(v: unknown): v is JsonMap {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** The map itself; anything else is a malformed answer. */
export function asMap(v: unknown): JsonMap {
  if (!isMap(v)) throw new MalformedAnswer('expected a JSON object');
  return v;
}

/** A member of a map, own properties only, so keys like "constructor" read as missing. */
export function member(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/**
 * The text form of a JSON value: null → "null", booleans → "true"/"false", numbers as JS
 * prints them, lists "[a, b]", maps "{k: v}", texts unchanged. JS keeps no difference
 * between 5 and 5.0, so a whole number always prints as an integer ("5").
 */
export function textForm(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (Array.isArray(v)) return `[${v.map(textForm).join(', ')}]`;
  if (isMap(v)) {
    const parts = Object.keys(v).map((k) => `${k}: ${textForm(v[k])}`);
    return `{${parts.join(', ')}}`;
  }
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- what parsed JSON leaves here is a number or a boolean
  return String(v);
}

const WHOLE = /^\s*[+-]?\d+\s*$/;
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

// Digit runs beyond the safe range would silently lose precision (an id would change).
function parseWhole(text: string): number | null {
  if (!WHOLE.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n || 0 : null;
}

function parseDecimal(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

// `|| 0` turns -0 (from -0.5) into 0.
function truncate(n: number): number | null {
  return Number.isFinite(n) ? Math.trunc(n) || 0 : null;
}

/** A number's integer part (toward zero), a whole-number text, else the fallback. */
export function asInt(v: unknown, fallback = 0): number {
  return asIntOrNull(v) ?? fallback;
}

/** Like `asInt`, with null where `asInt` would fall back. */
export function asIntOrNull(v: unknown): number | null {
  if (typeof v === 'number') return truncate(v);
  if (typeof v === 'string') return parseWhole(v);
  return null;
}

/** A finite number, a decimal text (exponent forms allowed), else 0. */
export function asDouble(v: unknown): number {
  return asDoubleOrNull(v) ?? 0;
}

/** Like `asDouble`, with null where `asDouble` would give 0. */
export function asDoubleOrNull(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string') return parseDecimal(v);
  return null;
}

/** True only for true, the number 1 and the text "1"; the text "true" is false. */
export function asBool(v: unknown): boolean {
  return v === true || v === 1 || v === '1';
}

/** The text form of any value; the fallback for null or missing. */
export function asStr(v: unknown, fallback = ''): string {
  return v === null || v === undefined ? fallback : textForm(v);
}

export function asStrOrNull(v: unknown): string | null {
  return v === null || v === undefined ? null : textForm(v);
}

/**
 * A name or number shown inline (a person's, a bank's, a product's, a store's; an account or
 * phone number), without bidi control characters: they could reorder what is shown beside it.
 */
export function asName(v: unknown, fallback = ''): string {
  return withoutBidiControls(asStr(v, fallback));
}

export function asNameOrNull(v: unknown): string | null {
  const text = asStrOrNull(v);
  return text === null ? null : withoutBidiControls(text);
}

/** Each element's text form; null or missing gives an empty list; a non-list is malformed. */
export function asStrList(v: unknown): string[] {
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v)) throw new MalformedAnswer('expected a JSON list');
  return v.map(textForm);
}

/** The list's map elements, in order; other elements are skipped; a non-list is malformed. */
export function asMapList(v: unknown): JsonMap[] {
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v)) throw new MalformedAnswer('expected a JSON list');
  return v.filter(isMap);
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:\d{2})?)?$/;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC avoids zone effects.
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/**
 * An ISO 8601 date or date-time text: YYYY-MM-DD, optionally a time after a space or "T"
 * (HH:MM or HH:MM:SS, optional fraction), optionally a zone "Z" or ±HH:MM (only with a time).
 * No zone means local time. Impossible dates (2024-02-30) and anything else give null.
 */
export function asDate(v: unknown): Date | null {
  if (typeof v !== 'string') return null;
  const m = ISO.exec(v);
  if (!m) return null;
  const [, ys, mos, ds, hs = '0', mis = '0', ss = '0', frac = '', zone] = m;
  const year = Number(ys);
  const month = Number(mos);
  const day = Number(ds);
  const hour = Number(hs);
  const minute = Number(mis);
  const second = Number(ss);
  // Fractions finer than milliseconds are cut off; a JS date holds no more.
  const ms = Number(frac.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  if (zone === undefined) {
    // setFullYear keeps years 0–99 as written (the Date constructor maps them to 19xx).
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return local;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const oh = Number(zone.slice(1, 3));
    const om = Number(zone.slice(4, 6));
    if (oh > 23 || om > 59) return null;
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (oh * 60 + om);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}
