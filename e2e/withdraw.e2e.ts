/*
 * Follows a withdrawal from the form to the request body: the checks made on the device, the
 * confirmation dialog, the biometric step-up and what happens to the screen after the server
 * answers. Most tests enter through openWithdraw, which returns once the balance is shown and the
 * journal is empty, so a later count of POST requests is the test's own. Faults for the wallet or
 * the accounts must therefore be set before that call. Where nothing may be sent, the tests look
 * both at the request count and at the form, which has to keep what was typed.
 */
import type { Page } from '@playwright/test';
import { expect, test, device, expectRoutes, launchSignedIn, openScreen, push, type Market } from './helpers/fixtures';
import { nothingHappensFor } from './helpers/waits';
import { ACCOUNTS, asMerchant, count, dialog, expectMessage, ltr, screen, WALLET, WITHDRAW } from './helpers/money';
import type { FakeDeviceInit } from '../src/core/platform/fake/fake_types';

const amountField = (page: Page) => screen(page, '/withdraw').getByLabel('المبلغ المطلوب سحبه');
const accountField = (page: Page) => screen(page, '/withdraw').getByLabel('حساب الاستلام');
const sendButton = (page: Page) => screen(page, '/withdraw').getByRole('button', { name: 'إرسال طلب السحب' });
const confirmDialog = (page: Page) => dialog(page, 'تأكيد طلب السحب');

async function openWithdraw(page: Page, market: Market, init: FakeDeviceInit = {}) {
  await launchSignedIn(page, market, init);
  const s = await openScreen(page, '/withdraw');
  // The balance line stands for a finished load; clearing the journal any earlier could let the
  // screen's own reads slip in afterwards.
  await expect(s.getByText(/^الرصيد المتاح: /)).toBeVisible();
  await market.clearJournal();
  return s;
}

/** A wallet of 1,000 SDG available and a 200 SDG minimum. */
const smallWallet = (market: Market) =>
  market.fault({ method: 'GET', path: WALLET, body: { data: { balance_available: 1000, min_payout: 200, currency: 'SDG' } } });

