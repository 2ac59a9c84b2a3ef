// How payout accounts travel to the app.
import type { PayoutAccountRecord, PayoutType } from '../../core/records/payout_accounts';

/**
 * The Record type asks for a label per payout type, so a new type does not compile without one.
 */
export const PAYOUT_TYPE_LABELS: Readonly<Record<PayoutType, string>> = {
  bank: 'حساب بنكي',
  wallet: 'محفظة إلكترونية',
  cash: 'استلام نقدي',
};

/**
 * Fields are listed by hand, which keeps store_id out.
 */
export function payoutAccountJson(a: PayoutAccountRecord): Record<string, unknown> {
  return {
    id: a.id,
    type: a.type,
    type_label: PAYOUT_TYPE_LABELS[a.type],
    bank_name: a.bank_name,
    account_name: a.account_name,
    account_no: a.account_no,
    is_default: a.is_default,
  };
}
