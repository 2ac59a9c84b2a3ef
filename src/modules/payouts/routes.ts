/*
 * Maps `/payouts` to its view, whose module is imported on demand.
 */
import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';

export const payoutsRoutes = {
  '/payouts': lazyRoute(() => import('./bank_accounts_view'), (m) => m.BankAccountsView),
} satisfies FeatureRoutes;
