/*
 * Checks where a launch lands, given what the device has stored: the onboarding, or the home shell
 * with or without a sign-in. A test seeds the plain and secure stores before the app starts, waits
 * for the route stack to settle, then reads the market journal for the requests sent and the
 * device for what is stored afterwards.
 */
import { test, expect, launch, device, expectRoutes } from './helpers/fixtures';

test.describe('launch decision', () => {
  test('a first run without a sign-in shows the onboarding after the splash, asking nothing', async ({ page, market }) => {
    // The clock starts before the page loads, so the figure below covers loading plus splash. It
    // is a lower bound only: 300 ms or more passes, however slow the machine.
    const started = Date.now();
    await launch(page);
    await expect(page.getByRole('progressbar', { name: 'جارٍ التحميل' })).toBeVisible();
    await expectRoutes(page, ['/onboarding']);
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    await expect(page.getByText('متجرك الإلكتروني جاهز للانتشار')).toBeVisible();
    expect(await market.journal()).toEqual([]);
  });

  test('onboarding done and signed out: the home shell, asking nothing', async ({ page, market }) => {
    await launch(page, { store: { onboarding_done: true } });
    await expectRoutes(page, ['/root']);
    await expect(page.getByRole('tab', { name: 'اللوحة' })).toHaveAttribute('aria-selected', 'true');
    // the shell's own loads go out, but no user refresh and nothing signed
    await expect.poll(async () => (await market.journal({ path: '/app-version' })).length).toBe(1);
    const sent = await market.journal();
    expect(sent.filter((e) => e.path === '/me')).toEqual([]);
    expect(sent.filter((e) => e.headers.authorization !== undefined)).toEqual([]);
  });

  for (const onboardingDone of [true, false]) {
    test(`a stored sign-in refreshes the user as the shell opens (onboarding done: ${onboardingDone})`, async ({ page, market }) => {
      const { token, user } = await market.signIn();
      // The user starts in the plain store under an outdated name, yet is read back below from the
      // secure store. Passing therefore takes both the refreshed name and the user's presence in
      // secure storage.
      await launch(page, {
        secure: { auth_token: token },
        store: { auth_user: { ...user, name: 'اسم قديم' }, ...(onboardingDone ? { onboarding_done: true } : {}) },
      });
      await expectRoutes(page, ['/root']);
      const [me] = await market.journal({ path: '/me' });
      expect(me?.method).toBe('GET');
      expect(me?.headers.authorization).toBe(`Bearer ${token}`);
      expect(me?.headers['x-currency']).toBe('SDG');
      expect(me?.headers['accept-language']).toBe('ar');
      await expect.poll(() => device(page, (d) => (d.secureValue('auth_user') as { name?: string }).name)).toBe(user.name);
    });
  }

  test('a stored sign-in with the server down still opens the shell and keeps the sign-in', async ({ page, market }) => {
    const { token } = await market.signIn();
    // With no `times`, the fault outlasts a first attempt, so a repeated request cannot quietly
    // succeed.
    await market.fault({ method: 'GET', path: '/me', drop: true });
    await launch(page, { secure: { auth_token: token }, store: { auth_user: { name: 'أحمد عثمان' } } });
    await expectRoutes(page, ['/root']);
    expect(await device(page, (d) => d.secureValue('auth_token'))).toBe(token);
    expect(await device(page, (d) => (d.secureValue('auth_user') as { name: string }).name)).toBe('أحمد عثمان');
  });

  test('the app starts at the splash whatever the address says', async ({ page }) => {
    await page.addInitScript(() => {
      // Set by an init script, so it exists before the app's own code runs. The page is then
      // opened by hand because the address is what is being tested.
      (window as unknown as { __deviceInit: unknown }).__deviceInit = { store: { onboarding_done: true } };
    });
    await page.goto('/orders?x=1#/order');
    await expectRoutes(page, ['/root']);
  });
});
