import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { nav } from '../../core/navigation/navigator';
import { syncBrowserHistory } from '../../core/navigation/history_sync';
import { platform } from '../../core/platform';
import { StackOutlet } from './stack_outlet';
import { watchSessionExpiry } from './session_expired';
import { dismissTopOverlay, handleBack } from './back_handling';

type Root = ComponentType<{ children: ReactNode }>;

/**
 * The root view: light theme, right to left, the route stack from `/splash`. The splash is plain
 * markup and shows at once; the UI toolkit's root is fetched meanwhile and wraps the stack when
 * it arrives (the splash is simply built again inside it).
 */
export function SundrixMerchantApp() {
  const [IonicRoot, setIonicRoot] = useState<Root | null>(null);

  useEffect(() => {
    document.title = 'تجار سندريكس';
    let alive = true;
    void import('./ionic_root').then((m) => {
      if (alive) setIonicRoot(() => m.default);
    });
    const stopHistory = syncBrowserHistory(nav, () => {
      // the browser already went back one entry; an open dialog just closes
      if (!dismissTopOverlay()) nav.back();
    });
    const stopExpiry = watchSessionExpiry();
    const stopBack = platform().appEvents.onBackButton(() => {
      if (!handleBack(nav)) platform().appEvents.exitApp();
    });
    if (!nav.current) nav.replaceAll('/splash');
    return () => {
      alive = false;
      stopHistory();
      stopBack();
      stopExpiry();
    };
  }, []);

  if (!IonicRoot) return <StackOutlet />;
  return (
    <IonicRoot>
      <StackOutlet />
    </IonicRoot>
  );
}
