// Screens with documents, account numbers, codes or passwords keep the window out of
// screenshots and the recents thumbnail while they are on top, and only then.
import type { Page } from '@playwright/test';
import { test, expect, device, expectRoutes, launch, launchSignedIn, push } from './helpers/fixtures';

/**
 * Reads the fake device's present state once. After a navigation callers poll it, since the flag
 * may change a moment after the route does.
 */
const secure = (page: Page) => device(page, (d) => d.secureWindow());

/**
 * Opens a route, checks the flag, goes back and checks that it is off. The given stack must be the
 * one already open and must end in a plain screen, because the last check expects false.
 */
async function onTopThenBack(page: Page, below: string[], route: string, expected: boolean): Promise<void> {
  await push(page, route);
  await expectRoutes(page, [...below, route]);
  await expect.poll(() => secure(page)).toBe(expected);
  // the browser's back goes through the app's stack
  await page.goBack();
  await expectRoutes(page, below);
  await expect.poll(() => secure(page)).toBe(false);
}

test.describe('the window kept out of screenshots', () => {
  test('while the documents, payout accounts, withdrawal and account security are on top', async ({ page, market }) => {
    await launchSignedIn(page, market);
    expect(await secure(page)).toBe(false);
    // The last two routes are plain screens, which guards against a flag set for each pushed
    // screen.
    for (const [route, expected] of [
      ['/kyc', true],
      ['/payouts', true],
      ['/withdraw', true],
      ['/account-security', true],
      ['/wallet', false],
      ['/notifications', false],
    ] as const) {
      // A named step puts the route in the report, since one test covers the whole loop.
      await test.step(route, () => onTopThenBack(page, ['/root'], route, expected));
    }
    // set once per secure screen, cleared once when each closed
    expect(await device(page, (d) => d.secureWindowCalls().filter((c) => c === 'set').length)).toBe(4);
  });

  test('while the sign-in, the registration and the code entry are on top', async ({ page }) => {
    // Launched without the signed-in helper; finished onboarding lets the app start at /root.
    await launch(page, { store: { onboarding_done: true } });
    await expectRoutes(page, ['/root']);
    for (const route of ['/login', '/register', '/otp']) {
      await test.step(route, () => onTopThenBack(page, ['/root'], route, true));
    }
  });

  test('between two secure screens the flag stays; back on a plain one it goes', async ({ page, market }) => {
    await launchSignedIn(page, market);
    await push(page, '/withdraw');
    await expectRoutes(page, ['/root', '/withdraw']);
    await expect.poll(() => secure(page)).toBe(true);
    await push(page, '/payouts');
    await expectRoutes(page, ['/root', '/withdraw', '/payouts']);
    await page.goBack();
    await expectRoutes(page, ['/root', '/withdraw']);
    // Read once instead of polled: /withdraw was secure before /payouts opened, so the flag should
    // already be on, and a poll would hide a late return.
    expect(await secure(page)).toBe(true);
    await page.goBack();
    await expectRoutes(page, ['/root']);
    await expect.poll(() => secure(page)).toBe(false);
    // Only the last two calls are compared, so the final one must be the clear from closing
    // /withdraw, straight after a set.
    expect(await device(page, (d) => d.secureWindowCalls().slice(-2))).toEqual(['set', 'clear']);
  });
});
