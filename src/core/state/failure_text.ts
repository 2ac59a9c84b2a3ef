import { ApiException } from '../network/api_exception';

/**
 * Which text of the server's a failure shows: its first field error and then its message
 * (`field-first`, what most screens do), or its message alone (`message`, for screens whose
 * field errors are not about anything the merchant typed).
 */
export type FailureRule = 'field-first' | 'message';

/** The text a failure is shown with; the screen's own fallback when the server said nothing. */
export function failureText(error: unknown, fallback: string, rule: FailureRule = 'field-first'): string {
  if (!(error instanceof ApiException)) return fallback;
  const said = rule === 'message' ? [error.message] : [error.firstError, error.message];
  return said.find((text) => text !== null && text.trim() !== '') ?? fallback;
}
