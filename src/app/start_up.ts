import { initPlatform } from '../core/platform';
import { appVisibility } from '../core/services/app_visibility_service';
import { connectivity } from '../core/services/connectivity_service';
import { KvStore } from '../core/storage/kv_store';
import { servicesSetup } from '../core/registry/services_ready';
import { LocalNotifService } from '../core/services/local_notif_service';
import { OnboardingStore } from '../core/storage/onboarding_store';
import { TokenStore } from '../core/storage/token_store';
import { configureDeepLinks } from '../core/utils/deep_link_config';
import { nav } from '../core/navigation/navigator';
import { AppPages } from './routes/app_pages';
import { pushGate } from './push_gate';
import { whenLaunchSettled } from '../core/utils/launch_settled';
import { fetchedOnce } from '../core/utils/on_first_use';

function marketplaceHosts(): string[] {
  const base = import.meta.env.VITE_API_BASE_URL;
  const hosts = [window.location.host];
  try {
    hosts.push(new URL(base, window.location.href).host);
  } catch {
    // a relative base URL names this origin
  }
  const extra = import.meta.env.VITE_MARKETPLACE_HOST;
  if (extra) hosts.push(extra);
  return hosts;
}

// the dialogs' and the link router's code come with their first use, never before the first screen
async function askOpenOutside(host: string): Promise<boolean> {
  const { ask } = await import('../shared/ui/dialogs');
  return ask({ title: 'فتح الرابط خارج التطبيق؟', text: host, confirmLabel: 'فتح', cancelLabel: 'إلغاء' });
}

/** The kept answers, opened once; their code comes with the services' (a failed fetch is tried anew). */
const openKept = fetchedOnce(() => import('./kept_answers_setup').then((m) => m.openKeptAnswers()));

/** The start-up sequence; each step is awaited before the next. */
export async function startUp(): Promise<void> {
  // 1. the device bindings; whether it is online and in the foreground is followed from here
  // (not awaited: until the device answers it counts as both)
  const device = await initPlatform();
  connectivity.attach(device.connectivity).catch(() => undefined);
  appVisibility.attach(device.appVisibility).catch(() => undefined);
  // the screens past the launch's first ones come with the services' code (one fetch)
  nav.setRoutes(AppPages.routes, () => AppPages.loadRest());
  configureDeepLinks({
    openRoute: (link) => nav.openWhenReady(link),
    ownHosts: marketplaceHosts(),
    confirmOutside: askOpenOutside,
  });
  // 2. the key-value store, and the answers kept for the stored account
  await KvStore.open();
  const firstRun = !OnboardingStore.done && !TokenStore.isLoggedIn;
  // fetched alongside the steps before it, unless the first run leaves it for later
  let fetched = firstRun ? null : import('./services_setup');
  // a stored account's answers are read before its first screen; the first run reads none
  // before the tour, and opens them with the services
  if (!firstRun) await openKept();
  // a notification's tap opens its link once the launch lock has been passed, never during it
  // (nor after it ended the session); a link that leaves the app asks first
  const gate = pushGate();
  const openTapped = (link: string | null | undefined): Promise<void> =>
    gate.passed.then((outcome) =>
      outcome === 'unlocked'
        ? import('../core/utils/deep_link')
            .then((m) => m.openDeepLink(link, { confirmOutside: askOpenOutside }))
            .catch(() => undefined)
        : undefined,
    );
  // 3. local notifications; without them the app still starts
  try {
    await LocalNotifService.init(openTapped);
  } catch {
    // the device refused: notifications are simply not shown
  }
  // 4–6. the services, push and the launch lock, from code of their own. The first run (signed
  // out, the tour not seen) needs none of them before the tour: there they are set up by the
  // first screen that needs them, or once the tour is up. Otherwise nothing is shown before them.
  servicesSetup.configure(async () => {
    const pending = fetched ?? import('./services_setup');
    fetched = null; // a failed fetch is tried anew by the next caller
    const [{ setUpServices }] = await Promise.all([pending, nav.whenAllRoutes(), openKept()]);
    await setUpServices(gate, openTapped);
  });
  if (!firstRun) await servicesSetup.whenReady();
  // 7. the root view is shown by the caller
}

/**
 * What start-up leaves until the first screen is up, so as not to hold it: a stored session's
 * services (the device token, the counters), past the lock as they must be, and the
 * notification permission (a system question). A refusal or a failure changes nothing.
 */
export async function afterFirstScreen(): Promise<void> {
  if (TokenStore.isLoggedIn) {
    await servicesSetup.whenReady();
    const { startSession } = await import('./services_setup');
    startSession();
  }
  await LocalNotifService.askPermission().catch(() => undefined);
  // the tour runs no service: unless a screen has asked for them, their code comes once the
  // tour's own has arrived
  if (!servicesSetup.started) await whenLaunchSettled();
  await servicesSetup.whenReady();
  const { askPushPermission } = await import('./services_setup');
  await askPushPermission();
}
