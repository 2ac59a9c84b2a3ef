// Orders as the merchant API sends them: a summary in lists, everything on the detail.
import { canConfirmPickup, canMarkReady, nextActions, orderMoney, PAYMENT_LABELS, STATUS_LABELS } from './flow';
import type { OrderRecord } from '../../core/records/orders';

/** Where the sandbox serves an order's files (under the API prefix, so dev proxies reach it). */
export const STORAGE_PATH = '/storage';

export function receiptImagePath(o: OrderRecord): string {
  return `${STORAGE_PATH}/receipts/${o.id}.png`;
}

export function invoicePath(o: OrderRecord): string {
  return `${STORAGE_PATH}/invoices/${o.order_number}.pdf`;
}

/** An invoice is issued once the order is accepted and stays for the records. */
export function hasInvoice(o: OrderRecord): boolean {
  return o.status !== 'pending' && !(o.status === 'cancelled' && o.payment_status !== 'refunded');
}

export function orderSummaryJson(o: OrderRecord): Record<string, unknown> {
  const money = orderMoney(o);
  const cancel = o.cancel_request;
  return {
    id: o.id,
    order_number: o.order_number,
    status: o.status,
    status_label: STATUS_LABELS[o.status] ?? o.status,
    payment_status: o.payment_status,
    payment_label: PAYMENT_LABELS[o.payment_status] ?? o.payment_status,
    is_cod: o.payment_method === 'cod',
    grand_total: money.grand_total,
    provider_net: money.provider_net,
    currency: o.currency,
    customer_name: o.customer_name,
    recipient_name: o.recipient_name,
    phone_confirmed: o.phone_confirmed,
    next_actions: nextActions(o),
    cancel_request_status: cancel?.status ?? null,
    cancel_request_reason: cancel?.reason ?? null,
    can_mark_ready: canMarkReady(o),
    can_confirm_pickup: canConfirmPickup(o),
    created_at: o.created_at,
  };
}

/** `apiBase` is the absolute API base the request came in on, for the file links. */
export function orderDetailJson(o: OrderRecord, apiBase: string): Record<string, unknown> {
  const money = orderMoney(o);
  const receipt = o.direct_receipt;
  return {
    ...orderSummaryJson(o),
    items: o.items.map((i) => ({
      name: i.name,
      qty: i.qty,
      unit_price: i.unit_price,
      line_total: Math.round(i.unit_price * (i.qty ?? 1) * 100) / 100,
    })),
    customer_phone: o.customer_phone,
    recipient_phone: o.recipient_phone,
    items_total: money.items_total,
    shipping_total: o.shipping_total,
    discount_total: o.discount_total,
    platform_commission: money.platform_commission,
    invoice_url: hasInvoice(o) ? apiBase + invoicePath(o) : null,
    fulfilment: o.fulfilment,
    address: o.address ? { ...o.address } : null,
    // only a receipt still waiting for the merchant is sent
    direct_receipt:
      receipt && receipt.status === 'pending'
        ? {
            image_url: receipt.has_image ? apiBase + receiptImagePath(o) : null,
            bank_name: receipt.bank_name,
            reference_no: receipt.reference_no,
            transferred_amount: receipt.transferred_amount,
            status: receipt.status,
          }
        : null,
  };
}
