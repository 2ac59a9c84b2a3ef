import { useContext, useState } from 'react';
import { registry, type ServiceKey } from '../../core/registry/service_registry';
import { RouteContext } from './route_context';

/**
 * The screen's controller from the registry, created and registered the first time the screen
 * is built; an existing one is reused, so a remount or React's double render never runs a
 * creation hook twice. It belongs to the route the screen is shown in, not to whatever is on
 * top when a lazily loaded screen finally renders.
 */
export function useController<T>(key: ServiceKey<T>, create: () => T): T {
  const route = useContext(RouteContext);
  const [controller] = useState(() => registry.putIfAbsent(key, create, route ? { owner: route.key } : {}));
  return controller;
}
