import type { PlainRoute } from '../navigation/routes';

/** A named route of the app and its argument (an order id for `/order`). */
export type InAppRoute =
  | { readonly route: '/order'; readonly arg: number }
  | { readonly route: PlainRoute; readonly arg: null };

// Non-special scheme: relative links resolve against it without a host of their own.
const RELATIVE_BASE = 'x-relative:/';

/** The last segment, walking backwards, that is entirely decimal digits. */
export function trailingId(segments: readonly string[]): number | null {
  for (let i = segments.length - 1; i >= 0; i--) {
    const s = segments[i] ?? '';
    if (/^\d+$/.test(s)) {
      const n = Number(s);
      if (Number.isSafeInteger(n)) return n;
    }
  }
  return null;
}

// The URL parser percent-encodes what it stores (Arabic letters included); decoding gives
// the segment back as written. A broken escape stays as it came.
function decodeSegment(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

const ROUTES: readonly (readonly [readonly string[], PlainRoute])[] = [
  [['payout', 'payment', 'withdraw'], '/payouts'],
  [['review', 'rating'], '/reviews'],
  [['bid', 'offer', 'errand'], '/my-bids'],
  [['verification', 'kyc'], '/kyc'],
];

/** The screen of the app a link's path points to, or null (then it opens outside). */
export function resolveInApp(link: string): InAppRoute | null {
  let url: URL;
  try {
    url = new URL(link, RELATIVE_BASE);
  } catch {
    return null;
  }
  const segments = url.pathname
    .split('/')
    .filter((s) => s !== '')
    .map(decodeSegment);
  if (segments.length === 0) return null;
  const path = segments.join('/');
  const id = trailingId(segments);
  // Case-sensitive on purpose: /Orders/5 is not ours.
  if (path.includes('order') && id !== null) return { route: '/order', arg: id };
  for (const [words, route] of ROUTES) {
    if (words.some((w) => path.includes(w))) return { route, arg: null };
  }
  return null;
}
