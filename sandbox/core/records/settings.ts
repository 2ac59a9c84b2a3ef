// A store's storefront settings; its name and slug live on the store itself.

export const SOCIAL_KEYS = ['whatsapp', 'facebook', 'instagram', 'tiktok', 'youtube', 'x', 'website'] as const;
export const HEADER_STYLES = ['standard', 'centered', 'minimal'] as const;

/** A picture the merchant uploaded, kept in memory and served back under its key. */
export interface StoreMedia {
  key: string;
  bytes: Uint8Array;
  contentType: string;
  ext: string;
}

export interface StoreSettingsRecord {
  store_id: number;
  slug_locked: boolean;
  description: string | null;
  sale_policy: string | null;
  footer_note: string | null;
  announcement: string | null;
  sells_ready: boolean;
  offers_sourcing: boolean;
  header_style: string;
  theme_color: string | null;
  accent_color: string | null;
  template: string | null;
  social_links: Record<string, string>;
  /** The marketplace decides whether this store may take direct transfers. */
  direct_payment_allowed: boolean;
  direct_payment_enabled: boolean;
  direct_payment_terms_accepted: boolean;
  /** Stands for "the store has at least one payout account". */
  has_payout_account: boolean;
  logo: StoreMedia | null;
  cover: StoreMedia | null;
}

/** What a store that never opened its settings has. */
export function defaultSettings(storeId: number): StoreSettingsRecord {
  return {
    store_id: storeId,
    slug_locked: false,
    description: null,
    sale_policy: null,
    footer_note: null,
    announcement: null,
    sells_ready: true,
    offers_sourcing: false,
    header_style: 'standard',
    theme_color: null,
    accent_color: null,
    template: null,
    social_links: {},
    direct_payment_allowed: false,
    direct_payment_enabled: false,
    direct_payment_terms_accepted: false,
    has_payout_account: false,
    logo: null,
    cover: null,
  };
}
