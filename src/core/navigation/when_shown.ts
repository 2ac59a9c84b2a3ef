import { createContext, useContext, useEffect, useRef } from 'react';
import { reaction } from 'mobx';
import { nav } from './navigator';
import { RouteContext } from './route_context';

/** Whether a tab of the home shell is the one shown; outside the shell a screen is its own tab. */
export const TabShownContext = createContext(true);

/**
 * Calls `onShown` each time this screen becomes the one the merchant sees: its tab becoming
 * the shown tab, or its route coming back to the top of the stack (and once when it first is).
 */
export function useWhenShown(onShown: () => void): void {
  const route = useContext(RouteContext);
  const tabShown = useContext(TabShownContext);
  const latest = useRef(onShown);
  latest.current = onShown;
  useEffect(() => {
    if (!tabShown) return undefined;
    return reaction(
      () => route === null || nav.current?.key === route.key,
      (onTop) => {
        if (onTop) latest.current();
      },
      { fireImmediately: true },
    );
  }, [route, tabShown]);
}
