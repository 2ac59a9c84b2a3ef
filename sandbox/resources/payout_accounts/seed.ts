import type { PayoutAccountRecord } from '../../core/records/payout_accounts';

/** The demo store receives on a bank account (the default) and an electronic wallet. */
export function seedPayoutAccounts(): PayoutAccountRecord[] {
  return [
    { id: 1, store_id: 1, type: 'bank', bank_name: 'بنك الخرطوم', account_name: 'أحمد عثمان', account_no: 'SD21 0001 2345 6789', is_default: true },
    { id: 2, store_id: 1, type: 'wallet', bank_name: 'محفظة إم كاش', account_name: 'أحمد عثمان', account_no: '+249912345678', is_default: false },
  ];
}
