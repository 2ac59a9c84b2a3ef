// A store's wallet: its settings and the withdrawals asked for. Earnings come from the orders.

export interface WalletSettingsRecord {
  currency: string;
  /** The smallest amount a withdrawal may ask for; 0: no minimum. */
  min_payout: number;
}

export interface WithdrawalRecord {
  id: number;
  store_id: number;
  amount: number;
  payout_account_id: number;
  /** "بنك الخرطوم — SD21 …" as it was when asked for (the account may go later). */
  account_text: string;
  /** pending: held out of the balance; paid: sent; rejected: back in the balance. */
  status: 'pending' | 'paid' | 'rejected';
  created_at: string;
}
