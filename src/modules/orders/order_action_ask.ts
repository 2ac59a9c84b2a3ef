import { ask, askText } from '../../shared/ui';
import type { DialogAnswer, DialogRequest } from './order_action_dialogs';

/**
 * Shows an order action's dialog through the kit: a plain question, or a prompt for the pickup
 * code or the reason. Answers null when declined or dismissed, '' when a question without a
 * field is confirmed, otherwise the text as typed (the detail state trims it).
 */
export async function askOrderAction(request: DialogRequest): Promise<DialogAnswer> {
  const { title, text, hint, cancelLabel, confirmLabel, confirmTone: tone } = request;
  switch (request.field) {
    case undefined:
      return (await ask({ title, text: text ?? '', confirmLabel, cancelLabel, tone })) ? '' : null;
    case 'pickupCode':
      return askText({
        title,
        text,
        hint,
        label: 'كود الاستلام',
        inputMode: 'numeric',
        maxLength: 10,
        counter: true,
        confirmLabel,
        cancelLabel,
        tone,
      });
    case 'reason':
      return askText({
        title,
        text,
        hint,
        label: 'سبب الرفض (إلزامي)',
        multiline: 2,
        maxLength: 500,
        counter: true,
        confirmLabel,
        cancelLabel,
        tone,
      });
  }
}
