// Only in the browser-test build: lets a test drive what no screen triggers yet.
import { isRouteName, type RouteLink } from '../core/navigation/routes';
import { nav } from '../core/navigation/navigator';
import { showErr, showOk } from '../shared/ui/messages';
import { openDeepLink } from '../core/utils/deep_link';
import { registry } from '../core/registry/service_registry';
import { UnreadCounters } from '../core/services/unread_counters';
import { webAppUpdates } from './web_app_updates';

declare global {
  interface Window {
    __app?: {
      showOk: typeof showOk;
      showErr: typeof showErr;
      openDeepLink: typeof openDeepLink;
      routes: () => string[];
      push: (name: string, arg?: unknown) => void;
      /** The unread counters the dashboard shows. */
      counts: () => { notifications: number; chat: number };
      /**
       * Registers the worker that keeps the web app on the device, as a browser's production
       * build does after its first screen; resolves once it is active (the build is kept).
       */
      keepOnDevice: () => Promise<void>;
    };
  }
}

export function installTestHooks(): void {
  window.__app = {
    showOk,
    showErr,
    openDeepLink,
    routes: () => nav.stack.map((e) => e.name),
    // a test names any route; an unknown name is refused as a push of one would be
    push: (name, arg) => {
      if (isRouteName(name)) nav.openWhenReady({ name, arg } as RouteLink);
    },
    counts: () => ({
      notifications: registry.maybeFind(UnreadCounters)?.notifications.count ?? 0,
      chat: registry.maybeFind(UnreadCounters)?.chat.count ?? 0,
    }),
    keepOnDevice: async () => {
      const { webAppWorker } = await import('./web_app_worker');
      webAppUpdates.start(webAppWorker);
      await navigator.serviceWorker.ready;
    },
  };
}
