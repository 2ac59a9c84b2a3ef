/*
 * Checks that money screens stay truthful when an answer is lost, when figures change on another
 * screen, when nobody is signed in and when a load fails. The usual path is to launch, bring the
 * screen to a settled state, clear the journal, act, and then count requests by method and path.
 * The order matters: clearing before the first loads finish would mix them into the counts, and a
 * one-time fault set too early could be used up by a load it was not meant for.
 */
import type { Page } from '@playwright/test';
import { expect, test, expectRoutes, launch, launchSignedIn, openScreen } from './helpers/fixtures';
import { nothingHappensFor } from './helpers/waits';
import { asMerchant, count, dialog, expectMessage, MOVEMENTS, screen, WALLET, WITHDRAW } from './helpers/money';
import { tab, tabPanel } from './helpers/ui';
import { seeded } from './helpers/orders';

/**
 * Picked by its properties and not by a fixed id, because the order test needs a detail screen
 * that still offers the phone confirmation. Some tests below declare a local `seeded` number that
 * hides this imported helper inside them.
 */
const unconfirmedPhone = seeded((o) => !o.phone_confirmed && o.status === 'pending');

const CHECKING = 'لم نتأكد من وصول طلبك — نتحقّق من محفظتك…';
const NOT_RECEIVED = 'لم يصل طلبك — يمكنك إرساله من جديد.';
const DASHBOARD = '/merchant/mobile/dashboard';
const ORDERS = '/merchant/mobile/orders';

const amountField = (page: Page) => screen(page, '/withdraw').getByLabel('المبلغ المطلوب سحبه');
const sendButton = (page: Page) => screen(page, '/withdraw').getByRole('button', { name: 'إرسال طلب السحب' });

/** Fills in `amount`, taps send and confirms. */
async function askWithdrawal(page: Page, amount: string) {
  // Returns right after the confirming click without waiting for an answer, so a caller can still
  // catch the short-lived checking status.
  await amountField(page).fill(amount);
  await sendButton(page).click();
  await dialog(page, 'تأكيد طلب السحب').getByRole('button', { name: 'تأكيد السحب' }).click();
}

/**
 * Reads the balances straight from the server side, not from the page. The caller does this before
 * clearing the journal, so the read cannot be counted as one of the app's own.
 */
const figures = async (market: Parameters<typeof asMerchant>[0]) =>
  ((await asMerchant(market, 'GET', WALLET)) as { data: { balance_available: number; balance_pending: number } }).data;

