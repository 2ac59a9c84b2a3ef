import {
  HEADER_STYLE_KEYS,
  SOCIAL_LINK_KEYS,
  type HeaderStyle,
  type SocialLinkKey,
  type StoreSettings,
} from '../../data/models/store_settings_model';

export const DEFAULT_MAIN_COLOR = '#1A1A1A';
export const DEFAULT_ACCENT_COLOR = '#F5C73E';

export const DESCRIPTION_MAX = 2000;
export const SALE_POLICY_MAX = 2000;
export const FOOTER_NOTE_MAX = 300;
export const ANNOUNCEMENT_MAX = 255;
export const SLUG_MAX = 50;

/** What the merchant edits on the settings screen. */
export interface SettingsValues {
  name: string;
  slug: string;
  description: string;
  announcement: string;
  salePolicy: string;
  footerNote: string;
  social: Record<SocialLinkKey, string>;
  mainColor: string;
  accentColor: string;
  headerStyle: HeaderStyle;
  template: string | null;
  sellsReady: boolean;
  offersSourcing: boolean;
  directEnabled: boolean;
  termsAccepted: boolean;
}

/** What the server decides and the form only shows. */
export interface SettingsFacts {
  slugLocked: boolean;
  directAllowed: boolean;
  hasPayoutAccount: boolean;
}

const emptySocial = (): Record<SocialLinkKey, string> =>
  Object.fromEntries(SOCIAL_LINK_KEYS.map((k) => [k, ''])) as Record<SocialLinkKey, string>;

export function initialValues(): SettingsValues {
  return {
    name: '',
    slug: '',
    description: '',
    announcement: '',
    salePolicy: '',
    footerNote: '',
    social: emptySocial(),
    mainColor: DEFAULT_MAIN_COLOR,
    accentColor: DEFAULT_ACCENT_COLOR,
    headerStyle: 'standard',
    template: null,
    sellsReady: true,
    offersSourcing: false,
    directEnabled: false,
    termsAccepted: false,
  };
}

/** What a draft keeps: the texts and choices, not the direct-payment switch and its terms. */
export type SettingsDraft = Omit<SettingsValues, 'directEnabled' | 'termsAccepted'>;

export function settingsDraft(v: SettingsValues): SettingsDraft {
  const { directEnabled: _direct, termsAccepted: _terms, ...kept } = v;
  return { ...kept, social: { ...kept.social } };
}

export const isHeaderStyle = (v: string | null): v is HeaderStyle => HEADER_STYLE_KEYS.some((k) => k === v);

export function valuesFrom(s: StoreSettings): SettingsValues {
  const social = emptySocial();
  for (const key of SOCIAL_LINK_KEYS) social[key] = Object.hasOwn(s.socialLinks, key) ? s.socialLinks[key]! : '';
  return {
    name: s.name,
    slug: s.slug ?? '',
    description: s.description ?? '',
    announcement: s.announcement ?? '',
    salePolicy: s.salePolicy ?? '',
    footerNote: s.footerNote ?? '',
    social,
    // kept as the server wrote them; only the parsed value ever reaches a style
    mainColor: s.themeColor ?? DEFAULT_MAIN_COLOR,
    accentColor: s.accentColor ?? DEFAULT_ACCENT_COLOR,
    headerStyle: isHeaderStyle(s.headerStyle) ? s.headerStyle : 'standard',
    template: s.template,
    sellsReady: s.sellsReady,
    offersSourcing: s.offersSourcing,
    directEnabled: s.directPaymentEnabled,
    termsAccepted: s.directTermsAccepted,
  };
}

export function factsFrom(s: StoreSettings): SettingsFacts {
  return { slugLocked: s.slugLocked, directAllowed: s.directPaymentAllowed, hasPayoutAccount: s.hasPayoutAccount };
}

/** The first reason the values cannot be saved, or null. Lengths in UTF-16 code units. */
export function settingsProblem(v: SettingsValues): string | null {
  if (v.name.trim() === '') return 'اسم المتجر مطلوب.';
  if (v.description.trim().length > DESCRIPTION_MAX) return 'الوصف يتجاوز 2000 حرف.';
  if (v.salePolicy.trim().length > SALE_POLICY_MAX) return 'سياسة البيع تتجاوز 2000 حرف.';
  if (v.footerNote.trim().length > FOOTER_NOTE_MAX) return 'ملاحظة التذييل تتجاوز 300 حرف.';
  return null;
}

const flag = (on: boolean) => (on ? '1' : '0');

/** The text parts of the save, in the order the server reads them. */
export function buildSettingsFields(v: SettingsValues, facts: SettingsFacts): Record<string, string> {
  const fields: Record<string, string> = {
    name: v.name.trim(),
    description: v.description.trim(),
    announcement: v.announcement.trim(),
    sale_policy: v.salePolicy.trim(),
    footer_note: v.footerNote.trim(),
  };
  const slug = v.slug.trim();
  if (!facts.slugLocked && slug !== '') fields.slug = slug;
  fields.header_style = v.headerStyle;
  fields.theme_color = v.mainColor;
  fields.accent_color = v.accentColor;
  fields.sells_ready = flag(v.sellsReady);
  fields.offers_sourcing = flag(v.offersSourcing);
  if (v.template !== null) fields.template = v.template;
  if (facts.directAllowed) {
    fields.direct_payment_enabled = flag(v.directEnabled);
    fields.direct_terms_ack = flag(v.termsAccepted);
  }
  for (const key of SOCIAL_LINK_KEYS) fields[`social_links[${key}]`] = v.social[key].trim();
  return fields;
}

/**
 * The enable switch may always be turned off; turning it on needs a payout account and the
 * accepted terms.
 */
export function mayTurnDirect(on: boolean, v: SettingsValues, facts: SettingsFacts): boolean {
  return !on || (facts.hasPayoutAccount && v.termsAccepted);
}
