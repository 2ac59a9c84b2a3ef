import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteDefinition } from './navigator';
import type { RouteName } from './routes';

export interface ScreenRoute extends Omit<RouteDefinition, 'name'> {
  screen: ComponentType | LazyExoticComponent<ComponentType>;
  /** Forgets a failed load of the screen's code, so that showing it again fetches it anew. */
  reload?: () => void;
  /** Drawn without the UI toolkit, so it shows before the toolkit's code has arrived. */
  plain?: boolean;
}

/** A feature's screens by route name; the app's route table joins them. */
export type FeatureRoutes = { readonly [N in RouteName]?: ScreenRoute };

/** A screen whose code is loaded on demand (and ahead of time by `preload`). */
export function lazyRoute<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
  extra: Omit<ScreenRoute, 'screen' | 'preload' | 'reload'> = {},
): ScreenRoute {
  // React keeps a lazy component's failure for good; a retry needs a new one
  const make = () => lazy(() => load().then((m) => ({ default: pick(m) })));
  let Loaded = make();
  function LazyScreen() {
    return <Loaded />;
  }
  return { screen: LazyScreen, preload: load, reload: () => (Loaded = make()), ...extra };
}
