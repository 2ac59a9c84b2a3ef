/*
 * Exercises the products list, both as a tab and as a screen of its own, against the sandbox
 * server. The tests open the tab, find a card by its product name, act through the menu on its
 * status chip, and compare the toast, the card and the journal. The load made while opening the
 * tab is not part of their counts: one list request in the journal means a reload after a change,
 * and none means the list was left alone.
 */
import { test, expect, expectRoutes, routes } from './helpers/fixtures';
import { onlyRequest } from './helpers/journal';
import { expectToast, openProductsTab, productCard, productStatus, productStatusButton, push, topScreen } from './helpers/catalogue';
import { ltr, scrollerOf, startingWith } from './helpers/ui';
import { expectNoAxeViolations } from './helpers/axe';

// the line under the name: the price the customer pays, then the stock, each figure in an LTR isolate
const subline = (card: import('@playwright/test').Locator) => card.getByText(/مخزون/);

const LIST = '/merchant/mobile/products';

test.describe('products list', () => {
  test('shows each card with its picture, effective price, stock and status chip', async ({ page, market }) => {
    const tab = await openProductsTab(page, market);
    const speaker = productCard(tab, 'سماعة بلوتوث نيلكو برو');
    // the sale price the customer pays, not the base price of 45,000
    await expect(subline(speaker)).toHaveText(`${ltr('38,999.5 SDG')} • مخزون ${ltr('25')}`);
    await expect(productStatus(speaker)).toHaveText('معروض');
    // Text and colour are both checked because the chip tells the states apart by both: green for
    // a product on show, grey for a hidden one below.
    await expect(productStatus(speaker)).toHaveCSS('color', 'rgb(6, 118, 71)');
    // A blob: source means the picture is displayed from data held in the browser, not by pointing
    // the image at a server address.
    await expect(speaker.locator('img')).toHaveAttribute('src', /^blob:/);

    const charger = productCard(tab, 'شاحن سريع 65 واط');
    await expect(productStatus(charger)).toHaveText('مخفي');
    await expect(productStatus(charger)).toHaveCSS('color', 'rgb(99, 99, 104)');
    // the grey placeholder, and no picture
    await expect(charger.getByRole('img', { name: 'بلا صورة' })).toHaveCSS('background-color', 'rgb(230, 230, 232)');
    await expect(charger.locator('img')).toHaveCount(0);

    const phone = productCard(tab, 'هاتف صحارى إكس 12');
    // A stock of zero is written out like any other figure, and the chip carries the sold-out
    // state beside it.
    await expect(subline(phone)).toHaveText(`${ltr('640 USD')} • مخزون ${ltr('0')}`);
    await expect(productStatus(phone)).toHaveText('نفد');
  });

  test('asks for page 1 only and shows just that page, virtualized', async ({ page, market }) => {
    const tab = await openProductsTab(page, market);
    await expect(productCard(tab, 'سماعة بلوتوث نيلكو برو')).toBeVisible();
    // With 50 products on the page, fewer than 30 groups proves that cards outside the view are
    // not in the document. count() does not wait, which is why a card has to be visible first.
    expect(await tab.getByRole('group').count()).toBeLessThan(30);

    // The scrolling element is found from a card inside it. A top of scrollHeight lies beyond the
    // last possible position, and the browser clamps it to the end.
    const scroller = await scrollerOf(productCard(tab, 'سماعة بلوتوث نيلكو برو'));
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // the 50th product (the server's page holds 50 of 64) ends the list
    await expect(productCard(tab, 'فأرة لاسلكية')).toBeVisible();
    // A product from beyond the first page must be absent even at the very bottom. The check means
    // something because the last card of the page has just been seen.
    await expect(productCard(tab, 'حقيبة حاسوب مقاومة للماء')).toHaveCount(0);
  });

  test('hides an active product, then reloads the list', async ({ page, market }) => {
    const tab = await openProductsTab(page, market);
    const speaker = productCard(tab, 'سماعة بلوتوث نيلكو برو');
    await productStatusButton(speaker).click();
    // Run while the menu is open, so that the menu itself is covered by the accessibility check.
    await expectNoAxeViolations(page, 'the product status menu');
    await page.getByRole('menuitem', { name: 'إخفاء' }).click();
    await expectToast(page, 'تم ✅', 'أُخفي المنتج');
    await expect(productStatus(speaker)).toHaveText('مخفي');

    const post = await onlyRequest(market, 'POST', `${LIST}/64/status`);
    expect(post.rawBody).toBe('{"status":"hidden"}');
    expect(post.headers['content-type']).toBe('application/json');
    // The change is followed by exactly one reload, which asks for page 1 and passes no other
    // parameter.
    const reload = await onlyRequest(market, 'GET', LIST);
    expect(reload.query).toEqual({ page: '1' });
  });

  // Sold-out and hidden products take the same way back, so one test body serves both. as const
  // keeps the rows as tuples, which types name as text and id as a number instead of a mix of the
  // two.
  for (const [kind, name, id] of [
    ['a sold-out product', 'هاتف صحارى إكس 12', 62],
    ['a hidden product', 'شاحن سريع 65 واط', 63],
  ] as const) {
    test(`shows ${kind} again with "active"`, async ({ page, market }) => {
    const tab = await openProductsTab(page, market);
    const card = productCard(tab, name);
    await productStatusButton(card).click();
    // A product that is not on show has nothing to hide, so its menu offers the opposite action
    // instead.
    await expect(page.getByRole('menuitem', { name: 'إخفاء' })).toHaveCount(0);
    await page.getByRole('menuitem', { name: 'إظهار' }).click();
    await expectToast(page, 'تم ✅', 'أصبح المنتج معروضاً');
    await expect(productStatus(card)).toHaveText('معروض');
    expect((await onlyRequest(market, 'POST', `${LIST}/${id}/status`)).rawBody).toBe('{"status":"active"}');
    });
  }

  test('a refused toggle leaves the card as it was and does not reload', async ({ page, market }) => {
    const tab = await openProductsTab(page, market);
    // Limited to the status path of product 64, so list requests are still answered normally and a
    // reload would be visible in the journal.
    await market.fault({
      method: 'POST',
      path: `${LIST}/64/status`,
      status: 422,
      body: { message: 'لا يمكن إخفاء المنتج الآن.', errors: { status: ['المنتج مرتبط بطلب مفتوح.'] } },
    });
    const speaker = productCard(tab, 'سماعة بلوتوث نيلكو برو');
    await productStatusButton(speaker).click();
    await page.getByRole('menuitem', { name: 'إخفاء' }).click();
    // The answer has a general message and a field error, and the toast shows the field error: the
    // first entry under errors.status wins over message.
    await expectToast(page, 'تعذّر', 'المنتج مرتبط بطلب مفتوح.');
    await expect(productStatus(speaker)).toHaveText('معروض');
    // A reload would bring back the same status text, so the chip alone cannot show that the card
    // was left alone; the absence of a GET does.
    expect(await market.journal({ method: 'GET', path: LIST })).toHaveLength(0);
  });

  test('deletes after the confirmation; cancelling sends nothing', async ({ page, market }) => {
    const tab = await openProductsTab(page, market);
    const mixer = productCard(tab, 'خلاط يدوي 600 واط');

    await productStatusButton(mixer).click();
    await page.getByRole('menuitem', { name: 'حذف' }).click();
    // A locator is resolved at each use, so this constant also finds the dialog when it is opened
    // the second time.
    const dialog = page.getByRole('alertdialog', { name: 'حذف المنتج' });
    await expect(dialog).toContainText('هل تؤكّد حذف هذا المنتج نهائياً؟');
    await dialog.getByRole('button', { name: 'إلغاء' }).click();
    await expect(dialog).toBeHidden();
    // Checked between the two rounds, while any DELETE in the journal could only have come from
    // the cancelled one.
    expect(await market.journal({ method: 'DELETE' })).toHaveLength(0);

    await productStatusButton(mixer).click();
    await page.getByRole('menuitem', { name: 'حذف' }).click();
    await expect(dialog.getByRole('button', { name: 'حذف' })).toHaveCSS('background-color', 'rgb(180, 35, 24)');
    await dialog.getByRole('button', { name: 'حذف' }).click();
    await expectToast(page, 'تم ✅', 'حُذف المنتج');
    await expect(mixer).toHaveCount(0);
    const del = await onlyRequest(market, 'DELETE', `${LIST}/61`);
    // The path alone identifies the product, so the request has no body.
    expect(del.rawBody).toBeNull();
    await onlyRequest(market, 'GET', LIST);
  });

  test('the status menu is a menu: focus on its first item, arrows move, Escape (focus back on the chip) and a tap outside close it', async ({ page, market }) => {
    const tab = await openProductsTab(page, market);
    const trigger = productStatusButton(productCard(tab, 'سماعة بلوتوث نيلكو برو'));
    await expect(trigger).toHaveAttribute('aria-haspopup', 'menu');
    await expect(trigger).toHaveAttribute('aria-expanded', 'false');

    await trigger.click();
    const menu = page.getByRole('menu', { name: 'حالة المنتج' });
    await expect(menu.getByRole('menuitem')).toHaveText(['إخفاء', 'حذف']);
    await expect(trigger).toHaveAttribute('aria-expanded', 'true');
    // Opening moves the focus into the menu, which lets the arrow keys work without another click.
    await expect(menu.getByRole('menuitem', { name: 'إخفاء' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(menu.getByRole('menuitem', { name: 'حذف' })).toBeFocused();
    // There are two items, so a second ArrowDown wraps round from the last to the first.
    await page.keyboard.press('ArrowDown');
    await expect(menu.getByRole('menuitem', { name: 'إخفاء' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    // Focus must return to the chip, or keyboard users would lose their place in the list once the
    // focused item disappears.
    await expect(trigger).toBeFocused();
    await expect(trigger).toHaveAttribute('aria-expanded', 'false');

    await trigger.click();
    await expect(menu).toBeVisible();
    // a tap on the header, away from the menu
    await page.mouse.click(10, 10);
    await expect(menu).toBeHidden();
    await expect(trigger).toHaveAttribute('aria-expanded', 'false');
    // Opening and dismissing the menu, by key or by tap, leaves the product untouched.
    expect(await market.journal({ method: 'POST' })).toHaveLength(0);
  });

  test('shows the empty state for a store without products', async ({ page, market }) => {
    // An empty data array is a successful answer and must lead to the hint about adding a product,
    // not to the error view.
    await market.fault({ method: 'GET', path: LIST, body: { data: [], meta: { current_page: 1, last_page: 1 } } });
    const tab = await openProductsTab(page, market);
    await expect(tab.getByText('لا منتجات بعد. أضِف أول منتج.')).toBeVisible();
  });

  test('a failed first load shows the error view, and retry loads the list', async ({ page, market }) => {
    // Registered before the tab opens because the very first load has to fail, and limited to one
    // use so that the retry succeeds.
    await market.fault({ method: 'GET', path: LIST, status: 500, times: 1 });
    const tab = await openProductsTab(page, market);
    await expect(tab.getByText('خطأ في الخادم (500) — أعد المحاولة لاحقاً.')).toBeVisible();
    await tab.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(productCard(tab, 'سماعة بلوتوث نيلكو برو')).toBeVisible();
  });

  test('the /products screen shares the tab\'s list, and reloads when the form closes', async ({ page, market }) => {
    const tab = await openProductsTab(page, market);
    await expect(productCard(tab, 'سماعة بلوتوث نيلكو برو')).toBeVisible();
    await push(page, '/products');
    await expectRoutes(page, ['/root', '/products']);
    // The tab's screen remains on the stack with a card of the same name, so lookups from here on
    // go through the top screen.
    const screen = topScreen(page);
    await expect(screen.getByRole('button', { name: 'رجوع' })).toBeVisible();
    await expect(productCard(screen, 'سماعة بلوتوث نيلكو برو')).toBeVisible();
    // the same controller: nothing was loaded again
    expect(await market.journal({ method: 'GET', path: LIST })).toHaveLength(0);

    await screen.getByRole('button', { name: 'منتج جديد' }).click();
    await expectRoutes(page, ['/root', '/products', '/product-form']);
    await expect(topScreen(page).getByText('منتج جديد').first()).toBeVisible();
    await topScreen(page).getByRole('button', { name: 'رجوع' }).click();
    await expect.poll(() => routes(page)).toEqual(['/root', '/products']);
    // Nothing was saved in the form, yet closing it reloads the list. One request is enough for
    // the tab and the screen, since they share the list.
    expect((await onlyRequest(market, 'GET', LIST)).query).toEqual({ page: '1' });

    // a product without a picture: its placeholder is named first
    await productCard(topScreen(page), 'شاحن سريع 65 واط').getByRole('button', { name: startingWith('بلا صورة شاحن سريع 65 واط') }).click();
    await expectRoutes(page, ['/root', '/products', '/product-form']);
    // A new product and an existing one open the same route, so the title is what shows that the
    // card led to editing.
    await expect(topScreen(page).getByText('تعديل المنتج')).toBeVisible();
  });
});
