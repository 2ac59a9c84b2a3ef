import type { Page } from '@playwright/test';
import { test, expect, device, expectRoutes, launch } from './helpers/fixtures';
import { openProductsTab } from './helpers/catalogue';
import { DEMO_LOGIN } from '../sandbox/resources/auth/seed';

/** How many pictures the picture cache holds; null when there is no cache at all. */
function cachedPictures(page: Page): Promise<number | null> {
  return page.evaluate(async () => {
    if (!(await caches.has('sx-images'))) return null;
    return (await (await caches.open('sx-images')).keys()).length;
  });
}

test.describe('sign-out and the device', () => {
  test('signing out empties the picture cache', async ({ page, market }) => {
    await openProductsTab(page, market);
    // the products' pictures are kept once shown
    await expect.poll(() => cachedPictures(page)).toBeGreaterThan(0);

    await page.getByRole('tab', { name: 'حسابي' }).click();
    await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await page.getByRole('dialog').filter({ hasText: 'هل تريد تسجيل الخروج من حسابك؟' }).getByRole('button', { name: 'خروج' }).click();
    await expectRoutes(page, ['/login']);
    await expect.poll(() => cachedPictures(page)).toBeNull();
  });

  test('a launch lock that can never be passed withdraws the device token, signs out on the server and clears the sign-in', async ({ page, market }) => {
    const { token, user } = await market.signIn();
    // the device was registered for pushes at an earlier launch
    const registered = await fetch(`${market.origin}/api/v1/device-tokens`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify({ token: 'device-A', platform: 'android' }),
    });
    expect(registered.status).toBe(201);
    await market.clearJournal();

    await launch(page, {
      biometricsAvailable: true,
      biometricQueue: ['permanent'],
      pushToken: 'device-A',
      secure: { auth_token: token, auth_user: user },
      store: { onboarding_done: true, biometric_enabled: true, last_login: DEMO_LOGIN.email },
    });
    await expectRoutes(page, ['/root']);

    // 1 and 2: the token withdrawn on the server, then the server's sign-out, both with the token
    await expect.poll(async () => (await market.journal({ path: '/auth/logout' })).length).toBe(1);
    const signed = (await market.journal()).filter((e) => e.headers.authorization !== undefined);
    expect(signed.map((e) => `${e.method} ${e.path}`)).toEqual(['DELETE /device-tokens', 'POST /auth/logout']);
    for (const e of signed) expect(e.headers.authorization).toBe(`Bearer ${token}`);
    expect(signed[0]!.rawBody).toBe('{"token":"device-A"}');
    const onServer = await fetch(`${market.origin}/__sandbox/state/device-tokens`).then((r) => r.json());
    expect(onServer).toEqual([]);
    const me = await fetch(`${market.origin}/api/v1/me`, { headers: { authorization: `Bearer ${token}`, accept: 'application/json' } });
    expect(me.status).toBe(401);
    // the push token deleted on the device too
    expect(await device(page, (d) => d.pushCalls().deleteToken)).toBe(1);
    // 3: the sign-in cleared; what survives a sign-out stays
    expect(await device(page, (d) => d.secureKeys())).toEqual(['biometric_enabled']);
    expect(await device(page, (d) => d.storeKeys().sort())).toEqual(['last_login', 'onboarding_done']);
    // the registration held behind the lock never went out
    expect(await market.journal({ method: 'POST', path: '/device-tokens' })).toEqual([]);
  });
});
