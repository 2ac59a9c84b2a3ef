/*
 * Drives the payout accounts screen in a browser: listing, adding, editing and deleting accounts,
 * with and without a biometric confirmation. Most tests begin with openPayouts, which signs in,
 * waits for a seeded account and clears the journal, so later counts cover just what the test
 * itself sent. Saved bodies are compared as raw strings, which pins the order of the keys and the
 * absence of a field as well as the values. Cards and dialogs are looked up by their visible text,
 * so a changed holder needs a new title.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, device, launchSignedIn, openScreen, type Market } from './helpers/fixtures';
import { nothingHappensFor } from './helpers/waits';
import { ACCOUNTS, count, dialog, expectMessage, screen } from './helpers/money';
import { field } from './helpers/ui';
import type { FakeDeviceInit } from '../src/core/platform/fake/fake_types';

const list = (page: Page) => screen(page, '/payouts').getByRole('list', { name: 'حساباتي البنكية' });
/**
 * The title is matched as a substring of the card. Both seeded accounts have the same holder, so
 * callers pass provider and holder together; the holder alone would match two cards.
 */
const card = (page: Page, title: string) => list(page).getByRole('listitem').filter({ hasText: title });

/**
 * The init value describes the fake device and is handed over at launch. The card must be visible
 * before the journal is cleared, otherwise the opening GET could land afterwards and spoil the
 * counts. This also means the helper suits only tests whose first load succeeds with the seeded
 * bank account.
 */
async function openPayouts(page: Page, market: Market, init: FakeDeviceInit = {}) {
  await launchSignedIn(page, market, init);
  await openScreen(page, '/payouts');
  await expect(card(page, 'بنك الخرطوم — أحمد عثمان')).toBeVisible();
  await market.clearJournal();
}

async function openNew(page: Page): Promise<Locator> {
  // The exact match is needed because the delete button on a card has this word inside its longer
  // name.
  await screen(page, '/payouts').getByRole('button', { name: 'حساب', exact: true }).click();
  const sheet = dialog(page, 'حساب جديد');
  await expect(sheet).toBeVisible();
  return sheet;
}

