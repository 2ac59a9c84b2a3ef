/*
 * Ties `/store-settings` to its view, imported through a callback.
 */
import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';

export const storeSettingsRoutes = {
  '/store-settings': lazyRoute(() => import('./store_settings_view'), (m) => m.StoreSettingsView),
} satisfies FeatureRoutes;
