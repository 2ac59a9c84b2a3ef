/*
 * Checks how the app behaves when its connection drops or its page is hidden, and how it picks up
 * again. The first group follows the offline strip across screens and counts the loads made on
 * reconnecting; the second does the same for a conversation's polling. Both clear the journal just
 * before the connection or the page comes back, so that what is counted belongs to the recovery.
 * These tests run on real time, which is why some waits last several seconds.
 */
import { expect, launchSignedIn, openScreen, test } from './helpers/fixtures';
import { openConversation } from './helpers/chat';
import { offlineBanner, setOffline, setPageHidden } from './helpers/network';
import { tabPanel } from './helpers/ui';
import { nothingHappensFor } from './helpers/waits';

const INBOX = '/chat/conversations';
const ACCOUNTS = '/merchant/mobile/payout-accounts';

test.describe('offline', () => {
  test('the strip shows under the top bar of a pushed screen and of the dashboard while offline, and goes when back', async ({ page, market }) => {
    await launchSignedIn(page, market);
    const dashboard = tabPanel(page, 'اللوحة');
    await expect(dashboard.getByRole('heading', { level: 1 })).toBeVisible();
    // No strip while online, so the one found later is due to the lost connection.
    await expect(page.getByRole('status')).toHaveCount(0);

    const inbox = await openScreen(page, '/chat', { ready: (s) => s.getByRole('button', { name: /سارة محمد/ }) });
    await setOffline(page, true);
    const strip = offlineBanner(inbox);
    await expect(strip).toBeVisible();
    await expect(strip).toContainText('تُعرض آخر بيانات محفوظة، ونعيد المحاولة حين يعود الاتصال.');
    // under the bar's row, within the header: the list starts below it
    const bar = await inbox.getByRole('button', { name: 'رجوع' }).boundingBox();
    const box = await strip.boundingBox();
    // Positions are top edges in pixels: the strip may start no higher than the bar button's
    // bottom edge, and the first row no higher than the strip's.
    expect(box!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);
    await expect(inbox.getByRole('banner').getByRole('status')).toContainText('لا اتصال بالإنترنت');
    const first = await inbox.getByRole('button', { name: /سارة محمد/ }).boundingBox();
    expect(first!.y).toBeGreaterThanOrEqual(box!.y + box!.height);

    await inbox.getByRole('button', { name: 'رجوع' }).click();
    await expect(offlineBanner(dashboard)).toBeVisible();
    // the hidden screens' strips are not announced twice
    await expect(offlineBanner(page)).toHaveCount(1);

    await setOffline(page, false);
    await expect(offlineBanner(page)).toHaveCount(0);
  });

  // the inbox is kept on the device, so offline it shows what it last read; the payout accounts
  // are never kept, so offline they have nothing to show but the failure
  for (const [route, path, shown, offlineShows] of [
    ['/chat', INBOX, /سارة محمد/, 'kept'],
    ['/payouts', ACCOUNTS, /أحمد عثمان/, 'failure'],
  ] as const) {
    test(`a screen whose load failed offline loads once by itself when the connection is back (${route})`, async ({ page, market }) => {
      await launchSignedIn(page, market);
      // its code is fetched while online; the second opening reads the server only
      let screen = await openScreen(page, route, { ready: (s) => s.getByRole('button', { name: shown }).first() });
      // Going back closes the first opening, so that the second one has to load anew while
      // offline.
      await screen.getByRole('button', { name: 'رجوع' }).first().click();
      await setOffline(page, true);
      screen = await openScreen(page, route, {
        ready: (s) =>
          offlineShows === 'kept' ? s.getByRole('button', { name: shown }).first() : s.getByRole('button', { name: 'إعادة المحاولة' }),
      });
      // Drops what the offline opening may have left, so that the count starts at the
      // reconnection.
      await market.clearJournal();

      await setOffline(page, false);
      await expect(screen.getByRole('button', { name: shown }).first()).toBeVisible();
      await expect(offlineBanner(page)).toHaveCount(0);
      await expect.poll(async () => (await market.journal({ method: 'GET', path })).length).toBe(1);
      // The poll above stops at the first request; this pause would let a second one show up
      // before the final count.
      await nothingHappensFor(page, 500);
      expect(await market.journal({ method: 'GET', path })).toHaveLength(1);
    });
  }
});

test.describe('polls at rest', () => {
  test('a conversation open on a hidden page sends nothing, and polls once at once when the page is shown again', async ({ page, market }) => {
    // Triples the test's time limit, as ten seconds of it are spent waiting.
    test.slow();
    const screen = await openConversation(page, market, 1);
    await expect(screen.getByRole('article').first()).toBeVisible();
    await setPageHidden(page, true);
    await market.clearJournal();
    await page.waitForTimeout(10_000);
    // Takes the whole journal, not just the polls: a hidden page must send no request of any kind.
    expect(await market.journal()).toEqual([]);

    const shownAt = Date.now();
    await setPageHidden(page, false);
    await expect.poll(async () => (await market.journal({ method: 'GET' })).some((e) => e.path.endsWith('/poll'))).toBe(true);
    // well before a 3-second period would have run it
    expect(Date.now() - shownAt).toBeLessThan(2_500);
  });

  test('offline, the conversation polls nothing; back online it polls once at once', async ({ page, market }) => {
    const screen = await openConversation(page, market, 1);
    await expect(screen.getByRole('article').first()).toBeVisible();
    const tried: string[] = [];
    // Listens in the browser because an attempt made offline would not reach the market's journal.
    // It is attached before the connection is cut so that the first attempt is not missed.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/')) tried.push(r.url());
    });
    await setOffline(page, true);
    // Longer than two 3-second poll periods, so a timer still running would have tried.
    await page.waitForTimeout(7_000);
    // not even tried: a request that cannot go out is not sent
    expect(tried).toEqual([]);
    await market.clearJournal();
    await setOffline(page, false);
    // The limit is shorter than one poll period, so the request has to come from the reconnection
    // and not from a full wait of the timer.
    await expect.poll(async () => (await market.journal({ method: 'GET' })).filter((e) => e.path.endsWith('/poll')).length, { timeout: 2_500 }).toBe(1);
  });
});
