// What may happen to an order next, and what each merchant action does to it. The app keeps no
// state machine of its own: it shows whatever these rules offer.
import type { OrderRecord } from '../../core/records/orders';

export const STATUS_LABELS: Record<string, string> = {
  pending: 'بانتظار التأكيد',
  confirmed: 'مؤكَّد',
  processing: 'قيد التجهيز',
  ready_for_pickup: 'جاهز للاستلام',
  shipped: 'تم التسليم لجهة التوصيل',
  out_for_delivery: 'في الطريق للعميل',
  delivered: 'مُسلَّم',
  cancelled: 'ملغى',
};

export const PAYMENT_LABELS: Record<string, string> = {
  unpaid: 'غير مدفوع',
  pending: 'بانتظار الدفع',
  awaiting_confirmation: 'بانتظار تأكيد التحويل',
  verified: 'مدفوع',
  rejected: 'الإيصال مرفوض',
  refunded: 'مُسترَد',
};

/** The list's `status` filter values and the server statuses each one covers ("" is all). */
export const TAB_STATUSES: Record<string, readonly string[]> = {
  open: ['pending', 'confirmed'],
  processing: ['processing', 'ready_for_pickup'],
  shipped: ['shipped', 'out_for_delivery'],
  delivered: ['delivered'],
};

/**
 * `status` is both what a button offers and what fulfill takes back to carry out the step.
 */
export interface NextAction {
  status: string;
  label: string;
}

const CANCEL: NextAction = { status: 'cancelled', label: 'إلغاء الطلب' };

/** Cash on delivery is collected later; any other order must be paid before work starts. */
export function paymentSettled(o: OrderRecord): boolean {
  return o.payment_method === 'cod' || o.payment_status === 'verified';
}

/**
 * Shared by the three offer checks below, so a waiting request holds up status steps, "ready for
 * pickup" and the pickup code alike.
 */
const cancelPending = (o: OrderRecord) => o.cancel_request?.status === 'pending';

/** The status steps offered now; none while the customer's cancellation request waits. */
export function nextActions(o: OrderRecord): NextAction[] {
  if (cancelPending(o)) return [];
  switch (o.status) {
    // Until payment is settled the merchant can only cancel here; confirmDirect is the other way
    // on, as it verifies the payment and confirms the order in one go.
    case 'pending':
      return paymentSettled(o) ? [{ status: 'confirmed', label: 'تأكيد الطلب' }, CANCEL] : [CANCEL];
    case 'confirmed':
      return [{ status: 'processing', label: 'بدء التجهيز' }, CANCEL];
    case 'processing':
      // a pickup order goes on through "ready for pickup" and the customer's code instead
      return o.fulfilment === 'delivery' ? [{ status: 'shipped', label: 'تسليم لجهة التوصيل' }] : [];
    case 'shipped':
      return [{ status: 'out_for_delivery', label: 'خرج للتوصيل' }];
    case 'out_for_delivery':
      return [{ status: 'delivered', label: 'تم التسليم للعميل' }];
    // Delivered and cancelled orders end here. 'ready_for_pickup' also lands here, because
    // confirmPickup moves it on, not a status step.
    default:
      return [];
  }
}

export function canMarkReady(o: OrderRecord): boolean {
  return o.fulfilment === 'pickup' && o.status === 'processing' && !cancelPending(o);
}

export function canConfirmPickup(o: OrderRecord): boolean {
  return o.fulfilment === 'pickup' && o.status === 'ready_for_pickup' && !cancelPending(o);
}

const round2 = (n: number) => Math.round(n * 100) / 100;

export interface OrderMoney {
  items_total: number;
  grand_total: number;
  platform_commission: number;
  provider_net: number;
}

/** The customer pays items + shipping − discount; shipping goes to the courier, the commission to us. */
export function orderMoney(o: OrderRecord): OrderMoney {
  // A missing quantity counts as one. With items of 1000, a discount of 100, shipping of 50 and a
  // rate of 0.05, the commission is 900 * 0.05 = 45, the customer pays 950 and the merchant keeps
  // 1000 - 100 - 45 = 855.
  const items = round2(o.items.reduce((sum, i) => sum + i.unit_price * (i.qty ?? 1), 0));
  const commission = round2((items - o.discount_total) * o.commission_rate);
  return {
    items_total: items,
    grand_total: round2(items + o.shipping_total - o.discount_total),
    platform_commission: commission,
    provider_net: round2(items - o.discount_total - commission),
  };
}

/** A refused move: the field it concerns and the reason, answered as 422. */
export interface Refusal {
  field: string;
  error: string;
}

/**
 * Told apart by their members: a refusal has `error`, a success has `message`. The moves below
 * check before they write, so a refused one leaves the order unchanged.
 */
