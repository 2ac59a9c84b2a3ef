// Field checks of the catalogue's forms, answered in the marketplace's 422 envelope.
import type { Context } from 'hono';
import { Validator } from './validation';

/** Collects field errors; the answer is the shared Laravel-style 422. */
export class FieldChecks {
  private readonly v = new Validator({});

  add(field: string, text: string): void {
    (this.v.errors[field] ??= []).push(text);
  }

  has(field: string): boolean {
    return field in this.v.errors;
  }

  get failed(): boolean {
    return this.v.failed;
  }

  response(c: Context): Response {
    return this.v.response(c);
  }
}

const DECIMAL = /^\s*-?(?:\d+\.?\d*|\.\d+)\s*$/;
const INTEGER = /^\s*-?\d+\s*$/;

/** A number sent as a number or as decimal text; undefined when it is neither. */
export function decimalOf(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && DECIMAL.test(v)) return Number(v);
  return undefined;
}

export function integerOf(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && INTEGER.test(v) && Number.isSafeInteger(Number(v))) return Number(v);
  return undefined;
}

/** A real calendar day written YYYY-MM-DD. */
export function dayOf(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v.trim());
  if (!m) return undefined;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]) ? v.trim() : undefined;
}

/** "1"/"0", true/false, 1/0 and "true"/"false", as Laravel's boolean rule takes them. */
export function flagOf(v: unknown): boolean | undefined {
  if (v === true || v === 1 || v === '1' || v === 'true') return true;
  if (v === false || v === 0 || v === '0' || v === 'false') return false;
  return undefined;
}

/** Today in the server's zone (UTC), YYYY-MM-DD. */
export function todayText(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}
