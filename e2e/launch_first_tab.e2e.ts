/*
 * Checks that a signed-in launch loads the dashboard alone, and that neither a slow nor a refused
 * user refresh spoils it. Faults are set before the launch, since the requests they target go out
 * during it. The market journal then tells what was asked for, while the tab panels tell what was
 * built.
 */
import { test, expect, launch, expectRoutes, type Market } from './helpers/fixtures';
import type { Page } from '@playwright/test';
import { DASHBOARD_PATH, dashboardTab } from './helpers/dashboard';
import { ORDERS_PATH, SEEDED, ordersTab, tile } from './helpers/orders';
import { tab } from './helpers/ui';
import { drawn, nothingHappensFor } from './helpers/waits';

const SESSION_GONE = 'انتهت جلستك — سجّل الدخول من جديد.';
/** What only the other tabs ask for: none of it may go out before the merchant opens them. */
const OTHER_TABS_PATHS = [ORDERS_PATH, '/merchant/mobile/products', '/merchant/mobile/wallet', '/merchant/mobile/wallet/transactions'];

/** A stored sign-in, launched without clearing the journal. */
async function launchStored(page: Page, market: Market): Promise<void> {
  const { token, user } = await market.signIn();
  await launch(page, { secure: { auth_token: token }, store: { auth_user: user, onboarding_done: true } });
}

/**
 * Keeps journal order and repeats, so comparing with a one-entry list proves both which path was
 * asked for and that it was asked for once.
 */
const asked = async (market: Market, paths: readonly string[]) =>
  (await market.journal()).filter((e) => paths.includes(e.path)).map((e) => `${e.method} ${e.path}`);

test.describe('a signed-in launch builds only the first tab', () => {
  test('asks only for what the dashboard needs; the orders tab loads its list when first opened', async ({ page, market }) => {
    await launchStored(page, market);
    await expect(dashboardTab(page).getByText('الرصيد المتاح')).toBeVisible();
    // the shell has settled: a tab built late would have asked by now
    await nothingHappensFor(page, 1500);
    const sent = await market.journal();
    expect(sent.filter((e) => e.path === DASHBOARD_PATH)).toHaveLength(1);
    expect(await asked(market, OTHER_TABS_PATHS)).toEqual([]);
    // the hidden tabs hold nothing yet
    for (const name of ['الطلبات', 'المنتجات', 'المحفظة', 'حسابي']) {
      // Panels of unselected tabs are out of the accessibility tree, so without `includeHidden`
      // the role query would not find them. Zero child elements means the tab's content was not
      // built, not merely hidden.
      const panel = page.getByRole('tabpanel', { name, exact: true, includeHidden: true });
      expect(await panel.evaluate((el) => el.childElementCount)).toBe(0);
    }

    await tab(page, 'الطلبات').click();
    const newest = SEEDED.at(-1)!;
    await expect(tile(ordersTab(page), newest.order_number)).toBeVisible();
    // The comparison covers the products and wallet paths too, so opening the orders tab must not
    // set off their loads.
    expect(await asked(market, OTHER_TABS_PATHS)).toEqual([`GET ${ORDERS_PATH}`]);

    // back and forth: the orders tab is kept, not built (nor asked for) again
    await tab(page, 'اللوحة').click();
    await tab(page, 'الطلبات').click();
    await expect(tile(ordersTab(page), newest.order_number)).toBeVisible();
    await drawn(page);
    expect(await asked(market, OTHER_TABS_PATHS)).toEqual([`GET ${ORDERS_PATH}`]);
  });

  test('a slow user refresh does not hold the dashboard', async ({ page, market }) => {
    // The delay must be longer than the dashboard takes to appear, or the check that `/me` is
    // still unanswered would fail.
    await market.fault({ method: 'GET', path: '/me', delayMs: 4000, times: 1 });
    let meAnswered = false;
    page.on('response', (r) => {
      if (new URL(r.url()).pathname.endsWith('/me')) meAnswered = true;
    });
    // The response listener is already attached here; attached after the launch, it could miss an
    // early answer and leave the flag false for the wrong reason.
    await launchStored(page, market);
    await expect(dashboardTab(page).getByText('الرصيد المتاح')).toBeVisible();
    expect(meAnswered).toBe(false);
    // The longer limit leaves room for the 4 s delay. Seeing the answer arrive also proves the
    // refresh was really sent, so the earlier `false` meant slow and not absent.
    await expect.poll(() => meAnswered, { timeout: 10_000 }).toBe(true);
  });

  test('a refused session at launch is said once, though the refresh and the dashboard both meet it', async ({ page, market }) => {
    const refused = { status: 401, body: { message: 'Unauthenticated.' }, times: 1 };
    // Each path gets its own single refusal, so both requests meet a 401 whichever goes first.
    await market.fault({ method: 'GET', path: '/me', ...refused });
    await market.fault({ method: 'GET', path: DASHBOARD_PATH, ...refused });
    await launchStored(page, market);
    await expectRoutes(page, ['/root']);
    const notice = page.getByRole('dialog', { name: SESSION_GONE });
    await expect(notice).toBeVisible();
    // The dashboard may be read more than once, so only a minimum is asked of it, while the
    // refresh must go out exactly once. Both are awaited before the notice is closed, so that both
    // refusals are in play.
    await expect.poll(async () => (await market.journal({ path: DASHBOARD_PATH })).length).toBeGreaterThan(0);
    await expect.poll(async () => (await market.journal({ path: '/me' })).length).toBe(1);
    await notice.getByRole('button', { name: 'لاحقاً' }).click();
    await expect(notice).toHaveCount(0);
    // A second notice could come up just after the first closes; the pause gives it time to show
    // before the count is taken again.
    await nothingHappensFor(page, 500);
    await expect(page.getByRole('dialog', { name: SESSION_GONE })).toHaveCount(0);
  });
});
