import { reaction } from 'mobx';
import type { Navigator, RouteEntry } from './navigator';

/**
 * Mirrors the navigation stack onto the browser's history so that the browser's back goes
 * through the same stack as the app's own back buttons.
 */
export function syncBrowserHistory(nav: Navigator, onBrowserBack: () => void): () => void {
  let depth = 0; // history entries pushed beyond the app's first one
  let ignorePops = 0;
  let fromBrowser = false;

  const onPop = () => {
    if (ignorePops > 0) {
      ignorePops -= 1;
      return;
    }
    depth = Math.max(0, depth - 1);
    fromBrowser = true;
    try {
      onBrowserBack();
    } finally {
      fromBrowser = false;
    }
  };
  window.addEventListener('popstate', onPop);

  const stop = reaction(
    () => nav.stack.slice() as RouteEntry[],
    (next, prev) => {
      const kind = classify(prev, next);
      if (kind === 'push') {
        window.history.pushState({ sx: next.length }, '');
        depth += 1;
      } else if (kind === 'pop') {
        if (fromBrowser || depth === 0) return;
        depth -= 1;
        ignorePops += 1;
        window.history.back();
      } else if (kind === 'reset' && depth > 0) {
        // replace-all: drop our entries so the browser's back cannot return to removed screens
        if (!fromBrowser) {
          ignorePops += 1;
          window.history.go(-depth);
        }
        depth = 0;
      }
    },
  );
  return () => {
    stop();
    window.removeEventListener('popstate', onPop);
  };
}

function classify(prev: RouteEntry[], next: RouteEntry[]): 'push' | 'pop' | 'replace' | 'reset' {
  const same = (a: RouteEntry[], b: RouteEntry[], n: number) => {
    for (let i = 0; i < n; i += 1) if (a[i]?.key !== b[i]?.key) return false;
    return true;
  };
  if (next.length === prev.length + 1 && same(prev, next, prev.length)) return 'push';
  if (next.length === prev.length - 1 && same(prev, next, next.length)) return 'pop';
  if (next.length === prev.length && next.length > 0 && same(prev, next, next.length - 1)) return 'replace';
  return 'reset';
}
