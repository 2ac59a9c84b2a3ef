/*
 * Checks how a review's rating and state turn into the texts on its card.
 */
import { MerchantReview } from '../../data/models/engagement_models';
import { reviewChips, stars } from './review_texts';

describe('a review as text', () => {
  // Ratings outside 0 to 5 are not clamped: -2 gives no filled star but 5 - (-2) = 7 empty ones.
  it.each<[number, string]>([
    [3, '★★★☆☆'],
    [0, '☆☆☆☆☆'],
    [7, '★★★★★★★'],
    [-2, '☆☆☆☆☆☆☆'],
    [5, '★★★★★'],
  ])('rating %d shows %s', (rating, text) => expect(stars(rating)).toBe(text));

  // Pending and missing statuses read as visible; a missing `is_store` reads as a product review.
  it.each<[Record<string, unknown>, string[]]>([
    [{ is_store: true, status: 'published' }, ['تقييم متجر', 'ظاهر']],
    [{ is_store: false, status: 'pending' }, ['تقييم منتج', 'ظاهر']],
    [{ status: 'hidden' }, ['تقييم منتج', 'مخفي']],
    [{}, ['تقييم منتج', 'ظاهر']],
  ])('%j shows the chips %j', (m, labels) => expect(reviewChips(MerchantReview.fromJson(m)).map((c) => c.label)).toEqual(labels));
});
