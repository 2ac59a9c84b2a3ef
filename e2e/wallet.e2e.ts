/*
 * Checks what the wallet shows and when it reads its data again, both as a tab of the root screen
 * and as a screen of its own. Answers are replaced through market faults before the wallet opens,
 * so its first load already sees them; without a fault the sandbox's own data is drawn. Tests
 * about requests clear the journal once the first load has settled, so that the counts cover only
 * what the later taps caused. Lookups go through the tab or screen under test, which lets the same
 * helpers serve both.
 */
import type { Locator } from '@playwright/test';
import { test, expect, expectRoutes, push } from './helpers/fixtures';
import { count, MOVEMENTS, openWalletTab, screen, WALLET, ACCOUNTS } from './helpers/money';

/**
 * toHaveCSS compares with the browser's computed style, which gives opaque colours in this rgb()
 * form, so a hex value would not match.
 */
const GREEN = 'rgb(6, 118, 71)';
const RED = 'rgb(180, 35, 24)';
const GREY = 'rgb(99, 99, 104)';
const INK = 'rgb(26, 26, 26)';

/** The figure under a tile's label. */
const tile = (scope: Locator, label: string) => scope.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
/** A date as the app writes it, in Latin digits. */
const DATE = /^\d{4}\/\d{2}\/\d{2}$/;
const movements = (scope: Locator) => scope.getByRole('list', { name: 'آخر الحركات' }).getByRole('listitem');

