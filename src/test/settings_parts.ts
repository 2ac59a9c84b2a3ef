// The storefront form as the server receives it, shared by the unit and browser tests: plain
// data, written out rather than derived from the app so that a part dropped or moved shows.

/** The seven link parts, always sent, in this order, last among the texts. */
export const SOCIAL_PARTS = ['whatsapp', 'facebook', 'instagram', 'tiktok', 'youtube', 'x', 'website'].map((k) => `social_links[${k}]`);

/** The parts of a form saved at its defaults (no slug, template or direct payment), in order. */
export function defaultSettingsParts(name: string, sellsReady: '0' | '1'): [string, string][] {
  return [
    ['name', name],
    ['description', ''],
    ['announcement', ''],
    ['sale_policy', ''],
    ['footer_note', ''],
    ['header_style', 'standard'],
    ['theme_color', '#1A1A1A'],
    ['accent_color', '#F5C73E'],
    ['sells_ready', sellsReady],
    ['offers_sourcing', '0'],
    ...SOCIAL_PARTS.map((k): [string, string] => [k, '']),
  ];
}
