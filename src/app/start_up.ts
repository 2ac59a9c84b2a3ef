import { initPlatform } from '../core/platform';
import { appVisibility } from '../core/services/app_visibility_service';
import { connectivity } from '../core/services/connectivity_service';
import { KvStore } from '../core/storage/kv_store';
import { registry } from '../core/registry/service_registry';
import { ApiClient } from '../core/network/api_client';
import { LocalNotifService } from '../core/services/local_notif_service';
import { PushService, type PushApi } from '../core/services/push_service';
import { BiometricService } from '../core/services/biometric_service';
import { sessionServices } from '../core/services/session_services';
import { UnreadCounters } from '../core/services/unread_counters';
import { TokenStore } from '../core/storage/token_store';
import { KeptAnswers, keptAnswers, setKeptAnswers } from '../core/storage/kept_answers';
import { IdbKeptBackend } from '../core/storage/kept_answers_idb';
import { session } from '../data/services/session';
import { reaction } from 'mobx';
import { configureDeepLinks, openDeepLink } from '../core/utils/deep_link';
import { AuthService } from '../data/services/auth_service';
import { UpdateService } from '../data/services/update_service';
import { GeoService } from '../data/services/geo_service';
import { OrdersService } from '../data/services/orders_service';
import { ProductsService } from '../data/services/products_service';
import { CouponsService } from '../data/services/coupons_service';
import { DashboardService } from '../data/services/dashboard_service';
import { AnalyticsService } from '../data/services/analytics_service';
import { WalletService } from '../data/services/wallet_service';
import { PayoutAccountsService } from '../data/services/payout_accounts_service';
import { SubscriptionService } from '../data/services/subscription_service';
import { SettingsService } from '../data/services/settings_service';
import { OpenRequestsService } from '../data/services/open_requests_service';
import { ReviewsService } from '../data/services/reviews_service';
import { QuestionsService } from '../data/services/questions_service';
import { NotificationService } from '../data/services/notification_service';
import { ChatService } from '../data/services/chat_service';
import { CommunityService } from '../data/services/community_service';
import { ReferralService } from '../data/services/referral_service';
import { KycService } from '../data/services/kyc_service';
import { AccountService } from '../data/services/account_service';
import { nav } from '../core/navigation/navigator';
import { AppPages } from './routes/app_pages';
import { signOut } from '../data/services/sign_out';
import { ask } from '../shared/ui/dialogs';
import { messageStore, showSnack } from '../shared/ui/messages';

/**
 * The services that live while a merchant is signed in, started at a sign-in (or a launch past
 * the lock) and stopped at sign-out, in this order.
 */
function registerSessionServices(): void {
  const counters = registry.find(UnreadCounters);
  sessionServices.add(PushService.instance);
  sessionServices.add(counters.notifications);
  sessionServices.add(counters.chat);
}

/** The long-lived services, in their registration order; all permanent. */
function registerServices(): void {
  const api = ApiClient.instance;
  registry.put(AuthService, new AuthService(api), { permanent: true });
  registry.put(GeoService, new GeoService(api), { permanent: true });
  registry.put(UpdateService, new UpdateService(api), { permanent: true });
  registry.put(KycService, new KycService(api), { permanent: true });
  registry.put(OrdersService, new OrdersService(api), { permanent: true });
  registry.put(ProductsService, new ProductsService(api), { permanent: true });
  registry.put(CouponsService, new CouponsService(api), { permanent: true });
  registry.put(DashboardService, new DashboardService(api), { permanent: true });
  registry.put(AnalyticsService, new AnalyticsService(api), { permanent: true });
  registry.put(WalletService, new WalletService(api), { permanent: true });
  registry.put(PayoutAccountsService, new PayoutAccountsService(api), { permanent: true });
  registry.put(SubscriptionService, new SubscriptionService(api), { permanent: true });
  registry.put(SettingsService, new SettingsService(api), { permanent: true });
  registry.put(OpenRequestsService, new OpenRequestsService(api), { permanent: true });
  registry.put(ReviewsService, new ReviewsService(api), { permanent: true });
  registry.put(QuestionsService, new QuestionsService(api), { permanent: true });
  const notifications = registry.put(NotificationService, new NotificationService(api), { permanent: true });
  const chat = registry.put(ChatService, new ChatService(api), { permanent: true });
  registry.put(
    UnreadCounters,
    new UnreadCounters({ notifications: () => notifications.unreadCount(), chat: () => chat.unreadCount() }),
    { permanent: true },
  );
  registry.put(CommunityService, new CommunityService(api), { permanent: true });
  registry.put(ReferralService, new ReferralService(api), { permanent: true });
  registry.put(AccountService, new AccountService(api), { permanent: true });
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
    // shown while the first screen comes up, so it stays a little longer than a notice
    turnedOff: () => messageStore.show('top', 'تنبيه', 'أُوقف الدخول بالبصمة لأن الجهاز لم يعد يدعمها.', 'notice', 6000),
  });
}

