/*
 * Maps `/kyc` to its screen, imported dynamically through `lazyRoute`.
 */
import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';

export const kycRoutes = {
  '/kyc': lazyRoute(() => import('./kyc_view'), (m) => m.KycView),
} satisfies FeatureRoutes;
