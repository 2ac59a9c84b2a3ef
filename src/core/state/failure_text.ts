import { ApiException } from '../network/api_exception';

/** What a failed load says: the server's first field error or message, else the screen's own text. */
export function loadFailureText(error: unknown, fallback: string): string {
  if (error instanceof ApiException) return error.firstError ?? error.message;
  return fallback;
}
