// The dashboard's figures, worked out from the same tables the other screens read, so that what
// the home tab counts is what the orders, products and wallet screens list.
import type { SandboxState } from '../../core/state';
import { orderMoney, paymentSettled } from '../orders/flow';
import { orderSummaryJson } from '../orders/json';
import type { OrderRecord } from '../orders/records';

/** How many of the newest orders the home tab lists. */
export const RECENT_ORDERS = 5;

/** The statuses of the orders list's "open" tab. */
const OPEN = ['pending', 'confirmed'];
/** Paid for, not yet delivered: the money waits to be released to the store. */
const IN_PROGRESS = ['pending', 'confirmed', 'processing', 'ready_for_pickup', 'shipped', 'out_for_delivery'];

const round2 = (n: number) => Math.round(n * 100) / 100;

const newestFirst = (a: OrderRecord, b: OrderRecord) => b.created_at.localeCompare(a.created_at) || b.id - a.id;

export interface WalletFigures {
  balance_available: number;
  balance_pending: number;
  currency: string;
}

/**
 * The store's wallet in its own currency: delivered orders' net is available, paid orders still
 * on their way are pending. Orders priced in another currency are settled apart and left out.
 */
export function walletFigures(orders: readonly OrderRecord[], currency = 'SDG'): WalletFigures {
  let available = 0;
  let pending = 0;
  for (const o of orders) {
    if (o.currency !== currency) continue;
    const net = orderMoney(o).provider_net;
    if (o.status === 'delivered') available += net;
    else if (IN_PROGRESS.includes(o.status) && o.payment_method !== 'cod' && o.payment_status === 'verified') pending += net;
  }
  return { balance_available: round2(available), balance_pending: round2(pending), currency };
}

export function storeOrders(state: SandboxState, storeId: number): OrderRecord[] {
  return state.db.orders.filter((o) => o.store_id === storeId);
}

/** The whole dashboard answer for one store. */
export function dashboardJson(state: SandboxState, storeId: number): Record<string, unknown> {
  const store = state.db.stores.find((s) => s.id === storeId);
  const orders = storeOrders(state, storeId);
  const products = state.db.products.filter((p) => p.store_id === storeId);
  const questions = state.db.questions.filter((q) => q.store_id === storeId);
  return {
    store: store ? { id: store.id, name: store.name, slug: store.slug } : null,
    wallet: walletFigures(orders),
    stats: {
      orders_open: orders.filter((o) => OPEN.includes(o.status)).length,
      orders_awaiting_payment: orders.filter((o) => o.direct_receipt?.status === 'pending').length,
      products_available: products.filter((p) => p.status === 'active').length,
      unanswered_questions: questions.filter((q) => q.answer === null).length,
      // sent by the server too; the app shows only the four above
      orders_unpaid: orders.filter((o) => !paymentSettled(o) && o.status !== 'cancelled').length,
    },
    recent_orders: [...orders].sort(newestFirst).slice(0, RECENT_ORDERS).map(orderSummaryJson),
  };
}
