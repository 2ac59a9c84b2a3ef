// The wallet's figures, worked out from the store's orders and withdrawals every time they are read.
import type { SandboxState } from '../../core/state';
import { orderMoney } from '../orders/flow';
import type { OrderRecord } from '../../core/records/orders';

/**
 * Sums of decimals drift in binary, as 0.1 + 0.2 gives 0.30000000000000004; rounding brings that
 * back to 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Delivered is left out on purpose of the split: an order counts as clearing or as earned, not as
 * both.
 */
const UNDER_WAY = ['pending', 'confirmed', 'processing', 'ready_for_pickup', 'shipped', 'out_for_delivery'];

/**
 * One line of the wallet's history. The amount is not negated for a withdrawal; direction carries
 * the sign.
 */
export interface Movement {
  type: string;
  type_label: string;
  note: string;
  direction: 'credit' | 'debit';
  amount: number;
  currency: string;
  created_at: string;
}

export interface WalletFigures {
  currency: string;
  balance_available: number;
  balance_pending: number;
  total_earned: number;
  total_withdrawn: number;
  min_payout: number;
  has_payout_account: boolean;
}

/** Orders in the wallet's currency only: other currencies are settled apart. */
const walletOrders = (state: SandboxState, storeId: number) =>
  state.db.orders.filter((o) => o.store_id === storeId && o.currency === state.db.wallet.currency);

/** Delivered and not refunded: the store's share is earned. */
const earned = (o: OrderRecord) => o.status === 'delivered' && o.payment_status !== 'refunded';
/** Paid for but not delivered yet: the money waits with the marketplace. */
const clearing = (o: OrderRecord) => UNDER_WAY.includes(o.status) && o.payment_status === 'verified';

/**
 * Each withdrawal weighs on the balance by its status: pending and paid ones reduce what is
 * available, a rejected one counts in neither sum, so its amount is back. With 800000 earned,
 * 650000 paid and 12000.5 asked, 137999.5 is available and the 12000.5 shows in the pending
 * balance. Settling it as paid moves it to total_withdrawn and leaves the available balance
 * unchanged.
 */
export function walletFigures(state: SandboxState, storeId: number): WalletFigures {
  const orders = walletOrders(state, storeId);
  const withdrawals = state.db.withdrawals.filter((w) => w.store_id === storeId);
  const sum = (xs: number[]) => round2(xs.reduce((s, x) => s + x, 0));
  const totalEarned = sum(orders.filter(earned).map((o) => orderMoney(o).provider_net));
  const paid = sum(withdrawals.filter((w) => w.status === 'paid').map((w) => w.amount));
  const asked = sum(withdrawals.filter((w) => w.status === 'pending').map((w) => w.amount));
  return {
    currency: state.db.wallet.currency,
    balance_available: round2(totalEarned - paid - asked),
    balance_pending: round2(sum(orders.filter(clearing).map((o) => orderMoney(o).provider_net)) + asked),
    total_earned: totalEarned,
    total_withdrawn: paid,
    min_payout: state.db.wallet.min_payout,
    has_payout_account: state.db.payoutAccounts.some((a) => a.store_id === storeId),
  };
}

/**
 * Keyed by withdrawal status, so a new status needs its text here too.
 */
const WITHDRAWAL_NOTES = { pending: 'قيد المراجعة', paid: 'حُوِّل', rejected: 'مرفوض — أُعيد المبلغ إلى رصيدك' } as const;

/** Money in (earned orders) and out (withdrawals), newest first. */
export function movements(state: SandboxState, storeId: number): Movement[] {
  const currency = state.db.wallet.currency;
  // Uses the same order filter and the same net amount as total_earned, so the credits add up to
  // that figure.
  const credits: Movement[] = walletOrders(state, storeId)
    .filter(earned)
    .map((o) => ({
      type: 'order_earning',
      type_label: 'أرباح طلب',
      note: `الطلب ${o.order_number} بعد عمولة المنصّة`,
      direction: 'credit',
      amount: orderMoney(o).provider_net,
      currency,
      created_at: o.created_at,
    }));
  // Withdrawals of every status are listed, and the note tells how each one stands.
  const debits: Movement[] = state.db.withdrawals
    .filter((w) => w.store_id === storeId)
    .map((w) => ({
      type: 'withdrawal',
      type_label: 'طلب سحب',
      note: `${WITHDRAWAL_NOTES[w.status]} — ${w.account_text}`,
      direction: 'debit',
      amount: w.amount,
      currency,
      created_at: w.created_at,
    }));
  // Dates in one ISO 8601 UTC format sort correctly as plain text. On equal dates the stable sort
  // keeps credits ahead of debits.
  return [...credits, ...debits].sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0));
}
