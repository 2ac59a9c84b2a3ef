/*
 * Maps the account security path to its screen, imported through a callback.
 */
import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';

export const accountSecurityRoutes = {
  '/account-security': lazyRoute(() => import('./account_security_view'), (m) => m.AccountSecurityView),
} satisfies FeatureRoutes;
