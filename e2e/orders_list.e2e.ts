/*
 * Drives the orders list in a browser against the sandbox market: chips, search, paging, row
 * reuse, failures and opening an order. Expected orders are worked out from the seeded data and
 * TAB_STATUSES, then compared with the tiles on screen. The request journal gives the other side
 * of many checks; where a test clears it after a settled load, the later comparison covers just
 * what the next step sent. A fault with times: 1 is spent by the next matching request, so its
 * place relative to openOrdersTab and the chip taps decides which load it hits.
 */
import type { Locator } from '@playwright/test';
import { test, expect, expectRoutes } from './helpers/fixtures';
import { answersFrom, nothingHappensFor } from './helpers/waits';
import {
  chip,
  listRequests,
  openOrdersTab,
  ORDERS_PATH,
  scrollToEnd,
  SEEDED,
  seeded,
  tile,
  tiles,
  toast,
} from './helpers/orders';
import { TAB_STATUSES } from '../sandbox/resources/orders/flow';
import { oneOf, screenOf, scrollerOf, texts, topScreen } from './helpers/ui';

/**
 * Copied before reversing, because reverse works in place and SEEDED is shared with other
 * importers. Index 0 is then the order expected at the top of the unfiltered list.
 */
const newestFirst = [...SEEDED].reverse();

/**
 * Scrolls before reading because the list keeps a limited number of rows, so the last tile is the
 * last order only at the end. Callers poll it, and each try scrolls again, which catches up when a
 * new page has made the list longer.
 */
async function lastTileAfterScrolling(tab: Locator): Promise<string> {
  await scrollToEnd(tab);
  return (await tiles(tab).last().textContent()) ?? '';
}
/**
 * A tab can cover several statuses, hence includes rather than an equality. The filter keeps the
 * newest-first order, so index 0 is the tab's top tile and the last element its final one. The tab
 * must be a key of TAB_STATUSES, or the lookup yields undefined and the call throws.
 */
const inTab = (tab: string) => newestFirst.filter((o) => TAB_STATUSES[tab]!.includes(o.status));

