/*
 * Ties the referral path to its view, imported through `lazyRoute`.
 */
import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';

export const referralRoutes = {
  '/referral': lazyRoute(() => import('./referral_view'), (m) => m.ReferralView),
} satisfies FeatureRoutes;
