import { lazy, Suspense, useEffect } from 'react';
import { nav } from '../navigation/navigator';
import { syncBrowserHistory } from '../navigation/history_sync';
import { platform } from '../../core/platform';
import { ToastHost } from '../../shared/widgets/feedback';
import { StackOutlet } from './stack_outlet';
import { dismissTopOverlay, handleBack } from './back_handling';

const IonicRoot = lazy(() => import('./ionic_root'));

/** The root view: light theme, right to left, the route stack from `/splash`. */
export function SundrixMerchantApp() {
  useEffect(() => {
    document.title = 'تجار سندريكس';
    const stopHistory = syncBrowserHistory(nav, () => {
      // the browser already went back one entry; an open dialog just closes
      if (!dismissTopOverlay()) nav.back();
    });
    const stopBack = platform().appEvents.onBackButton(() => {
      if (!handleBack(nav)) platform().appEvents.exitApp();
    });
    if (!nav.current) nav.replaceAll('/splash');
    return () => {
      stopHistory();
      stopBack();
    };
  }, []);

  return (
    <Suspense fallback={<StackOutlet />}>
      <IonicRoot>
        <StackOutlet />
        <ToastHost />
      </IonicRoot>
    </Suspense>
  );
}
