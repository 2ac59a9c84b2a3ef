/*
 * Maps the coupons path to its screen, loaded through a dynamic import.
 */
import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';

export const couponsRoutes: FeatureRoutes = {
  '/coupons': lazyRoute(() => import('./coupons_view'), (m) => m.CouponsView),
};
