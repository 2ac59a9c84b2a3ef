/*
 * Covers creating and editing a coupon through its sheet and choosing the products it applies to.
 * Small helpers locate the sheet, its fields and the picker's lines afresh on each call; the tests
 * fill the form through them, save, and compare the recorded request with the expected body. A
 * table of cases feeds one loop, while longer flows such as a refused save, the date limits and
 * overlapping searches have tests of their own. Where the journal is read after a toast or a
 * rendered row, that wait is what makes sure the request has been recorded.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Market } from './helpers/fixtures';
import { answersFrom } from './helpers/waits';
import { onlyRequest } from './helpers/journal';
import { calendar, couponCard, couponOpener, couponTarget, expectToast, openCoupons, pickDate } from './helpers/catalogue';
import { datePicker, dialog, startingWith } from './helpers/ui';

const COUPONS = '/merchant/mobile/coupons';
const PRODUCTS = '/merchant/mobile/products';

/**
 * Either title matches, so the same helpers serve a new coupon and an edited one. Code that cares
 * which of them is open checks the title text itself.
 */
const sheet = (page: Page) => dialog(page, /^(?:كوبون جديد|تعديل الكوبون)$/);
const picker = (page: Page) => dialog(page, 'اختر المنتجات');
/**
 * exact keeps a short label from also matching a longer one that contains it.
 */
const field = (page: Page, label: string) => sheet(page).getByLabel(label, { exact: true });
// a date field is named by its label, then the date or "اختياري" it shows
const dateButton = (page: Page, label: string) => sheet(page).getByRole('button', { name: startingWith(`${label} `) });
/** A product's line in the picker: its name and price, and its tick. */
const line = (page: Page, name: string): Locator =>
  picker(page).getByRole('listitem').filter({ has: page.getByText(name, { exact: true }) });
/**
 * Matches nothing when the product is not among the lines shown, which the searches below use as
 * proof that the list was replaced.
 */
const tick = (page: Page, name: string): Locator => line(page, name).getByRole('checkbox');

/**
 * sheet() accepts both titles, so waiting for this one makes sure that the new form is open before
 * anything is filled.
 */
async function openNew(page: Page) {
  await page.getByRole('button', { name: 'كوبون' }).click();
  await expect(sheet(page).getByText('كوبون جديد')).toBeVisible();
}

/**
 * fill replaces what the box held, so a search never adds to the previous one, and Enter submits
 * it.
 */
async function search(page: Page, text: string) {
  const box = picker(page).getByLabel('بحث');
  await box.fill(text);
  await box.press('Enter');
}

/**
 * One entry of the table below: how to fill the form, then the request and toast that saving must
 * give. fill leaves the sheet open and unsaved, because the loop does the saving.
 */
interface SaveCase {
  name: string;
  fill: (page: Page) => Promise<void>;
  method: 'POST' | 'PUT';
  path: string;
  /**
   * Kept as text instead of an object, so that key order, left-out keys and numbers sent as
   * strings are all compared.
   */
  body: string;
  /**
   * Title, then text. The loop also reads the title to tell whether the save is expected to
   * succeed.
   */
  toast: [string, string];
}

