import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';

// The feature is named for the resource it edits; the address stays the one the merchant knows.
export const settingsRoutes = {
  '/store-settings': lazyRoute(() => import('./settings_view'), (m) => m.SettingsView),
} satisfies FeatureRoutes;
