/*
 * Maps the tour's path to its lazily imported view, marked plain.
 */
import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';

export const onboardingRoutes: FeatureRoutes = {
  '/onboarding': lazyRoute(() => import('./onboarding_view'), (m) => m.OnboardingView, { plain: true }),
};
