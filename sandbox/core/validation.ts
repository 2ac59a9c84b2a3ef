/*
 * Gathers errors per field from a parsed body, so that one answer can report them all. Callers run
 * the checks first, then look at failed, and send response when it is true. FieldChecks writes
 * straight into the public errors record and reuses the same answer.
 */
import type { Context } from 'hono';
import { fail } from './http';

/**
 * Laravel-style field validation with Arabic texts: collect every field's errors, then answer
 * 422 with the first one as the message.
 */
export class Validator {
  readonly errors: Record<string, string[]> = {};

  constructor(private readonly body: Record<string, unknown>) {}

  private add(field: string, text: string): void {
    (this.errors[field] ??= []).push(text);
  }

  private has(field: string): boolean {
    const v = this.body[field];
    // Zero and false count as present; undefined, null and blank text do not.
    return v !== undefined && v !== null && !(typeof v === 'string' && v.trim() === '');
  }

  /** A required text; gives the text, or null after recording the error. */
  requiredText(field: string, label: string): string | null {
    if (!this.has(field)) {
      this.add(field, `حقل ${label} مطلوب.`);
      return null;
    }
    const v = this.body[field];
    if (typeof v !== 'string') {
      this.add(field, `يجب أن يكون حقل ${label} نصاً.`);
      return null;
    }
    // The text is returned untrimmed, so " a " keeps its spaces.
    return v;
  }

  optionalInteger(field: string, label: string): number | null {
    if (!this.has(field)) return null;
    const v = this.body[field];
    // Digits sent as text are accepted: " 42 " gives 42, while "4.5" stays a string and is refused
    // below.
    const n = typeof v === 'string' && /^\s*-?\d+\s*$/.test(v) ? Number(v) : v;
    if (typeof n !== 'number' || !Number.isSafeInteger(n)) {
      this.add(field, `يجب أن يكون حقل ${label} عدداً صحيحاً.`);
      return null;
    }
    return n;
  }

  oneOf(field: string, label: string, value: string | null, allowed: readonly string[]): void {
    // Null means requiredText has already recorded an error, so no second one is added.
    if (value !== null && !allowed.includes(value)) this.add(field, `قيمة حقل ${label} غير صالحة.`);
  }

  get failed(): boolean {
    return Object.keys(this.errors).length > 0;
  }

  response(c: Context): Response {
    const all = Object.values(this.errors).flat();
    const first = all[0] ?? 'البيانات المدخلة غير صالحة.';
    // Three errors give the first text followed by a count of 2.
    const more = all.length - 1;
    return fail(c, 422, more > 0 ? `${first} (و${more} أخطاء أخرى)` : first, this.errors);
  }
}