type LockOutcome = 'unlocked' | 'ended';

function askOpenOutside(host: string): Promise<boolean> {
  return ask({ title: 'فتح الرابط خارج التطبيق؟', text: host, confirmLabel: 'فتح', cancelLabel: 'إلغاء' });
}

/**
 * Push's server calls wait for the launch lock: push starts before the lock, but the token of
 * a merchant who has not unlocked yet must not leave the device. When the lock ends the
 * session, registrations (held or new) are dropped, while the sign-out's withdrawal of the
 * device token goes out: it only takes away what the token can do.
 */
function pushGate(): { api: PushApi; passed: Promise<LockOutcome>; settle(outcome: LockOutcome): void } {
  let outcome: LockOutcome | null = null;
  let resolve!: (o: LockOutcome) => void;
  const settled = new Promise<LockOutcome>((r) => (resolve = r));
  const send = async <T>(call: () => Promise<T>, withdraws: boolean): Promise<T> => {
    const now = outcome ?? (await settled);
    if (now === 'ended' && !withdraws) throw new Error('the launch ended the session');
    return call();
  };
  return {
    passed: settled,
    api: {
      post: (path, data) => send(() => ApiClient.instance.post(path, data), false),
      delete: (path, data) => send(() => ApiClient.instance.delete(path, data), true),
    },
    settle(next) {
      if (outcome !== null) return;
      outcome = next;
      resolve(next);
    },
  };
}

/** The signed-in account's id, or null while signed out; the kept answers follow it. */
function keptAccount(): string | null {
  const id = TokenStore.isLoggedIn ? session.user?.id : undefined;
  return id === undefined || id === 0 ? null : String(id);
}

/**
 * The device's kept answers, read for the stored account before the first screen so that it
 * can show them at once; a sign-in of another account drops the previous one's.
 */
async function openKeptAnswers(): Promise<void> {
  // a new build may read records differently: what an older one kept is dropped
  setKeptAnswers(new KeptAnswers(new IdbKeptBackend(), { format: `1/${import.meta.env.VITE_BUILD_NUMBER ?? 'dev'}` }));
  await keptAnswers().useAccount(keptAccount());
  reaction(keptAccount, (account) => void keptAnswers().useAccount(account));
}

/** The start-up sequence; each step is awaited before the next. */
export async function startUp(): Promise<void> {
  // 1. the device bindings; whether it is online and in the foreground is followed from here
  // (not awaited: until the device answers it counts as both)
  const device = await initPlatform();
  connectivity.attach(device.connectivity).catch(() => undefined);
  appVisibility.attach(device.appVisibility).catch(() => undefined);
  nav.setRoutes(AppPages.routes);
  configureDeepLinks({
    openRoute: (link) => nav.openWhenReady(link),
    ownHosts: marketplaceHosts(),
    confirmOutside: askOpenOutside,
  });
  // 2. the key-value store, and the answers kept for the stored account
  await KvStore.open();
  await openKeptAnswers();
  // a notification's tap opens its link once the launch lock has been passed, never during it
  // (nor after it ended the session); a link that leaves the app asks first
  const gate = pushGate();
  const openTapped = (link: string | null | undefined): Promise<void> =>
    gate.passed.then((outcome) =>
      outcome === 'unlocked' ? openDeepLink(link, { confirmOutside: askOpenOutside }) : undefined,
    );
  // 3. local notifications; without them the app still starts
  try {
    await LocalNotifService.init(openTapped);
  } catch {
    // the device refused: notifications are simply not shown
  }
  // 4. the services
  registerServices();
  // 5. push
  PushService.configure(() => gate.api, openTapped);
  await PushService.instance.init();
  registerSessionServices();
  // 6. the launch lock: with quick sign-in on and a token stored, nothing goes on until the
  // merchant has authenticated; a lock that can never be passed signs out as the merchant would
  configureBiometricUi();
  await BiometricService.maybeLockOnLaunch(async () => {
    gate.settle('ended');
    await signOut();
  });
  gate.settle('unlocked');
  // 7. the root view is shown by the caller
}

/**
 * What start-up leaves until the first screen is up, so as not to hold it: a stored session's
 * services (the device token, the counters), past the lock as they must be, and the
 * notification permission (a system question). A refusal or a failure changes nothing.
 */
export async function afterFirstScreen(): Promise<void> {
  if (TokenStore.isLoggedIn) void sessionServices.start();
  await LocalNotifService.askPermission().catch(() => undefined);
  await PushService.instance.askPermission();
}
