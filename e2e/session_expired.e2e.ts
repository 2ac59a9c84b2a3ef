/*
 * Checks how the app treats a merchant whose stored token is refused with a 401. Both tests start
 * from the same launch, where the profile request is refused once and a notice opens over the home
 * shell. They then follow its two buttons: postponing keeps the token on the device, while signing
 * in again posts a logout and removes it.
 */
import { test, expect, launch, device, expectRoutes, type Market } from './helpers/fixtures';
import type { Page } from '@playwright/test';

const TITLE = 'انتهت جلستك — سجّل الدخول من جديد.';

/** A stored sign-in whose token the server no longer takes at launch. */
async function launchExpired(page: Page, market: Market): Promise<string> {
  const { token, user } = await market.signIn();
  // Planned before the launch, because the app requests /me while it starts. It applies once, so
  // later requests are refused only where a test plans that itself.
  await market.fault({ method: 'GET', path: '/me', status: 401, body: { message: 'Unauthenticated.' }, times: 1 });
  await launch(page, { secure: { auth_token: token }, store: { auth_user: user, onboarding_done: true } });
  // The shell opens in spite of the refusal; the 401 alone does not send the merchant to the
  // sign-in screen.
  await expectRoutes(page, ['/root']);
  return token;
}

test.describe('an expired session', () => {
  test('"لاحقاً" keeps the merchant signed in, and the notice does not come again', async ({ page, market }) => {
    const token = await launchExpired(page, market);
    const dialog = page.getByRole('dialog', { name: TITLE });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'لاحقاً' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await device(page, (d) => d.secureValue('auth_token'))).toBe(token);

    // another refusal in the same session: no second notice
    await market.fault({ method: 'GET', path: '/merchant/mobile/coupons', status: 401, times: 1 });
    await page.evaluate(() => window.__app!.push('/coupons'));
    await expectRoutes(page, ['/root', '/coupons']);
    await expect.poll(async () => (await market.journal({ path: '/merchant/mobile/coupons' })).length).toBe(1);
    // The retry button shows that the refusal has reached the screen. Only after that does the
    // missing dialog below prove anything; checked earlier, it could simply not have opened yet.
    await expect(page.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: TITLE })).toHaveCount(0);
    expect(await market.journal({ path: '/auth/logout' })).toEqual([]);
  });

  test('"تسجيل الدخول" signs out as the account hub does and shows the sign-in screen', async ({ page, market }) => {
    const token = await launchExpired(page, market);
    await market.clearJournal();
    const dialog = page.getByRole('dialog', { name: TITLE });
    await dialog.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expectRoutes(page, ['/login']);
    const [logout] = await market.journal({ method: 'POST', path: '/auth/logout' });
    // The logout still carries the old token, so the token must be read before the secure store is
    // emptied.
    expect(logout?.headers.authorization).toBe(`Bearer ${token}`);
    expect(await device(page, (d) => d.secureValue('auth_token'))).toBeUndefined();
  });
});
