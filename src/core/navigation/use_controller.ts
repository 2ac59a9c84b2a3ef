import { useContext, useState } from 'react';
import { registry, type ServiceKey } from '../registry/service_registry';
import { RouteContext } from './route_context';

/**
 * The screen's own controller: one per route entry, so two stacked screens of the same kind
 * each have theirs. Created the first time the screen is built (a remount or React's double
 * render reuses it) and closed when the route leaves the stack.
 */
export function useController<T>(key: ServiceKey<T>, create: () => T): T {
  const route = useContext(RouteContext);
  const [controller] = useState(() =>
    route ? registry.putForRoute(route.key, key, create) : registry.putIfAbsent(key, create),
  );
  return controller;
}

/**
 * A controller shared by every screen that shows it (a home tab and its pushed screen): the
 * registered one is reused; a new one belongs to the route it is shown in, not to whatever is
 * on top when a lazily loaded screen finally renders.
 */
export function useSharedController<T>(key: ServiceKey<T>, create: () => T): T {
  const route = useContext(RouteContext);
  const [controller] = useState(() => registry.putIfAbsent(key, create, route ? { owner: route.key } : {}));
  return controller;
}
