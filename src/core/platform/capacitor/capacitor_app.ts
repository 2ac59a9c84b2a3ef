/*
 * Adapts Capacitor's app, clipboard and haptics plugins to the platform interfaces. Only the back
 * button needs state: a set of handlers and one pending native listener, added with the first
 * handler and removed with the last.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Clipboard } from '@capacitor/clipboard';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { AppEvents, AppInfo, Clipboard as ClipboardFacility, Haptics as HapticsFacility } from '../types';

export function createAppInfo(): AppInfo {
  return {
    async buildNumber() {
      return (await App.getInfo()).build;
    },
  };
}

/**
 * One native listener while anyone listens: while it exists the system's own back handling
 * (history back, then leaving the app) is off.
 */
export function createAppEvents(): AppEvents {
  const handlers = new Set<() => void>();
  let listener: Promise<PluginListenerHandle> | null = null;

  return {
    onBackButton(handler) {
      handlers.add(handler);
      listener ??= App.addListener('backButton', () => {
        // Loops over a copy, so handlers that subscribe or unsubscribe during a press do not
        // change who is called for it.
        for (const h of [...handlers]) h();
      });
      return () => {
        handlers.delete(handler);
        if (handlers.size > 0 || !listener) return;
        const current = listener;
        // Cleared before the asynchronous removal, so a handler added meanwhile registers a new
        // listener and does not rely on the one going away.
        listener = null;
        void current.then((l) => l.remove()).catch(() => undefined);
      };
    },
    exitApp() {
      void App.exitApp().catch(() => undefined);
    },
  };
}

export function createClipboard(): ClipboardFacility {
  return {
    async writeText(text) {
      await Clipboard.write({ string: text });
    },
  };
}

export function createHaptics(): HapticsFacility {
  return {
    async impactMedium() {
      await Haptics.impact({ style: ImpactStyle.Medium });
    },
    async selectionClick() {
      // The change gives feedback only within a started selection, so one click takes all three
      // calls in this order.
      await Haptics.selectionStart();
      await Haptics.selectionChanged();
      await Haptics.selectionEnd();
    },
  };
}
