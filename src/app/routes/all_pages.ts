/*
 * Joins the feature modules' route tables into one and turns it into the list that
 * AppPages.loadRest adds to the routes known since launch. It imports app_pages.ts directly, while
 * that one reaches back only through a dynamic import; a static import there would pull these
 * tables into the launch code and close an import cycle. In the spreads a repeated name goes to
 * the later table without a compile error, so route names must stay distinct across modules.
 */
import type { RouteName } from '../../core/navigation/routes';
import type { ScreenRoute } from '../../core/navigation/screen_routes';
import { analyticsRoutes } from '../../modules/analytics/routes';
import { accountSecurityRoutes } from '../../modules/account_security/routes';
import { chatRoutes } from '../../modules/chat/routes';
import { couponsRoutes } from '../../modules/coupons/routes';
import { notificationsRoutes } from '../../modules/notifications/routes';
import { openRequestsRoutes } from '../../modules/open_requests/routes';
import { groupBuysRoutes } from '../../modules/group_buys/routes';
import { ordersRoutes } from '../../modules/orders/routes';
import { preferencesRoutes } from '../../modules/preferences/routes';
import { productsRoutes } from '../../modules/products/routes';
import { profileRoutes } from '../../modules/profile/routes';
import { walletRoutes } from '../../modules/wallet/routes';
import { payoutsRoutes } from '../../modules/payouts/routes';
import { subscriptionRoutes } from '../../modules/subscription/routes';
import { referralRoutes } from '../../modules/referral/routes';
import { settingsRoutes } from '../../modules/settings/routes';
import { kycRoutes } from '../../modules/kyc/routes';
import { feedbackRoutes } from '../feedback/routes';
import { appRoutes, launchTable } from './app_pages';

// The screens past the launch's first ones, fetched with the services' code.
const later = {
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
};

// Every feature's screens, joined: a name the route map does not know, or a route of the map
// without a screen, does not compile.
const table = { ...launchTable, ...later } satisfies Record<RouteName, ScreenRoute>;
// The joined table serves only the type check above; this counts as a use of it.
void table;

/**
 * Launch routes are left out, as AppPages has them from the start. Unless a route is plain, its
 * preload also loads the toolkit.
 */
export const laterRoutes = appRoutes(later);
