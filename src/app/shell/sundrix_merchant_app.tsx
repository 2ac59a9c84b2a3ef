import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '../../core/navigation/navigator';
import { syncBrowserHistory } from '../../core/navigation/history_sync';
import { secureWindowWhileOnTop } from '../../core/navigation/secure_routes';
import { platform } from '../../core/platform';
import { AppPages } from '../routes/app_pages';
import { StackOutlet } from './stack_outlet';
import { watchSessionExpiry } from './session_expired';
import { dismissTopOverlay, handleBack } from './back_handling';
import { loadToolkit, type ToolkitRoot } from './toolkit';
import { BRAND_LOGO_SRC, BRAND_LOGO_SRCSET } from '../../shared/widgets/brand_logo';

type Toolkit = { root: ToolkitRoot } | 'failed' | null;

/**
 * The root view: light theme, right to left, the route stack from `/splash`. The splash and the
 * tour are plain markup and show without the UI toolkit; its root is fetched when a screen of
 * the stack needs it and wraps the stack from then on. The screens are built again inside it,
 * which costs nothing at that point: the launch replaces the plain ones by then.
 */
export const SundrixMerchantApp = observer(function SundrixMerchantApp() {
  const [toolkit, setToolkit] = useState<Toolkit>(null);
  const needsToolkit = AppPages.needsToolkit(nav.stack.map((e) => e.name));
  // a screen built ahead (the home shell while the splash waits) fetches the toolkit early, and
  // the plain screens go on showing meanwhile
  const stagedNeedsToolkit = nav.staged !== null && AppPages.needsToolkit([nav.staged.name]);

  useEffect(() => {
    document.title = 'تجار سندريكس';
    const stopHistory = syncBrowserHistory(nav, () => {
      // the browser already went back one entry; an open dialog just closes
      if (!dismissTopOverlay()) nav.back();
    });
    const stopExpiry = watchSessionExpiry();
    const stopSecure = secureWindowWhileOnTop(nav, platform().secureWindow);
    const stopBack = platform().appEvents.onBackButton(() => {
      if (!handleBack(nav)) platform().appEvents.exitApp();
    });
    if (!nav.current) nav.replaceAll('/splash');
    return () => {
      stopHistory();
      stopBack();
      stopExpiry();
      stopSecure();
    };
  }, []);

  useEffect(() => {
    if (!(needsToolkit || stagedNeedsToolkit) || toolkit !== null) return;
    let alive = true;
    loadToolkit().then(
      (root) => alive && setToolkit({ root }),
      // the screens then show their own load failure, with a retry
      () => alive && setToolkit('failed'),
    );
    return () => {
      alive = false;
    };
  }, [needsToolkit, stagedNeedsToolkit, toolkit]);

  if (toolkit === null) return needsToolkit ? <LaunchScreen /> : <StackOutlet />;
  if (toolkit === 'failed') return <StackOutlet />;
  const Root = toolkit.root;
  return (
    <Root>
      <StackOutlet toolkit />
    </Root>
  );
});

/** The launch screen of the page itself, while the toolkit's code arrives. */
function LaunchScreen() {
  return (
    <div className="sx-boot" role="progressbar" aria-label="جارٍ التحميل">
      <img src={BRAND_LOGO_SRC} srcSet={BRAND_LOGO_SRCSET} alt="" />
      <span />
    </div>
  );
}
