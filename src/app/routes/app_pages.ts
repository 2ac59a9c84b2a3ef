import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteDefinition } from '../navigation/navigator';
import { SplashView } from '../../modules/splash/splash_view';

export interface AppRoute extends RouteDefinition {
  screen: ComponentType | LazyExoticComponent<ComponentType>;
  /** Loads the screen's code ahead of time (the splash warms up what follows it). */
  preload?: () => Promise<unknown>;
}

const loadOnboarding = () => import('../../modules/onboarding/onboarding_view');
const loadRoot = () => import('../../modules/root/root_view');
const loadLogin = () => import('../../modules/auth/login_view');

// The splash is the first paint, so it is bundled with the entry; every other screen is
// loaded on demand.
export const AppPages = {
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
    },
    {
      name: '/root',
      screen: lazy(() => loadRoot().then((m) => ({ default: m.RootView }))),
      preload: loadRoot,
    },
  ] as AppRoute[],

  find(name: string): AppRoute | undefined {
    return AppPages.routes.find((r) => r.name === name);
  },
};
