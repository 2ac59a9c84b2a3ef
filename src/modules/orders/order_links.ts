// The two links of an order, built so that only what the app means to open leaves it.

/** The map search page the delivery address opens on. */
export const MAP_SEARCH_URL = 'https://www.google.com/maps/search/';

/** A coordinate in its shortest decimal form; a whole number keeps ".0" (32 → "32.0"). */
export function coordinateText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The map search for a point, from the parsed numbers only (never from the server's text). */
export function mapSearchUrl(lat: number, lng: number): string {
  return `${MAP_SEARCH_URL}?api=1&query=${coordinateText(lat)},${coordinateText(lng)}`;
}

/**
 * The invoice address to hand to the browser or a PDF viewer: https only (plain http too when
 * `allowHttp`, in development); null for anything else.
 */
export function invoiceLink(url: string, allowHttp: boolean): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (parsed.hostname === '' || parsed.username !== '' || parsed.password !== '') return null;
  if (parsed.protocol === 'https:' || (allowHttp && parsed.protocol === 'http:')) return parsed.href;
  return null;
}