test.describe('a withdrawal whose answer was lost', () => {
  test('stored and its answer cut off: checked on the wallet and shown as the success, sent once', async ({ page, market, sandbox }) => {
    await launchSignedIn(page, market);
    // Taken as a baseline before anything is sent, so the test depends on the growth in stored
    // withdrawals and not on how many the seed holds.
    const seeded = sandbox.sandbox.state.db.withdrawals.length;
    await openScreen(page, '/withdraw', { ready: (s) => s.getByText(/^الرصيد المتاح: /) });
    // The withdrawal screen has already read the wallet to show its balance. Clearing here leaves
    // the check after the loss as the one wallet read counted below.
    await market.clearJournal();
    // the wallet's read after the loss comes slowly, so the check can be seen
    await market.fault({ method: 'POST', path: WITHDRAW, afterHandling: 'cut', times: 1 });
    // Set after the screen is ready; earlier, the screen's own wallet read would use up the single
    // delay and the check would go by too fast to see.
    await market.fault({ method: 'GET', path: WALLET, delayMs: 800, times: 1 });
    await askWithdrawal(page, '7000');
    // Has to be asserted before the route: once the delayed wallet read is answered the screen
    // closes and this status goes with it.
    await expect(screen(page, '/withdraw').getByRole('status')).toHaveText(CHECKING);
    await expectRoutes(page, ['/root']);
    await expectMessage(page, 'تم', 'تم إرسال طلب السحب');
    // A count of one shows the lost answer led to a look at the wallet, not to a second POST that
    // could withdraw twice.
    expect(await count(market, 'POST', WITHDRAW)).toBe(1);
    expect(await count(market, 'GET', WALLET)).toBe(1);
    expect(sandbox.sandbox.state.db.withdrawals.length).toBe(seeded + 1);
  });

  test('dropped before the server handled it: not received, and only then sent again', async ({ page, market, sandbox }) => {
    await launchSignedIn(page, market);
    const seeded = sandbox.sandbox.state.db.withdrawals.length;
    await openScreen(page, '/withdraw', { ready: (s) => s.getByText(/^الرصيد المتاح: /) });
    await market.clearJournal();
    // every attempt: the browser itself tries a request again on a fresh connection once
    await market.fault({ method: 'POST', path: WITHDRAW, drop: true });
    await askWithdrawal(page, '7000');
    await expect(screen(page, '/withdraw').getByRole('status')).toHaveText(NOT_RECEIVED);
    // The screen stays open with the amount still filled in, so the merchant can send again
    // without typing it anew.
    await expectRoutes(page, ['/root', '/withdraw']);
    await expect(amountField(page)).toHaveValue('7000');
    // The single wallet read is what supports the "not received" message, and the unchanged number
    // of stored withdrawals confirms it is true.
    expect([await count(market, 'GET', WALLET), sandbox.sandbox.state.db.withdrawals.length]).toEqual([1, seeded]);
    // The number of dropped attempts depends on the browser, so it is recorded instead of assumed.
    // If two were logged, the resend below must bring the count to three.
    const tries = await count(market, 'POST', WITHDRAW);

    await market.clearFaults();
    await sendButton(page).click();
    await dialog(page, 'تأكيد طلب السحب').getByRole('button', { name: 'تأكيد السحب' }).click();
    await expectRoutes(page, ['/root']);
    await expectMessage(page, 'تم', 'استلمنا طلب السحب وسيُحوَّل خلال يومي عمل.');
    // One more POST and one more stored withdrawal: the dropped attempts left nothing behind that
    // the resend could double.
    expect([await count(market, 'POST', WITHDRAW), sandbox.sandbox.state.db.withdrawals.length]).toEqual([tries + 1, seeded + 1]);
  });
});

test.describe('figures agree across screens', () => {
  test('after a withdrawal the dashboard and the wallet show the new figures without a pull', async ({ page, market }) => {
    await launchSignedIn(page, market);
    const board = tabPanel(page, 'اللوحة').getByRole('region', { name: 'الرصيد' });
    const before = await figures(market);
    // Waits for the first dashboard load to be drawn before the journal is cleared, so that the
    // one read counted later is the reload.
    await expect(board).toContainText(`${before.balance_available.toLocaleString('en-US')} SDG`);
    await market.clearJournal();

    await openScreen(page, '/withdraw', { ready: (s) => s.getByText(/^الرصيد المتاح: /) });
    await askWithdrawal(page, '7000');
    await expectRoutes(page, ['/root']);
    // The amount moves from available to pending and their sum stays the same. With 50,000
    // available and 10,000 pending, for instance, 7,000 withdrawn gives 43,000 and 17,000.
    const after = { balance_available: before.balance_available - 7000, balance_pending: before.balance_pending + 7000 };
    // the shown tab, back on top, reads again
    await expect(board).toContainText(`${after.balance_available.toLocaleString('en-US')} SDG`);
    await expect(board).toContainText(`قيد التحرير: ${after.balance_pending.toLocaleString('en-US')} SDG`);
    // Read after the new figures are on screen, so the reload has been answered by now and a count
    // of one means exactly one was needed.
    expect(await count(market, 'GET', DASHBOARD)).toBe(1);
    // the wallet reads once it is shown
    expect(await count(market, 'GET', MOVEMENTS)).toBe(0);
    await tab(page, 'المحفظة').click();
    const wallet = tabPanel(page, 'المحفظة').getByRole('region', { name: 'الرصيد المتاح' });
    await expect(wallet).toContainText(`${after.balance_available.toLocaleString('en-US')} SDG`);
    // The newest movement is expected first, so the fresh withdrawal must head the list; an old
    // list kept from before would not show it there.
    await expect(tabPanel(page, 'المحفظة').getByRole('list', { name: 'آخر الحركات' }).getByRole('listitem').first()).toContainText('طلب سحب');
    expect(await count(market, 'GET', MOVEMENTS)).toBe(1);
    // and neither reads again for a second showing
    await tab(page, 'اللوحة').click();
    // The first showing already brought the wallet up to date. This second one follows no change,
    // so a read here would mean the tab reloads on each visit.
    await tab(page, 'المحفظة').click();
    await nothingHappensFor(page, 400);
    expect([await count(market, 'GET', DASHBOARD), await count(market, 'GET', MOVEMENTS)]).toEqual([1, 1]);
  });

  test('opening and closing a screen, or switching tabs, without a change sends no reload', async ({ page, market }) => {
    await launchSignedIn(page, market);
    // each tab is built, and loads, when first opened: once that is done, nothing more
    for (const name of ['الطلبات', 'المحفظة', 'اللوحة']) await tab(page, name).click();
    // The clicks do not wait for the loads they start, so this does. Otherwise a late first load
    // could land after the journal is cleared and pass for a reload.
    await expect.poll(async () => [await count(market, 'GET', ORDERS), await count(market, 'GET', MOVEMENTS)]).toEqual([1, 1]);
    await nothingHappensFor(page, 400);
    await market.clearJournal();
    await openScreen(page, '/withdraw', { ready: (s) => s.getByText(/^الرصيد المتاح: /) });
    // Leaves by the back button without sending anything, so no figure has changed and the tabs
    // underneath have no reason to read again.
    await screen(page, '/withdraw').getByRole('button', { name: 'رجوع' }).click();
    await expectRoutes(page, ['/root']);
    for (const name of ['الطلبات', 'المحفظة', 'اللوحة']) await tab(page, name).click();
    await nothingHappensFor(page, 400);
    const reads = (await market.journal()).filter((e) => e.method === 'GET').map((e) => e.path);
    // only the withdrawal screen's own reads
    expect(reads.filter((p) => [DASHBOARD, ORDERS, MOVEMENTS].includes(p))).toEqual([]);
    // The exact count also guards the empty list above: the journal did record this visit, so the
    // missing reloads are not due to an empty journal.
    expect(reads.filter((p) => p === WALLET)).toHaveLength(1);
  });
});

