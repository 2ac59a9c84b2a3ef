import { useState } from 'react';
import { registry, type ServiceKey } from '../../core/registry/service_registry';

/**
 * The screen's controller from the registry, created and registered (owned by the route on
 * top) the first time the screen is built; an existing one is reused, so a remount or React's
 * double render never runs a creation hook twice.
 */
export function useController<T>(key: ServiceKey<T>, create: () => T): T {
  const [controller] = useState(() => registry.putIfAbsent(key, create));
  return controller;
}
