import type { Locator, Page } from '@playwright/test';
import { launchSignedIn, type Market, openScreen } from './fixtures';
import type { FakeDeviceInit } from '../../src/core/platform/fake/fake_types';

/** The unread counters as the dashboard reads them. */
export function counts(page: Page): Promise<{ notifications: number; chat: number }> {
  return page.evaluate(() => (window as unknown as { __app: { counts(): { notifications: number; chat: number } } }).__app.counts());
}

/** Signs in and opens the notification centre; its first load is over when this returns. */
export async function openCentre(page: Page, market: Market, init: FakeDeviceInit = {}): Promise<Locator> {
  await launchSignedIn(page, market, init);
  return openScreen(page, '/notifications', {
    ready: (centre) => centre.getByRole('button').filter({ hasText: /./ }).first().or(centre.getByText('لا إشعارات.')).or(centre.getByText('إعادة المحاولة')),
  });
}

/** The card whose title is `title`. */
export const notificationCard = (scope: Locator, title: string): Locator =>
  scope.getByRole('button').filter({ has: scope.page().getByText(title, { exact: true }) });

/** The marketplace notifies the merchant: stored on the server and pushed to the device. */
export async function notify(page: Page, market: Market, n: { title: string; body?: string; url?: string; type?: string; created_at?: string }): Promise<void> {
  await market.event({ type: 'notification', ...n });
  const message = { data: { title: n.title, body: n.body ?? '', url: n.url ?? '' } };
  await page.evaluate((m) => window.__device!.deliverForegroundMessage(m), message);
}
