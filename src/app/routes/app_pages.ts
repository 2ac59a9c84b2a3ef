import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteDefinition } from '../navigation/navigator';
import { SplashView } from '../../modules/splash/splash_view';
import { registry } from '../../core/registry/service_registry';
import { AuthController } from '../../modules/auth/auth_controller';

export interface AppRoute extends RouteDefinition {
  screen: ComponentType | LazyExoticComponent<ComponentType>;
  /** Loads the screen's code ahead of time (the splash warms up what follows it). */
  preload?: () => Promise<unknown>;
}

const loadOnboarding = () => import('../../modules/onboarding/onboarding_view');
const loadRoot = () => import('../../modules/root/root_view');
const loadLogin = () => import('../../modules/auth/login_view');
const loadOtp = () => import('../../modules/auth/otp_view');
const loadRegister = () => import('../../modules/auth/register_view');

/**
 * The sign-in routes' binding: one `AuthController` shared by them, created at its first
 * look-up and owned by the route shown then.
 */
function authBinding(): void {
  registry.lazyPut(AuthController, () => new AuthController());
}

// The splash is the first paint, so it is bundled with the entry; every other screen is
// loaded on demand.
export const AppPages = {
  authBinding,

  routes: [
    { name: '/splash', screen: SplashView },
    {
      name: '/onboarding',
      screen: lazy(() => loadOnboarding().then((m) => ({ default: m.OnboardingView }))),
      preload: loadOnboarding,
    },
    {
      name: '/login',
      screen: lazy(() => loadLogin().then((m) => ({ default: m.LoginView }))),
      preload: loadLogin,
      binding: authBinding,
    },
    {
      name: '/register',
      screen: lazy(() => loadRegister().then((m) => ({ default: m.RegisterView }))),
      preload: loadRegister,
      binding: authBinding,
    },
    {
      name: '/otp',
      screen: lazy(() => loadOtp().then((m) => ({ default: m.OtpView }))),
      preload: loadOtp,
      binding: authBinding,
    },
    {
      name: '/root',
      screen: lazy(() => loadRoot().then((m) => ({ default: m.RootView }))),
      preload: loadRoot,
    },
    {
      name: '/orders',
      screen: lazy(() => import('../../modules/orders/orders_view').then((m) => ({ default: m.OrdersView }))),
    },
    {
      name: '/order',
      screen: lazy(() =>
        import('../../modules/orders/order_detail_view').then((m) => ({ default: m.OrderDetailView })),
      ),
    },
    {
      name: '/products',
      screen: lazy(() => import('../../modules/products/products_view').then((m) => ({ default: m.ProductsView }))),
    },
    {
      name: '/product-form',
      screen: lazy(() =>
        import('../../modules/products/product_form_view').then((m) => ({ default: m.ProductFormView })),
      ),
    },
    {
      name: '/coupons',
      screen: lazy(() => import('../../modules/coupons/coupons_view').then((m) => ({ default: m.CouponsView }))),
    },
  ] as AppRoute[],

  find(name: string): AppRoute | undefined {
    return AppPages.routes.find((r) => r.name === name);
  },
};
