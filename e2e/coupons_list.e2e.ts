/*
 * Drives the coupons screen in a browser against a fake market and checks both what a merchant
 * sees and what is sent. Each test opens the list through openCoupons, and those that need an
 * unusual answer plant it first with market.fault, because the list is requested as the screen
 * opens. Assertions then go two ways: card locators for the drawn text, and the market's journal
 * for the requests. The later journal checks rely on openCoupons leaving no list request of its
 * own behind.
 */
import { test, expect } from './helpers/fixtures';
import { onlyRequest } from './helpers/journal';
import { couponCard as card, couponState, couponTarget, couponUsage, expectToast, openCoupons, topScreen } from './helpers/catalogue';

const COUPONS = '/merchant/mobile/coupons';

test.describe('coupons list', () => {
  test('shows code and title, value and usage, targets and whether it can be used now', async ({ page, market }) => {
    await openCoupons(page, market);
    await expect(topScreen(page).getByText('الكوبونات').first()).toBeVisible();
    // Usage joins the value and the count: a percentage ends in "%", a fixed amount does not, and
    // "/limit" appears just where there is one. LIMITED is at 5/5, so it reads as not active
    // although nothing else on its row says why.
    const rows: [code: string, title: string, usage: string, target: string, targetColor: string, chip: string][] = [
      ['RAMADAN10', 'RAMADAN10 — خصم رمضان', '10.0% • استُخدم 3/100', 'مستهدِف 2 منتج', 'rgb(6, 118, 71)', 'فعّال'],
      ['WELCOME500', 'WELCOME500', '500.0 • استُخدم 12', 'كل المتجر', 'rgb(99, 99, 104)', 'فعّال'],
      ['EID25', 'EID25 — عرض العيد', '25.0% • استُخدم 41', 'كل المتجر', 'rgb(99, 99, 104)', 'غير فعّال'],
      ['SUMMER', 'SUMMER — تخفيضات الصيف', '12.5% • استُخدم 0', 'كل المتجر', 'rgb(99, 99, 104)', 'غير فعّال'],
      ['LIMITED', 'LIMITED', '1000.0 • استُخدم 5/5', 'كل المتجر', 'rgb(99, 99, 104)', 'غير فعّال'],
    ];
    for (const [code, title, usage, target, color, chip] of rows) {
      const c = card(page, code);
      // The code is passed as the assertion's message, so a failure inside the loop names the
      // coupon it belongs to.
      await expect(c.getByText(title, { exact: true }), code).toBeVisible();
      await expect(couponUsage(c), code).toHaveText(usage);
      await expect(couponTarget(c), code).toHaveText(target);
      await expect(couponTarget(c), code).toHaveCSS('color', color);
      await expect(couponState(c), code).toHaveText(chip);
    }
    await expect(couponState(card(page, 'RAMADAN10'))).toHaveCSS('color', 'rgb(6, 118, 71)');

    // pull-to-refresh's reload: the same request as the first load
    const list = (await topScreen(page).getByRole('main').boundingBox())!;
    const x = list.x + list.width / 2;
    await page.mouse.move(x, list.y + 40);
    await page.mouse.down();
    // The drag goes down 300 pixels in steps of 20, from 40 to 340 below the top of the list, so
    // the page sees a moving pointer and not one jump.
    for (let y = 40; y <= 340; y += 20) await page.mouse.move(x, list.y + y);
    await page.mouse.up();
    const reload = await onlyRequest(market, 'GET', COUPONS);
    expect([reload.query, reload.rawBody]).toEqual([{}, null]);
  });

  test('deletes after a confirmation that names the code; cancelling sends nothing', async ({ page, market }) => {
    await openCoupons(page, market);
    const welcome = card(page, 'WELCOME500');
    await welcome.getByRole('button', { name: 'حذف' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'حذف الكوبون' });
    await expect(dialog).toContainText('هل تؤكّد حذف الكوبون «WELCOME500»؟');
    await dialog.getByRole('button', { name: 'إلغاء' }).click();
    await expect(dialog).toBeHidden();
    // Checked once the dialog is hidden, so the cancel has already been handled when the journal
    // is read.
    expect(await market.journal({ method: 'DELETE' })).toHaveLength(0);

    // Locators are looked up afresh on each use, so the same `dialog` also matches this second
    // opening.
    await welcome.getByRole('button', { name: 'حذف' }).click();
    await expect(dialog.getByRole('button', { name: 'حذف' })).toHaveCSS('background-color', 'rgb(180, 35, 24)');
    await dialog.getByRole('button', { name: 'حذف' }).click();
    await expectToast(page, 'تم ✅', 'حُذف الكوبون');
    await expect(welcome).toHaveCount(0);
    expect((await onlyRequest(market, 'DELETE', `${COUPONS}/2`)).rawBody).toBeNull();
    // A successful delete is followed by one fresh load of the list.
    await onlyRequest(market, 'GET', COUPONS);
  });

  test('a refused delete keeps the list as it was', async ({ page, market }) => {
    await openCoupons(page, market);
    await market.fault({ method: 'DELETE', path: `${COUPONS}/2`, status: 409, body: { message: 'الكوبون مستخدم في طلبات مفتوحة.' } });
    await card(page, 'WELCOME500').getByRole('button', { name: 'حذف' }).click();
    await page.getByRole('alertdialog', { name: 'حذف الكوبون' }).getByRole('button', { name: 'حذف' }).click();
    await expectToast(page, 'تعذّر', 'الكوبون مستخدم في طلبات مفتوحة.');
    await expect(card(page, 'WELCOME500')).toBeVisible();
    // The refusal must not trigger a reload, so no list request may follow the opening one.
    expect(await market.journal({ method: 'GET', path: COUPONS })).toHaveLength(0);
  });

  test('a malformed product_ids gives the error view, and retry loads the list', async ({ page, market }) => {
    // A text where a list of ids belongs makes the whole load fail. With `times: 1` the fault is
    // used up by the first load, so the retry gets the seeded coupons.
    await market.fault({
      method: 'GET',
      path: COUPONS,
      body: { data: [{ id: 1, code: 'ODD', product_ids: 'all' }] },
      times: 1,
    });
    await openCoupons(page, market);
    await expect(topScreen(page).getByText('تعذّر التحميل.')).toBeVisible();
    await topScreen(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(card(page, 'RAMADAN10')).toBeVisible();
  });

  test('reads odd product ids and a missing type leniently', async ({ page, market }) => {
    // Of the five ids, 0, -3 and 'x' are dropped, while '5' and 8 count, which gives "2 منتج". The
    // missing type is read as a percentage, so value '7' shows as "7.0%"; a null product_ids means
    // the whole store.
    await market.fault({
      method: 'GET',
      path: COUPONS,
      body: { data: [{ id: 9, code: 'ODD', value: '7', used_count: '2', product_ids: [0, -3, 'x', '5', 8.0] }, { id: 10, code: 'NONE', value: 3, product_ids: null }] },
    });
    await openCoupons(page, market);
    await expect(couponUsage(card(page, 'ODD'))).toHaveText('7.0% • استُخدم 2');
    await expect(couponTarget(card(page, 'ODD'))).toHaveText('مستهدِف 2 منتج');
    await expect(couponTarget(card(page, 'NONE'))).toHaveText('كل المتجر');
  });

  test('shows the empty state for a store without coupons', async ({ page, market }) => {
    // A null `data` counts as an empty list here, not as a malformed answer.
    await market.fault({ method: 'GET', path: COUPONS, body: { data: null } });
    await openCoupons(page, market);
    await expect(topScreen(page).getByText('لا كوبونات بعد.')).toBeVisible();
  });
});
