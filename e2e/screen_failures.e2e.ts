/*
 * Checks that a failed start and a failed code download each end in an alert the user can get out
 * of. The first test makes the fake device's storage fail on one launch; the second aborts the
 * request for one screen's script. Both then use the alert's own buttons and check where the app
 * ends up.
 */
import { test, expect, launchSignedIn, push, expectRoutes } from './helpers/fixtures';

const GENERIC = 'تعذّر إتمام العملية. تحقّق من اتصالك بالإنترنت وحاول مجددًا.';

test.describe('failures that must not blank the app', () => {
  test('a start-up that fails shows its own screen, and retry starts the app afresh', async ({ page }) => {
    // storage is unavailable on the first launch only
    await page.addInitScript(() => {
      // An init script runs on each page load, before the app's own scripts. sessionStorage
      // outlives a reload while window variables do not, so the mark left by the first load makes
      // the second one use working storage.
      const first = sessionStorage.getItem('launched') === null;
      sessionStorage.setItem('launched', '1');
      (window as unknown as { __deviceInit: unknown }).__deviceInit = first
        ? { storeFails: true, store: { onboarding_done: true } }
        : { store: { onboarding_done: true } };
    });
    await page.goto('/');
    const failure = page.getByRole('alert');
    await expect(failure).toContainText('تعذّر تشغيل التطبيق. أعد المحاولة.');
    await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expectRoutes(page, ['/root']);
    await expect(page.getByRole('tab', { name: 'اللوحة' })).toBeVisible();
  });

  test('a screen whose code fails to load shows an error in its place; the screen below keeps what was typed', async ({
    page,
    market,
  }) => {
    await launchSignedIn(page, market);
    const orders = page.getByRole('tabpanel', { name: 'الطلبات' });
    await page.getByRole('tab', { name: 'الطلبات' }).click();
    const search = orders.getByPlaceholder('ابحث برقم الطلب أو اسم العميل');
    await search.fill('أحمد');

    let blocked = true;
    // The handler reads the flag at each request, so setting it to false later lets the retry
    // through without a new route.
    await page.route(/coupons_view[^/]*\.js$/, (route) => (blocked ? route.abort() : route.continue()));
    await push(page, '/coupons');
    const failure = page.getByRole('alert').filter({ hasText: GENERIC });
    await expect(failure).toBeVisible();

    // back: the tab and its typed search are as they were
    await failure.getByRole('button', { name: 'رجوع' }).click();
    await expectRoutes(page, ['/root']);
    await expect(search).toHaveValue('أحمد');

    // again, and this time the code arrives
    await push(page, '/coupons');
    // Still blocked, so opening the screen a second time fails again; only the retry below gets
    // the script.
    await expect(failure).toBeVisible();
    blocked = false;
    await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.getByRole('button', { name: 'كوبون', exact: true })).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
});
