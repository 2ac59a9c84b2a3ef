import type { RouteDefinition } from '../../core/navigation/navigator';
import type { RouteName } from '../../core/navigation/routes';
import { lazyRoute, type FeatureRoutes, type ScreenRoute } from '../../core/navigation/screen_routes';
import { authBinding, authRoutes } from '../../modules/auth/routes';
import { onboardingRoutes } from '../../modules/onboarding/routes';
import { splashRoutes } from '../../modules/splash/routes';
import { loadToolkit } from '../shell/toolkit';

/**
 * One object serves both sides: the navigator takes the name and binding, the shell the screen and
 * its loading.
 */
export interface AppRoute extends ScreenRoute, RouteDefinition {}

const homeRoutes = {
  '/root': lazyRoute(() => import('../home/root_view'), (m) => m.RootView),
} satisfies FeatureRoutes;

/**
 * The screens a launch may open first: the splash, the tour, the sign-in family and the home
 * shell. The rest of the table (`all_pages.ts`) comes with the services' code.
 */
export const launchTable = {
  ...splashRoutes,
  ...onboardingRoutes,
  ...authRoutes,
  ...homeRoutes,
} satisfies FeatureRoutes;

/** A screen drawn with the toolkit brings the toolkit's root with its code when fetched ahead. */
function withToolkit(route: ScreenRoute): ScreenRoute {
  // A plain route is returned as it is, so fetching it ahead does not pull in the toolkit.
  if (route.plain) return route;
  // Kept before the copy below overrides preload; the new function calls it, and the feature's own
  // route object is not changed.
  const own = route.preload;
  // Both loads start together. A route without its own preload adds an undefined, which
  // Promise.all takes as already done; if either load fails, the whole preload rejects.
  return { ...route, preload: () => Promise.all([loadToolkit(), own?.()]) };
}

/** A table's routes for the navigator and the stack. */
export function appRoutes(table: FeatureRoutes): AppRoute[] {
  return (Object.keys(table) as RouteName[]).map((name) => ({ name, ...withToolkit(table[name]!) }));
}

const known = new Map<RouteName, AppRoute>(appRoutes(launchTable).map((r) => [r.name, r]));

let rest: Promise<readonly AppRoute[]> | null = null;

export const AppPages = {
  authBinding,
  /** The routes known so far. */
  get routes(): readonly AppRoute[] {
    return [...known.values()];
  },
  /** Fetches the rest of the table (once; a failed fetch is tried again by the next caller). */
  loadRest(): Promise<readonly AppRoute[]> {
    rest ??= import('./all_pages').then(
      (m) => {
        for (const r of m.laterRoutes) known.set(r.name, r);
        return m.laterRoutes;
      },
      (e: unknown) => {
        rest = null;
        throw e;
      },
    );
    return rest;
  },
  find(name: RouteName): AppRoute | undefined {
    return known.get(name);
  },
  /** Whether a screen of `names` needs the UI toolkit (an unknown name counts as needing it). */
  needsToolkit(names: readonly RouteName[]): boolean {
    return names.some((n) => !known.get(n)?.plain);
  },
};
