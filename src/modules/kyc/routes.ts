/*
 * Binds the identity check's path to its view, imported on demand.
 */
import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';

export const kycRoutes: FeatureRoutes = {
  '/kyc': lazyRoute(() => import('./kyc_view'), (m) => m.KycView),
};
