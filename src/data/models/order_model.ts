/*
 * Turns the server's order JSON into the read-only records behind the order lists and the detail
 * screen. Each record type is paired with a constant of the same name whose fromJson reads
 * snake_case keys through the shared coercion helpers. MerchantOrderDetail.fromJson reaches the
 * other readers: it hands its whole map to MerchantOrder.fromJson for the summary, then passes the
 * items, address and receipt to their own readers. No state is kept between calls, and amounts are
 * copied from the answer, not recalculated.
 */
import { asNameOrNull, asName, asBool, asDouble, asDoubleOrNull, asInt, asMapList, asStr, asStrOrNull, isMap, member, type JsonMap } from '../../core/utils/json_utils';

/** One fulfilment step the server offers now: the status to move to and its button label. */
export interface OrderAction {
  readonly status: string;
  readonly label: string;
}

/**
 * The interface exists only at compile time, so this constant can share its name: OrderAction is
 * the record in a type position and its reader in an expression.
 */
export const OrderAction = {
  fromJson(map: JsonMap): OrderAction {
    return { status: asStr(member(map, 'status')), label: asStr(member(map, 'label')) };
  },
};

/** An order as the lists show it; the server decides every status, label and allowed step. */
export interface MerchantOrder {
  /**
   * Reads as 0 when missing or unparsable, so one bad id does not fail the whole record.
   */
  readonly id: number;
  readonly orderNumber: string;
  readonly status: string;
  readonly statusLabel: string;
  readonly paymentStatus: string;
  readonly paymentLabel: string;
  readonly isCod: boolean;
  /**
   * An amount that cannot be parsed becomes 0 and then looks like a real zero; the text "1500.75"
   * gives 1500.75, but "1,500" with its comma gives 0.
   */
  readonly grandTotal: number;
  /** What the merchant keeps after the platform's commission. */
  readonly providerNet: number;
  /**
   * Falls back to "SDG" when the server names no currency.
   */
  readonly currency: string;
  readonly customerName: string | null;
  readonly recipientName: string | null;
  readonly phoneConfirmed: boolean;
  /**
   * Empty when the server sends none; a next_actions value that is present but not a list throws
   * MalformedAnswer and fails the whole order.
   */
  readonly nextActions: readonly OrderAction[];
  readonly cancelRequestStatus: string | null;
  readonly cancelRequestReason: string | null;
  /**
   * Like the other flags here, on for true, 1 or "1" and off for the text "true" or a missing key,
   * so an absent permission reads as not granted.
   */
  readonly canMarkReady: boolean;
  readonly canConfirmPickup: boolean;
}

export const MerchantOrder = {
  fromJson(map: JsonMap): MerchantOrder {
    const get = (key: string): unknown => member(map, key);
    return {
      id: asInt(get('id')),
      orderNumber: asStr(get('order_number')),
      status: asStr(get('status')),
      statusLabel: asStr(get('status_label')),
      paymentStatus: asStr(get('payment_status')),
      paymentLabel: asStr(get('payment_label')),
      isCod: asBool(get('is_cod')),
      grandTotal: asDouble(get('grand_total')),
      providerNet: asDouble(get('provider_net')),
      currency: asStr(get('currency'), 'SDG'),
      customerName: asNameOrNull(get('customer_name')),
      recipientName: asNameOrNull(get('recipient_name')),
      phoneConfirmed: asBool(get('phone_confirmed')),
      nextActions: asMapList(get('next_actions')).map((m) => OrderAction.fromJson(m)),
      cancelRequestStatus: asStrOrNull(get('cancel_request_status')),
      cancelRequestReason: asStrOrNull(get('cancel_request_reason')),
      canMarkReady: asBool(get('can_mark_ready')),
      canConfirmPickup: asBool(get('can_confirm_pickup')),
    };
  },
};

