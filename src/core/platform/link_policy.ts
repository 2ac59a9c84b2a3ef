// Links come from the server and from notifications; only these kinds may leave the app.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'tg:', 'whatsapp:', 'mailto:', 'tel:', 'sms:']);

/**
 * Whether `url` is an absolute link of a kind the app hands to another app or the browser. A web
 * link with a user part never is: "https://app-host@evil.example/" looks like the app's host.
 */
export function isOpenableUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!OPENABLE_SCHEMES.has(parsed.protocol)) return false;
  // a dialler link carries a number and nothing else: no codes ("*#…#"), no parameters
  if (parsed.protocol === 'tel:') return /^tel:\+?\d+$/i.test(url.trim());
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
    if (parsed.hostname === '' || hasUserPart(url)) return false;
  }
  return true;
}

export function isWebUrl(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/** Whether the link names a user before its host ("user:pass@host"), even an empty one ("@host"). */
export function hasUserPart(link: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(link.trim(), 'https://invalid.local');
  } catch {
    return false;
  }
  if (parsed.username !== '' || parsed.password !== '') return true;
  // the parser drops an empty one; the text still has "@" before the host
  const authority = /^(?:[a-z][a-z0-9+.-]*:)?[/\\]{2,}([^/\\?#]*)/i.exec(link.trim());
  return (authority?.[1] ?? '').includes('@');
}