test.describe('payout accounts', () => {
  test('shows each account with provider — holder, its number, and the default chip on the default only', async ({ page, market }) => {
    await openPayouts(page, market);
    await expect(list(page).getByRole('listitem')).toHaveCount(2);
    const bank = card(page, 'بنك الخرطوم — أحمد عثمان');
    await expect(bank).toContainText('SD21 0001 2345 6789');
    await expect(bank.getByText('افتراضي', { exact: true })).toHaveCSS('color', 'rgb(6, 118, 71)');
    const wallet = card(page, 'محفظة إم كاش — أحمد عثمان');
    await expect(wallet).toContainText('+249912345678');
    await expect(wallet.getByText('افتراضي', { exact: true })).toHaveCount(0);
  });

  test('a cash account goes out without a bank name, even one typed before the kind changed', async ({ page, market }) => {
    await openPayouts(page, market);
    const sheet = await openNew(page);
    await expect(field(sheet, 'النوع')).toHaveValue('bank');
    // Typed while the kind is still bank, so that switching to cash has a leftover value to drop.
    await field(sheet, 'اسم البنك/المحفظة').fill('بنك النيل');
    await field(sheet, 'النوع').selectOption({ label: 'استلام نقدي' });
    await expect(field(sheet, 'اسم البنك/المحفظة')).toHaveCount(0);
    await field(sheet, 'اسم صاحب الحساب').fill('  سعاد الحسن ');
    await field(sheet, 'رقم الحساب / IBAN / الهاتف').fill(' 0911222333 ');
    await sheet.getByRole('switch', { name: 'الحساب الافتراضي' }).check();
    await sheet.getByRole('button', { name: 'حفظ' }).click();
    await expect(sheet).toHaveCount(0);
    await expectMessage(page, 'تم ✅', 'حُفظ الحساب البنكي');
    const [sent] = await market.journal({ method: 'POST', path: ACCOUNTS });
    // The bank name is missing altogether rather than sent empty or null. Spaces around the holder
    // and the number are trimmed, while the space inside the name stays.
    expect(sent!.rawBody).toBe('{"type":"cash","account_name":"سعاد الحسن","account_no":"0911222333","is_default":true}');
    await expect(card(page, 'استلام نقدي — سعاد الحسن').getByText('افتراضي', { exact: true })).toBeVisible();
    // There is one default at a time: saving a new default takes the chip away from the account
    // that had it.
    await expect(card(page, 'بنك الخرطوم — أحمد عثمان').getByText('افتراضي', { exact: true })).toHaveCount(0);
  });

  test('a bank account sends every field in order; a double tap on "حفظ" saves once', async ({ page, market }) => {
    // Matches POST alone, so arming it before the screen opens does not slow the opening GET. The
    // 400 ms hold keeps the first save in flight while the second click of the double click
    // arrives.
    await market.fault({ method: 'POST', path: ACCOUNTS, delayMs: 400, times: 1 });
    await openPayouts(page, market);
    const sheet = await openNew(page);
    await field(sheet, 'النوع').selectOption({ label: 'محفظة إلكترونية' });
    await field(sheet, 'اسم البنك/المحفظة').fill(' محفظة فوري ');
    await field(sheet, 'اسم صاحب الحساب').fill('أحمد عثمان');
    await field(sheet, 'رقم الحساب / IBAN / الهاتف').fill('0912000111');
    await sheet.getByRole('button', { name: 'حفظ' }).dblclick();
    await expect(sheet).toHaveCount(0);
    // The sheet is already closed here; the pause gives a second POST time to turn up before they
    // are counted.
    await nothingHappensFor(page, 300);
    expect(await count(market, 'POST', ACCOUNTS)).toBe(1);
    const [sent] = await market.journal({ method: 'POST', path: ACCOUNTS });
    // A wallet keeps its bank name, right after the type, and an untouched default switch is sent
    // as an explicit false.
    expect(sent!.rawBody).toBe('{"type":"wallet","bank_name":"محفظة فوري","account_name":"أحمد عثمان","account_no":"0912000111","is_default":false}');
  });

  test('refuses a missing holder or number on the device, keeping the sheet', async ({ page, market }) => {
    await openPayouts(page, market);
    const sheet = await openNew(page);
    // A holder made of spaces counts as missing. The number is filled in, so the holder alone
    // causes the refusal.
    await field(sheet, 'اسم صاحب الحساب').fill('   ');
    await field(sheet, 'رقم الحساب / IBAN / الهاتف').fill('12');
    await sheet.getByRole('button', { name: 'حفظ' }).click();
    await expectMessage(page, 'تعذّر', 'أكمِل اسم صاحب الحساب ورقمه.');
    await expect(sheet).toBeVisible();
    await expect(field(sheet, 'رقم الحساب / IBAN / الهاتف')).toHaveValue('12');
    expect(await count(market, 'POST', ACCOUNTS)).toBe(0);
  });

  test('a save the server refuses keeps the sheet open with everything typed and shows the reason', async ({ page, market }) => {
    await openPayouts(page, market);
    const sheet = await openNew(page);
    // the bank name is not required here; the server asks for it
    await field(sheet, 'اسم صاحب الحساب').fill('أحمد عثمان');
    await field(sheet, 'رقم الحساب / IBAN / الهاتف').fill('998877');
    await sheet.getByRole('switch', { name: 'الحساب الافتراضي' }).check();
    await sheet.getByRole('button', { name: 'حفظ' }).click();
    await expectMessage(page, 'تعذّر', 'حقل اسم البنك/المحفظة مطلوب.');
    await expect(sheet).toBeVisible();
    await expect(field(sheet, 'اسم صاحب الحساب')).toHaveValue('أحمد عثمان');
    await expect(field(sheet, 'رقم الحساب / IBAN / الهاتف')).toHaveValue('998877');
    await expect(sheet.getByRole('switch', { name: 'الحساب الافتراضي' })).toBeChecked();
    // the list is not read again after a refusal
    expect(await count(market, 'GET', ACCOUNTS)).toBe(0);
    // Supplies just the missing name and saves the same sheet again. The new card carries the
    // holder typed before the refusal, so the kept values are really what gets sent.
    await field(sheet, 'اسم البنك/المحفظة').fill('بنك فيصل');
    await sheet.getByRole('button', { name: 'حفظ' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(card(page, 'بنك فيصل — أحمد عثمان')).toBeVisible();
  });

  test('edits an account with PUT on its id, the form filled from it', async ({ page, market }) => {
    await openPayouts(page, market);
    // A card holds more than one button, and the first one opens the edit form.
    await card(page, 'محفظة إم كاش — أحمد عثمان').getByRole('button').first().click();
    const sheet = dialog(page, 'تعديل الحساب');
    await expect(field(sheet, 'النوع')).toHaveValue('wallet');
    await expect(field(sheet, 'اسم البنك/المحفظة')).toHaveValue('محفظة إم كاش');
    await expect(field(sheet, 'رقم الحساب / IBAN / الهاتف')).toHaveValue('+249912345678');
    await expect(sheet.getByRole('switch', { name: 'الحساب الافتراضي' })).not.toBeChecked();
    await field(sheet, 'اسم صاحب الحساب').fill('منى عثمان');
    await sheet.getByRole('button', { name: 'حفظ' }).click();
    await expect(sheet).toHaveCount(0);
    const [sent] = await market.journal({ method: 'PUT', path: `${ACCOUNTS}/2` });
    // The whole account goes out, not just the changed holder, so the unchanged fields must be
    // filled correctly from the account or the edit would overwrite them.
    expect(sent!.rawBody).toBe('{"type":"wallet","bank_name":"محفظة إم كاش","account_name":"منى عثمان","account_no":"+249912345678","is_default":false}');
    expect(await count(market, 'POST', ACCOUNTS)).toBe(0);
    await expect(card(page, 'محفظة إم كاش — منى عثمان')).toBeVisible();
  });

  test('deleting warns about the default account only, and removes with DELETE after "حذف"', async ({ page, market }) => {
    await openPayouts(page, market);
    // the icon-only button says what it deletes, and is drawn in the danger colour
    const remove = card(page, 'بنك الخرطوم — أحمد عثمان').getByRole('button', { name: 'حذف الحساب', exact: true });
    await expect(remove).toHaveCSS('color', 'rgb(180, 35, 24)');
    await remove.click();
    const ask = dialog(page, 'حذف الحساب');
    await expect(ask.locator('p')).toHaveText(
      'هل تؤكّد حذف «أحمد عثمان»؟\n\n⚠️ هذا حسابك الافتراضي — عيّن بديلاً حتى لا تتعطّل سحوباتك.',
      { useInnerText: true },
    );
    await ask.getByRole('button', { name: 'إلغاء' }).click();
    await expect(ask).toHaveCount(0);
    // One impact tap has been counted by the time the question has been opened and cancelled.
    expect(await device(page, (d) => d.impactTaps())).toBe(1);

    // Without an exact match this word also finds the longer name of the icon button. The ask
    // locator is evaluated anew on each use, so it now stands for the second dialog, whose text
    // has no default warning.
    await card(page, 'محفظة إم كاش — أحمد عثمان').getByRole('button', { name: 'حذف' }).click();
    await expect(ask.locator('p')).toHaveText('هل تؤكّد حذف «أحمد عثمان»؟');
    await ask.getByRole('button', { name: 'حذف' }).click();
    await expectMessage(page, 'تم ✅', 'حُذف الحساب البنكي');
    await expect(list(page).getByRole('listitem')).toHaveCount(1);
    // Requests to other paths are filtered out, and the rest is compared as one sequence. It shows
    // that cancelling sent nothing for the first account, and that the list is read again after
    // the deletion.
    expect((await market.journal()).filter((e) => e.path.startsWith(ACCOUNTS)).map((e) => `${e.method} ${e.path}`)).toEqual([`DELETE ${ACCOUNTS}/2`, `GET ${ACCOUNTS}`]);
  });

  test('an empty list invites to add one; a failed first load shows the reason and a retry', async ({ page, market }) => {
    // Both faults are armed up front and used in turn: the opening load gets the 422 and its
    // message, and the retry gets the empty list.
    await market.fault({ method: 'GET', path: ACCOUNTS, status: 422, body: { message: 'تعذّر الوصول إلى الحسابات' }, times: 1 });
    await market.fault({ method: 'GET', path: ACCOUNTS, body: { data: [] }, times: 1 });
    // Launches directly instead of through openPayouts, which would wait for a seeded card that
    // does not appear here.
    await launchSignedIn(page, market);
    const s = await openScreen(page, '/payouts');
    await expect(s.getByText('تعذّر الوصول إلى الحسابات', { exact: true })).toBeVisible();
    await s.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(s.getByText('أضِف حساباً لاستلام سحوباتك.', { exact: true })).toBeVisible();
  });

  test.describe('with quick sign-in on', () => {
    // The leading success answers the prompt shown at launch, so the arguments are the answers to
    // the prompts that come after it. With cancelled and success, the first save is cancelled and
    // the second accepted.
    const init = (...answers: ('success' | 'cancelled')[]): FakeDeviceInit => ({
      biometricsAvailable: true,
      biometricQueue: ['success', ...answers],
      store: { biometric_enabled: true },
    });

    test('a cancelled confirmation saves nothing and keeps the sheet; an accepted one saves', async ({ page, market }) => {
      await openPayouts(page, market, init('cancelled', 'success'));
      const sheet = await openNew(page);
      await field(sheet, 'اسم البنك/المحفظة').fill('بنك النيل');
      await field(sheet, 'اسم صاحب الحساب').fill('أحمد');
      await field(sheet, 'رقم الحساب / IBAN / الهاتف').fill('55');
      await sheet.getByRole('button', { name: 'حفظ' }).click();
      // The launch prompt is the first, so a count of 2 means the save has asked for its own
      // confirmation.
      await expect.poll(() => device(page, (d) => d.biometricPrompts().length)).toBe(2);
      // The button being enabled again marks the end of the cancelled attempt; counting the POSTs
      // before that could miss one still to come.
      await expect(sheet.getByRole('button', { name: 'حفظ' })).toBeEnabled();
      expect(await count(market, 'POST', ACCOUNTS)).toBe(0);
      await expect(field(sheet, 'رقم الحساب / IBAN / الهاتف')).toHaveValue('55');
      await sheet.getByRole('button', { name: 'حفظ' }).click();
      await expect(sheet).toHaveCount(0);
      expect(await count(market, 'POST', ACCOUNTS)).toBe(1);
    });

    test('a cancelled confirmation deletes nothing', async ({ page, market }) => {
      await openPayouts(page, market, init('cancelled'));
      await card(page, 'محفظة إم كاش — أحمد عثمان').getByRole('button', { name: 'حذف' }).click();
      await dialog(page, 'حذف الحساب').getByRole('button', { name: 'حذف' }).click();
      // The second prompt is the one for the deletion, and it is cancelled. The pause after it
      // leaves room for a DELETE to appear before the count of zero is trusted.
      await expect.poll(() => device(page, (d) => d.biometricPrompts().length)).toBe(2);
      await nothingHappensFor(page, 300);
      expect(await count(market, 'DELETE', `${ACCOUNTS}/2`)).toBe(0);
      await expect(list(page).getByRole('listitem')).toHaveCount(2);
    });
  });
});
