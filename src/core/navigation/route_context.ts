import { createContext, useContext } from 'react';
import { nav, type RouteEntry } from './navigator';
import type { RouteArgs, RouteName, RouteResult } from './routes';

/** The route a screen is shown for: its name, key and navigation argument. */
export const RouteContext = createContext<RouteEntry | null>(null);

export function useRoute(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRoute outside a route');
  return entry;
}

/**
 * The argument of the route `name` this screen is shown for, typed from the route map. The
 * argument came from a push checked against the same map; only a link or a restored stack
 * can bring something else, so screens still check what they read.
 */
export function useRouteArg<N extends RouteName>(name: N): RouteArgs[N] | undefined {
  const entry = useRoute();
  return entry.name === name ? (entry.arg as RouteArgs[N]) : undefined;
}

/** A screen's hold on its own entry of the stack: the one way it closes itself. */
export class ScreenEntry<N extends RouteName> {
  constructor(
    readonly key: string,
    readonly name: N,
  ) {}

  /** Closes this screen with `result`, only while it is on top; true when it closed. */
  close(result?: RouteResult<N>): boolean {
    return nav.close(this.key, result);
  }
}

/** This screen's entry, for its controller to close it after a save. */
export function useScreenEntry<N extends RouteName>(name: N): ScreenEntry<N> {
  const entry = useRoute();
  return new ScreenEntry(entry.key, name);
}
