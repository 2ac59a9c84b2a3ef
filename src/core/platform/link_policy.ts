// Links come from the server and from notifications; only these kinds may leave the app.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'tg:', 'whatsapp:', 'mailto:', 'tel:', 'sms:']);

/** Whether `url` is an absolute link of a kind the app hands to another app or the browser. */
export function isOpenableUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!OPENABLE_SCHEMES.has(parsed.protocol)) return false;
  if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname === '') return false;
  return true;
}

export function isWebUrl(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}
