import type { AppVisibility, Connectivity, Unsubscribe } from '../types';

export function browserOnline(): boolean {
  return navigator.onLine;
}

/** Calls `changed` on the window's online and offline events. */
export function listenBrowserOnline(changed: () => void): Unsubscribe {
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}

export function browserPageShown(): boolean {
  return document.visibilityState !== 'hidden';
}

/** Calls `changed` when the page is hidden (another tab, the phone locked) or shown again. */
export function listenBrowserPageShown(changed: () => void): Unsubscribe {
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}

export function createBrowserConnectivity(): Connectivity {
  return {
    isOnline: async () => browserOnline(),
    onChange: (handler) => listenBrowserOnline(() => handler(browserOnline())),
  };
}

export function createBrowserVisibility(): AppVisibility {
  return {
    isActive: async () => browserPageShown(),
    onChange: (handler) => listenBrowserPageShown(() => handler(browserPageShown())),
  };
}
