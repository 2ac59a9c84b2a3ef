/*
 * Maps the analytics path to its screen, imported through a callback.
 */
import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';

export const analyticsRoutes = {
  '/analytics': lazyRoute(() => import('./analytics_view'), (m) => m.AnalyticsView),
} satisfies FeatureRoutes;