const CASES: SaveCase[] = [
  {
    name: 'a new coupon with every field, dates on the same day, switched off',
    // The code and title are typed with outer spaces and expected without them: '  EID2027 ' is
    // sent as "EID2027". Amounts go out as strings just as typed, so 300.5 stays "300.5".
    fill: async (page) => {
      await openNew(page);
      await field(page, 'الرمز').fill('  EID2027 ');
      await field(page, 'العنوان (اختياري)').fill(' عيد سعيد ');
      await field(page, 'النوع').selectOption({ label: 'مبلغ ثابت' });
      await field(page, 'القيمة').fill('250');
      await field(page, 'أدنى للطلب (اختياري)').fill('1000');
      await field(page, 'أقصى خصم (اختياري)').fill('300.5');
      await field(page, 'حد الاستخدام (اختياري)').fill('20');
      await dateButton(page, 'تاريخ البدء').click();
      await pickDate(page, '2027-03-09');
      await dateButton(page, 'تاريخ الانتهاء').click();
      // the end's picker starts at the start
      await expect(calendar(page)).toHaveJSProperty('value', '2027-03-09');
      // The same day as the start is accepted; a later test shows that one day earlier is refused.
      await pickDate(page, '2027-03-09');
      // A new coupon starts switched on, so one click gives is_active false.
      await sheet(page).getByText('فعّال', { exact: true }).click();
    },
    method: 'POST',
    path: COUPONS,
    body: '{"code":"EID2027","title":"عيد سعيد","type":"fixed","value":"250","min_order_total":"1000","max_discount":"300.5","max_uses":"20","starts_at":"2027-03-09","expires_at":"2027-03-09","is_active":false,"product_ids":[]}',
    toast: ['تم ✅', 'حُفظ الكوبون'],
  },
  {
    name: 'a new coupon with only its code (the empty value is still sent)',
    // Optional fields left empty drop their keys from the body, but value stays as an empty
    // string. The form lets this through and the refusal comes back from the server.
    fill: async (page) => {
      await openNew(page);
      await field(page, 'الرمز').fill('ONLY');
    },
    method: 'POST',
    path: COUPONS,
    body: '{"code":"ONLY","type":"percent","value":"","is_active":true,"product_ids":[]}',
    toast: ['تعذّر', 'حقل القيمة مطلوب.'],
  },
  {
    name: 'an edited coupon, filled from the stored one, with its title and end removed',
    fill: async (page) => {
      await couponOpener(couponCard(page, 'RAMADAN10'), 'RAMADAN10').click();
      await expect(sheet(page).getByText('تعديل الكوبون')).toBeVisible();
      await expect(field(page, 'الرمز')).toHaveValue('RAMADAN10');
      // The stored amount is shown as 10.0 until 12 replaces it below. Fields left alone, such as
      // the limit of 100 and the two products, must go back unchanged.
      await expect(field(page, 'القيمة')).toHaveValue('10.0');
      await expect(field(page, 'حد الاستخدام (اختياري)')).toHaveValue('100');
      await expect(field(page, 'النوع')).toHaveValue('percent');
      await expect(sheet(page).getByText('محدّد 2 منتج')).toBeVisible();
      // An emptied title and a cleared end date lose their keys in the body; they are not sent as
      // empty strings or null.
      await field(page, 'العنوان (اختياري)').fill('');
      await sheet(page).getByRole('button', { name: 'مسح تاريخ الانتهاء' }).click();
      await field(page, 'القيمة').fill('12');
    },
    method: 'PUT',
    path: `${COUPONS}/1`,
    body: '{"code":"RAMADAN10","type":"percent","value":"12","max_uses":"100","starts_at":"2026-03-01","is_active":true,"product_ids":[64,61]}',
    toast: ['تم ✅', 'حُفظ الكوبون'],
  },
];

async function saveCoupon(page: Page) {
  await sheet(page).getByRole('button', { name: 'حفظ', exact: true }).click();
}

