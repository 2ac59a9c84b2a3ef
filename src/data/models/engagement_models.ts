/*
 * Reads customer feedback, namely reviews and product questions, into read-only records. People's
 * and products' names go through `asNameOrNull`, which drops direction controls, while what
 * customers wrote keeps them and must be isolated when shown. `MerchantReview.isHidden` works on a
 * record already read.
 */
import { asNameOrNull, asBool, asInt, asStr, asStrOrNull, member, type JsonMap } from '../../core/utils/json_utils';

/** A customer's rating of the store or of one of its products. */
export interface MerchantReview {
  readonly id: number;
  readonly reviewerName: string | null;
  /**
   * Taken as sent; no range is enforced here.
   */
  readonly rating: number;
  readonly comment: string | null;
  readonly reply: string | null;
  /** "hidden" hides it from customers; any other value counts as visible. */
  readonly status: string;
  readonly isStore: boolean;
}

export const MerchantReview = {
  fromJson(m: JsonMap): MerchantReview {
    return {
      id: asInt(member(m, 'id')),
      reviewerName: asNameOrNull(member(m, 'reviewer_name')),
      rating: asInt(member(m, 'rating')),
      comment: asStrOrNull(member(m, 'comment')),
      reply: asStrOrNull(member(m, 'reply')),
      status: asStr(member(m, 'status'), 'published'),
      isStore: asBool(member(m, 'is_store')),
    };
  },

  // An exact, case-sensitive match. A review sent without a status reads as 'published', so it is
  // not hidden.
  isHidden(r: MerchantReview): boolean {
    return r.status === 'hidden';
  },
};

/** A customer's question on a product page. */
export interface MerchantQuestion {
  readonly id: number;
  readonly productName: string | null;
  readonly askerName: string | null;
  readonly question: string;
  readonly answer: string | null;
  readonly isPublic: boolean;
  /**
   * The server's own flag, not worked out from `answer`, so code here should not assume that one
   * implies the other.
   */
  readonly answered: boolean;
}

export const MerchantQuestion = {
  fromJson(m: JsonMap): MerchantQuestion {
    return {
      id: asInt(member(m, 'id')),
      productName: asNameOrNull(member(m, 'product_name')),
      askerName: asNameOrNull(member(m, 'asker_name')),
      question: asStr(member(m, 'question')),
      answer: asStrOrNull(member(m, 'answer')),
      isPublic: asBool(member(m, 'is_public')),
      answered: asBool(member(m, 'answered')),
    };
  },
};
