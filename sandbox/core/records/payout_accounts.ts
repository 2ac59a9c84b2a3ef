// Where the marketplace sends a store's withdrawals.

export const PAYOUT_TYPES = ['bank', 'wallet', 'cash'] as const;
export type PayoutType = (typeof PAYOUT_TYPES)[number];

export interface PayoutAccountRecord {
  id: number;
  store_id: number;
  type: PayoutType;
  /** Bank or wallet provider; always null for cash collection. */
  bank_name: string | null;
  account_name: string;
  /** Account number, IBAN or phone number. */
  account_no: string;
  is_default: boolean;
}
