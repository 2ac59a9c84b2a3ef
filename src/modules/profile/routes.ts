/*
 * Registers the profile edit screen, importing its module on demand.
 */
import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';

export const profileRoutes: FeatureRoutes = {
  '/profile-edit': lazyRoute(() => import('./profile_edit_view'), (m) => m.ProfileEditView),
};
