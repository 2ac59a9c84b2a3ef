/*
 * Follows a merchant through customers' open requests and the bids placed on them: reading the
 * cards and details, filling in the bid sheet, and what happens after the answer. Most tests open
 * the screen through openRequests, act on a card found by its title, and compare the journal with
 * the exact request expected. Dates depend on the browser's zone, set for the whole file, and on a
 * clock fixed in the tests that check validity. An accepted bid reloads both lists, while a
 * refused one reloads neither.
 */
import { test, expect, device } from './helpers/fixtures';
import { onlyRequest } from './helpers/journal';
import { calendar } from './helpers/catalogue';
import { card, openEngagement, requestLines } from './helpers/engagement';
import { datePicker, dialog, expectMessage, field, texts } from './helpers/ui';
import type { Locator, Page } from '@playwright/test';
import type { Market } from './helpers/fixtures';

const OPEN = '/merchant/mobile/open-requests';
const MINE = '/merchant/mobile/my-bids';
const PHONE = 'هاتف سامسونج جالكسي A55 بذاكرة 256';
const OURS = [OPEN, MINE];
const CHIPS = ['مفتوح', 'قيد المراجعة'];

/**
 * Ready means that a card has been drawn, so an opening that should end in an error has to call
 * openEngagement itself. Tests that check the loading requests pass true for keepJournal; the
 * others start from a journal without them.
 */
const openRequests = (page: Page, market: Market, route = '/open-requests', keepJournal = false) =>
  openEngagement(page, market, route, (s) => s.getByRole('group'), { keepJournal });
const bidSheet = (page: Page) => page.getByRole('dialog', { name: `عرض على: ${PHONE}`, exact: true });
/**
 * Picks the subtitle by its ending, the bid count, which is there even when it is the only piece,
 * as in "0 عرض".
 */
const subtitle = (c: Locator) => c.getByText(/ عرض$/);

// The bid's validity is the merchant's own clock: a fixed time in a zone away from UTC.
test.use({ timezoneId: 'Africa/Khartoum' });