export type Outcome = { message: string } | Refusal;

const NOT_NOW = 'لا يمكن تنفيذ هذا الإجراء في حالة الطلب الحالية.';

/**
 * Only money already received turns into a refund; an unpaid order keeps its payment status, and
 * so does cash on delivery.
 */
function settleCancelled(o: OrderRecord): void {
  o.status = 'cancelled';
  if (o.payment_method !== 'cod' && o.payment_status === 'verified') o.payment_status = 'refunded';
}

/**
 * Checks the move against the same list the app is offered, so a step can't be skipped: a
 * confirmed order goes to 'processing' or 'cancelled', and 'shipped' is refused.
 */
export function fulfill(o: OrderRecord, status: string): Outcome {
  if (!nextActions(o).some((a) => a.status === status)) {
    return { field: 'status', error: 'لا يمكن نقل الطلب إلى هذه الحالة الآن.' };
  }
  if (status === 'cancelled') {
    settleCancelled(o);
    return { message: 'أُلغي الطلب.' };
  }
  o.status = status;
  // Cash changes hands at the door, so delivery is what settles the payment.
  if (status === 'delivered' && o.payment_method === 'cod') o.payment_status = 'verified';
  return { message: `تم نقل الطلب إلى: ${STATUS_LABELS[status] ?? status}` };
}

export function markReady(o: OrderRecord): Outcome {
  if (!canMarkReady(o)) return { field: 'order', error: NOT_NOW };
  o.status = 'ready_for_pickup';
  return { message: 'أُعلم العميل بجاهزية طلبه وأُرسل إليه كود الاستلام.' };
}

/**
 * The state is checked before the code, so a code sent too early is refused under `order`, not
 * `code`. Spaces around the typed code don't matter.
 */
export function confirmPickup(o: OrderRecord, code: string): Outcome {
  if (!canConfirmPickup(o)) return { field: 'order', error: NOT_NOW };
  if (code.trim() !== o.pickup_code) return { field: 'code', error: 'كود الاستلام غير صحيح.' };
  o.status = 'delivered';
  if (o.payment_method === 'cod') o.payment_status = 'verified';
  return { message: 'تم تسليم الطلب للعميل.' };
}

export function confirmPhone(o: OrderRecord): Outcome {
  if (o.phone_confirmed) return { field: 'phone', error: 'رقم هاتف العميل مؤكَّد مسبقاً.' };
  o.phone_confirmed = true;
  return { message: 'تم تأكيد رقم هاتف العميل.' };
}

/**
 * Cancels directly instead of through fulfill, which would refuse: nextActions offers nothing
 * while the request is pending.
 */
export function approveCancel(o: OrderRecord): Outcome {
  if (!o.cancel_request || o.cancel_request.status !== 'pending') {
    return { field: 'order', error: 'لا يوجد طلب إلغاء بانتظار الرد.' };
  }
  o.cancel_request.status = 'approved';
  settleCancelled(o);
  return { message: 'أُلغي الطلب وسيُسترَدّ مبلغ العميل.' };
}

/**
 * The order's own status stays as it was; with the request no longer pending, nextActions offers
 * its steps again.
 */
export function rejectCancel(o: OrderRecord, note: string): Outcome {
  if (!o.cancel_request || o.cancel_request.status !== 'pending') {
    return { field: 'order', error: 'لا يوجد طلب إلغاء بانتظار الرد.' };
  }
  o.cancel_request.status = 'rejected';
  o.cancel_request.note = note;
  return { message: 'رُفض طلب الإلغاء وأُبلغ العميل بالسبب.' };
}

export function confirmDirect(o: OrderRecord): Outcome {
  if (!o.direct_receipt || o.direct_receipt.status !== 'pending') {
    return { field: 'order', error: 'لا يوجد إيصال بانتظار التأكيد.' };
  }
  o.direct_receipt.status = 'confirmed';
  o.payment_status = 'verified';
  // An order already past 'pending' keeps its place instead of being set back to 'confirmed'.
  if (o.status === 'pending') o.status = 'confirmed';
  return { message: 'تم تأكيد التحويل وخُصمت عمولة المنصّة من محفظتك.' };
}

/**
 * The order's status isn't touched, but a pending order not paid by cash on delivery is now
 * unsettled, which leaves cancelling as its one step.
 */
export function rejectDirect(o: OrderRecord, reason: string): Outcome {
  if (!o.direct_receipt || o.direct_receipt.status !== 'pending') {
    return { field: 'order', error: 'لا يوجد إيصال بانتظار التأكيد.' };
  }
  o.direct_receipt.status = 'rejected';
  o.direct_receipt.reject_reason = reason;
  o.payment_status = 'rejected';
  return { message: 'رُفض الإيصال وأُبلغ العميل.' };
}
