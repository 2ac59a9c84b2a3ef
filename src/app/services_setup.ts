import { registry } from '../core/registry/service_registry';
import { ApiClient } from '../core/network/api_client';
import { PushService } from '../core/services/push_service';
import { BiometricService } from '../core/services/biometric_service';
import { sessionServices } from '../core/services/session_services';
import { UnreadCounters } from '../core/services/unread_counters';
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
import { signOut } from '../data/services/sign_out';
import { ask } from '../shared/ui/dialogs';
import { messageStore, showSnack } from '../shared/ui/messages';
import type { PushGate } from './push_gate';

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

/**
 * Start-up's steps from the services on: the services, push, and the launch lock. With quick
 * sign-in on and a token stored, nothing goes on until the merchant has authenticated; a lock
 * that can never be passed signs out as the merchant would.
 */
export async function setUpServices(gate: PushGate, openTapped: (link: string | null | undefined) => Promise<void>): Promise<void> {
  registerServices();
  PushService.configure(() => gate.guard(ApiClient.instance), openTapped);
  await PushService.instance.init();
  registerSessionServices();
  configureBiometricUi();
  await BiometricService.maybeLockOnLaunch(async () => {
    gate.settle('ended');
    await signOut();
  });
  gate.settle('unlocked');
}

/** A stored session's services, once the first screen is up. */
export function startSession(): void {
  void sessionServices.start();
}

/** The push permission, asked once the first screen is up. */
export async function askPushPermission(): Promise<void> {
  await PushService.instance.askPermission();
}
