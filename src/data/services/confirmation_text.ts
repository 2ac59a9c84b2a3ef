import { isMap, textForm } from '../../core/utils/json_utils';

/** What the merchant is told after an action: the server's `message`, or the action's own text. */
export function confirmationText(body: unknown, fallback: string): string {
  if (isMap(body) && body.message !== null && body.message !== undefined) {
    return textForm(body.message);
  }
  return fallback;
}
