import { type Locator, type Page } from '@playwright/test';
import { launchSignedIn, type Market, openScreen } from './fixtures';
import { topScreen } from './ui';

/**
 * Signs in, opens `route` over the home shell and waits until its first load has ended; the
 * journal then starts afresh unless `keepJournal` (to check the first load's own requests).
 */
export async function openEngagement(
  page: Page,
  market: Market,
  route: string,
  settled: (screen: Locator) => Locator,
  { keepJournal = false } = {},
): Promise<Locator> {
  await launchSignedIn(page, market);
  await openScreen(page, route, { ready: (screen) => settled(screen).first() });
  if (!keepJournal) await market.clearJournal();
  // the screen on top, whichever it is by the time the test looks
  return topScreen(page);
}

/** A card of a list, named by its title. */
export const card = (scope: Locator, name: string): Locator => scope.getByRole('group', { name, exact: true });

/** The requests to `paths` (and below them) since the journal was last cleared, as "METHOD path". */
export async function requestLines(market: Market, paths: readonly string[]): Promise<string[]> {
  return (await market.journal())
    .filter((e) => paths.some((p) => e.path === p || e.path.startsWith(`${p}/`)))
    .map((e) => `${e.method} ${e.path}`);
}
