import type { RouteDefinition } from '../../core/navigation/navigator';
import type { RouteName } from '../../core/navigation/routes';
import { lazyRoute, type FeatureRoutes, type ScreenRoute } from '../../core/navigation/screen_routes';
import { analyticsRoutes } from '../../modules/analytics/routes';
import { accountSecurityRoutes } from '../../modules/account_security/routes';
import { authBinding, authRoutes } from '../../modules/auth/routes';
import { chatRoutes } from '../../modules/chat/routes';
import { couponsRoutes } from '../../modules/coupons/routes';
import { notificationsRoutes } from '../../modules/notifications/routes';
import { openRequestsRoutes } from '../../modules/open_requests/routes';
import { groupBuysRoutes } from '../../modules/group_buys/routes';
import { onboardingRoutes } from '../../modules/onboarding/routes';
import { ordersRoutes } from '../../modules/orders/routes';
import { preferencesRoutes } from '../../modules/preferences/routes';
import { productsRoutes } from '../../modules/products/routes';
import { profileRoutes } from '../../modules/profile/routes';
import { splashRoutes } from '../../modules/splash/routes';
import { walletRoutes } from '../../modules/wallet/routes';
import { payoutsRoutes } from '../../modules/payouts/routes';
import { subscriptionRoutes } from '../../modules/subscription/routes';
import { referralRoutes } from '../../modules/referral/routes';
import { settingsRoutes } from '../../modules/settings/routes';
import { kycRoutes } from '../../modules/kyc/routes';
import { feedbackRoutes } from '../feedback/routes';
import { loadToolkit } from '../shell/toolkit';

export interface AppRoute extends ScreenRoute, RouteDefinition {}

const homeRoutes = {
  '/root': lazyRoute(() => import('../home/root_view'), (m) => m.RootView),
} satisfies FeatureRoutes;

// Every feature's screens, joined: a name the route map does not know, or a route of the map
// without a screen, does not compile.
const table = {
  ...splashRoutes,
  ...onboardingRoutes,
  ...authRoutes,
  ...homeRoutes,
  ...ordersRoutes,
  ...productsRoutes,
  ...couponsRoutes,
  ...notificationsRoutes,
  ...chatRoutes,
  ...analyticsRoutes,
  ...walletRoutes,
  ...payoutsRoutes,
  ...subscriptionRoutes,
  ...referralRoutes,
  ...settingsRoutes,
  ...kycRoutes,
  ...openRequestsRoutes,
  ...groupBuysRoutes,
  ...feedbackRoutes,
  ...accountSecurityRoutes,
  ...preferencesRoutes,
  ...profileRoutes,
} satisfies Record<RouteName, ScreenRoute>;

/** A screen drawn with the toolkit brings the toolkit's root with its code when fetched ahead. */
function withToolkit(route: ScreenRoute): ScreenRoute {
  if (route.plain) return route;
  const own = route.preload;
  return { ...route, preload: () => Promise.all([loadToolkit(), own?.()]) };
}

const routes: readonly AppRoute[] = (Object.keys(table) as RouteName[]).map((name) => ({
  name,
  ...withToolkit(table[name]),
}));

export const AppPages = {
  authBinding,
  routes,
  find(name: RouteName): AppRoute | undefined {
    return routes.find((r) => r.name === name);
  },
  /** Whether a screen of `names` needs the UI toolkit (an unknown name counts as needing it). */
  needsToolkit(names: readonly RouteName[]): boolean {
    return names.some((n) => !routes.find((r) => r.name === n)?.plain);
  },
};
