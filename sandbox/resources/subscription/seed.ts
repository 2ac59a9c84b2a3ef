/*
 * Builds the demo subscription together with the plans it can be compared with, as a new object on
 * each call, so changes made to one copy do not reach the next.
 */
import type { SubscriptionRecord } from '../../core/records/subscription';

/** Free and paid plans, monthly and yearly; the demo store is on the monthly professional one. */
export function seedSubscription(): SubscriptionRecord {
  // plan_id must match the id of an entry in plans. The yearly price equals ten monthly ones (10 ×
  // 15000 = 150000), which agrees with its two free months.
  return {
    enforced: false,
    plan_id: 2,
    is_active: true,
    status: 'نشط حتى نهاية الفترة',
    starts_at: '2025-05-01',
    ends_at: '2025-06-01',
    plans: [
      { id: 1, name: 'الباقة المجانية', price: 0, currency: 'SDG', interval: '', features: ['حتى 20 منتجاً', 'عمولة 7% على كل طلب'] },
      {
        id: 2,
        name: 'الباقة الاحترافية',
        price: 15000,
        currency: 'SDG',
        interval: 'monthly',
        features: ['منتجات بلا حدود', 'عمولة 5% على كل طلب', 'كوبونات وتحليلات المتجر'],
      },
      {
        id: 3,
        name: 'الباقة الاحترافية السنوية',
        price: 150000,
        currency: 'SDG',
        interval: 'yearly',
        features: ['كل مزايا الاحترافية', 'شهران مجاناً'],
      },
    ],
  };
}
