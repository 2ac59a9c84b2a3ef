/*
 * Builds the demo merchant's starting notifications and an empty map of forced unread counts. The
 * table holds text, type, link, age in minutes and a read flag; seedNotifications turns each row
 * into a record, taking times from `now` and ids from the row's position. The table itself has to
 * stay newest first, since ids fall from row to row and store.ts sorts by id, not by date.
 */
import type { NotificationRecord } from '../../core/records/notifications';

/**
 * In milliseconds, the unit of Date.now(), so that `ago` can be given in minutes.
 */
const MINUTE = 60_000;

/** Offsets in minutes before the reset: the centre shows every kind of relative time. */
const DEMO: readonly (Omit<NotificationRecord, 'id' | 'user_id' | 'created_at' | 'read_at'> & { ago: number; read: boolean })[] = [
  { title: 'طلب جديد #1042', body: 'وصل طلب جديد بقيمة 45,000 SDG.', type: 'order_created', url: '/merchant/orders/130', ago: 3, read: false },
  { title: 'رسالة من عميل', body: 'سارة: هل المنتج متوفر باللون الأسود؟', type: 'chat_message', url: null, ago: 25, read: false },
  { title: 'تم تحويل مستحقاتك', body: 'أُرسل مبلغ 120,000 SDG إلى حسابك البنكي.', type: 'payout_sent', url: 'https://sundrix.test/merchant/withdrawals/7', ago: 90, read: false },
  { title: 'تقييم جديد لمتجرك', body: 'قيّم أحد العملاء متجرك بخمس نجوم.', type: 'review_added', url: '/merchant/reviews', ago: 60 * 5, read: true },
  { title: 'عرض جديد على طلب مفتوح', body: null, type: 'bid_accepted', url: '/merchant/bids', ago: 60 * 26, read: true },
  { title: 'اكتمل توثيق حسابك', body: 'تمت مراجعة مستنداتك وقبولها.', type: 'kyc_approved', url: '/merchant/verification', ago: 60 * 24 * 3, read: true },
  { title: 'تحديث على شحنة', body: 'الطلب #1030 في الطريق إلى العميل.', type: 'shipment_update', url: null, ago: 60 * 24 * 4, read: true },
  { title: 'دفعة مستلمة', body: 'استُلمت دفعة الطلب #1028.', type: 'payment_received', url: null, ago: 60 * 24 * 5, read: true },
  { title: 'سؤال جديد عن منتج', body: 'هل يأتي الجهاز مع ضمان؟', type: 'question_asked', url: null, ago: 60 * 24 * 6, read: true },
  { title: 'طلب إرجاع', body: 'طلب عميل إرجاع الطلب #1011.', type: 'return_requested', url: null, ago: 60 * 24 * 7, read: true },
  { title: 'نزاع مفتوح', body: null, type: 'dispute_opened', url: null, ago: 60 * 24 * 8, read: true },
  { title: 'رد فريق الدعم', body: 'تم الرد على تذكرتك.', type: 'support_ticket', url: null, ago: 60 * 24 * 9, read: true },
  { title: 'عمولة تسويق بالعمولة', body: null, type: 'affiliate_commission', url: null, ago: 60 * 24 * 10, read: true },
  { title: 'اشتراكك يوشك على الانتهاء', body: 'جدّد باقتك لتستمر مزايا المتجر.', type: 'subscription_expiring', url: null, ago: 60 * 24 * 11, read: true },
  { title: 'إعلان من الإدارة', body: 'صيانة مجدولة ليلة الجمعة.', type: 'admin_broadcast', url: 'https://news.example.org/maintenance', ago: 60 * 24 * 12, read: true },
  { title: 'انتهى إعلانك الممول', body: null, type: 'ad_expired', url: null, ago: 60 * 24 * 13, read: true },
  { title: 'متابع جديد', body: 'بدأ عميل بمتابعة متجرك.', type: 'new_follower', url: null, ago: 60 * 24 * 14, read: true },
  { title: 'استُخدم كوبونك', body: 'استخدم عميل الكوبون NILE10.', type: 'coupon_used', url: null, ago: 60 * 24 * 15, read: true },
  { title: 'نقاط مكافأة', body: null, type: 'loyalty_reward', url: null, ago: 60 * 24 * 20, read: true },
  { title: 'طلب توفير منتج', body: 'عميل يبحث عن شاحن لابتوب.', type: 'product_request', url: null, ago: 60 * 24 * 40, read: true },
  { title: 'مرحباً بك في المنصة', body: 'ابدأ بإضافة منتجاتك الأولى.', type: null, url: null, ago: 60 * 24 * 60, read: true },
];

/** The demo merchant's notifications, newest first: three unread, so the badge shows. */
export function seedNotifications(now = Date.now()): NotificationRecord[] {
  // Taking `ago` and `read` out here keeps them off the record; the rest, `n`, is spread into it
  // unchanged.
  return DEMO.map(({ ago, read, ...n }, i) => {
    // An `ago` of 90 gives 90 * 60,000 = 5,400,000 ms, so that row is dated an hour and a half
    // before `now`.
    const created = new Date(now - ago * MINUTE).toISOString();
    // With 21 rows the first gets id 21 and the last id 1, and addNotification carries on at 22. A
    // read row counts as read at the moment it was created.
    return { ...n, id: DEMO.length - i, user_id: 1, created_at: created, read_at: read ? created : null };
  });
}

/** No count is forced at first: the badge endpoint counts the unread records. */
export function seedUnreadCounts(): Map<number, unknown> {
  // unreadCountOf asks `has`, not whether the value is truthy, so an entry of 0 or null would
  // still override the real count.
  return new Map();
}