test.describe('open requests and bids', () => {
  test('request cards: title, chip and the subtitle pieces that are present', async ({ page, market }) => {
    const screen = await openRequests(page, market, '/open-requests', true);
    await expect(screen.getByRole('tab', { name: 'طلبات مفتوحة' })).toHaveAttribute('aria-selected', 'true');
    // Covers each form of the budget: both limits, a lower one, an upper one, and none. A missing
    // country or budget drops out together with its separator, while a count of zero stays. A null
    // chip means that the card must show neither of the two chips.
    const rows: [title: string, chip: string | null, sub: string][] = [
      [PHONE, 'مفتوح', 'من الإمارات • ميزانية 450,000 - 600,000 • 2 عرض'],
      ['مولّد كهرباء 5 كيلو واط', 'قيد المراجعة', 'من السعودية • ميزانية من 50,000 • 2 عرض'],
      ['سماعات لاسلكية بعزل ضوضاء', 'مفتوح', 'ميزانية حتى 80,000 • 0 عرض'],
      ['ثلاجة صغيرة للمكتب', 'مفتوح', '0 عرض'],
      ['شاحن لابتوب ديل 65 واط', null, '1 عرض'],
    ];
    // Checked first so that an additional card would fail the test; the loop looks up just the
    // titles listed.
    await expect(screen.getByRole('group')).toHaveCount(rows.length);
    for (const [title, chip, sub] of rows) {
      const c = card(screen, title);
      await expect(subtitle(c), title).toHaveText(sub);
      if (chip === null) await expect(texts(c, CHIPS), title).toHaveCount(0);
      else await expect(texts(c, CHIPS), title).toHaveText([chip]);
    }
    await expect(texts(card(screen, 'مولّد كهرباء 5 كيلو واط'), CHIPS)).toHaveCSS('color', 'rgb(181, 71, 8)');
    expect((await onlyRequest(market, 'GET', OPEN)).query).toEqual({ page: '1' });
  });

  test('details show every present row as text, the product link too', async ({ page, market }) => {
    const screen = await openRequests(page, market);
    await card(screen, 'مولّد كهرباء 5 كيلو واط').getByText('مولّد كهرباء 5 كيلو واط').click();
    const sheet = page.getByRole('dialog', { name: 'مولّد كهرباء 5 كيلو واط', exact: true });
    // Label and value stand in separate elements, and their texts are joined without a space when
    // compared.
    await expect(sheet).toContainText('الطالبعمر إدريس');
    // The priority appears here as the plain word urgent, while the phone request further down
    // shows an Arabic one.
    for (const line of ['بلد المصدرالسعودية', 'الميزانيةميزانية من 50,000', 'المهلة30 يوم', 'الأولويةurgent', 'الحالة المطلوبةمُجدّد']) {
      await expect(sheet).toContainText(line);
    }
    // This request has no category or description, so their labels must be left out instead of
    // standing beside an empty value.
    await expect(sheet.getByText('التصنيف')).toHaveCount(0);
    await expect(sheet.getByText('الوصف')).toHaveCount(0);
    await page.keyboard.press('Escape');

    await card(screen, PHONE).getByText(PHONE).click();
    const phone = page.getByRole('dialog', { name: PHONE, exact: true });
    await expect(phone.getByText('https://shop.example.com/p/a55?ref=<b>x</b>')).toBeVisible();
    // The address is plain text with its angle brackets as they came, and no anchor element offers
    // a way round the two buttons.
    await expect(phone.getByRole('link')).toHaveCount(0);
    // the link opens only through the link rules (another host asks first), or is copied
    await phone.getByRole('button', { name: 'نسخ الرابط' }).click();
    expect(await device(page, (d) => d.clipboardWrites())).toEqual(['https://shop.example.com/p/a55?ref=<b>x</b>']);
    await phone.getByRole('button', { name: 'فتح الرابط' }).click();
    const leave = dialog(page, 'فتح الرابط خارج التطبيق؟');
    await expect(leave).toContainText('shop.example.com');
    await leave.getByRole('button', { name: 'إلغاء' }).click();
    // The question was cancelled, so the device has received no address.
    expect(await device(page, (d) => d.openedLinks())).toEqual([]);
    await expect(phone).toContainText('الأولويةعالية');
    await expect(phone).toContainText('الحالة المطلوبةجديد');
    await expect(phone.getByText('الوصف', { exact: true })).toBeVisible();
    // Bidding from the details replaces that sheet with the bid sheet for the same request.
    await phone.getByRole('button', { name: 'قدّم عرضاً' }).click();
    await expect(phone).toBeHidden();
    await expect(bidSheet(page)).toBeVisible();
  });

  test('the bid sheet asks for a price, then sends trimmed texts and a local validity without zone', async ({ page, market }) => {
    // The offset is the same as Khartoum's, so the page's local time is 14:35 on 7 March while UTC
    // is at 12:35. A validity written in UTC would differ by two hours.
    await page.clock.setFixedTime(new Date('2027-03-07T14:35:12.250+02:00'));
    const screen = await openRequests(page, market);
    await card(screen, PHONE).getByRole('button', { name: 'قدّم عرضاً' }).click();
    const sheet = bidSheet(page);
    // The default is seven days ahead: 7 March gives 14 March.
    await expect(sheet.getByRole('button', { name: 'صلاحية العرض حتى' })).toHaveText('2027-03-14');
    await field(sheet, 'ملاحظات (اختياري)').fill('  لون أزرق  ');
    // Spaces alone count as no price. The sheet stays open with the other fields as typed,
    // untrimmed, and nothing is sent.
    await field(sheet, 'سعر المنتج').fill('   ');
    await sheet.getByRole('button', { name: 'إرسال العرض' }).click();
    await expectMessage(page, 'مطلوب', 'أدخل سعر المنتج.');
    await expect(field(sheet, 'ملاحظات (اختياري)')).toHaveValue('  لون أزرق  ');
    expect(await market.journal({ method: 'POST' })).toHaveLength(0);

    await expect(field(sheet, 'عملة العرض').locator('option')).toHaveText(['SDG', 'USD', 'SAR', 'AED', 'EGP', 'TRY', 'QAR']);
    await field(sheet, 'سعر المنتج').fill(' 480000 ');
    await field(sheet, 'الشحن الدولي').fill('15000.5');
    await field(sheet, 'مدة التوصيل (أيام)').fill('10');
    await field(sheet, 'عملة العرض').selectOption('AED');
    await field(sheet, 'بلد المصدر (اختياري)').selectOption({ label: 'مصر' });
    await field(sheet, 'سياسة الإرجاع (اختياري)').fill(' خلال 7 أيام ');
    await sheet.getByRole('button', { name: 'صلاحية العرض حتى' }).click();
    // The earliest day is tomorrow and the latest is 365 days from today. As 29 February 2028 lies
    // between, that is 6 March 2028 and not 7 March.
    await expect(calendar(page)).toHaveAttribute('min', '2027-03-08');
    await expect(calendar(page)).toHaveAttribute('max', '2028-03-06');
    await expect(calendar(page).getByRole('button', { name: 'Today, الأحد، 7 مارس' })).toBeDisabled();
    await calendar(page).getByRole('button', { name: 'Next month' }).click();
    await calendar(page).getByRole('button', { name: 'الخميس، 1 أبريل' }).click();
    await datePicker(page).getByRole('button', { name: 'حسنًا' }).click();
    await expect(sheet.getByRole('button', { name: 'صلاحية العرض حتى' })).toHaveText('2027-04-01');
    // Leaves the POST and the two reloads as the requests to be compared below.
    await market.clearJournal();
    await sheet.getByRole('button', { name: 'إرسال العرض' }).click();
    await expect(sheet).toBeHidden();
    await expectMessage(page, 'تم', 'أُرسل عرضك');
    const sent = await onlyRequest(market, 'POST', `${OPEN}/6/bid`);
    // Compared as text, so key order and value types count as well. Amounts and days go out as
    // strings and the country as a number, surrounding spaces are gone, and a day picked in the
    // calendar becomes local midnight without a zone.
    expect(sent.rawBody).toBe(
      JSON.stringify({
        product_price: '480000',
        shipping_cost: '15000.5',
        currency: 'AED',
        eta_days: '10',
        source_country_id: 2,
        return_policy: 'خلال 7 أيام',
        notes: 'لون أزرق',
        valid_until: '2027-04-01T00:00:00.000',
      }),
    );
    // Both lists are fetched again after the bid is accepted, which is how the card's count goes
    // from 2 to 3.
    await expect.poll(() => requestLines(market, OURS)).toEqual([`POST ${OPEN}/6/bid`, `GET ${OPEN}`, `GET ${MINE}`]);
    await expect(subtitle(card(screen, PHONE))).toHaveText('من الإمارات • ميزانية 450,000 - 600,000 • 3 عرض');
  });

  test('only a price sends it with SDG and the validity a week ahead at the time the sheet opened', async ({ page, market }) => {
    await page.clock.setFixedTime(new Date('2027-03-07T14:35:12.250+02:00'));
    const screen = await openRequests(page, market);
    await card(screen, 'سماعات لاسلكية بعزل ضوضاء').getByRole('button', { name: 'قدّم عرضاً' }).click();
    const sheet = page.getByRole('dialog', { name: 'عرض على: سماعات لاسلكية بعزل ضوضاء', exact: true });
    await field(sheet, 'سعر المنتج').fill('75000');
    await sheet.getByRole('button', { name: 'صلاحية العرض حتى' }).click();
    // Cancelling the calendar must keep the default, including its time of day; confirming a day
    // would have set it to midnight.
    await page.getByRole('button', { name: 'إلغاء' }).click();
    await sheet.getByRole('button', { name: 'إرسال العرض' }).click();
    const sent = await onlyRequest(market, 'POST', `${OPEN}/4/bid`);
    // Optional fields left blank are missing from the body altogether, while the currency and
    // validity go out with their defaults. The validity is the opening time plus seven days, down
    // to the millisecond.
    expect(sent.rawBody).toBe(JSON.stringify({ product_price: '75000', currency: 'SDG', valid_until: '2027-03-14T14:35:12.250' }));
  });

  test('a refused bid shows the first field error; the sheet is gone with what was typed', async ({ page, market }) => {
    const screen = await openRequests(page, market);
    await card(screen, PHONE).getByRole('button', { name: 'قدّم عرضاً' }).click();
    // a zero is a well-formed amount: only the server refuses it
    await field(bidSheet(page), 'سعر المنتج').fill('0');
    await bidSheet(page).getByRole('button', { name: 'إرسال العرض' }).click();
    await expectMessage(page, 'تعذّر', 'يجب أن يكون سعر المنتج رقماً أكبر من صفر.');
    await expect(bidSheet(page)).toBeHidden();
    expect((await onlyRequest(market, 'POST', `${OPEN}/6/bid`)).body).toMatchObject({ product_price: '0' });
    // One line means that the refusal did not reload the lists.
    expect(await requestLines(market, OURS)).toEqual([`POST ${OPEN}/6/bid`]);
    await card(screen, PHONE).getByRole('button', { name: 'قدّم عرضاً' }).click();
    // The sheet opens afresh, so the refused 0 is not offered again.
    await expect(field(bidSheet(page), 'سعر المنتج')).toHaveValue('');
  });

  test('a grouped price goes out plain; one with three decimals is refused on the device', async ({ page, market }) => {
    const screen = await openRequests(page, market);
    await card(screen, PHONE).getByRole('button', { name: 'قدّم عرضاً' }).click();
    await field(bidSheet(page), 'سعر المنتج').fill('1,500.125');
    await bidSheet(page).getByRole('button', { name: 'إرسال العرض' }).click();
    await expectMessage(page, 'تنبيه', 'أدخل مبلغاً صحيحاً بخانتين عشريتين على الأكثر.');
    // The amount is checked before sending. The sheet stays open, so the price can be corrected in
    // place.
    expect(await requestLines(market, OURS)).toEqual([]);
    // The same kind of amount in Arabic digits, with the Arabic thousands and decimal signs: the
    // grouping is removed and ١٬٥٠٠٫٢٥ goes out as 1500.25.
    await field(bidSheet(page), 'سعر المنتج').fill('١٬٥٠٠٫٢٥');
    await bidSheet(page).getByRole('button', { name: 'إرسال العرض' }).click();
    await expectMessage(page, 'تم', 'أُرسل عرضك');
    expect((await onlyRequest(market, 'POST', `${OPEN}/6/bid`)).body).toMatchObject({ product_price: '1500.25' });
  });

  test('my bids: title, total and the server label in its colour; /my-bids opens on the requests tab', async ({ page, market }) => {
    const screen = await openRequests(page, market, '/my-bids', true);
    await expect(screen.getByRole('tab', { name: 'طلبات مفتوحة' })).toHaveAttribute('aria-selected', 'true');
    // The route does not select the bids tab, so the test has to switch to it before reading the
    // cards.
    await screen.getByRole('tab', { name: 'عروضي' }).click();
    // Totals are grouped in thousands and keep the decimals they have: 500,000 without any, 135.5
    // with one.
    const rows: [title: string, total: string, label: string, color: string][] = [
      ['مولّد كهرباء 5 كيلو واط', '500,000 SDG', 'بانتظار ردّ العميل', 'rgb(181, 71, 8)'],
      ['شاحن لابتوب ديل 65 واط', '30,000 SDG', 'مرفوض', 'rgb(99, 99, 104)'],
      ['طابعة ليزر', '135.5 USD', 'مقبول', 'rgb(6, 118, 71)'],
    ];
    await expect(screen.getByRole('group')).toHaveCount(rows.length);
    for (const [title, total, label, color] of rows) {
      const c = card(screen, title);
      await expect(c.getByText(total, { exact: true })).toBeVisible();
      await expect(c.getByText(label, { exact: true })).toHaveCSS('color', color);
    }
    expect((await onlyRequest(market, 'GET', MINE)).query).toEqual({ page: '1' });
  });

  test('a failed load shows the error while nothing is shown, and retry loads both lists', async ({ page, market }) => {
    // One list failing is enough for the error, even though the other request gets its normal
    // answer. The fault is used up by this load, so the retry succeeds.
    await market.fault({ method: 'GET', path: MINE, status: 409, body: { message: 'الخادم مشغول حالياً.' }, times: 1 });
    // No card will appear, so the retry button is what marks the screen as ready.
    const screen = await openEngagement(page, market, '/open-requests', (s) => s.getByRole('button', { name: 'إعادة المحاولة' }), { keepJournal: true });
    expect(await requestLines(market, OURS)).toEqual([`GET ${OPEN}`, `GET ${MINE}`]);
    await market.clearJournal();
    await expect(screen.getByText('الخادم مشغول حالياً.')).toBeVisible();
    await screen.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(card(screen, PHONE)).toBeVisible();
    // Retry asks for both lists again, not just the one that failed.
    await expect.poll(() => requestLines(market, OURS)).toEqual([`GET ${OPEN}`, `GET ${MINE}`]);
  });

  test('empty lists and countries that fail leave only "بدون تحديد"', async ({ page, market }) => {
    await market.fault({ method: 'GET', path: '/geo/countries', status: 500 });
    await market.fault({ method: 'GET', path: MINE, body: { data: [] } });
    // A request with no more than an id and a title must still give a card that can be bid on.
    await market.fault({ method: 'GET', path: OPEN, body: { data: [{ id: 3, title: 'ثلاجة' }] } });
    const screen = await openRequests(page, market);
    await card(screen, 'ثلاجة').getByRole('button', { name: 'قدّم عرضاً' }).click();
    // Without the countries the sheet still opens, and the field keeps its one neutral choice.
    await expect(field(page.getByRole('dialog'), 'بلد المصدر (اختياري)').locator('option')).toHaveText(['بدون تحديد']);
    await page.keyboard.press('Escape');
    await screen.getByRole('tab', { name: 'عروضي' }).click();
    await expect(screen.getByText('لم تقدّم عروضاً بعد.')).toBeVisible();
  });
});

