// Only in the browser-test build: lets a test drive what no screen triggers yet.
import { nav } from './navigation/navigator';
import { showErr, showOk } from '../shared/widgets/feedback';
import { openDeepLink } from '../core/utils/deep_link';

declare global {
  interface Window {
    __app?: {
      showOk: typeof showOk;
      showErr: typeof showErr;
      openDeepLink: typeof openDeepLink;
      routes: () => string[];
      push: (name: string, arg?: unknown) => void;
    };
  }
}

export function installTestHooks(): void {
  window.__app = {
    showOk,
    showErr,
    openDeepLink,
    routes: () => nav.stack.map((e) => e.name),
    push: (name, arg) => void nav.push(name, arg),
  };
}
