import type { Locator, Page } from '@playwright/test';

/** The offline strip under a screen's top bar. */
export const offlineBanner = (scope: Locator | Page): Locator =>
  scope.getByRole('status').filter({ hasText: 'لا اتصال بالإنترنت' });

/** The browser loses its connection (the app hears `offline`) or gets it back. */
export async function setOffline(page: Page, offline: boolean): Promise<void> {
  await page.context().setOffline(offline);
}

/**
 * The page hidden (the phone locked, another app in front) or shown again, as the browser says
 * it: `document.visibilityState` and a `visibilitychange` event.
 */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}