test.describe('coupon form', () => {
  // The tests are declared while the file loads, one for each entry, so the names in the table
  // must differ.
  for (const c of CASES) {
    test(`sends ${c.name}`, async ({ page, market }) => {
      await openCoupons(page, market);
      await c.fill(page);
      await saveCoupon(page);
      await expectToast(page, ...c.toast);
      // Decides both the sheet check and the reload count. The refused branch looks for the code
      // ONLY, so another refused case would have to use that code too.
      const saved = c.toast[0] === 'تم ✅';
      // the sheet closes only on a save that succeeded; a refused one keeps what was typed
      if (saved) await expect(sheet(page)).toBeHidden();
      else await expect(field(page, 'الرمز')).toHaveValue('ONLY');
      const entry = await onlyRequest(market, c.method, c.path);
      expect(entry.rawBody).toBe(c.body);
      expect(entry.headers['content-type']).toBe('application/json');
      // A save that succeeded loads the list again once; a refused one leaves it alone, so no GET
      // is expected.
      const reloads = await market.journal({ method: 'GET', path: COUPONS });
      expect(reloads).toHaveLength(saved ? 1 : 0);
    });
  }

  test('the coupon form kept on a 422', async ({ page, market }) => {
    await openCoupons(page, market);
    await openNew(page);
    // a code the store already has: the server refuses it
    await field(page, 'الرمز').fill('VIP15');
    await field(page, 'العنوان (اختياري)').fill('عرض');
    await field(page, 'النوع').selectOption({ label: 'مبلغ ثابت' });
    await field(page, 'القيمة').fill('50');
    await field(page, 'أدنى للطلب (اختياري)').fill('500');
    await dateButton(page, 'تاريخ البدء').click();
    await pickDate(page, '2027-03-09');
    await dateButton(page, 'تاريخ الانتهاء').click();
    await pickDate(page, '2027-03-20');
    await sheet(page).getByText('المنتجات المستهدَفة').click();
    await tick(page, 'سماعة بلوتوث نيلكو برو').check();
    await picker(page).getByRole('button', { name: 'تم', exact: true }).click();
    await sheet(page).getByText('فعّال', { exact: true }).click();
    // Drops what filling the form and the picker recorded, so that the single POST and the zero
    // reloads below concern this save.
    await market.clearJournal();

    // The fault sets no status, so the answer is merely late and the refusal is the server's own.
    // The 1.5 s leave time to see the disabled button and click it again.
    await market.fault({ method: 'POST', path: COUPONS, delayMs: 1500, times: 1 });
    const save = sheet(page).getByRole('button', { name: 'حفظ', exact: true });
    await save.click();
    // a second tap while the save runs sends nothing
    await expect(save).toBeDisabled();
    // Without force, Playwright would wait for the button to be enabled, and the click would land
    // after the first save had ended.
    await save.click({ force: true });
    await expectToast(page, 'تعذّر', 'رمز الكوبون مستخدم من قبل.');

    // One POST despite two clicks. Its body leaves out the discount cap and the usage limit, which
    // were not filled in.
    const refused = await onlyRequest(market, 'POST', COUPONS);
    expect(refused.rawBody).toBe(
      '{"code":"VIP15","title":"عرض","type":"fixed","value":"50","min_order_total":"500","starts_at":"2027-03-09","expires_at":"2027-03-20","is_active":false,"product_ids":[64]}',
    );
    expect(await market.journal({ method: 'GET', path: COUPONS })).toHaveLength(0);
    // everything typed is still there, and the form can be sent again
    await expect(sheet(page).getByText('كوبون جديد')).toBeVisible();
    await expect(field(page, 'الرمز')).toHaveValue('VIP15');
    await expect(field(page, 'العنوان (اختياري)')).toHaveValue('عرض');
    await expect(field(page, 'النوع')).toHaveValue('fixed');
    await expect(field(page, 'القيمة')).toHaveValue('50');
    await expect(field(page, 'أدنى للطلب (اختياري)')).toHaveValue('500');
    await expect(dateButton(page, 'تاريخ البدء')).toContainText('2027-03-09');
    await expect(dateButton(page, 'تاريخ الانتهاء')).toContainText('2027-03-20');
    await expect(sheet(page).getByText('محدّد 1 منتج')).toBeVisible();
    await expect(sheet(page).getByRole('switch', { name: 'فعّال' })).not.toBeChecked();
    await expect(save).toBeEnabled();

    await market.clearJournal();
    // A new code is all that the second try needs. Product 64 in its body shows that the picked
    // products outlived the refusal as well.
    await field(page, 'الرمز').fill('VIP50');
    await save.click();
    await expectToast(page, 'تم ✅', 'حُفظ الكوبون');
    await expect(sheet(page)).toBeHidden();
    expect((await onlyRequest(market, 'POST', COUPONS)).body).toMatchObject({ code: 'VIP50', product_ids: [64] });
    await expect(couponCard(page, 'VIP50')).toBeVisible();
  });

  test('refuses an empty code and an end before the start, keeping the sheet open', async ({ page, market }) => {
    await openCoupons(page, market);
    await openNew(page);
    await saveCoupon(page);
    await expectToast(page, 'تعذّر', 'أدخل رمز الكوبون.');
    await field(page, 'الرمز').fill('LATE');
    await dateButton(page, 'تاريخ البدء').click();
    await pickDate(page, '2027-05-02');
    await dateButton(page, 'تاريخ الانتهاء').click();
    // One day before the chosen start. The calendar still lets it be picked, so the order of the
    // dates is checked on saving.
    await pickDate(page, '2027-05-01');
    await saveCoupon(page);
    await expectToast(page, 'تعذّر', 'تاريخ الانتهاء يجب أن يكون بعد تاريخ البدء.');
    await expect(sheet(page)).toBeVisible();
    await expect(field(page, 'الرمز')).toHaveValue('LATE');
    // No POST at all means that both refusals came from the form itself, before anything was sent.
    expect(await market.journal({ method: 'POST' })).toHaveLength(0);
  });

  test('offers dates from 1 January last year to 1 January five years on', async ({ page, market }) => {
    await openCoupons(page, market);
    await openNew(page);
    await dateButton(page, 'تاريخ البدء').click();
    // The limits move with the current year: in 2026 they would be 2025-01-01 and 2031-01-01.
    const year = new Date().getFullYear();
    await expect(calendar(page)).toHaveAttribute('min', `${year - 1}-01-01`);
    await expect(calendar(page)).toHaveAttribute('max', `${year + 5}-01-01`);
    // Cancelling must leave the date unset, so the button goes on showing the word for optional.
    await datePicker(page).getByRole('button', { name: 'إلغاء' }).click();
    await expect(dateButton(page, 'تاريخ البدء')).toContainText('اختياري');
  });
});

