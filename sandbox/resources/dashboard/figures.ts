// The dashboard's figures, worked out from the same tables the other screens read, so that what
// the home tab counts is what the orders, products and wallet screens list.
import type { SandboxState } from '../../core/state';
import { paymentSettled } from '../orders/flow';
import { orderSummaryJson } from '../orders/json';
import type { OrderRecord } from '../../core/records/orders';
import { walletFigures } from '../wallet/ledger';

/** How many of the newest orders the home tab lists. */
export const RECENT_ORDERS = 5;

/** The statuses of the orders list's "open" tab. */
const OPEN = ['pending', 'confirmed'];
const newestFirst = (a: OrderRecord, b: OrderRecord) => b.created_at.localeCompare(a.created_at) || b.id - a.id;

export interface WalletFigures {
  balance_available: number;
  balance_pending: number;
  currency: string;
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
    // the wallet screen's own figures, so both screens agree
    wallet: (({ balance_available, balance_pending, currency }) => ({ balance_available, balance_pending, currency }))(
      walletFigures(state, storeId),
    ),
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
