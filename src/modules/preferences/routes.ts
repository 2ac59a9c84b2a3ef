/*
 * Maps the preferences path to its view, imported on demand.
 */
import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';

export const preferencesRoutes: FeatureRoutes = {
  '/preferences': lazyRoute(() => import('./preferences_view'), (m) => m.PreferencesView),
};
