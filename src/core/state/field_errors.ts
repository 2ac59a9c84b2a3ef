import { action, makeObservable, observable } from 'mobx';
import { ApiException } from '../network/api_exception';

/**
 * The server's refusals of single fields (a 422's `errors`), kept per field of one form: the
 * form maps the server's names to its own, shows each text under its field, and a field's text
 * goes once the merchant edits it.
 */
export class FieldErrors<F extends string> {
  private texts = new Map<F, string>();
  /** Grows with every refusal that named a field of this form: the view reveals the first then. */
  raised = 0;

  /** `fields`: the server's field name → the form's field. */
  constructor(private readonly fields: Readonly<Record<string, F>>) {
    makeObservable<FieldErrors<F>, 'texts'>(this, {
      texts: observable,
      raised: observable,
      take: action,
      clear: action,
      reset: action,
    });
  }

  /** The text under `field`, or null. */
  of(field: F): string | null {
    return this.texts.get(field) ?? null;
  }

  /**
   * Replaces the texts with those `error` carries for this form's fields (a field's first text);
   * unknown names are left to the message at the top. True when a field of the form was named.
   */
  take(error: unknown): boolean {
    this.texts.clear();
    const errors = error instanceof ApiException ? error.errors : null;
    if (errors === null) return false;
    for (const [name, value] of Object.entries(errors)) {
      const field = Object.prototype.hasOwnProperty.call(this.fields, name) ? this.fields[name] : undefined;
      const text = firstText(value);
      if (field !== undefined && text !== null && !this.texts.has(field)) this.texts.set(field, text);
    }
    if (this.texts.size === 0) return false;
    this.raised += 1;
    return true;
  }

  /** The merchant edited `field`: its text goes. */
  clear(field: F): void {
    this.texts.delete(field);
  }

  reset(): void {
    this.texts.clear();
  }
}

function firstText(value: unknown): string | null {
  const first: unknown = Array.isArray(value) ? (value as unknown[])[0] : value;
  if (typeof first === 'string') return first.trim() === '' ? null : first;
  if (typeof first === 'number') return String(first);
  return null;
}
