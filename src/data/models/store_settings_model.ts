import { asName, asBool, asStr, asStrOrNull, isMap, member, type JsonMap } from '../../core/utils/json_utils';

/** The social link keys, in the order the form shows and sends them. */
export const SOCIAL_LINK_KEYS = ['whatsapp', 'facebook', 'instagram', 'tiktok', 'youtube', 'x', 'website'] as const;
export type SocialLinkKey = (typeof SOCIAL_LINK_KEYS)[number];

/** The storefront's header styles. */
export const HEADER_STYLE_KEYS = ['standard', 'centered', 'minimal'] as const;
export type HeaderStyle = (typeof HEADER_STYLE_KEYS)[number];

/** A storefront template the store may choose, with its two colours as the server writes them. */
export interface StoreTemplate {
  readonly key: string;
  readonly name: string;
  readonly primary: string | null;
  readonly accent: string | null;
}

export const StoreTemplate = {
  fromJson(json: JsonMap): StoreTemplate {
    const key = asStr(member(json, 'key'));
    return {
      key,
      name: asStr(member(json, 'name'), key),
      primary: asStrOrNull(member(json, 'primary')),
      accent: asStrOrNull(member(json, 'accent')),
    };
  },
};

/** The store's public face as `/merchant/mobile/settings` gives it. */
export interface StoreSettings {
  readonly name: string;
  readonly slug: string | null;
  readonly slugLocked: boolean;
  readonly description: string | null;
  readonly salePolicy: string | null;
  readonly footerNote: string | null;
  readonly sellsReady: boolean;
  readonly offersSourcing: boolean;
  readonly announcement: string | null;
  readonly headerStyle: string | null;
  readonly themeColor: string | null;
  readonly accentColor: string | null;
  readonly template: string | null;
  /** Every key the server sent, its value as text ("" for null). */
  readonly socialLinks: Readonly<Record<string, string>>;
  readonly templates: readonly StoreTemplate[];
  readonly directPaymentAllowed: boolean;
  readonly directPaymentEnabled: boolean;
  readonly directTermsAccepted: boolean;
  readonly hasPayoutAccount: boolean;
  /** The stored logo's and cover's addresses; null when the store has none. */
  readonly logo: string | null;
  readonly cover: string | null;
}

// Anything but an object (an empty list too) is no links; each value is read on its own.
function socialLinksOf(v: unknown): Record<string, string> {
  if (!isMap(v)) return {};
  const links: Record<string, string> = {};
  for (const key of Object.keys(v)) links[key] = asStr(v[key]);
  return links;
}

// A list holding odd elements keeps its good ones; anything but a list is none.
function templatesOf(v: unknown): StoreTemplate[] {
  if (!Array.isArray(v)) return [];
  return v.filter(isMap).map((t) => StoreTemplate.fromJson(t));
}

export const StoreSettings = {
  fromJson(json: JsonMap): StoreSettings {
    const str = (key: string) => asStrOrNull(member(json, key));
    const flag = (key: string) => asBool(member(json, key));
    return {
      name: asName(member(json, 'name'), 'متجري'),
      slug: str('slug'),
      slugLocked: flag('slug_locked'),
      description: str('description'),
      salePolicy: str('sale_policy'),
      footerNote: str('footer_note'),
      sellsReady: flag('sells_ready'),
      offersSourcing: flag('offers_sourcing'),
      announcement: str('announcement'),
      headerStyle: str('header_style'),
      themeColor: str('theme_color'),
      accentColor: str('accent_color'),
      template: str('template'),
      socialLinks: socialLinksOf(member(json, 'social_links')),
      templates: templatesOf(member(json, 'templates')),
      directPaymentAllowed: flag('direct_payment_allowed'),
      directPaymentEnabled: flag('direct_payment_enabled'),
      directTermsAccepted: flag('direct_payment_terms_accepted'),
      hasPayoutAccount: flag('has_payout_account'),
      logo: str('logo'),
      cover: str('cover'),
    };
  },
};
