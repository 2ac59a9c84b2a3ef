/*
 * Holds the template list and the starting storefront of store 1. The list serves twice: the
 * settings answer offers it to the app, and the form check accepts only its keys, so an entry
 * added here becomes both visible and selectable.
 */
import { defaultSettings, type StoreSettingsRecord } from '../../core/records/settings';

/** The templates every store may choose from, in the server's order. */
export const TEMPLATES = [
  { key: 'classic', name: 'كلاسيكي', primary: '#1A1A1A', accent: '#F5C73E' },
  { key: 'nile', name: 'النيل', primary: '#0E7490', accent: '#039855' },
  { key: 'sahara', name: 'الصحراء', primary: '#B54708', accent: '#F5C73E' },
  { key: 'violet', name: 'بنفسجي', primary: '#7C3AED', accent: '#E5208A' },
] as const;

/** The demo store's storefront: filled in, its slug still changeable, direct payment offered. */
export function seedStoreSettings(): Map<number, StoreSettingsRecord> {
  // The defaults are spread first so the fields below override them. Direct payment is allowed and
  // a payout account is present, so accepting the terms is all that is left to switch it on.
  const demo: StoreSettingsRecord = {
    ...defaultSettings(1),
    description: 'إلكترونيات أصلية بضمان، توصيل داخل الخرطوم خلال يومين.',
    sale_policy: 'الاستبدال خلال 7 أيام بحالة المنتج الأصلية.',
    footer_note: 'شكراً لتسوّقكم معنا.',
    announcement: 'خصم 10% على السماعات هذا الأسبوع',
    sells_ready: true,
    offers_sourcing: true,
    header_style: 'centered',
    theme_color: '#0E7490',
    accent_color: '#F5C73E',
    template: 'nile',
    social_links: {
      whatsapp: '+249912345678',
      facebook: 'https://facebook.com/nilestore',
      instagram: '',
      tiktok: '',
      youtube: '',
      x: '',
      website: 'https://nile-store.sd',
    },
    direct_payment_allowed: true,
    direct_payment_enabled: false,
    direct_payment_terms_accepted: false,
    has_payout_account: true,
  };
  // Keyed by store id; settingsOf fills in other stores when they are first asked for.
  return new Map([[1, demo]]);
}
