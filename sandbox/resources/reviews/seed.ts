// The demo store's reviews: stars from none to five, the store's own, hidden, pending and replied ones.
import type { ReviewRecord } from '../../core/records/reviews';

/**
 * Newest first, because the position sets both id and date. A null productId marks a review of the
 * store itself.
 */
const ROWS: readonly [productId: number | null, name: string | null, rating: number, comment: string | null, reply: string | null, status: string][] = [
  [64, 'سارة الحسن', 5, 'هاتف ممتاز ووصل قبل الموعد.', null, 'published'],
  [null, 'عمر إدريس', 4, 'تعامل راقٍ وسرعة في الردّ.', 'شكراً لثقتك يا عمر!', 'published'],
  [63, null, 3, 'الصوت جيد لكن البطارية أقل من المتوقع.', null, 'pending'],
  [62, 'خالد صالح', 1, 'وصل المنتج متأخراً <b>جداً</b>.', 'نعتذر عن التأخير، تواصلنا معك لتعويضك.', 'hidden'],
  [60, 'مريم عوض', 0, null, null, 'published'],
];

export function seedReviews(): ReviewRecord[] {
  // With five rows, the first gets id 5 and day 20, the last id 1 and day 16, so ids and dates
  // fall together. Date.UTC counts months from zero, so 4 is May.
  return ROWS.map(([product_id, reviewer_name, rating, comment, reply, status], i) => ({
    id: ROWS.length - i,
    store_id: 1,
    product_id,
    reviewer_name,
    rating,
    comment,
    reply,
    status,
    created_at: new Date(Date.UTC(2025, 4, 20 - i, 10)).toISOString(),
  }));
}
