import type { RouteLink } from '../navigation/routes';

export type RouteOpener = (link: RouteLink) => void;

/** What start-up tells the link router; its own code comes with the first link it opens. */
export const deepLinkConfig: {
  openRoute: RouteOpener | null;
  ownHosts: ReadonlySet<string>;
  askBeforeLeaving?: (host: string) => Promise<boolean>;
} = { openRoute: null, ownHosts: new Set() };

/**
 * Start-up wires the link router to the navigator, names the marketplace's own hosts and gives
 * the question asked before any link leaves the app (a notification's, the centre's, the detail's).
 */
export function configureDeepLinks(opts: {
  openRoute: RouteOpener;
  ownHosts: Iterable<string>;
  confirmOutside?: (host: string) => Promise<boolean>;
}): void {
  deepLinkConfig.openRoute = opts.openRoute;
  deepLinkConfig.ownHosts = new Set([...opts.ownHosts].map((h) => h.toLowerCase()));
  deepLinkConfig.askBeforeLeaving = opts.confirmOutside;
}