test.describe('withdrawal request', () => {
  for (const [what, path, text] of [
    ['the wallet', WALLET, 'تعذّر تحميل المحفظة.'],
    ['the accounts', ACCOUNTS, 'تعذّر تحميل الحسابات.'],
  ] as const) {
    // One read fails while the other succeeds, so an error in either is enough to hold back the
    // whole form.
    test(`a failed read of ${what} shows its error and a retry, never a balance of 0`, async ({ page, market }) => {
      // an answer of the wrong shape carries no text of the server's: the screen's own shows
      await market.fault({ method: 'GET', path, body: { data: 'oops' } });
      // openWithdraw cannot be used here, as it waits for the very balance line that must not
      // appear.
      await launchSignedIn(page, market);
      const s = await openScreen(page, '/withdraw');
      await expect(s.getByText(text, { exact: true })).toBeVisible();
      await expect(s.getByText(/^الرصيد المتاح: /)).toHaveCount(0);
      // A failed read of the accounts must not be taken for a merchant without any.
      await expect(s.getByRole('button', { name: 'أضِف حساباً بنكياً' })).toHaveCount(0);
      // The fault would answer the retry as well, so it is lifted first.
      await market.clearFaults();
      await s.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expect(s.getByText(/^الرصيد المتاح: /)).toBeVisible();
      await expect(accountField(page)).toBeVisible();
    });
  }

  test('checks the amount on the device against the balance and the minimum, sending nothing', async ({ page, market }) => {
    await smallWallet(market);
    const s = await openWithdraw(page, market);
    await expect(s.getByText('الرصيد المتاح: 1,000 SDG', { exact: true })).toBeVisible();
    await expect(s.getByText('الحد الأدنى للسحب: 200 SDG', { exact: true })).toBeVisible();
    const refused = 'أدخل مبلغاً صحيحاً ضمن رصيدك.';
    const under = `الحد الأدنى للسحب ${ltr('200 SDG')}.`;
    // Texts that are not a valid amount, and amounts outside the balance, share one message; valid
    // ones below 200 get the minimum's. 999.999 fits the balance but has three decimals, and
    // 199.995 is refused for the same reason before the minimum is mentioned. A thousands comma is
    // accepted only in its place: '1,000' passes, '1,00' does not. Arabic and Persian digits, the
    // Arabic decimal sign and surrounding spaces are all read.
    const cases: [string, string | null][] = [
      ['0', refused],
      ['-5', refused],
      ['1000.01', refused],
      ['abc', refused],
      ['1,00', refused],
      ['999.999', refused],
      ['٩٩٩٫٠٠١', refused],
      ['1e3', refused],
      ['1.5.0', refused],
      ['150', under],
      ['199.99', under],
      ['200', null],
      ['1,000', null],
      ['199.995', refused],
      ['1000', null],
      [' ١٠٠٠ ', null],
      ['٥٠٠٫٥', null],
      ['۳۰۰', null],
    ];
    for (const [typed, problem] of cases) {
      await amountField(page).fill(typed);
      await sendButton(page).click();
      if (problem === null) {
        // The typed text is passed as the message, so a failure names the case that caused it.
        await expect(confirmDialog(page), typed).toBeVisible();
        // The dialog has to be gone before the next round, where it would cover the form and make
        // a refused amount look accepted.
        await confirmDialog(page).getByRole('button', { name: 'إلغاء' }).click();
        await expect(confirmDialog(page)).toHaveCount(0);
      } else {
        await expectMessage(page, 'تنبيه', problem);
        await expect(confirmDialog(page)).toHaveCount(0);
      }
      // what was typed stays
      await expect(amountField(page)).toHaveValue(typed);
    }
    // One count after the loop covers all the cases, including those that reached the dialog and
    // were cancelled.
    expect(await count(market, 'POST', WITHDRAW)).toBe(0);
  });

  test('with no minimum, hides its line and takes any amount up to the balance', async ({ page, market }) => {
    // No currency is sent either, so the dialog below falls back to SDG.
    await market.fault({ method: 'GET', path: WALLET, body: { data: { balance_available: 50, min_payout: 0 } } });
    const s = await openWithdraw(page, market);
    await expect(s.getByText(/^الحد الأدنى للسحب/)).toHaveCount(0);
    await amountField(page).fill('0.01');
    await sendButton(page).click();
    await expect(confirmDialog(page)).toContainText(`سحب 0.01 SDG إلى:`);
  });

  test('preselects the default account and lists each as provider (or kind) — number', async ({ page, market }) => {
    const accounts = [
      { id: 5, type: 'cash', type_label: 'استلام نقدي', bank_name: null, account_name: 'سعاد', account_no: '0911', is_default: false },
      { id: 6, type: 'bank', type_label: 'حساب بنكي', bank_name: 'بنك النيل', account_name: 'أحمد', account_no: '22', is_default: true },
    ];
    await market.fault({ method: 'GET', path: ACCOUNTS, body: { data: accounts }, times: 1 });
    await openWithdraw(page, market);
    // The default is second in the list, so a screen that simply took the first account would show
    // 5 here.
    await expect(accountField(page)).toHaveValue('6');
    // The cash account has no bank name and falls back to its type label.
    await expect(accountField(page).locator('option')).toHaveText(['استلام نقدي — 0911', 'بنك النيل — 22']);

  });

  test('with no default account, the first is selected', async ({ page, market }) => {
    // The text 'true' does not mark a default; if it did, account 9 would be selected instead of
    // 8.
    await market.fault({
      method: 'GET',
      path: ACCOUNTS,
      body: { data: [{ id: 8, bank_name: 'بنك أ', account_no: '1', is_default: 1 }, { id: 9, bank_name: 'بنك ب', account_no: '2', is_default: 'true' }] },
    });
    await openWithdraw(page, market);
    await expect(accountField(page)).toHaveValue('8');
  });

  test('confirms the amount and account, sends {amount, payout_account_id}, closes and says the server text', async ({ page, market }) => {
    // biometrics enrolled, quick sign-in off: the step-up still asks
    await openWithdraw(page, market, { biometricsAvailable: true, biometricQueue: ['success'] });
    // The list shows the full number, while the confirmation further down shows only its last four
    // digits.
    await accountField(page).selectOption({ label: 'محفظة إم كاش — +249912345678' });
    await amountField(page).fill('٥٠٠٠');
    await sendButton(page).click();
    await expect(confirmDialog(page)).toContainText('تأكيد طلب السحب');
    // innerText follows the rendered lines, whereas the raw text content can run two lines
    // together where the break comes from markup.
    await expect(confirmDialog(page).locator('p')).toHaveText('سحب 5,000 SDG إلى:\nأحمد عثمان — محفظة إم كاش — •••• 5678؟', { useInnerText: true });
    await confirmDialog(page).getByRole('button', { name: 'تأكيد السحب' }).click();
    await expectRoutes(page, ['/root']);
    await expectMessage(page, 'تم', 'استلمنا طلب السحب وسيُحوَّل خلال يومي عمل.');
    const [sent] = await market.journal({ method: 'POST', path: WITHDRAW });
    // Compared as raw text, so the key order is fixed too, and both values must be plain numbers:
    // the Arabic digits typed above arrive as 5000.
    expect(sent!.rawBody).toBe('{"amount":5000,"payout_account_id":2}');
    expect(sent!.headers['content-type']).toBe('application/json');
    // With quick sign-in off the launch asks nothing, so this single prompt belongs to the
    // withdrawal.
    expect(await device(page, (d) => d.biometricPrompts())).toEqual(['افتح تطبيق سندريكس ببصمتك']);
  });

  test('"سحب كامل الرصيد" asks for the whole available balance, exactly', async ({ page, market }) => {
    await openWithdraw(page, market);
    await screen(page, '/withdraw').getByRole('button', { name: 'سحب كامل الرصيد' }).click();
    // The field gets the bare number with its cents, without the grouping commas that the dialog
    // adds.
    await expect(amountField(page)).toHaveValue('2164264.25');
    await sendButton(page).click();
    await expect(confirmDialog(page).locator('p')).toContainText('سحب 2,164,264.25 SDG إلى:', { useInnerText: true });
    await confirmDialog(page).getByRole('button', { name: 'تأكيد السحب' }).click();
    await expectRoutes(page, ['/root']);
    const [sent] = await market.journal({ method: 'POST', path: WITHDRAW });
    // The amount must survive the way through the text field unrounded, down to the .25.
    expect(sent!.rawBody).toBe('{"amount":2164264.25,"payout_account_id":1}');
  });

  test('a double tap on "تأكيد السحب" sends one request', async ({ page, market }) => {
    await openWithdraw(page, market);
    await amountField(page).fill('6000');
    await sendButton(page).click();
    await confirmDialog(page).getByRole('button', { name: 'تأكيد السحب' }).dblclick();
    await expectRoutes(page, ['/root']);
    // A second request could leave a little after the screen has closed, so the count waits for
    // it.
    await nothingHappensFor(page, 300);
    expect(await count(market, 'POST', WITHDRAW)).toBe(1);
  });

  test('a request answered after the merchant left and opened another screen leaves that screen open', async ({ page, market }) => {
    await openWithdraw(page, market);
    // The delay keeps the answer away long enough for the merchant to go back and open another
    // screen.
    await market.fault({ method: 'POST', path: WITHDRAW, delayMs: 1500, times: 1 });
    await amountField(page).fill('6000');
    await sendButton(page).click();
    await confirmDialog(page).getByRole('button', { name: 'تأكيد السحب' }).click();
    // Leaving before the request is out would test an abandoned form instead of a late answer.
    await expect.poll(() => count(market, 'POST', WITHDRAW)).toBe(1);
    await screen(page, '/withdraw').getByRole('button', { name: 'رجوع' }).click();
    await expectRoutes(page, ['/root']);
    await push(page, '/payouts');
    await expectRoutes(page, ['/root', '/payouts']);
    // the accepted request is still said, and the screen on top stays
    await expectMessage(page, 'تم', 'استلمنا طلب السحب وسيُحوَّل خلال يومي عمل.');
    // Checked again after the message, because that is when a late close would take the payouts
    // screen off the stack.
    await expectRoutes(page, ['/root', '/payouts']);
    await expect(screen(page, '/payouts').getByText('بنك الخرطوم — أحمد عثمان')).toBeVisible();
  });

  test('a refusal (422) shows the server reason under "تعذّر" and keeps the screen and the amount', async ({ page, market }) => {
    // the screen believes in more money than the server holds
    await market.fault({ method: 'GET', path: WALLET, body: { data: { balance_available: 1e12, min_payout: 5000 } } });
    await openWithdraw(page, market);
    await amountField(page).fill('900000000');
    await sendButton(page).click();
    await confirmDialog(page).getByRole('button', { name: 'تأكيد السحب' }).click();
    await expectMessage(page, 'تعذّر', 'المبلغ المطلوب يتجاوز رصيدك المتاح.');
    await expectRoutes(page, ['/root', '/withdraw']);
    await expect(amountField(page)).toHaveValue('900000000');
    // The button must come back after a refusal, or the merchant could not correct the amount and
    // try again.
    await expect(sendButton(page)).toBeEnabled();
  });

  test('without accounts offers to add one, and selects the new one on coming back', async ({ page, market }) => {
    // Both accounts are removed before the app opens the screen, so its first read already finds
    // an empty list.
    await asMerchant(market, 'DELETE', `${ACCOUNTS}/1`);
    await asMerchant(market, 'DELETE', `${ACCOUNTS}/2`);
    const s = await openWithdraw(page, market);
    await expect(accountField(page)).toHaveCount(0);
    // A valid amount is typed first, so the missing account is the only thing left to complain
    // about; the same text is looked for again at the end.
    await amountField(page).fill('6000');
    await sendButton(page).click();
    await expectMessage(page, 'تنبيه', 'أضِف حساباً بنكياً أولاً.');

    await s.getByRole('button', { name: 'أضِف حساباً بنكياً' }).click();
    // The payouts screen is laid on top of the withdrawal screen, which stays on the stack with
    // its typed amount.
    await expectRoutes(page, ['/root', '/withdraw', '/payouts']);
    const p = screen(page, '/payouts');
    await expect(p.getByText('أضِف حساباً لاستلام سحوباتك.')).toBeVisible();
    await p.getByRole('button', { name: 'حساب' }).click();
    const sheet = dialog(page, 'حساب جديد');
    await sheet.getByLabel('اسم البنك/المحفظة').fill('بنك النيل');
    await sheet.getByLabel('اسم صاحب الحساب').fill('أحمد عثمان');
    await sheet.getByLabel('رقم الحساب / IBAN / الهاتف').fill('7788');
    await sheet.getByRole('button', { name: 'حفظ' }).click();
    await expect(p.getByText('بنك النيل — أحمد عثمان')).toBeVisible();
    await p.getByRole('button', { name: 'رجوع' }).click();
    await expectRoutes(page, ['/root', '/withdraw']);
    // Nothing is picked by hand: the accounts are read again on return and the new one is already
    // selected.
    await expect(accountField(page).locator('option:checked')).toHaveText('بنك النيل — 7788');
    await expect(amountField(page)).toHaveValue('6000');
  });

  test.describe('with quick sign-in on', () => {
    // Answers are used in order, so the argument decides only the withdrawal's prompt; without the
    // leading success the launch lock would take it.
    const init = (answer: 'success' | 'cancelled'): FakeDeviceInit => ({
      biometricsAvailable: true,
      // the launch lock takes the first answer
      biometricQueue: ['success', answer],
      store: { biometric_enabled: true },
    });

    test('an accepted biometric confirmation lets the request go', async ({ page, market }) => {
      await openWithdraw(page, market, init('success'));
      await amountField(page).fill('7000');
      await sendButton(page).click();
      await confirmDialog(page).getByRole('button', { name: 'تأكيد السحب' }).click();
      await expectRoutes(page, ['/root']);
      expect(await count(market, 'POST', WITHDRAW)).toBe(1);
      // Both prompts carry the same text, so it is their number that shows the withdrawal asked
      // again after the launch.
      expect(await device(page, (d) => d.biometricPrompts())).toEqual(['افتح تطبيق سندريكس ببصمتك', 'افتح تطبيق سندريكس ببصمتك']);
    });

    test('a cancelled confirmation sends nothing and keeps the form', async ({ page, market }) => {
      await openWithdraw(page, market, init('cancelled'));
      await amountField(page).fill('7000');
      await sendButton(page).click();
      await confirmDialog(page).getByRole('button', { name: 'تأكيد السحب' }).click();
      // The second prompt has to have been asked before the silence means anything; a count taken
      // earlier would be 0 in any case.
      await expect.poll(() => device(page, (d) => d.biometricPrompts().length)).toBe(2);
      await nothingHappensFor(page, 300);
      expect(await count(market, 'POST', WITHDRAW)).toBe(0);
      await expectRoutes(page, ['/root', '/withdraw']);
      await expect(amountField(page)).toHaveValue('7000');
    });
  });
});
