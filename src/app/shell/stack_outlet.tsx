import { Suspense, useEffect, useLayoutEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '../../core/navigation/navigator';
import { RouteContext } from '../../core/navigation/route_context';
import { AppPages } from '../routes/app_pages';
import { ScreenBoundary } from './screen_boundary';
import { followFocus, screenShown } from './screen_focus';

/**
 * Renders the navigation stack: every screen stays mounted (keeping its state) and only the
 * top one is visible and reachable. Focus follows the top screen (`screen_focus.ts`).
 */
export const StackOutlet = observer(function StackOutlet({ toolkit = false }: { toolkit?: boolean }) {
  const stack = nav.stack;
  // a screen built ahead is laid out hidden; one needing the toolkit waits for the toolkit's root
  const staged = nav.staged && (toolkit || !AppPages.needsToolkit([nav.staged.name])) ? nav.staged : null;
  const pages = staged ? [...stack, staged] : stack;
  const topKey = stack[stack.length - 1]?.key;
  const elements = useRef(new Map<string, HTMLDivElement>());
  useEffect(() => followFocus(), []);
  // after the commit that made it reachable (inert taken away), before the frame is painted
  useLayoutEffect(() => {
    const page = topKey === undefined ? undefined : elements.current.get(topKey);
    if (page) screenShown(page);
  }, [topKey]);
  return (
    <div className="sx-stack">
      {pages.map((entry, i) => {
        const route = AppPages.find(entry.name);
        if (!route) return null;
        const Screen = route.screen;
        const top = entry !== staged && i === stack.length - 1;
        const place = entry === staged ? 'sx-stack-staged' : top ? 'sx-stack-top' : 'sx-stack-below';
        return (
          <div
            key={entry.key}
            ref={(el) => {
              if (el) elements.current.set(entry.key, el);
              else elements.current.delete(entry.key);
            }}
            className={`sx-stack-page ${place}`}
            aria-hidden={top ? undefined : true}
            inert={top ? undefined : true}
            data-route={entry.name}
          >
            <RouteContext.Provider value={entry}>
              <ScreenBoundary onRetry={() => route.reload?.()} canGoBack={i > 0}>
                <Suspense fallback={null}>
                  <Screen />
                </Suspense>
              </ScreenBoundary>
            </RouteContext.Provider>
          </div>
        );
      })}
    </div>
  );
});
