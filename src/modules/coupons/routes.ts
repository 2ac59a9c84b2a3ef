/*
 * Maps the coupons path to a view imported on demand.
 */
import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';

export const couponsRoutes = {
  '/coupons': lazyRoute(() => import('./coupons_view'), (m) => m.CouponsView),
} satisfies FeatureRoutes;
