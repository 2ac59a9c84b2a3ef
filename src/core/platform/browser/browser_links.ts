import type { ExternalLinks } from '../types';
import { isOpenableUrl } from '../link_policy';

/**
 * Opens links in a new browsing context, never in the app's own window.
 *
 * Not with the "noopener" feature: with it `window.open` always returns null, so whether a
 * window opened could not be told. The opener is cut right after opening instead, before the
 * new page can run.
 */
export function createBrowserLinks(win: Window = window): ExternalLinks {
  return {
    async open(url) {
      if (!isOpenableUrl(url)) return false;
      let opened: Window | null;
      try {
        opened = win.open(url, '_blank');
      } catch {
        return false;
      }
      if (!opened) return false;
      try {
        opened.opener = null;
      } catch {
        // a window that refuses this is already cut off from us
      }
      return true;
    },
  };
}
