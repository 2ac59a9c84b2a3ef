// A handful of customers' questions on the demo store's products, some still unanswered.
import type { QuestionRecord } from '../../core/records/questions';

/**
 * Must equal the store id `blankProduct` gives the seeded products, or the questions would belong
 * to a different store than their products.
 */
const STORE_ID = 1;

/**
 * The first value is a product id, thus a position in the catalogue's `LINES`; inserting a line
 * there shifts what later ids point to. A null answer means the question is still open.
 */
const ROWS: readonly [productId: number, customer: string, question: string, answer: string | null, at: string, isPublic?: boolean][] = [
  [64, 'سارة الحسن', 'هل يأتي الهاتف بشاحن داخل العلبة؟', null, '2025-05-20T11:05:00.000Z'],
  [63, 'عمر إدريس', 'كم مدة الضمان على السماعة؟', null, '2025-05-20T08:40:00.000Z'],
  [62, 'هبة آدم', 'هل التوصيل متاح إلى ود مدني؟', 'نعم، التوصيل متاح خلال 3 أيام عمل.', '2025-05-19T17:20:00.000Z'],
  [61, 'خالد صالح', 'هل يتوفر لون أسود؟', null, '2025-05-19T09:15:00.000Z'],
  [60, 'مريم عوض', 'هل الباور بانك يدعم الشحن السريع؟', 'نعم، يدعم الشحن السريع حتى 22.5 واط.', '2025-05-18T14:00:00.000Z'],
  [58, 'الطيب النور', 'هل السعر شامل التوصيل؟', 'السعر لا يشمل التوصيل، ويُحسب عند الطلب.', '2025-05-17T19:45:00.000Z', false],
  [55, 'آمنة موسى', 'هل يمكن الاستلام من المحل؟', null, '2025-05-16T10:30:00.000Z'],
  [51, 'يوسف حامد', 'ما هو استهلاك المروحة من الكهرباء؟', 'حوالي 75 واط على أعلى سرعة.', '2025-05-14T12:10:00.000Z'],
];

/**
 * Leaving out the sixth value makes a question public; only the row for product 58 sets it to
 * false. New objects are built per call, so answers given later leave `ROWS` as it is.
 */
export function seedQuestions(): QuestionRecord[] {
  return ROWS.map(([product_id, customer_name, question, answer, created_at, isPublic = true], i) => ({
    id: i + 1,
    store_id: STORE_ID,
    product_id,
    customer_name,
    question,
    answer,
    created_at,
    is_public: isPublic,
  }));
}
