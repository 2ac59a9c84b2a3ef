import type { FeatureRoutes } from '../../core/navigation/screen_routes';
import { SplashView } from './splash_view';

// The splash is the first paint, so it is bundled with the entry.
export const splashRoutes = {
  '/splash': { screen: SplashView, plain: true },
} satisfies FeatureRoutes;
