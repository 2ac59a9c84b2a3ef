import { asInt, asName, asNameOrNull, asStr, member, type JsonMap } from '../../core/utils/json_utils';

/** The kinds of payout account, in the order the form offers them. */
export const PAYOUT_KINDS = [
  { value: 'bank', label: 'حساب بنكي' },
  { value: 'wallet', label: 'محفظة إلكترونية' },
  { value: 'cash', label: 'استلام نقدي' },
] as const;

/** Where the marketplace sends the store's withdrawals: a bank account, an e-wallet or cash collection. */
export interface PayoutAccount {
  readonly id: number;
  /** "bank", "wallet" or "cash"; a missing kind is a bank. */
  readonly type: string;
  /** The kind's label as the server names it. */
  readonly typeLabel: string;
  /** The bank or wallet provider; null for cash (and when the server sends none). */
  readonly bankName: string | null;
  readonly accountName: string;
  readonly accountNo: string;
  readonly isDefault: boolean;
}

export const PayoutAccount = {
  fromJson(map: JsonMap): PayoutAccount {
    const get = (key: string): unknown => member(map, key);
    return {
      id: asInt(get('id')),
      type: asStr(get('type'), 'bank'),
      typeLabel: asStr(get('type_label')),
      bankName: asNameOrNull(get('bank_name')),
      accountName: asName(get('account_name')),
      accountNo: asName(get('account_no')),
      isDefault: get('is_default') === true,
    };
  },

  /** The bank or provider, or the kind's label when there is none (a cash account). */
  provider(a: PayoutAccount): string {
    return a.bankName !== null && a.bankName.trim() !== '' ? a.bankName : a.typeLabel;
  },

  /** The account withdrawals go to unless told otherwise: the default one, else the first. */
  preferredId(accounts: readonly PayoutAccount[]): number | null {
    if (accounts.length === 0) return null;
    return (accounts.find((a) => a.isDefault) ?? accounts[0]!).id;
  },
};

/** What a save sends, in this order; cash collection carries no bank name. */
export interface PayoutAccountPayload {
  type: string;
  bank_name?: string;
  account_name: string;
  account_no: string;
  is_default: boolean;
}

