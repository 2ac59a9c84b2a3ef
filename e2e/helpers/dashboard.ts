import type { Locator, Page } from '@playwright/test';
import { expect, expectRoutes, launch, launchSignedIn, type Market, openScreen } from './fixtures';
import { screenOf } from './ui';

export const DASHBOARD_PATH = '/merchant/mobile/dashboard';
export const REPUTATION_PATH = '/community/my-reputation';
export const ANALYTICS_PATH = '/merchant/mobile/analytics';

/** The dashboard tab's section of the home shell. */
export const dashboardTab = (page: Page): Locator => page.locator('section[aria-label="اللوحة"]');

/**
 * Signs in and launches; `before` arms what the sandbox should answer, since the dashboard asks
 * as soon as the shell is up. The journal keeps the launch's requests.
 */
export async function openDashboard(page: Page, market: Market, before?: () => Promise<void>): Promise<Locator> {
  const { token, user } = await market.signIn();
  await before?.();
  await launch(page, { secure: { auth_token: token }, store: { auth_user: user, onboarding_done: true } });
  await expectRoutes(page, ['/root']);
  return dashboardTab(page);
}

/** The dashboard's answer for every request, or for the next `times` ones. */
export async function serveDashboard(market: Market, body: unknown, times?: number): Promise<void> {
  await market.fault({ method: 'GET', path: DASHBOARD_PATH, body, ...(times === undefined ? {} : { times }) });
}

/** Pull-to-refresh, as the refresher reports it. */
export async function pullToRefresh(scope: Locator): Promise<void> {
  await scope
    .locator('ion-refresher')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
}

/** The statistic tile (or mini figure) labelled `label`: the label's parent. */
export const statCard = (scope: Locator, label: string): Locator =>
  scope.getByText(label, { exact: true }).locator('xpath=..');

/** The daily bars, one list item per day. */
export const dayBars = (scope: Locator): Locator =>
  scope.getByRole('list', { name: 'الزيارات اليومية' }).getByRole('listitem');

export async function expectStats(scope: Locator, expected: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(expected)) {
    await expect(statCard(scope, label), label).toHaveText(`${value}${label}`);
  }
}

export async function requestsTo(market: Market, path: string): Promise<Record<string, string | string[]>[]> {
  return (await market.journal({ method: 'GET', path })).map((e) => e.query);
}

/** The analytics screen on top. */
export const analyticsScreen = (page: Page): Locator => screenOf(page, '/analytics');

/** Signs in, arms what `before` arms, then opens `/analytics` over the home shell. */
export async function openAnalytics(page: Page, market: Market, before?: () => Promise<void>): Promise<Locator> {
  await launchSignedIn(page, market);
  await before?.();
  return openScreen(page, '/analytics');
}

/** The analytics answer for the next `times` requests (every one when absent). */
export async function serveAnalytics(market: Market, data: unknown, extra: Record<string, unknown> = {}): Promise<void> {
  await market.fault({ method: 'GET', path: ANALYTICS_PATH, body: { data }, ...extra });
}

export const periodChip = (scope: Locator, days: number): Locator =>
  scope.getByRole('radio', { name: `${days} يوم`, exact: true });
