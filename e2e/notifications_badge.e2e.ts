import { test, expect, launch, launchSignedIn, expectRoutes } from './helpers/fixtures';
import { counts } from './helpers/notifications';

const COUNT = '/notifications/unread-count';

test.describe('notification badge count', () => {
  test('loads at sign-in, then every 20 seconds; a text count is ignored', async ({ page, market }) => {
    await page.clock.install();
    await launchSignedIn(page, market);
    await expect.poll(async () => (await counts(page)).notifications).toBe(3);
    await market.clearJournal();
    await market.event({ type: 'unread_count', count: 99 });
    // the clock runs while the shell starts: leave room for the time since the first load
    await page.clock.fastForward(15_000);
    expect((await counts(page)).notifications).toBe(3);
    await page.clock.fastForward(5_000);
    await expect.poll(async () => (await counts(page)).notifications).toBe(99);
    await market.event({ type: 'unread_count', count: '5' });
    await page.clock.fastForward(20_000);
    await expect.poll(async () => (await market.journal({ path: COUNT })).length).toBe(2);
    expect((await counts(page)).notifications).toBe(99);
    await market.event({ type: 'unread_count', count: 0 });
    await page.clock.fastForward(20_000);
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
});
