/*
 * Ties `/subscription` to its view, imported through a callback.
 */
import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';

export const subscriptionRoutes = {
  '/subscription': lazyRoute(() => import('./subscription_view'), (m) => m.SubscriptionView),
} satisfies FeatureRoutes;