test.describe('coupon product picker', () => {
  // Ends with the picker open over a new coupon that already has a code and a value, so a test can
  // choose products and save without filling in more.
  async function openPicker(page: Page, market: Market) {
    await openCoupons(page, market);
    await openNew(page);
    await field(page, 'الرمز').fill('PICK');
    await field(page, 'القيمة').fill('5');
    await sheet(page).getByText('المنتجات المستهدَفة').click();
    await expect(picker(page).getByText('اختر المنتجات')).toBeVisible();
    await expect(picker(page).getByText('بدون تحديد = الكوبون يشمل كل المتجر.')).toBeVisible();
  }

  test('searches, keeps ticks across searches, and sends the chosen ids', async ({ page, market }) => {
    await openPicker(page, market);
    await expect(tick(page, 'سماعة بلوتوث نيلكو برو')).toBeVisible();
    // The first load asks for page 1 with no q key at all. The product awaited above makes sure
    // that this load has been answered.
    expect((await onlyRequest(market, 'GET', PRODUCTS)).query).toEqual({ page: '1' });
    await expect(picker(page).getByRole('listitem').first()).toContainText('38999.5 SDG');

    // The spaces around the word must not reach the query, which is expected as the bare word.
    await search(page, '  هاتف ');
    await expect(tick(page, 'سماعة بلوتوث نيلكو برو')).toHaveCount(0);
    // The first entry is the load made on opening the picker, so it is skipped; the second is the
    // search.
    const [, searched] = await market.journal({ method: 'GET', path: PRODUCTS });
    expect(searched!.query).toEqual({ page: '1', q: 'هاتف' });
    await tick(page, 'هاتف صحارى إكس 12').check();
    await expect(line(page, 'هاتف صحارى إكس 12')).toContainText('640.0 USD');

    await search(page, 'سماعة');
    await tick(page, 'سماعة بلوتوث نيلكو برو').check();
    // The phone was ticked two searches ago and its line has been off the list since. Finding it
    // ticked shows that the choice outlives the lines on screen.
    await search(page, 'هاتف');
    await expect(tick(page, 'هاتف صحارى إكس 12')).toBeChecked();
    await picker(page).getByRole('button', { name: 'تم', exact: true }).click();
    await expect(picker(page)).toBeHidden();
    await expect(sheet(page).getByText('محدّد 2 منتج')).toBeVisible();

    await saveCoupon(page);
    await expectToast(page, 'تم ✅', 'حُفظ الكوبون');
    const post = await onlyRequest(market, 'POST', COUPONS);
    // 62 is the phone, ticked first, and 64 the headphones. Both are sent although the last search
    // was for phones.
    expect(post.rawBody).toBe('{"code":"PICK","type":"percent","value":"5","is_active":true,"product_ids":[62,64]}');
    await expect(couponTarget(couponCard(page, 'PICK'))).toHaveText('مستهدِف 2 منتج');
  });

  test('"كل المتجر" empties the choice and sends an empty product_ids', async ({ page, market }) => {
    await openPicker(page, market);
    await tick(page, 'سماعة بلوتوث نيلكو برو').check();
    await tick(page, 'شاحن سريع 65 واط').check();
    // Ticked and unticked again, so this product must not count: the sheet says 1, not 2.
    await tick(page, 'شاحن سريع 65 واط').uncheck();
    await picker(page).getByRole('button', { name: 'تم', exact: true }).click();
    await expect(sheet(page).getByText('محدّد 1 منتج')).toBeVisible();
    await sheet(page).getByText('المنتجات المستهدَفة').click();
    // Reopening the picker starts from the choice already made, which is what the next click then
    // empties.
    await expect(tick(page, 'سماعة بلوتوث نيلكو برو')).toBeChecked();
    await picker(page).getByRole('button', { name: 'كل المتجر' }).click();
    // The pattern finds the summary under either wording, so the check keeps retrying on the same
    // element until its text changes.
    await expect(sheet(page).getByText(/^(?:كل المتجر|محدّد \d+ منتج)$/)).toHaveText('كل المتجر');
    await saveCoupon(page);
    // The key has to be there with an empty list; a body without product_ids would not match.
    expect((await onlyRequest(market, 'POST', COUPONS)).body).toMatchObject({ product_ids: [] });
  });

  test('drops a search answer that is not for the current search', async ({ page, market }) => {
    await openPicker(page, market);
    await expect(tick(page, 'سماعة بلوتوث نيلكو برو')).toBeVisible();
    // times: 1 slows just the next product load, the one for the first search. The second search
    // gets its answer at normal speed and overtakes it.
    await market.fault({ method: 'GET', path: PRODUCTS, delayMs: 1200, times: 1 });
    // Set up after the opening load and before the searches, so it covers two answers, while the
    // journal below counts three loads.
    const answers = answersFrom(page, PRODUCTS);
    await search(page, 'هاتف');
    await search(page, 'خلاط');
    await expect(tick(page, 'خلاط يدوي 600 واط')).toBeVisible();
    // the slow answer for "هاتف" arrives after and is not shown
    await expect.poll(async () => (await market.journal({ method: 'GET', path: PRODUCTS })).length).toBe(3);
    // Reads both answers first. The phone's line is missing before the slow answer arrives too, so
    // its absence proves something only afterwards.
    await answers.read(2);
    await expect(tick(page, 'هاتف صحارى إكس 12')).toHaveCount(0);
    await expect(tick(page, 'خلاط يدوي 600 واط')).toBeVisible();
  });

  test('a failed search shows the error with a retry of the current text', async ({ page, market }) => {
    await openPicker(page, market);
    await market.fault({ method: 'GET', path: PRODUCTS, body: { data: [] } , times: 1 });
    await search(page, 'لا شيء');
    await expect(picker(page).getByText('لا منتجات.')).toBeVisible();
    // Armed once the empty result is on screen, because the earlier fault has then been used up
    // and this one meets the next search.
    await market.fault({ method: 'GET', path: PRODUCTS, status: 500, times: 1 });
    await search(page, 'خلاط');
    await expect(picker(page).getByText('تعذّر تحميل المنتجات.')).toBeVisible();
    await market.clearJournal();
    await picker(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(tick(page, 'خلاط يدوي 600 واط')).toBeVisible();
    // The retry repeats the failed request, with page 1 and the same text, and doesn't fall back
    // to the full list.
    expect((await onlyRequest(market, 'GET', PRODUCTS)).query).toEqual({ page: '1', q: 'خلاط' });
  });
});
