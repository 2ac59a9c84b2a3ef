import { registry } from '../../core/registry/service_registry';
import { lazyRoute, type FeatureRoutes } from '../../core/navigation/screen_routes';
import type { AuthController } from './auth_controller';
import { authControllerKey } from './auth_controller_key';

// set once the controller's code is here, which each sign-in screen's code waits for
let makeController: (() => AuthController) | null = null;

function withController<M>(load: () => Promise<M>): () => Promise<M> {
  return () =>
    Promise.all([
      load(),
      import('./auth_controller').then(({ AuthController }) => (makeController = () => new AuthController())),
    ]).then(([m]) => m);
}

/**
 * The sign-in routes' binding: one `AuthController` shared by them, created at its first
 * look-up (by a screen, so its code is here) and owned by the route shown then.
 */
export function authBinding(): void {
  registry.lazyPut(authControllerKey, () => makeController!());
}

export const authRoutes = {
  '/login': lazyRoute(withController(() => import('./login_view')), (m) => m.LoginView, { binding: authBinding }),
  '/register': lazyRoute(withController(() => import('./register_view')), (m) => m.RegisterView, { binding: authBinding }),
  '/otp': lazyRoute(withController(() => import('./otp_view')), (m) => m.OtpView, { binding: authBinding }),
} satisfies FeatureRoutes;
