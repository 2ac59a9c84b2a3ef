/*
 * Checks the unread badge against a simulated marketplace: the market holds the count, the page
 * polls it, and the tests read the shown value through counts and the requests through the
 * market's journal. Time is driven by Playwright's fake clock, which has to be installed before
 * launch so that the app's timers are created on it. Clearing the journal after sign-in leaves
 * just the later requests to be counted.
 */
import { test, expect, launch, launchSignedIn, expectRoutes } from './helpers/fixtures';
import { nothingHappensFor } from './helpers/waits';
import { counts } from './helpers/notifications';
import { dialog, tab } from './helpers/ui';
import { pauseClock, runUntil } from './helpers/clock';

const COUNT = '/notifications/unread-count';

test.describe('notification badge count', () => {
  test('loads at sign-in, then every 20 seconds; a text count is ignored', async ({ page, market }) => {
    await page.clock.install();
    await launchSignedIn(page, market);
    await expect.poll(async () => (await counts(page)).notifications).toBe(3);
    // from here the page's time moves only when the test says; find the timer's phase first
    await pauseClock(page);
    await market.clearJournal();
    const sent = async () => (await market.journal({ path: COUNT })).length;
    // The limit is one second more than the 20-second period, so a tick must fall inside it
    // whatever the phase was.
    await runUntil(page, async () => (await sent()) > 0, 21_000);
    await expect.poll(sent).toBe(1);
    await market.event({ type: 'unread_count', count: 99 });
    // 18 seconds after the tick is short of the next one, so the count must still be 3; the 2
    // seconds that follow complete the period and bring 99.
    await page.clock.runFor(18_000);
    await nothingHappensFor(page, 200);
    expect([await sent(), (await counts(page)).notifications]).toEqual([1, 3]);
    await page.clock.runFor(2_000);
    await expect.poll(async () => (await counts(page)).notifications).toBe(99);
    await market.event({ type: 'unread_count', count: '5' });
    await page.clock.runFor(20_000);
    await expect.poll(sent).toBe(3);
    // The third request has been sent and its text '5' was neither converted nor taken as 0.
    expect((await counts(page)).notifications).toBe(99);
    await market.event({ type: 'unread_count', count: 0 });
    await page.clock.runFor(20_000);
    await expect.poll(async () => (await counts(page)).notifications).toBe(0);
    const [first] = await market.journal({ path: COUNT });
    expect([first!.method, first!.query, first!.rawBody]).toEqual(['GET', {}, null]);
  });

  test('a failed refresh keeps the count', async ({ page, market }) => {
    await page.clock.install();
    await launchSignedIn(page, market);
    await expect.poll(async () => (await counts(page)).notifications).toBe(3);
    await market.clearJournal();
    await market.fault({ method: 'GET', path: COUNT, status: 500 });
    // fastForward fires a due timer at most once, hence exactly one request below.
    await page.clock.fastForward(20_000);
    await expect.poll(async () => (await market.journal({ path: COUNT })).length).toBe(1);
    expect((await counts(page)).notifications).toBe(3);
  });

  test('signed out, nothing is sent and the count is 0', async ({ page, market }) => {
    await page.clock.install();
    await launch(page, { store: { onboarding_done: true } });
    await expectRoutes(page, ['/root']);
    await page.clock.fastForward(65_000);
    expect(await market.journal({ path: COUNT })).toEqual([]);
    expect((await counts(page)).notifications).toBe(0);
  });

  test('signing out zeroes both counters and stops their timers', async ({ page, market }) => {
    await page.clock.install();
    await launchSignedIn(page, market);
    await expect.poll(async () => counts(page)).toEqual({ notifications: 3, chat: 6 });
    await tab(page, 'حسابي').click();
    await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await dialog(page, 'تسجيل الخروج').getByRole('button', { name: 'خروج' }).click();
    await expectRoutes(page, ['/login']);
    expect(await counts(page)).toEqual({ notifications: 0, chat: 0 });
    await market.clearJournal();
    await page.clock.fastForward(60_000);
    expect((await market.journal()).filter((e) => e.path === COUNT || e.path === '/chat/unread')).toEqual([]);
  });
});
