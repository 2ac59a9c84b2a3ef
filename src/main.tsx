import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './shared/theme';
import './app/shell/shell.css';
import { afterFirstScreen, startUp } from './app/start_up';
import { SundrixMerchantApp } from './app/shell/sundrix_merchant_app';
import { StartUpFailure } from './app/shell/start_up_failure';
import { WebAppUpdateBanner } from './app/shell/web_app_update_banner';
import { keepsItselfOnDevice, webAppUpdates } from './app/web_app_updates';
import { nav } from './core/navigation/navigator';
import { platform } from './core/platform';
import { whenLaunchSettled } from './core/utils/launch_settled';
import { when } from 'mobx';

/**
 * The worker that keeps the web app on the device, registered once the launch's own requests
 * are done: its downloads never compete with the first screen.
 */
async function keepWebAppOnDevice(): Promise<void> {
  if (!keepsItselfOnDevice(platform().kind) || !('serviceWorker' in navigator)) return;
  await whenLaunchSettled();
  const { webAppWorker } = await import('./app/web_app_worker');
  webAppUpdates.start(webAppWorker);
}

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  try {
    await startUp();
  } catch {
    // never an endless splash: say so, and start afresh on request
    root.render(<StartUpFailure onRetry={() => window.location.reload()} />);
    return;
  }
  if (import.meta.env.VITE_DEVICE === 'fake') {
    const { installTestHooks } = await import('./app/test_hooks');
    installTestHooks();
  }
  // every launch starts at the splash, whatever the address says; it is in the very first render
  nav.replaceAll('/splash');
  root.render(
    <StrictMode>
      <SundrixMerchantApp />
      <WebAppUpdateBanner />
    </StrictMode>,
  );
  // past the splash: the tour or the home shell is on screen
  await when(() => nav.current !== undefined && nav.current.name !== '/splash');
  requestAnimationFrame(() =>
    setTimeout(() => {
      void afterFirstScreen();
      // a worker that cannot register leaves the app as it is: online only
      keepWebAppOnDevice().catch(() => undefined);
    }),
  );
}

void main();
