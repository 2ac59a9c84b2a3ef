import { registry } from '../../core/registry/service_registry';
import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';
import { AuthController } from './auth_controller';

/**
 * The sign-in routes' binding: one `AuthController` shared by them, created at its first
 * look-up and owned by the route shown then.
 */
export function authBinding(): void {
  registry.lazyPut(AuthController, () => new AuthController());
}

export const authRoutes = {
  '/login': lazyRoute(() => import('./login_view'), (m) => m.LoginView, { binding: authBinding }),
  '/register': lazyRoute(() => import('./register_view'), (m) => m.RegisterView, { binding: authBinding }),
  '/otp': lazyRoute(() => import('./otp_view'), (m) => m.OtpView, { binding: authBinding }),
} satisfies FeatureRoutes;