/** One line of an order's items. */
export interface OrderItemLine {
  readonly name: string;
  readonly qty: number;
  /**
   * Taken from the answer, not worked out from qty. A missing qty reads as 1 while a missing total
   * reads as 0, so the two need not agree.
   */
  readonly lineTotal: number;
}

export const OrderItemLine = {
  fromJson(map: JsonMap): OrderItemLine {
    return {
      name: asName(member(map, 'name'), '—'),
      qty: asInt(member(map, 'qty'), 1),
      lineTotal: asDouble(member(map, 'line_total')),
    };
  },
};

/** Where the order goes; any part may be missing. */
export interface OrderAddress {
  readonly line: string | null;
  readonly city: string | null;
  /**
   * Null keeps a missing coordinate apart from 0, which is a valid latitude. Latitude and
   * longitude are read separately, so check both before placing a point.
   */
  readonly lat: number | null;
  readonly lng: number | null;
}

export const OrderAddress = {
  fromJson(map: JsonMap): OrderAddress {
    return {
      line: asStrOrNull(member(map, 'line')),
      city: asStrOrNull(member(map, 'city')),
      lat: asDoubleOrNull(member(map, 'lat')),
      lng: asDoubleOrNull(member(map, 'lng')),
    };
  },
};

/** A bank-transfer receipt the customer uploaded for a direct payment to the merchant. */
export interface DirectReceipt {
  readonly imageUrl: string | null;
  readonly bankName: string | null;
  readonly referenceNo: string | null;
  /**
   * Null when no amount can be read, unlike the order totals, which fall back to 0; an unknown
   * transfer is therefore not mistaken for a transfer of nothing.
   */
  readonly transferredAmount: number | null;
}

export const DirectReceipt = {
  fromJson(map: JsonMap): DirectReceipt {
    return {
      imageUrl: asStrOrNull(member(map, 'image_url')),
      bankName: asNameOrNull(member(map, 'bank_name')),
      referenceNo: asNameOrNull(member(map, 'reference_no')),
      transferredAmount: asDoubleOrNull(member(map, 'transferred_amount')),
    };
  },
};

/** The full order of the detail screen: the summary plus items, money, address and receipt. */
export interface MerchantOrderDetail {
  /**
   * Read from the same flat map as the detail fields, so the summary keys sit beside "items" and
   * "address" in the answer, not under a key of their own.
   */
  readonly order: MerchantOrder;
  readonly items: readonly OrderItemLine[];
  readonly customerPhone: string | null;
  readonly recipientPhone: string | null;
  readonly itemsTotal: number;
  readonly shippingTotal: number;
  readonly discountTotal: number;
  readonly platformCommission: number;
  readonly invoiceUrl: string | null;
  /**
   * Null when the server sends no object. An empty object still gives a record, with all four
   * parts null, so a non-null address may hold nothing to show.
   */
  readonly address: OrderAddress | null;
  readonly directReceipt: DirectReceipt | null;
}

export const MerchantOrderDetail = {
  fromJson(map: JsonMap): MerchantOrderDetail {
    const get = (key: string): unknown => member(map, key);
    // Held in a constant so that the isMap check below narrows the very value passed to the
    // reader; a second get call would be unknown again.
    const address = get('address');
    const receipt = get('direct_receipt');
    return {
      order: MerchantOrder.fromJson(map),
      items: asMapList(get('items')).map((m) => OrderItemLine.fromJson(m)),
      customerPhone: asNameOrNull(get('customer_phone')),
      recipientPhone: asNameOrNull(get('recipient_phone')),
      itemsTotal: asDouble(get('items_total')),
      shippingTotal: asDouble(get('shipping_total')),
      discountTotal: asDouble(get('discount_total')),
      platformCommission: asDouble(get('platform_commission')),
      invoiceUrl: asStrOrNull(get('invoice_url')),
      // only an object counts: a server without an address or receipt sends null or []
      address: isMap(address) ? OrderAddress.fromJson(address) : null,
      directReceipt: isMap(receipt) ? DirectReceipt.fromJson(receipt) : null,
    };
  },
};
