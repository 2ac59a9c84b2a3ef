import type { Locator, Page } from '@playwright/test';
import type { JournalEntry, JournalPart } from '../../sandbox/control/journal';
import { expect, expectRoutes, launchSignedIn, push, toast, type Market } from './fixtures';

export { push, toast };
import type { FakeDeviceInit } from '../../src/core/platform/fake/fake_types';

/** Signs in and opens the products tab of the home shell. */
export async function openProductsTab(page: Page, market: Market, init: FakeDeviceInit = {}): Promise<Locator> {
  await launchSignedIn(page, market, init);
  await page.getByRole('tab', { name: 'المنتجات' }).click();
  const tab = page.locator('section[aria-label="المنتجات"]');
  // the first load is over (a list, or one of the state views): later requests are the test's own
  await expect(tab.locator('.pr-card, .sx-state').first()).toBeVisible();
  await market.clearJournal();
  return tab;
}

/** Signs in and opens the product form: a new product, or the product with `id`. */
export async function openProductForm(page: Page, market: Market, id?: number, init: FakeDeviceInit = {}): Promise<void> {
  await launchSignedIn(page, market, init);
  await push(page, '/product-form', id);
  await expectRoutes(page, ['/root', '/product-form']);
}

/** The card of the product named `name` in the given list. */
export function productCard(scope: Locator, name: string): Locator {
  const title = scope.page().locator('.pr-card-name').getByText(name, { exact: true });
  return scope.locator('.pr-card').filter({ has: title });
}

/** The top screen of the stack (where only the visible page's controls are). */
export function topScreen(page: Page): Locator {
  return page.locator('.sx-stack-top');
}

export async function expectToast(page: Page, title: string, body: string): Promise<void> {
  await expect(toast(page).locator('.sx-toast-title')).toHaveText(title);
  await expect(toast(page).locator('.sx-toast-body')).toHaveText(body);
}

/** Parts as [name, value or file name], for comparing a multipart body at a glance. */
export function partList(entry: JournalEntry): [string, string | { file: string }][] {
  return entry.parts.map((p: JournalPart) => [p.name, p.fileName === null ? (p.value ?? '') : { file: p.fileName }]);
}

/** The one request to `method path` made since the journal was cleared. */
export async function onlyRequest(market: Market, method: string, path: string): Promise<JournalEntry> {
  await expect.poll(async () => (await market.journal({ method, path })).length).toBe(1);
  return (await market.journal({ method, path }))[0]!;
}

/** Sets a date in the open date picker and confirms it. */
export async function pickDate(page: Page, day: string): Promise<void> {
  const picker = page.locator('ion-modal.ct-date-dialog ion-datetime');
  await expect(picker).toBeVisible();
  await picker.evaluate((el, d) => {
    (el as HTMLElement & { value: string }).value = d;
  }, day);
  await page.locator('ion-modal.ct-date-dialog').getByRole('button', { name: 'حسنًا' }).click();
  await expect(page.locator('ion-modal.ct-date-dialog')).toBeHidden();
}

/** Signs in and opens the coupons screen with its list loaded. */
export async function openCoupons(page: Page, market: Market): Promise<void> {
  await launchSignedIn(page, market);
  await push(page, '/coupons');
  await expectRoutes(page, ['/root', '/coupons']);
  await expect(topScreen(page).locator('.cp-card, .sx-state').first()).toBeVisible();
  await market.clearJournal();
}

/** The card of the coupon with this code. */
export function couponCard(page: Page, code: string): Locator {
  const title = page.locator('.cp-card-title bdi').getByText(code, { exact: true });
  return topScreen(page).locator('.cp-card').filter({ has: title });
}
