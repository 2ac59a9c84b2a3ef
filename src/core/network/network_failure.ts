import { ApiException } from './api_exception';

export const TIMEOUT_MESSAGE = 'انتهت مهلة الاتصال — تحقّق من الشبكة وأعد المحاولة.';
export const CONNECTION_MESSAGE = 'تعذّر الاتصال بالخادم — تحقّق من اتصال الإنترنت.';
export const UNEXPECTED_MESSAGE = 'حدث خطأ غير متوقع — أعد المحاولة.';

export function serverErrorMessage(status: number | null): string {
  return `خطأ في الخادم (${status ?? '؟'}) — أعد المحاولة لاحقاً.`;
}

export function fallbackMessage(status: number): string {
  return `تعذّر إكمال الطلب (${status}).`;
}

// A browser's fetch cannot tell "never sent" from "sent, then the connection broke": both are
// taken as a lost answer, so a money request is checked before it may be sent again.
export const timeoutFailure = () => new ApiException(TIMEOUT_MESSAGE, null, { answerLost: true });
export const connectionFailure = () => new ApiException(CONNECTION_MESSAGE, null, { answerLost: true });
export const unexpectedFailure = () => new ApiException(UNEXPECTED_MESSAGE);
export const serverFailure = (status: number | null) => new ApiException(serverErrorMessage(status));

// Node reports certificate trouble in the cause's code; a browser cannot tell it from no network.
function isCertificateProblem(e: unknown): boolean {
  const code = (e as { cause?: { code?: unknown } } | null)?.cause?.code;
  return typeof code === 'string' && /CERT|SSL|TLS|SELF_SIGNED|ALTNAME/.test(code);
}

function isAbort(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';
}

/** What a rejected fetch means to the user; `timedOut` says our own deadline aborted it. */
export function fetchFailure(e: unknown, timedOut: boolean): ApiException {
  if (timedOut) return timeoutFailure();
  if (isAbort(e)) return unexpectedFailure(); // cancelled
  if (e instanceof TypeError) return isCertificateProblem(e) ? unexpectedFailure() : connectionFailure();
  return unexpectedFailure();
}
