import { initPlatform } from '../core/platform';
import { KvStore } from '../core/storage/kv_store';
import { registry } from '../core/registry/service_registry';
import { ApiClient } from '../core/network/api_client';
import { LocalNotifService } from '../core/services/local_notif_service';
import { PushService, type PushApi } from '../core/services/push_service';
import { BiometricService } from '../core/services/biometric_service';
import { TokenStore } from '../core/storage/token_store';
import { configureDeepLinks, openDeepLink } from '../core/utils/deep_link';
import { AuthService } from '../data/services/auth_service';
import { UpdateService } from '../data/services/update_service';
import { AddressService } from '../data/services/address_service';
import { GeoService } from '../data/services/geo_service';
import { MerchantService } from '../data/services/merchant_service';
import { ReferralService } from '../data/services/referral_service';
import { nav } from '../core/navigation/navigator';
import { AppPages } from './routes/app_pages';
import { ask } from '../shared/ui/dialogs';
import { showSnack } from '../shared/ui/messages';

/** The long-lived services, in their registration order; all permanent. */
export function _registerServices(): void {
  const api = ApiClient.instance;
  registry.put(AuthService, new AuthService(api), { permanent: true });
  registry.put(GeoService, new GeoService(api), { permanent: true });
  registry.put(AddressService, new AddressService(), { permanent: true });
  registry.put(UpdateService, new UpdateService(api), { permanent: true });
  registry.put(MerchantService, new MerchantService(api), { permanent: true });
  registry.put(ReferralService, new ReferralService(api), { permanent: true });
}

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

/** The biometric offer after a sign-in, as dialog and message. */
function configureBiometricUi(): void {
  BiometricService.configure({
    askEnable: () =>
      ask({
        title: 'تفعيل دخول البصمة؟',
        text: 'يمكنك فتح التطبيق ببصمتك أو وجهك بدل إدخال بياناتك في كل مرة.',
        cancelLabel: 'لاحقاً',
        confirmLabel: 'تفعيل',
        dismissible: false,
      }),
    confirmEnabled: () => showSnack('تم', 'فُعِّل دخول البصمة.', { tone: 'ok' }),
  });
}

/**
 * Push's server calls wait for the launch lock: push starts before the lock, but the token of
 * a merchant who has not unlocked yet must not leave the device. When the lock ended in a
 * sign-out, the held call is dropped.
 */
function pushApiAfter(unlocked: Promise<void>): PushApi {
  let open = false;
  void unlocked.then(() => (open = true));
  const send = async <T>(call: () => Promise<T>): Promise<T> => {
    if (!open) {
      await unlocked;
      if (!TokenStore.isLoggedIn) throw new Error('signed out at launch');
    }
    return call();
  };
  return {
    post: (path, data) => send(() => ApiClient.instance.post(path, data)),
    delete: (path, data) => send(() => ApiClient.instance.delete(path, data)),
  };
}

/** The start-up sequence; each step is awaited before the next. */
export async function startUp(): Promise<void> {
  // 1. the device bindings
  await initPlatform();
  nav.setRoutes(AppPages.routes);
  configureDeepLinks({
    openRoute: (link) => nav.openWhenReady(link),
    ownHosts: marketplaceHosts(),
  });
  // 2. the key-value store
  await KvStore.open();
  // 3. local notifications; without them the app still starts
  try {
    await LocalNotifService.init(openDeepLink);
  } catch {
    // the device refused: notifications are simply not shown
  }
  // 4. the services
  _registerServices();
  // 5. push
  let unlock!: () => void;
  const unlocked = new Promise<void>((resolve) => (unlock = resolve));
  const pushApi = pushApiAfter(unlocked);
  PushService.configure(() => pushApi, openDeepLink);
  await PushService.instance.init();
  // 6. the launch lock: with quick sign-in on and a token stored, nothing goes on until the
  // merchant has authenticated
  configureBiometricUi();
  await BiometricService.maybeLockOnLaunch();
  unlock();
  // 7. the root view is shown by the caller
}
