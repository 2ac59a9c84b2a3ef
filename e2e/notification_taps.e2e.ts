/*
 * Checks that a link carried by a notification tap is held behind the biometric lock, and what
 * becomes of it afterwards. Each test starts locked, queues a successful answer to let the app
 * through, then looks at the result: a link to another host needs the merchant's confirmation,
 * while an in-app path opens its own screen.
 */
import { test, expect, launch, device, expectRoutes, type Market } from './helpers/fixtures';
import { nothingHappensFor } from './helpers/waits';
import type { Page } from '@playwright/test';

/** A signed-in launch behind the biometric lock, started by a tap on a push with `url`. */
async function launchLockedByTap(page: Page, market: Market, url: string): Promise<void> {
  const { token, user } = await market.signIn();
  // Prompts with no queued answer are cancelled, which keeps the lock asking until a test queues a
  // success. Two prompts prove it asks again; the `catch` counts as zero while the page cannot
  // answer yet.
  await launch(page, {
    biometricsAvailable: true,
    biometricDefault: 'cancelled',
    secure: { auth_token: token },
    store: { auth_user: user, onboarding_done: true, biometric_enabled: true },
    launchMessage: { data: { url } },
  });
  // the lock asks, over and over, while the merchant does not answer
  await expect.poll(() => device(page, (d) => d.biometricPrompts().length).catch(() => 0)).toBeGreaterThanOrEqual(2);
}

const OPEN_OUTSIDE = 'فتح الرابط خارج التطبيق؟';

test.describe('a notification tap', () => {
  test('its link to another host waits for the lock, then opens only after the merchant confirms', async ({ page, market }) => {
    await launchLockedByTap(page, market, 'https://promo.elsewhere.example/win?x=1');
    await nothingHappensFor(page, 500);
    expect(await device(page, (d) => d.openedLinks())).toEqual([]);
    await expect(page.getByRole('dialog', { name: OPEN_OUTSIDE })).toHaveCount(0);

    // Taken by a later prompt of the repeating lock, so no tap is needed to pass it.
    await device(page, (d) => d.queueBiometric('success'));
    await expectRoutes(page, ['/root']);
    const dialog = page.getByRole('dialog', { name: OPEN_OUTSIDE });
    await expect(dialog).toContainText('promo.elsewhere.example');
    // Passing the lock is not consent: the dialog is up and names the host, but the link must stay
    // unopened until its button is pressed.
    expect(await device(page, (d) => d.openedLinks())).toEqual([]);
    await dialog.getByRole('button', { name: 'فتح' }).click();
    await expect
      .poll(() => device(page, (d) => d.openedLinks().map((l) => l.url)))
      .toEqual(['https://promo.elsewhere.example/win?x=1']);
  });

  test('"إلغاء" keeps the link in, and an in-app link opens its screen once the lock is passed', async ({ page, market }) => {
    await launchLockedByTap(page, market, 'https://promo.elsewhere.example/win');
    await device(page, (d) => d.queueBiometric('success'));
    const dialog = page.getByRole('dialog', { name: OPEN_OUTSIDE });
    await dialog.getByRole('button', { name: 'إلغاء' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await device(page, (d) => d.openedLinks())).toEqual([]);
  });

  test('an in-app link is held while the lock asks and opens its screen after it', async ({ page, market }) => {
    await launchLockedByTap(page, market, '/merchant/orders/12');
    await nothingHappensFor(page, 500);
    // No route is drawn at all while locked, so neither the shell nor the order can be seen behind
    // the prompt.
    expect(await page.locator('[data-route]').count()).toBe(0);
    await device(page, (d) => d.queueBiometric('success'));
    // The order opens on top of the shell, not instead of it, which leaves a screen to go back to.
    await expectRoutes(page, ['/root', '/order']);
  });
});