test.describe('figures agree after an order action', () => {
  test('the orders list and the board read again once shown, the wallet when its tab is', async ({ page, market }) => {
    await launchSignedIn(page, market);
    // Opens the orders tab first so that its list is loaded before the action. A list built for
    // the first time later would read anyway and prove nothing about refreshing.
    await tab(page, 'الطلبات').click();
    await openScreen(page, '/order', { arg: unconfirmedPhone.id, ready: (s) => s.getByRole('button', { name: 'تأكيد رقم الهاتف' }) });
    await market.clearJournal();
    await screen(page, '/order').getByRole('button', { name: 'تأكيد رقم الهاتف' }).click();
    // The button's disappearance is the sign that the confirmation took effect. Counting sooner
    // could find zero order reads simply because nothing had happened yet.
    await expect(screen(page, '/order').getByRole('button', { name: 'تأكيد رقم الهاتف' })).toHaveCount(0);
    // nothing under the detail reads while it is on top
    expect(await count(market, 'GET', ORDERS)).toBe(0);
    await screen(page, '/order').getByRole('button', { name: 'رجوع' }).click();
    await expectRoutes(page, ['/root']);
    // The orders tab is the one on show when the detail closes, so it reads without a tap. The
    // dashboard and wallet are out of date too but hold back until their tabs are opened, one at a
    // time, below.
    await expect.poll(() => count(market, 'GET', ORDERS)).toBe(1);
    expect([await count(market, 'GET', DASHBOARD), await count(market, 'GET', WALLET)]).toEqual([0, 0]);
    await tab(page, 'اللوحة').click();
    await expect.poll(() => count(market, 'GET', DASHBOARD)).toBe(1);
    await tab(page, 'المحفظة').click();
    await expect.poll(() => count(market, 'GET', WALLET)).toBe(1);
    await tab(page, 'الطلبات').click();
    await nothingHappensFor(page, 300);
    // The journal has not been cleared since before the action, so a total of one means coming
    // back to the orders tab added no second read.
    expect(await count(market, 'GET', ORDERS)).toBe(1);
  });
});

