import { ApiException } from '../../core/network/api_exception';
import { toastStore } from './toast_store';

const GENERIC_FAILURE = 'تعذّر إتمام العملية. تحقّق من اتصالك بالإنترنت وحاول مجددًا.';

/** Success: green, closes after 2 s. */
export function showOk(text: string): void {
  toastStore.show('تم ✅', text, 'ok', 2000);
}

/** Failure of any kind: red, closes after 3 s; never throws on an odd value. */
export function showErr(error: unknown): void {
  toastStore.show('تعذّر', errorText(error), 'err', 3000);
}

/** A local validation message ("تنبيه", "مطلوب"): nothing was sent. */
export function showNotice(title: string, body: string): void {
  toastStore.show(title, body, 'notice', 3000);
}

/** The text a failure is shown with: a field error first, then the server's message. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof ApiException) return error.firstError ?? error.message;
  return GENERIC_FAILURE;
}

/**
 * Runs a button's operation and reports the outcome; true on success. The failure is shown,
 * never rethrown.
 */
export async function runAction(
  op: () => Promise<unknown>,
  opts: { success?: string } = {},
): Promise<boolean> {
  try {
    await op();
  } catch (error) {
    showErr(error);
    return false;
  }
  if (opts.success !== undefined) showOk(opts.success);
  return true;
}

export { ToastHost } from './toast_host';
export { toastStore } from './toast_store';
