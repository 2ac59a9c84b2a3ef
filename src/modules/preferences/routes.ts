/*
 * Maps `/preferences` to its view, whose module is imported on demand.
 */
import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';

export const preferencesRoutes = {
  '/preferences': lazyRoute(() => import('./preferences_view'), (m) => m.PreferencesView),
} satisfies FeatureRoutes;
