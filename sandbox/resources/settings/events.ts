// What the marketplace changes about a storefront without the merchant app asking.
import type { EventHandler } from '../../core/resource';
import { settingsOf } from './routes';

const FLAGS = ['slug_locked', 'direct_payment_allowed', 'direct_payment_enabled', 'direct_payment_terms_accepted', 'has_payout_account'] as const;

export const SETTINGS_EVENTS: Readonly<Record<string, EventHandler>> = {
  /**
   * Sets the demo store's (or `store_id`'s) server-side facts: any of the flags above, and
   * `slug` (a text) or `template` (a key or null).
   */
  store_settings(state, e) {
    const storeId = e.store_id ?? 1;
    const store = state.db.stores.find((s) => s.id === storeId);
    if (!store) return 'store_id names no store';
    for (const key of FLAGS) if (e[key] !== undefined && typeof e[key] !== 'boolean') return `${key} is a boolean`;
    if (e.slug !== undefined && typeof e.slug !== 'string') return 'slug is a text';
    if (e.template !== undefined && e.template !== null && typeof e.template !== 'string') return 'template is a text or null';
    const s = settingsOf(state, store.id);
    for (const key of FLAGS) if (typeof e[key] === 'boolean') s[key] = e[key];
    if (typeof e.slug === 'string') store.slug = e.slug;
    if (e.template !== undefined) s.template = e.template;
    return null;
  },
};
