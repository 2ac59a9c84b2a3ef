/*
 * Ties the profile editing path to its view, imported through `lazyRoute`.
 */
import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';

export const profileRoutes = {
  '/profile-edit': lazyRoute(() => import('./profile_edit_view'), (m) => m.ProfileEditView),
} satisfies FeatureRoutes;
