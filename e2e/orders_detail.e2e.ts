/*
 * Checks what the order detail screen shows for a given server answer and what its links do. Most
 * tests follow one path: serveDetail sets the answer for ID, openOrder shows the screen, and the
 * assertions read a card found by its title. Tests of stored orders, failed loads and bad
 * arguments skip the first step and open other values. Where something must be absent, a card that
 * is present is usually awaited first, since a count of zero would also pass on a screen that has
 * not loaded yet. Link tests read the list of links recorded by the device helper.
 */
import { test, expect, device } from './helpers/fixtures';
import { card, detailBody, detailScreen, openOrder, orderPath, seeded, serveDetail, toast } from './helpers/orders';
import { oneOf, startingWith, texts } from './helpers/ui';

/**
 * The order id for tests that supply their own body; those that rely on stored orders use seeded()
 * or a literal id.
 */
const ID = 501;
// a label/value line reads as a term and its definition
const rowLabels = (page: import('@playwright/test').Page) => card(page, 'المالية').getByRole('term');

test.describe('order detail', () => {
  test('shows the order from top to bottom', async ({ page, market }) => {
    // Picked by its receipt picture, because the receipt card's image is among the things checked
    // below.
    const o = seeded((x) => x.direct_receipt?.has_image === true);
    await openOrder(page, market, o.id);
    const screen = detailScreen(page);
    await expect(screen.getByText('تفاصيل الطلب')).toBeVisible();
    await expect(screen.getByRole('heading', { level: 2, name: /^طلب NS-/ })).toHaveText(`طلب ${o.order_number}`);
    await expect(screen.getByText('بانتظار التأكيد', { exact: true })).toBeVisible();
    await expect(card(page, 'العميل')).toContainText(o.customer_name!);
    await expect(card(page, 'العميل')).toContainText('بانتظار تأكيد التحويل');
    // Written as name, space, × and quantity with nothing between the last two, as in 'كابل ×3'.
    for (const item of o.items) await expect(card(page, 'العناصر')).toContainText(`${item.name} ×${item.qty}`);
    await expect(card(page, 'إيصال التحويل المباشر').getByRole('img', { name: 'إيصال التحويل' })).toBeVisible();
    await expect(card(page, 'إيصال التحويل المباشر')).toContainText('بنك الخرطوم');
    await expect(card(page, 'إيصال التحويل المباشر')).toContainText(
      'المنصّة لا تضمن صحّة هذا الإيصال — أكّد فقط بعد تحقّقك من وصول المبلغ لحسابك. عند التأكيد تُخصم عمولة المنصّة من محفظتك.',
    );
    // Opening the screen must load the order exactly once.
    expect(await market.journal({ method: 'GET', path: orderPath(o.id) })).toHaveLength(1);
  });

  test('zero shipping, discount and commission show only the totals that matter', async ({ page, market }) => {
    // The body is left unpatched, so its defaults serve as the case with zero amounts.
    await serveDetail(market, ID, detailBody());
    await openOrder(page, market, ID);
    // An array passed to toHaveText fixes the number and order of the rows, so the missing
    // shipping, discount and commission rows are proved by this one line.
    await expect(rowLabels(page)).toHaveText(['قيمة المنتجات', 'الإجمالي', 'صافي مستحقاتك']);
    await expect(card(page, 'المالية').getByRole('separator')).toHaveCount(1);
  });

  test('non-zero shipping, discount and commission are shown, the deductions with a minus', async ({ page, market }) => {
    // The amounts agree with each other: 20000 + 2500 - 1000 = 21500 for the grand total, and
    // 20000 - 1000 - 950 = 18050 for the net, which leaves shipping out.
    await serveDetail(
      market,
      ID,
      detailBody({ items_total: 20000, shipping_total: 2500, discount_total: 1000, platform_commission: 950, grand_total: 21500, provider_net: 18050 }),
    );
    await openOrder(page, market, ID);
    await expect(rowLabels(page)).toHaveText(['قيمة المنتجات', 'الشحن', 'الخصم', 'الإجمالي', 'عمولة المنصّة', 'صافي مستحقاتك']);
    const values = card(page, 'المالية').getByRole('definition');
    // Discount and commission arrive as positive numbers, 1000 and 950; the minus sign is added
    // for display, giving '- 1,000 SDG' and '- 950 SDG'.
    await expect(values).toHaveText(['20,000 SDG', '2,500 SDG', '- 1,000 SDG', '21,500 SDG', '- 950 SDG', '18,050 SDG']);
    // evaluateAll does not wait, so it relies on the text check above having seen all six values.
    // The colours come in the same order: the third is the discount, the fifth the commission, the
    // sixth the net.
    const colors = await values.evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
    expect(colors).toEqual([
      'rgb(26, 26, 26)',
      'rgb(26, 26, 26)',
      'rgb(180, 35, 24)',
      'rgb(26, 26, 26)',
      'rgb(99, 99, 104)',
      'rgb(6, 118, 71)',
    ]);
  });

  test.describe('the recipient', () => {
    // Each entry holds the test name, the changes to the body, the texts the customer card must
    // contain and the line beginnings it must not have.
    const cases: [string, Record<string, unknown>, string[], string[]][] = [
      ['the same as the customer is not repeated', {}, [], ['المستلم:', 'هاتف المستلم:']],
      [
        'someone else is shown with their phone',
        { recipient_name: 'خديجة عمر', recipient_phone: '+249911223344' },
        ['المستلم: خديجة عمر', 'هاتف المستلم: +249911223344'],
        [],
      ],
      ['another phone only shows the phone', { recipient_phone: '+249911223344' }, ['هاتف المستلم: +249911223344'], ['المستلم:']],
      ['no customer name shows a dash', { customer_name: null, recipient_name: null }, ['—'], ['المستلم:']],
    ];
    for (const [name, patch, shown, hidden] of cases) {
      test(name, async ({ page, market }) => {
        await serveDetail(market, ID, detailBody(patch));
        await openOrder(page, market, ID);
        const block = card(page, 'العميل');
        // Entries with nothing to show go straight to the absence checks, which would pass on an
        // unloaded screen without this wait.
        await expect(block).toBeVisible();
        for (const text of shown) await expect(block).toContainText(text);
        // Matching from the start of the text is needed because 'هاتف المستلم:' contains
        // 'المستلم:'. In the phone-only case a plain search would find the phone line and fail.
        for (const text of hidden) await expect(block.getByText(startingWith(text))).toHaveCount(0);
      });
    }
  });

  test('the phone chip says whether the phone is confirmed', async ({ page, market }) => {
    await serveDetail(market, ID, detailBody({ phone_confirmed: false, payment_status: 'unpaid', payment_label: 'غير مدفوع' }));
    await openOrder(page, market, ID);
    // Looks for both states of both chips, so a result of exactly two also proves that the paid
    // and confirmed ones are absent.
    const chips = texts(card(page, 'العميل'), ['غير مدفوع', 'الهاتف غير مؤكّد', 'مدفوع', 'الهاتف مؤكّد']);
    await expect(chips).toHaveText(['غير مدفوع', 'الهاتف غير مؤكّد']);
    expect(await chips.evaluateAll((els) => els.map((e) => getComputedStyle(e).color))).toEqual([
      'rgb(181, 71, 8)',
      'rgb(99, 99, 104)',
    ]);
  });

  test.describe('the delivery address', () => {
    // After the name and the address come two flags: whether the address card is expected, and
    // whether the map button is. The last two entries also vary the types: a latitude sent as the
    // string '15.6' still counts as a coordinate, and a list does not count as an address.
    const cases: [string, unknown, boolean, boolean][] = [
      ['with neither line nor city is not shown, even with coordinates', { lat: 15.5, lng: 32 }, false, false],
      ['with a city only is shown', { city: 'بحري' }, true, false],
      ['with one coordinate has no map button', { line: 'شمبات، مربع 3', lat: 15.6 }, true, false],
      ['with both coordinates has the map button', { line: 'شمبات، مربع 3', city: 'بحري', lat: '15.6', lng: 32.53 }, true, true],
      ['that is not an object is not shown', ['شمبات'], false, false],
    ];
    for (const [name, address, block, map] of cases) {
      test(name, async ({ page, market }) => {
        await serveDetail(market, ID, detailBody({ address }));
        await openOrder(page, market, ID);
        // The totals card does not depend on the address, so it serves as the sign that the order
        // has loaded before anything is counted as missing.
        await expect(card(page, 'المالية')).toBeVisible();
        await expect(card(page, 'عنوان التسليم')).toHaveCount(block ? 1 : 0);
        await expect(detailScreen(page).getByRole('button', { name: 'فتح في الخريطة' })).toHaveCount(map ? 1 : 0);
      });
    }
  });

  test('the map opens a search for the parsed coordinates', async ({ page, market }) => {
    // The longitude is a whole number on purpose: 32 must appear in the link as 32.0, while 15.5
    // stays as it is.
    await serveDetail(market, ID, detailBody({ address: { line: 'الرياض', city: 'الخرطوم', lat: 15.5, lng: 32 } }));
    await openOrder(page, market, ID);
    await detailScreen(page).getByRole('button', { name: 'فتح في الخريطة' }).click();
    await expect
      .poll(() => device(page, (d) => d.openedLinks()))
      .toEqual([{ url: 'https://www.google.com/maps/search/?api=1&query=15.5,32.0', opened: true }]);
  });

  test('a map the device cannot open says so', async ({ page, market }) => {
    await serveDetail(market, ID, detailBody({ address: { line: 'الرياض', lat: 15.5, lng: 32.5 } }));
    // With linksOpen false the device reports that it could not open the link, which leads to the
    // error toast.
    await openOrder(page, market, ID, { linksOpen: false });
    await detailScreen(page).getByRole('button', { name: 'فتح في الخريطة' }).click();
    await expect(toast(page)).toContainText('تعذّر');
    await expect(toast(page)).toContainText('تعذّر فتح الخريطة.');
  });

  test('an https invoice is handed to the device', async ({ page, market }) => {
    const url = 'https://files.sundrix.test/invoices/NS-TEST-1.pdf';
    await serveDetail(market, ID, detailBody({ invoice_url: url }));
    await openOrder(page, market, ID);
    await detailScreen(page).getByRole('button', { name: 'عرض الفاتورة (PDF)' }).click();
    // Polled because the click returns before the link has necessarily been recorded.
    await expect.poll(() => device(page, (d) => d.openedLinks())).toEqual([{ url, opened: true }]);
    // A successful opening is silent; a toast here would mean the failure path ran as well.
    await expect(toast(page)).toHaveCount(0);
  });

  test('an invoice the device cannot open says so', async ({ page, market }) => {
    const url = 'https://files.sundrix.test/invoices/NS-TEST-1.pdf';
    await serveDetail(market, ID, detailBody({ invoice_url: url }));
    await openOrder(page, market, ID, { linksOpen: false });
    await detailScreen(page).getByRole('button', { name: 'عرض الفاتورة (PDF)' }).click();
    await expect(toast(page)).toContainText('تعذّر فتح الفاتورة.');
    // The attempt is recorded with opened false, so the link did reach the device and failed
    // there. The toast is already visible, so no polling is needed.
    expect(await device(page, (d) => d.openedLinks())).toEqual([{ url, opened: false }]);
  });

  test('a plain-http invoice is not opened outside development', async ({ page, market }) => {
    // The invoice link comes with the stored order here instead of a patched body.
    const delivered = seeded((o) => o.status === 'delivered');
    await openOrder(page, market, delivered.id);
    await detailScreen(page).getByRole('button', { name: 'عرض الفاتورة (PDF)' }).click();
    await expect(toast(page)).toContainText('تعذّر فتح الفاتورة.');
    // The toast text is the same as for a device failure, so this list is what tells them apart:
    // empty means the link was refused before the device was asked.
    expect(await device(page, (d) => d.openedLinks())).toEqual([]);
  });

  test('no invoice, no invoice button', async ({ page, market }) => {
    await serveDetail(market, ID, detailBody({ invoice_url: null }));
    await openOrder(page, market, ID);
    await expect(card(page, 'المالية')).toBeVisible();
    await expect(detailScreen(page).getByRole('button', { name: 'عرض الفاتورة (PDF)' })).toHaveCount(0);
  });

  test.describe('the receipt', () => {
    // An empty list and null both mean no receipt, but an empty object counts as one whose details
    // are missing.
    const cases: [string, unknown, boolean][] = [
      ['that is a list shows no block', [], false],
      ['that is null shows no block', null, false],
      ['that is an empty object shows the block with dashes', {}, true],
    ];
    for (const [name, receipt, shown] of cases) {
      test(name, async ({ page, market }) => {
        await serveDetail(market, ID, detailBody({ direct_receipt: receipt }));
        await openOrder(page, market, ID);
        await expect(card(page, 'المالية')).toBeVisible();
        const block = card(page, 'إيصال التحويل المباشر');
        await expect(block).toHaveCount(shown ? 1 : 0);
        // The remaining checks look inside the card, so they apply only to the entry that shows
        // one.
        if (!shown) return;
        await expect(block.getByRole('term')).toHaveText(['البنك', 'رقم العملية']);
        await expect(block.getByRole('definition')).toHaveText(['—', '—']);
        // neither a picture nor its placeholder
        await expect(block.locator('img')).toHaveCount(0);
        // The role query also catches an element announced as an image without being an img tag,
        // such as a placeholder.
        await expect(block.getByRole('img')).toHaveCount(0);
        // Missing receipt details do not take away the decision: both buttons stay available.
        await expect(block.getByRole('button', { name: 'تأكيد التحويل' })).toBeVisible();
        await expect(block.getByRole('button', { name: 'رفض' })).toBeVisible();
      });
    }
  });

  test('an item without a name or quantity shows a dash and one', async ({ page, market }) => {
    // The first item lacks both name and quantity and the second has both, so the fallback and the
    // normal form are compared side by side.
    await serveDetail(market, ID, detailBody({ items: [{ line_total: 500 }, { name: 'كابل', qty: 3, line_total: 10500 }] }));
    await openOrder(page, market, ID);
    // a line: "<name> ×<quantity>" then the amount in its currency
    const lines = card(page, 'العناصر').getByText(/ ×\d+.* [A-Z]{3}$/);
    // The quantity and the amount are separate on screen but run together when read as text: ×1
    // and 500 SDG become '×1500 SDG', and ×3 and 10,500 SDG become '×310,500 SDG'.
    await expect(lines).toHaveText(['— ×1500 SDG', 'كابل ×310,500 SDG']);
  });

  test('a pending cancellation shows its reason, or says there was none', async ({ page, market }) => {
    // The status alone brings up the card; the missing reason is replaced by a fixed phrase.
    await serveDetail(market, ID, detailBody({ cancel_request_status: 'pending', cancel_request_reason: null }));
    await openOrder(page, market, ID);
    const block = card(page, 'طلب إلغاء من العميل');
    await expect(block).toContainText('بلا سبب محدّد');
    await expect(block.getByRole('button', { name: 'قبول الإلغاء' })).toBeVisible();
  });

  test('a settled cancellation shows no block', async ({ page, market }) => {
    // A reason is still present, so this shows that the card depends on the status being pending
    // and not on there being a reason.
    await serveDetail(market, ID, detailBody({ cancel_request_status: 'rejected', cancel_request_reason: 'x' }));
    await openOrder(page, market, ID);
    await expect(card(page, 'المالية')).toBeVisible();
    await expect(card(page, 'طلب إلغاء من العميل')).toHaveCount(0);
  });

  test('shows one button per next action, in server order, and the flagged ones', async ({ page, market }) => {
    // Three buttons come from flags, with an unconfirmed phone counting as one, and two from
    // next_actions, which makes five.
    await serveDetail(
      market,
      ID,
      detailBody({
        phone_confirmed: false,
        can_mark_ready: true,
        can_confirm_pickup: true,
        next_actions: [
          { status: 'shipped', label: 'تسليم لجهة التوصيل' },
          { status: 'cancelled', label: 'إلغاء الطلب' },
        ],
      }),
    );
    await openOrder(page, market, ID);
    // The list is in the expected screen order: the flagged buttons first, then the next actions
    // as the server sent them. The loop below compares position by position.
    const actions = ['تأكيد رقم الهاتف', 'جاهز للاستلام', 'تأكيد الاستلام بالكود', 'تسليم لجهة التوصيل', 'إلغاء الطلب'];
    const buttons = detailScreen(page).getByRole('button', { name: oneOf(actions) });
    await expect(buttons).toHaveCount(actions.length);
    for (const [i, name] of actions.entries()) await expect(buttons.nth(i)).toHaveAccessibleName(name);
  });

  test('a first load that fails shows the error view and retries', async ({ page, market }) => {
    // The fault applies once, so the first load fails and the retry gets the normal answer without
    // further setup.
    await market.fault({ method: 'GET', path: orderPath(130), status: 500, times: 1 });
    await openOrder(page, market, 130);
    await expect(detailScreen(page).getByText('خطأ في الخادم (500) — أعد المحاولة لاحقاً.')).toBeVisible();
    await detailScreen(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(detailScreen(page).getByRole('heading', { level: 2, name: /^طلب NS-/ })).toHaveText('طلب NS-10130');
  });

  test('an order that does not exist shows the server’s message', async ({ page, market }) => {
    // A valid id with no order behind it: the server is asked and its own message is shown, unlike
    // the arguments tested below.
    await openOrder(page, market, 99999);
    await expect(detailScreen(page).getByText('الطلب غير موجود.')).toBeVisible();
  });

  // Only a positive whole number is accepted. The string '130' is refused although order 130
  // exists, so text is not converted to a number.
  for (const arg of ['130', 0, -4, 1.5, null]) {
    test(`the argument ${JSON.stringify(arg)} shows the error view without asking the server`, async ({ page, market }) => {
      await openOrder(page, market, arg);
      await expect(detailScreen(page).getByText('تعذّر تحميل الطلب.')).toBeVisible();
      await expect(detailScreen(page).getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
      // Filtered by path because the journal is not cleared here and may hold requests unrelated
      // to orders. It is read after the error view has appeared, when a load would already have
      // been sent.
      expect((await market.journal()).filter((e) => e.path.startsWith('/merchant/mobile/orders/'))).toEqual([]);
    });
  }
});
