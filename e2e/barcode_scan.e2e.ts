/*
 * Plays barcode scans in the product form and in the products search, using a scripted device in
 * the page. A test queues the scan's outcome first, then taps the scan button, and reads the
 * result from the field, the toast and the market's journal. Successful scans are followed through
 * to the request they lead to, a POST from the form and a GET from the search. Scans that give no
 * code must leave typed text as it was.
 */
import type { Page } from '@playwright/test';
import { test, expect, device } from './helpers/fixtures';
import type { ScanOutcome } from '../src/core/platform/types';
import { onlyRequest, partList } from './helpers/journal';
import { expectToast, openProductForm, openProductsTab, productCard, productFormReady, topScreen } from './helpers/catalogue';
import { field } from './helpers/ui';
import { expectNoAxeViolations } from './helpers/axe';

const PRODUCTS = '/merchant/mobile/products';
const DENIED = 'لا يمكن المسح دون إذن الكاميرا. فعِّل الإذن من إعدادات الجهاز.';
const UNAVAILABLE = 'المسح غير متاح على هذا الجهاز.';

/**
 * Lookups are scoped to the top screen because the products search has a scan button with the same
 * name as the form's barcode button.
 */
const form = (page: Page) => topScreen(page);
/**
 * The outcome is passed as an argument because the callback runs in the browser and can't see this
 * function's variables. It must therefore be serializable, as these plain objects are.
 */
const queueScan = (page: Page, outcome: ScanOutcome) =>
  page.evaluate((o) => window.__device!.queueScan(o), outcome);

/** The button is at least 44 px each way, as every control. */
async function expectTouchSize(page: Page, name: string) {
  // boundingBox gives null for an element that isn't visible; the test then fails on the next line
  // with a TypeError, not with a size.
  const box = await form(page).getByRole('button', { name, exact: true }).first().boundingBox();
  expect(box!.width).toBeGreaterThanOrEqual(44);
  expect(box!.height).toBeGreaterThanOrEqual(44);
}

test.describe('barcode scan: the product form', () => {
  // `as const` keeps each `kind` a literal type, so the rows fit ScanOutcome and `outcome.code` is
  // known to exist. The SKU has a slash in it, which must reach the server unchanged.
  for (const [label, button, outcome, key] of [
    ['رمز SKU (اختياري)', 'مسح رمز SKU', { kind: 'code', code: 'NIL-BT-PRO/2', format: 'code_128' }, 'sku'],
    ['الباركود (اختياري)', 'مسح الباركود', { kind: 'code', code: '6291041500213', format: 'ean_13' }, 'barcode'],
  ] as const) {
    test(`a scan fills ${label} and the save sends it as typed text would be`, async ({ page, market }) => {
      await openProductForm(page, market);
      await productFormReady(page, market);
      await expectTouchSize(page, button);
      await queueScan(page, outcome);
      await form(page).getByRole('button', { name: button, exact: true }).click();
      await expect(field(form(page), label)).toHaveValue(outcome.code);

      // The other required input is typed after the scan, so the scanned value also has to survive
      // later edits of the form.
      await field(form(page), 'اسم المنتج').fill('سماعة');
      await field(form(page), 'السعر').fill('10');
      await form(page).getByRole('button', { name: 'إضافة المنتج' }).click();
      await expectToast(page, 'تم ✅', 'أُضيف المنتج ✅');
      const parts = partList(await onlyRequest(market, 'POST', PRODUCTS));
      // Keeping both keys shows that the code went to its own field and that the empty one isn't
      // sent: the SKU row gives just [['sku', 'NIL-BT-PRO/2']].
      expect(parts.filter(([k]) => k === 'sku' || k === 'barcode')).toEqual([[key, outcome.code]]);
    });
  }

  for (const [name, outcome, said] of [
    ['a closed scanner changes nothing and says nothing', { kind: 'cancelled' }, null],
    ['a refused camera says so and keeps what was typed', { kind: 'denied' }, DENIED],
    ['a device that cannot scan says so and keeps what was typed', { kind: 'unavailable' }, UNAVAILABLE],
  ] as const) {
    test(name, async ({ page, market }) => {
      await openProductForm(page, market);
      await productFormReady(page, market);
      const barcode = field(form(page), 'الباركود (اختياري)');
      await barcode.fill('62810');
      await queueScan(page, outcome);
      await form(page).getByRole('button', { name: 'مسح الباركود', exact: true }).click();
      if (said !== null) await expectToast(page, 'تعذّر', said);
      // Proves that the tap started a scan. Without it the cancelled row would pass even if the
      // button did nothing.
      await expect.poll(() => device(page, (d) => d.scansStarted())).toBe(1);
      await expect(barcode).toHaveValue('62810');
      // Checked after the scan is known to have started; any earlier, the absence of a message
      // would mean nothing.
      if (said === null) await expect(page.getByText('تعذّر', { exact: true })).toHaveCount(0);
    });
  }
});

test.describe('barcode scan: the products search', () => {
  test('a scanned barcode fills the search and finds the seeded product', async ({ page, market }) => {
    const products = await openProductsTab(page, market);
    await expectNoAxeViolations(page, 'the products tab with its search');
    const scan = products.getByRole('button', { name: 'مسح الباركود', exact: true });
    const box = await scan.boundingBox();
    expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(44);

    await queueScan(page, { kind: 'code', code: '6281000000017', format: 'ean_13' });
    await scan.click();
    await expect(products.getByRole('searchbox', { name: 'بحث' })).toHaveValue('6281000000017');
    await expect(productCard(products, 'سماعة بلوتوث نيلكو برو')).toBeVisible();
    // This product is in the unfiltered list, as the refused-camera test shows, so its absence
    // proves that the list was narrowed.
    await expect(productCard(products, 'هاتف صحارى إكس 12')).toHaveCount(0);
    // The load made on opening the tab isn't in the journal by now, so the single GET is the
    // search itself, back at page 1.
    const get = await onlyRequest(market, 'GET', PRODUCTS);
    expect(get.query).toEqual({ page: '1', q: '6281000000017' });
  });

  test('typed and sent with the search key, the search asks for the same', async ({ page, market }) => {
    const products = await openProductsTab(page, market);
    const search = products.getByRole('searchbox', { name: 'بحث' });
    // The spaces around the text must be gone from the query: ' NIL-BT-PRO ' is sent as
    // 'NIL-BT-PRO'.
    await search.fill(' NIL-BT-PRO ');
    await search.press('Enter');
    await expect(productCard(products, 'هاتف صحارى إكس 12')).toHaveCount(0);
    await expect(productCard(products, 'سماعة بلوتوث نيلكو برو')).toBeVisible();
    expect((await onlyRequest(market, 'GET', PRODUCTS)).query).toEqual({ page: '1', q: 'NIL-BT-PRO' });
  });

  test('a refused camera says so and leaves the search and the list as they were', async ({ page, market }) => {
    const products = await openProductsTab(page, market);
    const search = products.getByRole('searchbox', { name: 'بحث' });
    await search.fill('سماعة');
    await queueScan(page, { kind: 'denied' });
    await products.getByRole('button', { name: 'مسح الباركود', exact: true }).click();
    await expectToast(page, 'تعذّر', DENIED);
    await expect(search).toHaveValue('سماعة');
    await expect(productCard(products, 'هاتف صحارى إكس 12')).toBeVisible();
    // The empty journal covers two things: typing without Enter sends no search, and neither does
    // a refused scan.
    expect(await market.journal({ method: 'GET', path: PRODUCTS })).toEqual([]);
  });
});
