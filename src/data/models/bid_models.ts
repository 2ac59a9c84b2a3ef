/*
 * Turns a customer's open request and one of the store's own bids into typed, read-only records.
 * Each `fromJson` looks up the server's snake_case keys with `member` and passes the value to a
 * reader from `json_utils`; the reader chosen decides whether a gap stays null or gets a fallback
 * such as '—'. The interface and the constant share a name, so one import serves as both type and
 * reader.
 */
import { asNameOrNull, asDoubleOrNull, asInt, asIntOrNull, asStr, asStrOrNull, asDouble, member, type JsonMap } from '../../core/utils/json_utils';

/** A customer's open request, as merchants see it; every member but the title may be missing. */
export interface OpenRequest {
  readonly id: number;
  readonly title: string;
  /**
   * Read with `asNameOrNull`, which drops direction controls, so it can stand beside other text.
   * The description below goes through `asStrOrNull`, which keeps them.
   */
  readonly userName: string | null;
  readonly description: string | null;
  readonly productUrl: string | null;
  readonly sourceCountry: string | null;
  readonly category: string | null;
  /**
   * Null means no bound was given, which is not the same as 0. Nothing here checks that the
   * minimum is below the maximum.
   */
  readonly budgetMin: number | null;
  readonly budgetMax: number | null;
  readonly deadlineDays: number | null;
  readonly requestType: string | null;
  readonly priority: string | null;
  readonly conditionPref: string | null;
  readonly status: string | null;
  readonly bidsCount: number;
}

export const OpenRequest = {
  fromJson(m: JsonMap): OpenRequest {
    return {
      id: asInt(member(m, 'id')),
      title: asStr(member(m, 'title'), '—'),
      userName: asNameOrNull(member(m, 'user_name')),
      description: asStrOrNull(member(m, 'description')),
      productUrl: asStrOrNull(member(m, 'product_url')),
      sourceCountry: asStrOrNull(member(m, 'source_country')),
      category: asStrOrNull(member(m, 'category')),
      budgetMin: asDoubleOrNull(member(m, 'budget_min')),
      budgetMax: asDoubleOrNull(member(m, 'budget_max')),
      deadlineDays: asIntOrNull(member(m, 'deadline_days')),
      requestType: asStrOrNull(member(m, 'request_type')),
      priority: asStrOrNull(member(m, 'priority')),
      conditionPref: asStrOrNull(member(m, 'condition_pref')),
      status: asStrOrNull(member(m, 'status')),
      bidsCount: asInt(member(m, 'bids_count')),
    };
  },
};

/** One of the store's own bids. */
export interface MerchantBid {
  readonly id: number;
  readonly requestTitle: string;
  /**
   * An amount in `currency`; a bid of 150 sent without a currency reads as 150 SDG.
   */
  readonly totalPrice: number;
  readonly currency: string;
  /**
   * The raw code, for comparisons; `statusLabel` is the text to show.
   */
  readonly status: string;
  /** Translated by the server. */
  readonly statusLabel: string;
  readonly etaDays: number | null;
  /**
   * Kept as the server's text, not parsed to a date, and not checked against the clock.
   */
  readonly validUntil: string | null;
}

export const MerchantBid = {
  fromJson(m: JsonMap): MerchantBid {
    return {
      id: asInt(member(m, 'id')),
      requestTitle: asStr(member(m, 'request_title'), '—'),
      totalPrice: asDouble(member(m, 'total_price')),
      currency: asStr(member(m, 'currency'), 'SDG'),
      status: asStr(member(m, 'status')),
      statusLabel: asStr(member(m, 'status_label')),
      etaDays: asIntOrNull(member(m, 'eta_days')),
      validUntil: asStrOrNull(member(m, 'valid_until')),
    };
  },
};
