/** How long the brand stays on screen before the tour takes its place. */
export const BRAND_PAUSE_MS = 300;

/**
 * When the brand was first painted: the page's first contentful paint is the launch screen's
 * brand mark, drawn long before the app's own splash view. Undefined where the browser does
 * not report paints.
 */
export function brandPaintedAt(perf: Pick<Performance, 'getEntriesByName'> | undefined = globalThis.performance): number | undefined {
  if (typeof perf?.getEntriesByName !== 'function') return undefined;
  const entry = perf.getEntriesByName('first-contentful-paint')[0];
  return entry && entry.startTime > 0 ? entry.startTime : undefined;
}

/**
 * What is left of the brand's pause at `now`, counted from its first paint, or from the
 * splash view's mount when no paint is known (all on the page's clock).
 */
export function brandPauseLeft(now: number, paintedAt: number | undefined, mountedAt: number, pause = BRAND_PAUSE_MS): number {
  const since = paintedAt !== undefined && paintedAt <= now ? paintedAt : mountedAt;
  return Math.min(pause, Math.max(0, pause - (now - since)));
}
