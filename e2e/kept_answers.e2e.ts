/*
 * Checks what the app shows from answers it received earlier: the old figures with an age line
 * while a fresh answer is late or fails, and nothing of them after the account changes or signs
 * out. Each test sets the market's answers before the launch, reload or pull that asks for them,
 * then reads the screen and, where storage matters, the rows from keptRows. The first answer has
 * to be on screen, and in the reload tests also stored, before the network is broken or the page
 * reloaded, otherwise there is nothing to fall back on.
 */
import { test, expect, expectRoutes, launch, launchSignedIn, openScreen, toast } from './helpers/fixtures';
import { DASHBOARD_PATH, dashboardTab, expectStats, pullToRefresh, serveDashboard, statCard as statOf } from './helpers/dashboard';
import { AGE_JUST_NOW, keptRows, OFFLINE, REFRESH_FAILED } from './helpers/kept';
import { tab, tabPanel } from './helpers/ui';

/**
 * Varies just the open orders, so the number on screen tells which answer is drawn: 12 for the
 * kept one, 40 or 7 for a later one.
 */
const board = (openOrders: number) => ({
  store: { id: 1, name: 'متجر الخرطوم' },
  wallet: { balance_available: 1000, balance_pending: 0, currency: 'SDG' },
  stats: { orders_open: openOrders, orders_awaiting_payment: 1, products_available: 2, unanswered_questions: 3 },
  recent_orders: [],
});

/**
 * What board(12) looks like once drawn: orders_open 12 becomes '12' under its label, and the other
 * three values are the fixed ones in board. Change both together.
 */
const KEPT_STATS = { 'طلبات مفتوحة': '12', 'بانتظار مراجعة الدفع': '1', 'منتجات معروضة': '2', 'أسئلة بلا إجابة': '3' };

