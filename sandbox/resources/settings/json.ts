/*
 * Turns a store and its settings record into the one flat object the app reads, joining the name
 * and slug from the store with the rest from the settings. Picture records become absolute links
 * built on the caller's API base, so the bytes themselves stay out of the answer.
 */
import type { StoreRecord } from '../../core/records/auth';
import type { StoreMedia, StoreSettingsRecord } from '../../core/records/settings';
import { TEMPLATES } from './seed';

/** Where uploaded storefront pictures are served, under the API prefix. */
export const STORE_MEDIA_PATH = '/storage/stores';

/**
 * The name must stay key, dot, ext, because the picture route compares exactly that text: key
 * "logo-3" with ext "png" is served as "logo-3.png".
 */
const mediaUrl = (base: string, m: StoreMedia | null) => (m ? `${base}${STORE_MEDIA_PATH}/${m.key}.${m.ext}` : null);

/** The settings object of `GET /merchant/mobile/settings`. */
export function settingsJson(store: StoreRecord, s: StoreSettingsRecord, apiBase: string): Record<string, unknown> {
  return {
    name: store.name,
    slug: store.slug,
    slug_locked: s.slug_locked,
    description: s.description,
    sale_policy: s.sale_policy,
    footer_note: s.footer_note,
    sells_ready: s.sells_ready,
    offers_sourcing: s.offers_sourcing,
    announcement: s.announcement,
    header_style: s.header_style,
    theme_color: s.theme_color,
    accent_color: s.accent_color,
    template: s.template,
    social_links: { ...s.social_links },
    templates: TEMPLATES.map((t) => ({ ...t })),
    logo: mediaUrl(apiBase, s.logo),
    cover: mediaUrl(apiBase, s.cover),
    direct_payment_allowed: s.direct_payment_allowed,
    direct_payment_enabled: s.direct_payment_enabled,
    direct_payment_terms_accepted: s.direct_payment_terms_accepted,
    has_payout_account: s.has_payout_account,
  };
}
