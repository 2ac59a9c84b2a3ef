import { createContext, useContext } from 'react';
import type { RouteEntry } from './navigator';

/** The route a screen is shown for: its name, key and navigation argument. */
export const RouteContext = createContext<RouteEntry | null>(null);

export function useRoute(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRoute outside a route');
  return entry;
}
