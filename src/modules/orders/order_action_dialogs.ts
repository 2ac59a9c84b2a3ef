/*
 * Holds the wording and shape of the order dialogs as plain data, with no display code. The field
 * entry decides the kind: without it the dialog is a yes-or-no question, with it the user is asked
 * for text. A renderer takes a DialogRequest and gives back a DialogAnswer.
 */
import type { OrderAction } from '../../data/models/order_model';

/** The one input an action's dialog may ask for. */
export type DialogField = 'pickupCode' | 'reason';

/** A confirmation dialog: a title, its content, a declining and a confirming action. */
export interface DialogRequest {
  readonly title: string;
  readonly text?: string;
  /** Small grey guidance above the field. */
  readonly hint?: string;
  /**
   * Left out for a plain question, whose confirmation is then the empty string.
   */
  readonly field?: DialogField;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
  readonly confirmTone?: 'danger' | 'success';
}

/** null: declined (or dismissed); otherwise confirmed, with the field's text ("" without a field). */
export type DialogAnswer = string | null;

/**
 * A function rather than a constant, because the text names the step the order moves to.
 */
export const fulfillDialog = (action: OrderAction): DialogRequest => ({
  title: 'تحديث حالة التنفيذ',
  text: `هل تؤكّد نقل الطلب إلى: ${action.label}؟`,
  cancelLabel: 'إلغاء',
  confirmLabel: 'تأكيد',
});

export const MARK_READY_DIALOG: DialogRequest = {
  title: 'جاهز للاستلام',
  text: 'سيُعلَم العميل بأن طلبه جاهز للاستلام من متجرك، ويصله كود الاستلام. متابعة؟',
  cancelLabel: 'تراجع',
  confirmLabel: 'تأكيد',
};

/**
 * Has a hint instead of a text, as the guidance belongs to the code field.
 */
export const CONFIRM_PICKUP_DIALOG: DialogRequest = {
  title: 'تأكيد الاستلام بالكود',
  hint: 'اطلب من العميل كود الاستلام وأدخله للتأكيد.',
  field: 'pickupCode',
  cancelLabel: 'تراجع',
  confirmLabel: 'تأكيد الاستلام',
};

export const APPROVE_CANCEL_DIALOG: DialogRequest = {
  title: 'قبول إلغاء الطلب',
  text: 'عند القبول يُلغى الطلب نهائيًا ويُسترَدّ مبلغ العميل. متأكّد؟',
  cancelLabel: 'تراجع',
  confirmLabel: 'قبول الإلغاء',
  confirmTone: 'danger',
};

/**
 * The reason field's own label says it is mandatory, so no further text is given.
 */
export const REJECT_CANCEL_DIALOG: DialogRequest = {
  title: 'رفض طلب الإلغاء',
  field: 'reason',
  cancelLabel: 'تراجع',
  confirmLabel: 'رفض الإلغاء',
};

export const CONFIRM_DIRECT_DIALOG: DialogRequest = {
  title: 'تأكيد التحويل المباشر',
  text:
    'راجع الإيصال جيدًا قبل التأكيد. المنصّة لا تضمن صحّته — تتحمّل أنت مسؤولية التحقق من وصول المبلغ لحسابك. ' +
    'عند التأكيد تُخصم عمولة المنصّة من محفظتك ويبدأ التنفيذ.',
  cancelLabel: 'تراجع',
  confirmLabel: 'تأكيد',
  confirmTone: 'success',
};

export const REJECT_DIRECT_DIALOG: DialogRequest = {
  title: 'رفض الإيصال',
  field: 'reason',
  cancelLabel: 'تراجع',
  confirmLabel: 'رفض',
};

/**
 * An empty field can still be confirmed in the dialog, so a blank code needs this message
 * afterwards; the next one serves a blank reason.
 */
export const PICKUP_CODE_REQUIRED = 'أدخل كود الاستلام.';
export const REASON_REQUIRED = 'اكتب سبب الرفض.';
