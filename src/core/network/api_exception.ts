import { textForm } from '../utils/json_utils';

/** The only error a server call raises: a text to show, and the server's per-field errors if any. */
export class ApiException extends Error {
  readonly errors: Record<string, unknown> | null;
  /**
   * The request may have reached the server but its answer never arrived whole (a timeout, a
   * dropped connection, a cut-off body): what it asked for may have been done.
   */
  readonly answerLost: boolean;

  constructor(message: string, errors: Record<string, unknown> | null = null, opts: { answerLost?: boolean } = {}) {
    super(message);
    this.name = 'ApiException';
    this.errors = errors;
    this.answerLost = opts.answerLost ?? false;
  }

  /** The first field's first error, in the order the server sent the fields. */
  get firstError(): string | null {
    if (this.errors === null) return null;
    const keys = Object.keys(this.errors);
    if (keys.length === 0) return null;
    const value = this.errors[keys[0]!];
    if (Array.isArray(value) && value.length > 0) return textForm(value[0]);
    return value === null || value === undefined ? null : textForm(value);
  }
}
