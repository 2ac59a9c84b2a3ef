import { lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteDefinition } from './navigator';
import { servicesSetup } from '../registry/services_ready';
import type { RouteName } from './routes';

export interface ScreenRoute extends Omit<RouteDefinition, 'name'> {
  screen: ComponentType | LazyExoticComponent<ComponentType>;
  /** Forgets a failed load of the screen's code, so that showing it again fetches it anew. */
  reload?: () => void;
  /**
   * Drawn without the UI toolkit and running no long-lived service, so it shows before the
   * toolkit's code and the services' setup have arrived (the splash, the tour).
   */
  plain?: boolean;
}

/** A feature's screens by route name; the app's route table joins them. */
export type FeatureRoutes = { readonly [N in RouteName]?: ScreenRoute };

/**
 * A screen whose code is loaded on demand (and ahead of time by `preload`); unless it is plain,
 * it is built only once the long-lived services are set up as well.
 */
export function lazyRoute<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
  extra: Omit<ScreenRoute, 'screen' | 'preload' | 'reload'> = {},
): ScreenRoute {
  let loaded: M | undefined;
  const fetch = () =>
    Promise.all([load(), extra.plain ? undefined : servicesSetup.whenReady()]).then(([m]) => {
      loaded = m;
      return m;
    });
  // React keeps a lazy component's failure for good; a retry needs a new one
  const make = () => lazy(() => fetch().then((m) => ({ default: pick(m) })));
  let Loaded = make();
  function LazyScreen() {
    // Code already here (fetched ahead) is drawn at once: suspending would show nothing for a
    // frame and then hold the screen back for the reveal's throttle. Chosen once per screen,
    // so that it is never built again.
    const [ready] = useState(() => loaded);
    if (ready !== undefined) {
      const Screen = pick(ready);
      return <Screen />;
    }
    return <Loaded />;
  }
  return { screen: LazyScreen, preload: fetch, reload: () => (Loaded = make()), ...extra };
}