test.describe('kept answers', () => {
  test('a reopened app shows the kept dashboard with its age at once, then the fresh one', async ({ page, market }) => {
    await serveDashboard(market, board(12), 1);
    await launchSignedIn(page, market);
    const home = dashboardTab(page);
    await expectStats(home, KEPT_STATS);
    await expect(home.getByText(AGE_JUST_NOW)).toHaveCount(0);
    // Storing may finish after the figures are drawn, so this polls; reloading before the row
    // exists would leave the next launch without kept figures.
    await expect.poll(async () => (await keptRows(page)).map((r) => r.key)).toContain('dashboard');

    // the next launch's answer is late: the kept figures stand in for it meanwhile
    await market.fault({ method: 'GET', path: DASHBOARD_PATH, body: board(40), delayMs: 2500, times: 1 });
    await page.reload();
    await expectRoutes(page, ['/root']);
    // Still 12, although the server's answer is now 40: that one is held back for 2500 ms, and
    // these checks have to pass within that time.
    await expectStats(home, KEPT_STATS);
    await expect(home.getByText(AGE_JUST_NOW)).toBeVisible();
    await expect(home.getByRole('progressbar')).toHaveCount(0);
    // A string given to toHaveText must match the whole text, and the card's number and label run
    // together without a space. The 10 seconds leave room for the 2.5 second delay.
    await expect(statOf(home, 'طلبات مفتوحة')).toHaveText('40طلبات مفتوحة', { timeout: 10_000 });
    await expect(home.getByText(AGE_JUST_NOW)).toHaveCount(0);
  });

  test('offline, a reopened screen keeps its kept list with its age instead of the error view', async ({ page, market, context }) => {
    await launchSignedIn(page, market);
    // This online visit is what gets the list kept, so it waits for the coupon itself before going
    // back.
    const first = await openScreen(page, '/coupons', { ready: (s) => s.getByText('RAMADAN10 — خصم رمضان') });
    await first.getByRole('button', { name: 'رجوع' }).click();
    await expectRoutes(page, ['/root']);

    await context.setOffline(true);
    const again = await openScreen(page, '/coupons');
    await expect(again.getByText('RAMADAN10 — خصم رمضان')).toBeVisible();
    await expect(again.getByText(AGE_JUST_NOW)).toBeVisible();
    // The error view's retry text must be absent; a kept list takes its place.
    await expect(again.getByText('إعادة المحاولة')).toHaveCount(0);
    await context.setOffline(false);
  });

  test('nothing kept: the first load shows its loader, then its error view, as before', async ({ page, market }) => {
    // Set before the launch, because the dashboard is requested as the home screen comes up.
    await market.fault({ method: 'GET', path: DASHBOARD_PATH, status: 500, body: { message: 'عطل' } });
    await launchSignedIn(page, market);
    await expect(dashboardTab(page).getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
    await expect(dashboardTab(page).getByText(AGE_JUST_NOW)).toHaveCount(0);
  });

  // Registers two tests that differ in how the refresh fails, by a cut network or by a 500, and
  // expect the same outcome apart from the message's first line.
  for (const offline of [false, true]) {
    test(`a failed pull-to-refresh keeps the figures and says so (${offline ? 'offline' : 'server failing'})`, async ({ page, market, context }) => {
      await serveDashboard(market, board(12), 1);
      await launchSignedIn(page, market);
      const home = dashboardTab(page);
      await expectStats(home, KEPT_STATS);
      if (offline) await context.setOffline(true);
      else await market.fault({ method: 'GET', path: DASHBOARD_PATH, status: 500, body: { message: 'عطل' } });
      await pullToRefresh(home);
      // offline, the banner says the same first line: the message is the one with the age
      const message = toast(page, offline ? OFFLINE : REFRESH_FAILED).filter({ hasText: AGE_JUST_NOW });
      await expect(message).toBeVisible();
      await expect(message).toContainText(AGE_JUST_NOW);
      // The failed refresh changes no figure, but the age line now stands on the dashboard too,
      // not just in the message.
      await expectStats(home, KEPT_STATS);
      await expect(home.getByText(AGE_JUST_NOW)).toBeVisible();
      await context.setOffline(false);
    });
  }

  test('a failed pull-to-refresh of the orders tab says so too', async ({ page, market }) => {
    await launchSignedIn(page, market);
    await tab(page, 'الطلبات').click();
    const orders = tabPanel(page, 'الطلبات');
    // Several orders match the pattern; first() avoids the strict mode error that an assertion on
    // more than one element raises.
    await expect(orders.getByRole('button', { name: /طلب NS-/ }).first()).toBeVisible();
    await market.fault({ method: 'GET', path: '/merchant/mobile/orders', drop: true });
    await pullToRefresh(orders);
    await expect(toast(page, REFRESH_FAILED)).toBeVisible();
    await expect(orders.getByRole('button', { name: /طلب NS-/ }).first()).toBeVisible();
    await expect(orders.getByText(AGE_JUST_NOW)).toBeVisible();
  });

  test('signing out empties what is kept; another account never sees it', async ({ page, market }) => {
    const { token, user } = await market.signIn();
    // Built by hand instead of through launchSignedIn, because the user's id is needed below to
    // find the rows of this account.
    const init = { secure: { auth_token: token }, store: { auth_user: user, onboarding_done: true } };
    await serveDashboard(market, board(12), 1);
    await launch(page, init);
    await expectStats(dashboardTab(page), KEPT_STATS);
    await expect.poll(async () => (await keptRows(page)).map((r) => r.account)).toContain(String(user.id));

    // another account on this device: the first one's answers are gone before anything shows
    await market.fault({ method: 'GET', path: '/me', drop: true });
    // The 6 second delay opens a window in which the second account has no answer yet, so any
    // figure on screen then would come from the first account.
    await market.fault({ method: 'GET', path: DASHBOARD_PATH, body: board(7), delayMs: 6000, times: 1 });
    // the device's stored user is now another merchant's (what a sign-in of that one leaves)
    await page.evaluate((u) => localStorage.setItem('fake:secure:auth_user', JSON.stringify(u)), { ...user, id: 9999 });
    await page.reload();
    await expectRoutes(page, ['/root']);
    const home = dashboardTab(page);
    await expect(statOf(home, 'طلبات مفتوحة')).toHaveCount(0);
    // Checked once, without polling: the first account's rows must already be gone while the
    // answer with 7 is still on its way.
    expect((await keptRows(page)).filter((r) => r.account === String(user.id))).toEqual([]);
    await expect(statOf(home, 'طلبات مفتوحة')).toHaveText('7طلبات مفتوحة', { timeout: 15_000 });
    // Makes sure the second account has something kept, so that the empty result after the
    // sign-out proves a removal.
    await expect.poll(async () => (await keptRows(page)).length).toBeGreaterThan(0);

    // the sign-out leaves nothing behind
    await market.clearFaults();
    await tab(page, 'حسابي').click();
    await tabPanel(page, 'حسابي').getByRole('button', { name: 'تسجيل الخروج' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'خروج' }).click();
    await expectRoutes(page, ['/login']);
    await expect.poll(() => keptRows(page)).toEqual([]);
  });
});