test.describe('signed out, the home shell', () => {
  test('invites to sign in on every tab that needs an account, asks the server nothing for them, and opens the sign-in screen', async ({ page, market }) => {
    await launch(page);
    await expectRoutes(page, ['/onboarding']);
    await page.getByRole('button', { name: 'تخطّي' }).click();
    await expectRoutes(page, ['/root']);
    for (const name of ['اللوحة', 'الطلبات', 'المنتجات', 'المحفظة']) {
      await tab(page, name).click();
      const panel = tabPanel(page, name);
      // The invitation has to stand in place of the unauthorised error, whose absence is checked
      // below: being signed out is an expected state here, not a failed request.
      await expect(panel.getByText('سجّل الدخول لإدارة متجرك', { exact: true })).toBeVisible();
      await expect(panel.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
      await expect(panel.getByText('غير مصرّح — سجّل الدخول من جديد.')).toHaveCount(0);
    }
    await nothingHappensFor(page, 400);
    // Filtered by prefix because the shell may send requests that need no account; an entirely
    // empty journal would be too strict.
    const asked = (await market.journal()).map((e) => e.path).filter((p) => p.startsWith('/merchant/') || p.startsWith('/notifications') || p.startsWith('/chat'));
    expect(asked).toEqual([]);
    // the account hub asks the server nothing: it stays as it was, with its own way to sign in
    await tab(page, 'حسابي').click();
    await expect(tabPanel(page, 'حسابي').getByText('سجّل الدخول لإدارة متجرك', { exact: true })).toHaveCount(0);
    await tab(page, 'المحفظة').click();
    await tabPanel(page, 'المحفظة').getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expectRoutes(page, ['/root', '/login']);
  });
});

test.describe('no failure shown as a figure or as nothing', () => {
  test('failed movements under shown balances are an error row with its retry, never "no movements"', async ({ page, market }) => {
    // Only the movements fail and only once, so the balances can load beside the error and the
    // retry can succeed.
    await market.fault({ method: 'GET', path: MOVEMENTS, status: 503, times: 1 });
    await launchSignedIn(page, market);
    await tab(page, 'المحفظة').click();
    const wallet = tabPanel(page, 'المحفظة');
    await expect(wallet.getByRole('region', { name: 'الرصيد المتاح' })).toBeVisible();
    await expect(wallet.getByText('خطأ في الخادم (503) — أعد المحاولة لاحقاً.')).toBeVisible();
    await expect(wallet.getByText('لا حركات بعد.')).toHaveCount(0);
    // Cleared just before the retry, so the journal compared below holds what the button sent and
    // nothing from the launch.
    await market.clearJournal();
    await wallet.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(wallet.getByRole('list', { name: 'آخر الحركات' }).getByRole('listitem').first()).toBeVisible();
    // only the movements are read again
    expect((await market.journal()).map((e) => e.path)).toEqual([MOVEMENTS]);
  });

  test('group buys with a data member that is not a list show the error and its retry, not the empty state', async ({ page, market }) => {
    await launchSignedIn(page, market);
    // The `data` member is present but holds a string, which a check for mere presence, or for a
    // length above zero, would let through. No error status is set, so the body's shape alone must
    // lead to the error.
    await market.fault({ method: 'GET', path: '/merchant/mobile/group-buys', body: { data: 'oops' }, times: 1 });
    const lots = await openScreen(page, '/group-buys');
    await expect(lots.getByText('تعذّر التحميل.', { exact: true })).toBeVisible();
    await expect(lots.getByText(/^لا توجد دفعات/)).toHaveCount(0);
    await lots.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(lots.getByRole('group').first()).toBeVisible();
  });

  test('preferences that did not load can never be saved', async ({ page, market }) => {
    await launchSignedIn(page, market);
    await market.fault({ method: 'GET', path: '/preferences', status: 503, times: 1 });
    // Waits for the retry button, which means the load has already failed when the save button is
    // looked for. Checked while still loading, its absence would say nothing about the failure.
    const prefs = await openScreen(page, '/preferences', { ready: (s) => s.getByRole('button', { name: 'إعادة المحاولة' }) });
    await expect(page.getByRole('button', { name: 'حفظ التفضيلات' })).toHaveCount(0);
    // A form can also be submitted from the keyboard, so a missing button is not enough; the
    // journal must show that no POST went out either.
    await page.keyboard.press('Enter');
    await nothingHappensFor(page, 300);
    expect(await market.journal({ method: 'POST', path: '/preferences' })).toEqual([]);
    await prefs.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.getByRole('button', { name: 'حفظ التفضيلات' })).toBeVisible();
  });
});
