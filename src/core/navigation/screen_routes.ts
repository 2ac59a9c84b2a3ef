import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteDefinition } from './navigator';
import type { RouteName } from './routes';

export interface ScreenRoute extends Omit<RouteDefinition, 'name'> {
  screen: ComponentType | LazyExoticComponent<ComponentType>;
}

/** A feature's screens by route name; the app's route table joins them. */
export type FeatureRoutes = { readonly [N in RouteName]?: ScreenRoute };

/** A screen whose code is loaded on demand (and ahead of time by `preload`). */
export function lazyRoute<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
  extra: Omit<ScreenRoute, 'screen' | 'preload'> = {},
): ScreenRoute {
  return { screen: lazy(() => load().then((m) => ({ default: pick(m) }))), preload: load, ...extra };
}
