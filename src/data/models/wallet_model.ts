import { asDate, asDouble, asStr, asStrOrNull, member, type JsonMap } from '../../core/utils/json_utils';

/** What the marketplace owes the store, as `/merchant/mobile/wallet` tells it. */
export interface WalletSummary {
  /** The code written after every amount of the wallet. */
  readonly currency: string;
  readonly balanceAvailable: number;
  /** Earnings still being cleared. */
  readonly balancePending: number;
  readonly totalEarned: number;
  readonly totalWithdrawn: number;
  /** The smallest amount a withdrawal may ask for; 0: none. */
  readonly minPayout: number;
  readonly hasPayoutAccount: boolean;
}

export const WalletSummary = {
  fromJson(map: JsonMap): WalletSummary {
    const get = (key: string): unknown => member(map, key);
    return {
      currency: asStr(get('currency'), 'SDG'),
      balanceAvailable: asDouble(get('balance_available')),
      balancePending: asDouble(get('balance_pending')),
      totalEarned: asDouble(get('total_earned')),
      totalWithdrawn: asDouble(get('total_withdrawn')),
      minPayout: asDouble(get('min_payout')),
      // only the boolean counts: "true" or 1 from a sloppy server is no account
      hasPayoutAccount: get('has_payout_account') === true,
    };
  },
};

/** One movement of money in or out of the wallet. */
export interface WalletMovement {
  /** The kind's label as the server names it (the app keeps no table of kinds). */
  readonly typeLabel: string;
  readonly note: string;
  /** Money in; any other direction, or none, is money out. */
  readonly isCredit: boolean;
  /** Unsigned. */
  readonly amount: number;
  /** Its own currency; null: the wallet's. */
  readonly currency: string | null;
  /** When it happened; null when the server gives no readable date (the row shows none). */
  readonly createdAt: Date | null;
}

export const WalletMovement = {
  fromJson(map: JsonMap): WalletMovement {
    const get = (key: string): unknown => member(map, key);
    return {
      typeLabel: asStr(get('type_label')),
      note: asStr(get('note')),
      isCredit: get('direction') === 'credit',
      amount: asDouble(get('amount')),
      currency: asStrOrNull(get('currency')),
      createdAt: asDate(get('created_at')),
    };
  },
};
