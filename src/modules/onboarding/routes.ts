/*
 * Ties the onboarding path to its view, whose module is imported on demand.
 */
import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';

export const onboardingRoutes = {
  '/onboarding': lazyRoute(() => import('./onboarding_view'), (m) => m.OnboardingView, { plain: true }),
} satisfies FeatureRoutes;
