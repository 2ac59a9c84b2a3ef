import type { EventHandler } from '../../core/resource';

export const WALLET_EVENTS: Readonly<Record<string, EventHandler>> = {
  /** Changes the wallet's `min_payout` and/or `currency`. */
  wallet_settings(state, e) {
    if (e.min_payout !== undefined) {
      if (typeof e.min_payout !== 'number' || !(e.min_payout >= 0)) return 'min_payout must be a number ≥ 0';
      state.db.wallet.min_payout = e.min_payout;
    }
    if (e.currency !== undefined) {
      if (typeof e.currency !== 'string' || e.currency === '') return 'currency must be a code';
      state.db.wallet.currency = e.currency;
    }
    return null;
  },
  /** Settles a pending withdrawal: `status` "paid" or "rejected" (the newest pending one when no `id`). */
  withdrawal_settled(state, e) {
    if (e.status !== 'paid' && e.status !== 'rejected') return 'status must be "paid" or "rejected"';
    const pending = state.db.withdrawals.filter((w) => w.status === 'pending' && (e.id === undefined || w.id === e.id));
    const w = pending[pending.length - 1];
    if (!w) return 'no such pending withdrawal';
    w.status = e.status;
    return null;
  },
};
