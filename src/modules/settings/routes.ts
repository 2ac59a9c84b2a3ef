import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';

export const storeSettingsRoutes: FeatureRoutes = {
  '/store-settings': lazyRoute(() => import('./settings_view'), (m) => m.StoreSettingsView),
};