test('a bid out: the sheet closes as it goes; the next sheet\'s button spins and takes no tap until the answer', async ({ page, market }) => {
  const screen = await openRequests(page, market);
  // Holds the answer for a second and a half, long enough to open another request's sheet while
  // the first bid is on its way.
  await market.fault({ method: 'POST', path: `${OPEN}/6/bid`, delayMs: 1500, times: 1 });
  await card(screen, PHONE).getByRole('button', { name: 'قدّم عرضاً' }).click();
  await field(bidSheet(page), 'سعر المنتج').fill('480000');
  await bidSheet(page).getByRole('button', { name: 'إرسال العرض' }).click();
  // The sheet does not wait for the answer, so this must hold while the request is still out.
  await expect(bidSheet(page)).toBeHidden();
  await card(screen, 'ثلاجة صغيرة للمكتب').getByRole('button', { name: 'قدّم عرضاً' }).click();
  const next = page.getByRole('dialog', { name: 'عرض على: ثلاجة صغيرة للمكتب', exact: true });
  const send = next.getByRole('button', { name: 'إرسال العرض' });
  // The sending state is shared between sheets: a bid on one request blocks the button on another
  // until its answer arrives.
  await expect(send).toBeDisabled();
  await expect(next.getByRole('progressbar')).toBeVisible();
  // This message belongs to the first bid; once it is in, the second sheet's button works again
  // and its spinner is gone.
  await expectMessage(page, 'تم', 'أُرسل عرضك');
  await expect(send).toBeEnabled();
  await expect(next.getByRole('progressbar')).toHaveCount(0);
  // Opening the second sheet sent nothing, so the first bid is the one POST on record.
  expect(await market.journal({ method: 'POST' })).toHaveLength(1);
});