test.describe('orders list', () => {
  test('the tab asks for page 1 of all orders, with no status and no search', async ({ page, market }) => {
    const tab = await openOrdersTab(page, market);
    await expect(tile(tab, newestFirst[0]!.order_number)).toBeVisible();
    // The whole query object is compared, so a stray status or an empty q would fail here as well
    // as a second request.
    expect(await listRequests(market)).toEqual([{ page: '1' }]);
    const entry = (await market.journal({ path: ORDERS_PATH }))[0]!;
    expect(entry.headers.authorization).toMatch(/^Bearer /);
    await expect(chip(tab, 'الكل')).toHaveAttribute('aria-checked', 'true');
  });

  test('each chip asks for its status, and the selected one reloads too', async ({ page, market }) => {
    const tab = await openOrdersTab(page, market);
    await expect(tiles(tab).first()).toBeVisible();
    // Each pair is a chip's label and the status it sends, with an empty string meaning that no
    // status goes out. The all chip comes last, so it is the selected one when the loop ends and
    // the extra tap below hits a chip that is already active.
    const chips: [string, string][] = [
      ['المفتوحة', 'open'],
      ['قيد التجهيز', 'processing'],
      ['تم التسليم لجهة التوصيل', 'shipped'],
      ['مُسلَّمة', 'delivered'],
      ['الكل', ''],
    ];
    for (const [label, status] of chips) {
      await market.clearJournal();
      await chip(tab, label).click();
      await expect.poll(() => listRequests(market)).toEqual([status === '' ? { page: '1' } : { page: '1', status }]);
      await expect(chip(tab, label)).toHaveAttribute('aria-checked', 'true');
      // Waiting for the tab's own first order makes sure its answer has been drawn before the next
      // round clears the journal and taps another chip.
      const first = status === '' ? newestFirst[0]! : inTab(status)[0]!;
      await expect(tiles(tab).first()).toContainText(`طلب ${first.order_number}`);
    }
    await market.clearJournal();
    await chip(tab, 'الكل').click();
    await expect.poll(() => listRequests(market)).toEqual([{ page: '1' }]);
  });

  test('search sends the text trimmed; × clears the search but not the field', async ({ page, market }) => {
    const tab = await openOrdersTab(page, market);
    const target = seeded((o) => o.id === 117);
    const field = tab.getByRole('textbox', { name: 'ابحث برقم الطلب أو اسم العميل' });
    await expect(field).toHaveAttribute('enterkeyhint', 'search');
    await expect(tab.getByRole('button', { name: 'مسح البحث' })).toHaveCount(0);

    await market.clearJournal();
    await field.fill(`  ${target.order_number}  `);
    await field.press('Enter');
    // The two spaces on each side are gone from q, though the field itself keeps them, as the
    // check after clearing shows.
    await expect.poll(() => listRequests(market)).toEqual([{ page: '1', q: target.order_number }]);
    await expect(tiles(tab)).toHaveCount(1);
    await expect(tiles(tab).first()).toContainText(`طلب ${target.order_number}`);

    await market.clearJournal();
    await tab.getByRole('button', { name: 'مسح البحث' }).click();
    await expect.poll(() => listRequests(market)).toEqual([{ page: '1' }]);
    await expect(field).toHaveValue(`  ${target.order_number}  `);
    // The field still holds text at this point, so the missing button shows that it follows the
    // search in force and not what is typed.
    await expect(tab.getByRole('button', { name: 'مسح البحث' })).toHaveCount(0);

    // only spaces: no q at all, and nothing to clear
    await market.clearJournal();
    await field.fill('   ');
    await field.press('Enter');
    await expect.poll(() => listRequests(market)).toEqual([{ page: '1' }]);
    await expect(tab.getByRole('button', { name: 'مسح البحث' })).toHaveCount(0);
  });

  test('a customer name finds their orders', async ({ page, market }) => {
    const tab = await openOrdersTab(page, market);
    // The predicate skips orders whose customer name is null, which is what makes the non-null
    // assertion hold.
    const name = seeded((o) => o.customer_name !== null).customer_name!;
    const field = tab.getByRole('textbox', { name: 'ابحث برقم الطلب أو اسم العميل' });
    await field.fill(name);
    await field.press('Enter');
    // the search's answer replaces the whole list: every tile shown is then one of theirs
    await expect
      .poll(async () => {
        const texts = await tiles(tab).allTextContents();
        // The length check matters because every returns true for an empty array, so a list caught
        // with no tiles would otherwise pass at once.
        return texts.length > 0 && texts.every((t) => t.includes(name));
      })
      .toBe(true);
  });

  test('pages to the end: "تحميل المزيد" asks for the next page, and none follows the last', async ({ page, market }) => {
    const tab = await openOrdersTab(page, market);
    const delivered = inTab('delivered');
    // With 20 orders or fewer, one page would hold them all and there would be no next page to ask
    // for. The test also taps for more just once, so the delivered orders have to fit in two
    // pages, 40 at most.
    expect(delivered.length).toBeGreaterThan(20);
    await chip(tab, 'مُسلَّمة').click();
    await expect(tiles(tab).first()).toContainText(delivered[0]!.order_number);
    await market.clearJournal();

    await scrollToEnd(tab);
    await tab.getByRole('button', { name: 'تحميل المزيد' }).click();
    await expect.poll(() => listRequests(market)).toEqual([{ page: '2', status: 'delivered' }]);
    await expect.poll(() => lastTileAfterScrolling(tab)).toContain(`طلب ${delivered.at(-1)!.order_number}`);
    // Checked after the last order has been seen, since the button is also away while a page is
    // loading and an earlier look could pass for that reason.
    await expect(tab.getByRole('button', { name: 'تحميل المزيد' })).toHaveCount(0);
    // nor its spinner: nothing follows the last order
    await expect(tab.getByRole('progressbar')).toHaveCount(0);
  });

  test('a long list keeps a few rows, reused as it scrolls, in the order they are read', async ({ page, market }) => {
    const tab = await openOrdersTab(page, market);
    const delivered = inTab('delivered').map((o) => o.order_number);
    await chip(tab, 'مُسلَّمة').click();
    await expect(tiles(tab).first()).toContainText(delivered[0]!);
    await scrollToEnd(tab);
    await tab.getByRole('button', { name: 'تحميل المزيد' }).click();
    // Both pages must be in the list before the positions below are sampled, otherwise the
    // fractions would be taken of a shorter list.
    await expect.poll(() => lastTileAfterScrolling(tab)).toContain(`طلب ${delivered.at(-1)!}`);
    const scroller = await scrollerOf(tiles(tab).first());
    for (const at of [0.6, 0.3, 0]) {
      // The callback runs in the page and cannot see at, so it is handed over as f. With a
      // scrollHeight of 4000 and a clientHeight of 800, 0.6 gives a scrollTop of 1920, and 0 is
      // the very top.
      await scroller.evaluate((el, f) => (el.scrollTop = (el.scrollHeight - el.clientHeight) * f), at);
      // what a screen reader or the focus walks through once the list is still: a run of the
      // list, in its order
      const read = () => tiles(tab).evaluateAll((els) => els.map((e) => e.querySelector('bdi')?.textContent ?? ''));
      // Polled because rows are refilled after the scroll. If the first row shown is
      // delivered[12], the row at k = 3 must be delivered[15], so a gap, a duplicate or a swapped
      // row fails. An empty list gives from = -1 and is tried again, and at the top the run has to
      // start at 0.
      await expect
        .poll(async () => {
          const shown = await read();
          const from = delivered.indexOf(shown[0]!);
          return from >= 0 && (at > 0 || from === 0) && shown.every((n, k) => n === delivered[from + k]);
        })
        .toBe(true);
    }
    // far fewer row boxes than orders, hidden ones included
    expect(await tab.getByRole('list', { includeHidden: true }).first().locator(':scope > *').count()).toBeLessThan(delivered.length);
  });

  test('a focused row keeps its order while the list scrolls on, and Enter opens that order', async ({ page, market }) => {
    const tab = await openOrdersTab(page, market);
    const first = newestFirst[0]!;
    await expect(tile(tab, first.order_number)).toBeVisible();
    // rows are items of a list that knows its size
    const item = tab.getByRole('listitem').filter({ hasText: `طلب ${first.order_number}` });
    await expect(item).toHaveAttribute('aria-posinset', '1');
    // The size counts the orders loaded so far, which is one page of 20, and not all the seeded
    // ones.
    await expect(item).toHaveAttribute('aria-setsize', '20');
    await tile(tab, first.order_number).focus();
    const scroller = await scrollerOf(tiles(tab).first());
    // Asks the element that holds the focus rather than a tile found by its number, so a focused
    // row refilled with another order would show up as a different title.
    const focusedTitle = () => page.evaluate(() => document.activeElement?.querySelector('bdi')?.textContent ?? null);
    // scrolled on past many reused rows, a step a frame, as a finger would
    for (let i = 0; i < 12; i++) {
      // Two nested animation frames let the list handle the scroll and draw before the title is
      // read. Twelve steps of 200 pixels ask for 2400 pixels in all, enough to push the first row
      // well out of view.
      await scroller.evaluate(async (el) => {
        el.scrollTop += 200;
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      });
      expect(await focusedTitle()).toBe(first.order_number);
    }
    await scrollToEnd(tab);
    // Leaves time for late row reuse, after which the focused row must still carry the same order.
    await nothingHappensFor(page, 300);
    expect(await focusedTitle()).toBe(first.order_number);
    // The key goes to whatever has the focus, so this opens the first order although the list is
    // scrolled to its end.
    await page.keyboard.press('Enter');
    await expectRoutes(page, ['/root', '/order']);
    await expect(topScreen(page).getByRole('heading', { level: 2, name: /^طلب NS-/ })).toHaveText(`طلب ${first.order_number}`);
    await expect.poll(async () => (await market.journal({ path: `${ORDERS_PATH}/${first.id}` })).length).toBe(1);
  });

  test('a failing next page is silent and brings the button back', async ({ page, market }) => {
    const tab = await openOrdersTab(page, market);
    await expect(tiles(tab).first()).toBeVisible();
    // Armed once page 1 is on screen, so the fault falls on page 2. The 300 ms delay keeps that
    // request pending long enough for the spinner to be seen.
    await market.fault({ method: 'GET', path: ORDERS_PATH, status: 500, delayMs: 300, times: 1 });
    await scrollToEnd(tab);
    const more = tab.getByRole('button', { name: 'تحميل المزيد' });
    await more.click();
    await expect(tab.getByRole('progressbar')).toBeVisible();
    await expect(more).toBeVisible();
    await expect(toast(page)).toHaveCount(0);
    await more.click();
    // The second tap asks for page 2 again: a failed page must not advance the counter, or 20
    // orders would be skipped. The leading 1 is the opening load, as the journal was not cleared.
    await expect.poll(async () => (await listRequests(market)).map((q) => q.page)).toEqual(['1', '2', '2']);
    // Two pages of 20 end at index 39.
    await expect.poll(() => lastTileAfterScrolling(tab)).toContain(newestFirst[39]!.order_number);
  });

  test('no orders shows the empty state', async ({ page, market }) => {
    const tab = await openOrdersTab(page, market);
    const field = tab.getByRole('textbox', { name: 'ابحث برقم الطلب أو اسم العميل' });
    await field.fill('لا أحد بهذا الاسم');
    await field.press('Enter');
    await expect(tab.getByText('لا طلبات في هذه الحالة.')).toBeVisible();
    await expect(tiles(tab)).toHaveCount(0);
  });

  test('a first load that fails shows the error and retries', async ({ page, market }) => {
    // Has to come before the tab is opened, so that the very first load takes the fault. Failed
    // requests are journalled too, which is why page 1 appears twice at the end.
    await market.fault({ method: 'GET', path: ORDERS_PATH, status: 500, times: 1 });
    const tab = await openOrdersTab(page, market);
    await expect(tab.getByText('خطأ في الخادم (500) — أعد المحاولة لاحقاً.')).toBeVisible();
    await tab.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(tile(tab, newestFirst[0]!.order_number)).toBeVisible();
    expect(await listRequests(market)).toEqual([{ page: '1' }, { page: '1' }]);
  });

  test('a slow answer for the previous tab never replaces the newer tab’s orders', async ({ page, market }) => {
    const tab = await openOrdersTab(page, market);
    await expect(tiles(tab).first()).toBeVisible();
    // There is no status here, so the answer is a normal one that comes late. It applies once, to
    // the open tab's request, while the processing tab's request is answered without the delay and
    // overtakes it.
    await market.fault({ method: 'GET', path: ORDERS_PATH, delayMs: 1500, times: 1 });
    await market.clearJournal();
    // Set up ahead of the taps, because it has to see the answers to both of them.
    const answers = answersFrom(page, ORDERS_PATH);
    await chip(tab, 'المفتوحة').click();
    await chip(tab, 'قيد التجهيز').click();
    const processing = inTab('processing')[0]!;
    await expect(tiles(tab).first()).toContainText(processing.order_number);
    // the open tab's answer arrives now, and is dropped
    await expect.poll(async () => (await market.journal({ path: ORDERS_PATH })).length).toBe(2);
    // The late answer must have reached the page before the tiles are checked again; without this
    // wait the checks could pass simply because it was still on its way.
    await answers.read(2);
    await expect(tiles(tab).first()).toContainText(processing.order_number);
    // Goes through all the tiles, since a list mixed from both answers could still begin with the
    // right order. The processing tab covers two status labels, and either is accepted.
    for (const t of await tiles(tab).all()) {
      await expect(t.getByText(oneOf(['قيد التجهيز', 'جاهز للاستلام']))).toBeVisible();
    }
    await expect(chip(tab, 'قيد التجهيز')).toHaveAttribute('aria-checked', 'true');
  });

  test('when a new tab fails over shown orders, the chips name those orders and say why', async ({ page, market }) => {
    const tab = await openOrdersTab(page, market);
    await expect(tiles(tab).first()).toContainText(newestFirst[0]!.order_number);
    await market.fault({ method: 'GET', path: ORDERS_PATH, status: 500, times: 1 });
    await chip(tab, 'مُسلَّمة').click();
    await expect(toast(page)).toContainText('تعذّر');
    await expect(toast(page)).toContainText('خطأ في الخادم (500) — أعد المحاولة لاحقاً.');
    // The selection goes back to the all chip because the orders on screen still belong to it;
    // leaving the delivered chip checked would mislabel them.
    await expect(chip(tab, 'الكل')).toHaveAttribute('aria-checked', 'true');
    await expect(tiles(tab).first()).toContainText(newestFirst[0]!.order_number);

    // "more" continues the orders on screen
    await market.clearJournal();
    await scrollToEnd(tab);
    await tab.getByRole('button', { name: 'تحميل المزيد' }).click();
    // No status is sent, so paging has gone back to the earlier filter along with the chip. Page 2
    // of the delivered orders would have been appended to a list of all orders.
    await expect.poll(() => listRequests(market)).toEqual([{ page: '2' }]);
  });

  test('a tile shows its chips and the merchant’s net in the order’s currency', async ({ page, market }) => {
    // The patch is spread last, so it overrides the defaults. The grand total of 99999 differs
    // from both nets, so a tile that showed the total in place of the net would fail.
    const order = (patch: Record<string, unknown>) => ({
      status: 'shipped',
      status_label: 'تم التسليم لجهة التوصيل',
      payment_status: 'verified',
      payment_label: 'مدفوع',
      is_cod: false,
      grand_total: 99999,
      customer_name: 'سارة محمد',
      ...patch,
    });
    await market.fault({
      method: 'GET',
      path: ORDERS_PATH,
      body: {
        data: [
          order({ id: 1, order_number: 'A-1', is_cod: true, payment_status: 'unpaid', payment_label: 'غير مدفوع', provider_net: 1234.5, currency: 'USD' }),
          order({ id: 2, order_number: 'A-2', status: 'delivered', status_label: 'مُسلَّم', provider_net: 19000, customer_name: null }),
        ],
        meta: { current_page: 1, last_page: 1 },
      },
    });
    const tab = await openOrdersTab(page, market);
    const cod = tile(tab, 'A-1');
    const chips = (scope: Locator) => texts(scope, ['تم التسليم لجهة التوصيل', 'مُسلَّم', 'غير مدفوع', 'مدفوع', 'عند الاستلام']);
    // the net: an amount and its currency
    const net = (scope: Locator) => scope.getByText(/^[\d,.]+ [A-Z]{3}$/);
    // An array fixes the number of chips as well as their order: status, payment, then cash on
    // delivery. The second order has is_cod false and so shows two.
    await expect(chips(cod)).toHaveText(['تم التسليم لجهة التوصيل', 'غير مدفوع', 'عند الاستلام']);
    const colors = await chips(cod).evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
    expect(colors).toEqual(['rgb(181, 71, 8)', 'rgb(181, 71, 8)', 'rgb(181, 71, 8)']);
    await expect(net(cod)).toHaveText('1,234.5 USD');
    expect(await net(cod).evaluate((e) => getComputedStyle(e).color)).toBe('rgb(6, 118, 71)');

    const paid = tile(tab, 'A-2');
    await expect(chips(paid)).toHaveText(['مُسلَّم', 'مدفوع']);
    const paidColors = await chips(paid).evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
    expect(paidColors).toEqual(['rgb(6, 118, 71)', 'rgb(6, 118, 71)']);
    // no customer name: a dash in its place
    await expect(paid.getByText('—', { exact: true })).toBeVisible();
    // The second order carries no currency, so SDG is the fallback. Thousands are grouped, and
    // decimals are not padded: 1234.5 reads 1,234.5 above.
    await expect(net(paid)).toHaveText('19,000 SDG');
    await expect(tab.getByRole('button', { name: 'تحميل المزيد' })).toHaveCount(0);
  });

  test('a tap opens the order; closing it does not reload the list', async ({ page, market }) => {
    const tab = await openOrdersTab(page, market);
    const first = newestFirst[0]!;
    await tile(tab, first.order_number).click();
    await expectRoutes(page, ['/root', '/order']);
    await expect(topScreen(page).getByRole('heading', { level: 2, name: /^طلب NS-/ })).toHaveText(`طلب ${first.order_number}`);
    await expect.poll(async () => (await market.journal({ path: `${ORDERS_PATH}/${first.id}` })).length).toBe(1);
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expectRoutes(page, ['/root']);
    // A reload that should not happen can be ruled out only after giving it time to start.
    await nothingHappensFor(page, 300);
    expect(await listRequests(market)).toEqual([{ page: '1' }]);
  });

  test('pull-to-refresh reloads page 1 and shows a new order', async ({ page, market }) => {
    const tab = await openOrdersTab(page, market);
    await expect(tiles(tab).first()).toBeVisible();
    // Adds the order on the server before the journal is cleared, so the request counted below is
    // the one the pull causes.
    await market.event({ type: 'new_order', customer_name: 'ليلى حسن', order_number: 'NS-NEW-7' });
    await market.clearJournal();
    const scroller = await scrollerOf(tiles(tab).first());
    const box = (await scroller.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    // The pointer goes down 40 pixels below the top of the list and is dragged to 340 in steps of
    // 20, a pull of 300 pixels. The list has not been scrolled yet, so it is at its top when the
    // pull begins.
    for (let y = 40; y <= 340; y += 20) await page.mouse.move(x, box.y + y);
    await page.mouse.up();
    await expect.poll(() => listRequests(market)).toEqual([{ page: '1' }]);
    await expect(tiles(tab).first()).toContainText('طلب NS-NEW-7');
    await expect(tiles(tab).first()).toContainText('ليلى حسن');
    // the refresher hands the scrolling back to the list
    await page.mouse.wheel(0, 900);
    // Polled because a wheel event returns without waiting for the scrolling it causes.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });

  test('the /orders screen shows the tab’s controller, with its filter and search', async ({ page, market }) => {
    const tab = await openOrdersTab(page, market);
    await chip(tab, 'المفتوحة').click();
    await expect(tiles(tab).first()).toContainText(inTab('open')[0]!.order_number);
    await market.clearJournal();
    // Pushes the route inside the running app, because loading the page afresh would lose the
    // filter held in memory.
    await page.evaluate(() => window.__app!.push('/orders'));
    await expectRoutes(page, ['/root', '/orders']);
    const screen = screenOf(page, '/orders');
    await expect(screen.getByText('الطلبات', { exact: true })).toBeVisible();
    await expect(chip(screen, 'المفتوحة')).toHaveAttribute('aria-checked', 'true');
    await expect(tiles(screen).first()).toContainText(inTab('open')[0]!.order_number);
    // The journal was cleared just before the push, so an empty list means the screen reused the
    // orders already loaded instead of fetching its own.
    expect(await listRequests(market)).toEqual([]);
    await screen.getByRole('button', { name: 'رجوع' }).click();
    await expectRoutes(page, ['/root']);
  });
});
