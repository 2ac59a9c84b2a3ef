import { platform } from '../platform';
import { hasUserPart } from '../platform/link_policy';
import { resolveInApp } from './deep_link_routes';
import { deepLinkConfig } from './deep_link_config';

const ABSOLUTE = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** Relative links and links to the marketplace's own host may open a screen of the app. */
function isInAppCandidate(link: string): boolean {
  if (!ABSOLUTE.test(link) && !link.startsWith('//')) return true;
  try {
    const url = new URL(link, 'https://invalid.local');
    return (url.protocol === 'https:' || url.protocol === 'http:') && deepLinkConfig.ownHosts.has(url.host.toLowerCase());
  } catch {
    return false;
  }
}

/** Outside the app only https opens (plain http during development); never the app's own window. */
function outsideUrl(link: string): string | null {
  if (!ABSOLUTE.test(link)) return null;
  try {
    const url = new URL(link);
    if (url.protocol === 'https:') return url.href;
    if (url.protocol === 'http:' && import.meta.env.DEV) return url.href;
    return null;
  } catch {
    return null;
  }
}

export interface DeepLinkOptions {
  /**
   * Asked before a link leaves the app, with the host it goes to; false keeps it in. Left out,
   * the question given at start-up is asked: a notification's content may not come from the
   * marketplace, wherever it is opened from.
   */
  confirmOutside?: (host: string) => Promise<boolean>;
}

/**
 * Opens a link from a notification inside the app or outside it; never fails. A link with a
 * user part opens nowhere ("https://app-host@evil.example/" goes to evil.example).
 */
export async function openDeepLink(link: string | null | undefined, opts: DeepLinkOptions = {}): Promise<void> {
  const text = (link ?? '').trim();
  if (text === '' || hasUserPart(text)) return;
  const confirmOutside = opts.confirmOutside ?? deepLinkConfig.askBeforeLeaving;
  if (isInAppCandidate(text)) {
    const resolved = resolveInApp(text);
    if (resolved) {
      try {
        deepLinkConfig.openRoute?.(resolved.route === '/order' ? { name: '/order', arg: resolved.arg } : { name: resolved.route, arg: undefined });
      } catch {
        // a link from a notification must not break its caller
      }
      return;
    }
  }
  const url = outsideUrl(text);
  if (!url) return;
  try {
    if (confirmOutside && !(await confirmOutside(new URL(url).host))) return;
    await platform().links.open(url);
  } catch {
    // nothing can open it: ignored without a message
  }
}