test.describe('wallet', () => {
  test('draws the figures in the summary currency, SDG by default, and each movement by its direction', async ({ page, market }) => {
    // The body names no currency, which is what makes SDG below a test of the default.
    await market.fault({
      method: 'GET',
      path: WALLET,
      body: { data: { balance_available: 1500.5, balance_pending: 200, total_earned: 12000, total_withdrawn: 10499.5, min_payout: 0, has_payout_account: true } },
    });
    // Only the exact lower-case 'credit' counts as income: 'CREDIT' and a missing direction are
    // both drawn as money going out. The shipping fee carries its own USD, which wins over the
    // summary's currency for that row.
    await market.fault({
      method: 'GET',
      path: MOVEMENTS,
      body: {
        data: [
          { type_label: 'أرباح طلب', note: 'الطلب NS-10123 بعد عمولة المنصّة', direction: 'credit', amount: 1200, created_at: '2025-05-12T11:30:00.000Z' },
          { type_label: 'رسوم شحن', note: 'دولي', direction: 'debit', amount: 15, currency: 'USD', created_at: 'أمس' },
          { type_label: 'تسوية', note: 'نص يقول دائن credit', direction: 'CREDIT', amount: 5 },
          { type_label: 'بلا اتجاه', amount: 7, created_at: '2025-05-01T09:00:00Z' },
        ],
      },
    });
    const tab = await openWalletTab(page, market);
    await expect(tab.getByText('المحفظة والمستحقات', { exact: true })).toBeVisible();
    const balance = tab.getByRole('region', { name: 'الرصيد المتاح' });
    await expect(balance).toContainText('1,500.5 SDG');
    await expect(balance).toContainText('قيد التحرير: 200 SDG');
    await expect(tile(tab, 'إجمالي الأرباح')).toHaveText('12,000 SDG');
    await expect(tile(tab, 'إجمالي الأرباح')).toHaveCSS('color', GREEN);
    await expect(tile(tab, 'إجمالي المسحوبات')).toHaveText('10,499.5 SDG');
    await expect(tile(tab, 'إجمالي المسحوبات')).toHaveCSS('color', GREY);
    // A minimum of zero is still drawn in its tile, whereas the withdrawal screen hides its line
    // for the same value.
    await expect(tile(tab, 'حدّ السحب الأدنى')).toHaveText('0 SDG');
    await expect(tile(tab, 'حدّ السحب الأدنى')).toHaveCSS('color', INK);
    await expect(tile(tab, 'حساب السحب')).toHaveText('مُضاف');
    await expect(tile(tab, 'حساب السحب')).toHaveCSS('color', GREEN);

    const rows = movements(tab);
    await expect(rows).toHaveCount(4);
    // a date the app cannot read (or none) leaves the row without one
    const expected: [string, string, string, string | null][] = [
      ['أرباح طلب', '+1,200 SDG', GREEN, '2025/05/12'],
      ['رسوم شحن', '-15 USD', RED, null],
      // the sign follows the direction, never the label or the note
      ['تسوية', '-5 SDG', RED, null],
      ['بلا اتجاه', '-7 SDG', RED, '2025/05/01'],
    ];
    // Rows are matched by position, so this also checks that they stay in the order the server
    // sent.
    for (const [i, [label, amount, color, date]] of expected.entries()) {
      await expect(rows.nth(i)).toContainText(label);
      const figure = rows.nth(i).getByText(amount, { exact: true });
      await expect(figure).toBeVisible();
      await expect(figure).toHaveCSS('color', color);
      // Inside right-to-left text a leading sign can be displayed on the other side of the number;
      // the explicit direction keeps "-15 USD" in reading order.
      await expect(figure).toHaveAttribute('dir', 'ltr');
      // With no date expected, the whole pattern must be absent, which also catches a wrong date
      // drawn in place of the unreadable 'أمس'.
      if (date === null) await expect(rows.nth(i).getByText(DATE)).toHaveCount(0);
      else await expect(rows.nth(i).getByText(date, { exact: true })).toHaveAttribute('dir', 'ltr');
    }
  });

  // Only a real boolean true reads as an account, as in the first test; the text 'true' and the
  // number 1 are truthy in JavaScript and would slip through a loose check.
  for (const [value, shown] of [['true', 'غير مُضاف'], [1, 'غير مُضاف'], [null, 'غير مُضاف']] as const) {
    test(`has_payout_account ${JSON.stringify(value)} reads as no account`, async ({ page, market }) => {
      // The amounts are left out on purpose: a missing figure becomes 0, and the wallet's own
      // currency replaces the SDG default, giving "0 USD".
      await market.fault({ method: 'GET', path: WALLET, body: { data: { currency: 'USD', has_payout_account: value } } });
      const tab = await openWalletTab(page, market);
      await expect(tile(tab, 'حساب السحب')).toHaveText(shown);
      await expect(tile(tab, 'حساب السحب')).toHaveCSS('color', RED);
      await expect(tile(tab, 'إجمالي الأرباح')).toHaveText('0 USD');
    });
  }

  test("the sandbox's movements each show their date", async ({ page, market }) => {
    const tab = await openWalletTab(page, market);
    const rows = movements(tab);
    // count() does not wait, so the first row has to be visible before the rows are counted.
    await expect(rows.first()).toBeVisible();
    const n = await rows.count();
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(n).toBeGreaterThan(1);
    for (let i = 0; i < n; i++) await expect(rows.nth(i).getByText(DATE)).toBeVisible();
  });

  test('an empty movements list shows its empty state under the heading, with tiles and buttons', async ({ page, market }) => {
    await market.fault({ method: 'GET', path: MOVEMENTS, body: { data: [] } });
    const tab = await openWalletTab(page, market);
    await expect(tab.getByRole('heading', { name: 'آخر الحركات' })).toBeVisible();
    await expect(tab.getByText('لا حركات بعد.', { exact: true })).toBeVisible();
    await expect(tab.getByRole('button', { name: 'طلب سحب' })).toBeVisible();
    await expect(tile(tab, 'حساب السحب')).toHaveText('مُضاف');
  });

  test('a first load that fails shows the first field error of the server and a retry that reads both lists', async ({ page, market }) => {
    // Used up after one answer, so the retry reaches the sandbox's healthy wallet. The field error
    // is expected on screen although the body also has a general message.
    await market.fault({ method: 'GET', path: WALLET, status: 422, body: { message: 'المحفظة غير متاحة', errors: { wallet: ['المحفظة قيد الصيانة.'] } }, times: 1 });
    const tab = await openWalletTab(page, market);
    await expect(tab.getByText('المحفظة قيد الصيانة.', { exact: true })).toBeVisible();
    // Drops the failed first load, leaving only the retry's requests to compare.
    await market.clearJournal();
    await tab.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(tile(tab, 'حساب السحب')).toHaveText('مُضاف');
    // The list is compared in order: the wallet first, then the first page of movements. The
    // prefix filter takes both because the movements path starts with the wallet's.
    expect((await market.journal()).filter((e) => e.path.startsWith(WALLET)).map((e) => `${e.method} ${e.path} ${JSON.stringify(e.query)}`)).toEqual([
      `GET ${WALLET} {}`,
      `GET ${MOVEMENTS} {"page":"1"}`,
    ]);
  });

  test('reads the figures again after a withdrawal screen closes, not after the payouts screen', async ({ page, market }) => {
    const tab = await openWalletTab(page, market);
    await expect(movements(tab).first()).toBeVisible();
    await market.clearJournal();

    await tab.getByRole('button', { name: 'حساباتي البنكية' }).click();
    await expectRoutes(page, ['/root', '/payouts']);
    await expect(screen(page, '/payouts').getByText('بنك الخرطوم — أحمد عثمان')).toBeVisible();
    await screen(page, '/payouts').getByRole('button', { name: 'رجوع' }).click();
    await expectRoutes(page, ['/root']);
    // Read once, after the tab is back on top: the visit to the payouts screen cost one read of
    // the accounts and none of the wallet.
    expect(await count(market, 'GET', WALLET)).toBe(0);
    expect(await count(market, 'GET', ACCOUNTS)).toBe(1);

    await tab.getByRole('button', { name: 'طلب سحب' }).click();
    await expectRoutes(page, ['/root', '/withdraw']);
    const w = screen(page, '/withdraw');
    await w.getByLabel('المبلغ المطلوب سحبه').fill('10000');
    await w.getByRole('button', { name: 'إرسال طلب السحب' }).click();
    await page.getByRole('dialog', { name: 'تأكيد طلب السحب' }).getByRole('button', { name: 'تأكيد السحب' }).click();
    await expectRoutes(page, ['/root']);
    // the withdrawal screen's own read, then the wallet's reload with its movements
    await expect.poll(() => count(market, 'GET', WALLET)).toBe(2);
    // Polled like the count above, since the reload may still be running when the route has
    // already changed.
    await expect.poll(() => count(market, 'GET', MOVEMENTS)).toBe(1);
    await expect(movements(tab).first()).toContainText('طلب سحب');
    // The typed 10000 comes back as the newest movement, with a minus sign because a withdrawal is
    // money going out.
    await expect(movements(tab).first().getByText('-10,000 SDG', { exact: true })).toBeVisible();
  });

  test('is also the /wallet screen, with a back arrow', async ({ page, market }) => {
    await openWalletTab(page, market);
    await push(page, '/wallet');
    await expectRoutes(page, ['/root', '/wallet']);
    // The root screen stays below on the stack, so the lookups are bound to the upper screen to
    // avoid meeting the tab's copy of the same texts.
    const s = screen(page, '/wallet');
    await expect(s.getByText('المحفظة والمستحقات', { exact: true })).toBeVisible();
    await expect(tile(s, 'حساب السحب')).toHaveText('مُضاف');
    await s.getByRole('button', { name: 'رجوع' }).click();
    await expectRoutes(page, ['/root']);
  });
});
