/*
 * Holds the account menu as constant data: titled groups, each with entries that pair a label and
 * an icon with the route to open. Nothing here navigates or renders; the code that uses the list
 * does both. Routes are typed as PlainRoute, so the compiler rejects a path outside that type.
 */
import {
  analyticsOutline,
  businessOutline,
  cardOutline,
  chatbubbleOutline,
  chatbubblesOutline,
  createOutline,
  giftOutline,
  hammerOutline,
  idCardOutline,
  lockClosedOutline,
  notificationsOutline,
  optionsOutline,
  ribbonOutline,
  ticketOutline,
  walletOutline,
} from 'ionicons/icons';
import type { PlainRoute } from '../../core/navigation/routes';

/**
 * The route is what tells entries apart: each one appears once in the menu, whereas an icon may
 * repeat, as optionsOutline does for the store settings and the preferences.
 */
export interface AccountEntry {
  text: string;
  /**
   * Takes the imported ionicons value itself, which is a string, not the name of an icon.
   */
  icon: string;
  route: PlainRoute;
}

export interface AccountGroup {
  title: string;
  /**
   * The readonly array makes the compiler reject adding, removing or reordering entries through
   * this type.
   */
  entries: readonly AccountEntry[];
}

/** The hub's menu: every secondary screen, by group. */
export const ACCOUNT_GROUPS: readonly AccountGroup[] = [
  {
    title: 'المتجر',
    entries: [
      { text: 'إعدادات ومظهر المتجر', icon: optionsOutline, route: '/store-settings' },
      { text: 'تحليلات المتجر', icon: analyticsOutline, route: '/analytics' },
      { text: 'رسائل العملاء', icon: chatbubbleOutline, route: '/chat' },
      { text: 'الكوبونات', icon: ticketOutline, route: '/coupons' },
      { text: 'العروض والطلبات المفتوحة', icon: hammerOutline, route: '/open-requests' },
      { text: 'التقييمات والأسئلة', icon: chatbubblesOutline, route: '/reviews' },
    ],
  },
  {
    title: 'المالية',
    entries: [
      { text: 'المحفظة والمستحقات', icon: walletOutline, route: '/wallet' },
      { text: 'حساباتي البنكية', icon: cardOutline, route: '/payouts' },
      { text: 'طلب سحب', icon: businessOutline, route: '/withdraw' },
    ],
  },
  {
    title: 'الحساب',
    entries: [
      { text: 'الاشتراك والباقات', icon: ribbonOutline, route: '/subscription' },
      { text: 'ادعُ صديقاً', icon: giftOutline, route: '/referral' },
      { text: 'التوثيق (KYC)', icon: idCardOutline, route: '/kyc' },
      { text: 'تعديل الملف الشخصي', icon: createOutline, route: '/profile-edit' },
      { text: 'الإشعارات', icon: notificationsOutline, route: '/notifications' },
      { text: 'التفضيلات', icon: optionsOutline, route: '/preferences' },
      { text: 'الأمان', icon: lockClosedOutline, route: '/account-security' },
    ],
  },
];
