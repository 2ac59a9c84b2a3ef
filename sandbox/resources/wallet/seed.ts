/*
 * Gives the wallet its starting currency and minimum payout, and a short history of settled
 * withdrawals.
 */
import type { WalletSettingsRecord, WithdrawalRecord } from '../../core/records/wallet';

export function seedWalletSettings(): WalletSettingsRecord {
  return { currency: 'SDG', min_payout: 5000 };
}

/** Two withdrawals already paid out to the demo store's bank account. */
export function seedWithdrawals(): WithdrawalRecord[] {
  const account = 'بنك الخرطوم — SD21 0001 2345 6789';
  // The two amounts add up to 650000, the total_withdrawn that the wallet tests expect.
  return [
    { id: 1, store_id: 1, amount: 250000, payout_account_id: 1, account_text: account, status: 'paid', created_at: '2025-05-01T09:00:00.000Z' },
    { id: 2, store_id: 1, amount: 400000, payout_account_id: 1, account_text: account, status: 'paid', created_at: '2025-05-12T11:30:00.000Z' },
  ];
}
