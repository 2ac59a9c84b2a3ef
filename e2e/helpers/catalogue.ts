import type { Locator, Page } from '@playwright/test';
import { expect, launchSignedIn, push, toast, type Market, openScreen } from './fixtures';
import { datePicker, expectMessage, oneOf, startingWith, tab, tabPanel, topScreen } from './ui';

export { push, toast, topScreen };
import type { FakeDeviceInit } from '../../src/core/platform/fake/fake_types';

/** A list's cards, its empty text or its error view: whatever ends its first load. */
const settled = (scope: Locator, emptyText: string): Locator =>
  scope
    .getByRole('group')
    .or(scope.getByText(emptyText, { exact: true }))
    .or(scope.getByRole('button', { name: 'إعادة المحاولة' }));

/** Signs in and opens the products tab of the home shell. */
export async function openProductsTab(page: Page, market: Market, init: FakeDeviceInit = {}): Promise<Locator> {
  await launchSignedIn(page, market, init);
  await tab(page, 'المنتجات').click();
  const products = tabPanel(page, 'المنتجات');
  // the first load is over (a list, or one of the state views): later requests are the test's own
  await expect(settled(products, 'لا منتجات بعد. أضِف أول منتج.').first()).toBeVisible();
  await market.clearJournal();
  return products;
}

/** Signs in and opens the product form: a new product, or the product with `id`. */
export async function openProductForm(page: Page, market: Market, id?: number, init: FakeDeviceInit = {}): Promise<void> {
  await launchSignedIn(page, market, init);
  await openScreen(page, '/product-form', { arg: id });
}

/** Waits for the product form (reference data, and the product when editing) to be shown; the journal then starts afresh. */
export async function productFormReady(page: Page, market: Market): Promise<void> {
  await expect(topScreen(page).getByLabel('اسم المنتج', { exact: true })).toBeVisible();
  await market.clearJournal();
}

/** The card of the product named `name` in the given list. */
export function productCard(scope: Locator, name: string): Locator {
  return scope.getByRole('group', { name, exact: true });
}

const PRODUCT_STATUSES = ['معروض', 'مخفي', 'نفد'];

/** A product card's status chip. */
export const productStatus = (card: Locator): Locator => card.getByText(oneOf(PRODUCT_STATUSES));

/** The button around a product card's status chip, which opens its menu. */
export const productStatusButton = (card: Locator): Locator => card.getByRole('button', { name: oneOf(PRODUCT_STATUSES) });

export async function expectToast(page: Page, title: string, body: string): Promise<void> {
  await expectMessage(page, title, body);
}

/** Taps `day` (YYYY-MM-DD) in the open date picker and confirms it. */
export async function pickDate(page: Page, day: string): Promise<void> {
  const picker = calendar(page);
  await expect(picker).toBeVisible();
  // the calendar turns to the day's month as for a given value; the tap, once that month is
  // shown, is what picks the day
  await picker.evaluate((el, d) => {
    (el as HTMLElement & { value: string }).value = d;
  }, day);
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const first = new Date(Date.UTC(year, month - 1, 1));
  const name = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat('ar-u-nu-latn', { ...options, timeZone: 'UTC' }).format(first);
  await expect(picker.getByText(name({ month: 'long', year: 'numeric' }), { exact: true })).toBeVisible();
  // a day reads "weekday، 2 مايو"
  await picker.getByRole('button', { name: new RegExp(`، ${date} ${name({ month: 'long' })}$`) }).click();
  await datePicker(page).getByRole('button', { name: 'حسنًا' }).click();
  await expect(datePicker(page)).toBeHidden();
}

/** The calendar of the open date dialog, whose value and bounds are the toolkit's own. */
export const calendar = (page: Page): Locator => datePicker(page).locator('ion-datetime');

/** Signs in and opens the coupons screen with its list loaded. */
export async function openCoupons(page: Page, market: Market): Promise<void> {
  await launchSignedIn(page, market);
  await openScreen(page, '/coupons', { ready: (screen) => settled(screen, 'لا كوبونات بعد.').first() });
  await market.clearJournal();
}

/** The card of the coupon with this code. */
export function couponCard(page: Page, code: string): Locator {
  return topScreen(page).getByRole('group', { name: code, exact: true });
}

/** A coupon card's own button, which opens its form. */
export const couponOpener = (card: Locator, code: string): Locator => card.getByRole('button', { name: startingWith(code) });

/** A coupon card's line naming what it applies to. */
export const couponTarget = (card: Locator): Locator => card.getByText(/^(?:مستهدِف \d+ منتج|كل المتجر)$/);

/** A coupon card's line with its value and how often it was used. */
export const couponUsage = (card: Locator): Locator => card.getByText(/استُخدم/);

const COUPON_STATES = ['فعّال', 'غير فعّال'];

/** A coupon card's chip: whether it can be used now. */
export const couponState = (card: Locator): Locator => card.getByText(oneOf(COUPON_STATES));
