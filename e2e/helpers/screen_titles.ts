// The screens every screen-wide check walks: the home shell's tabs with their titles, and the
// pushed screens with the argument they open with and their titles.

export const HOME_TABS: readonly { label: string; heading: string }[] = [
  { label: 'اللوحة', heading: 'متجر النيل للإلكترونيات' },
  { label: 'الطلبات', heading: 'الطلبات' },
  { label: 'المنتجات', heading: 'المنتجات' },
  { label: 'المحفظة', heading: 'المحفظة والمستحقات' },
  { label: 'حسابي', heading: 'حسابي' },
];

/**
 * Opened by route, with arg handed over where a screen needs a record: 1 for /order and 4 for
 * /chat-conversation. The heading of /chat-conversation belongs to the conversation that 4 opens,
 * so the two change together. The headings of /orders, /products and /wallet repeat those of home
 * tabs in HOME_TABS; a check that looks for such a heading must therefore be scoped to the screen
 * on top, or the tab underneath could satisfy it. The type also admits a RegExp, for a title that
 * is not fixed text.
 */
export const PUSHED_SCREENS: readonly { route: string; arg?: unknown; heading: string | RegExp }[] = [
  { route: '/orders', heading: 'الطلبات' },
  { route: '/order', arg: 1, heading: 'تفاصيل الطلب' },
  { route: '/products', heading: 'المنتجات' },
  { route: '/product-form', heading: 'منتج جديد' },
  { route: '/coupons', heading: 'الكوبونات' },
  { route: '/group-buys', heading: 'الشراء التعاوني على منتجاتي' },
  { route: '/open-requests', heading: 'العروض' },
  { route: '/reviews', heading: 'التقييمات والأسئلة' },
  { route: '/analytics', heading: 'تحليلات المتجر' },
  { route: '/subscription', heading: 'الاشتراك والباقات' },
  { route: '/chat', heading: 'رسائل العملاء' },
  { route: '/chat-conversation', arg: 4, heading: 'هبة عثمان' },
  { route: '/store-settings', heading: 'إعدادات المتجر' },
  { route: '/wallet', heading: 'المحفظة والمستحقات' },
  { route: '/payouts', heading: 'حساباتي البنكية' },
  { route: '/withdraw', heading: 'طلب سحب' },
  { route: '/kyc', heading: 'توثيق الهوية (KYC)' },
  { route: '/referral', heading: 'ادعُ صديقاً' },
  { route: '/notifications', heading: 'الإشعارات' },
  { route: '/account-security', heading: 'الحساب والأمان' },
  { route: '/preferences', heading: 'التفضيلات' },
  { route: '/profile-edit', heading: 'تعديل الملف' },
];
