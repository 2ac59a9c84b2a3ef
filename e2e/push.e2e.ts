/*
 * Checks how the app handles push: registering the device token, showing foreground messages as
 * local notifications, and following the links they carry. A fake device plays the platform's
 * part: the tests deliver messages, refresh tokens and tap notifications through it, then read
 * back what the app showed or opened. Token registration is read from the server's journal
 * instead, and depends on being signed in.
 */
import { test, expect, launch, device, expectRoutes } from './helpers/fixtures';
import { nothingHappensFor } from './helpers/waits';

test.describe('push and local notifications', () => {
  test('a signed-in launch registers the device token once, with the build number', async ({ page, market }) => {
    const { token, user } = await market.signIn();
    // The token goes into secure storage and the user into the plain store, so the app starts
    // already signed in without passing the login screen.
    await launch(page, { secure: { auth_token: token }, store: { auth_user: user, onboarding_done: true }, pushToken: 'device-A' });
    await expectRoutes(page, ['/root']);
    await expect.poll(async () => (await market.journal({ path: '/device-tokens' })).length).toBe(1);
    const [registration] = await market.journal({ path: '/device-tokens' });
    expect(registration!.method).toBe('POST');
    expect(registration!.headers.authorization).toBe(`Bearer ${token}`);
    // The raw text pins the member order and that the build number is sent as a number, not as a
    // string.
    expect(registration!.rawBody).toBe('{"token":"device-A","platform":"android","app_version_code":10}');
    // a refresh to the same token sends nothing; a new token is registered
    await device(page, (d) => d.refreshPushToken('device-A'));
    // Following at once with a different token makes the silence testable: had device-A been sent
    // again, it would be the journal's second entry and the comparison with device-B below would
    // fail.
    await device(page, (d) => d.refreshPushToken('device-B'));
    await expect.poll(async () => (await market.journal({ path: '/device-tokens' })).length).toBe(2);
    const [, refreshed] = await market.journal({ path: '/device-tokens' });
    expect(refreshed!.body).toEqual({ token: 'device-B', platform: 'android', app_version_code: 10 });
  });

  test('signed out, no token is sent, neither at start nor on a refresh', async ({ page, market }) => {
    await launch(page, { store: { onboarding_done: true } });
    await expectRoutes(page, ['/root']);
    await device(page, (d) => d.refreshPushToken('device-C'));
    // A request that must not happen gives nothing to wait for, so a fixed 300 ms pass before the
    // journal is read.
    await nothingHappensFor(page, 300);
    expect(await market.journal({ path: '/device-tokens' })).toEqual([]);
  });

  test('a message in the foreground shows a notification whose tap opens its link', async ({ page }) => {
    await launch(page, { store: { onboarding_done: true } });
    await expectRoutes(page, ['/root']);
    // The message is delivered only once the channel exists, since the notification is expected to
    // be shown on it.
    await expect.poll(() => device(page, (d) => d.notificationChannels().map((c) => c.id))).toEqual(['sundrix']);
    await device(page, (d) =>
      d.deliverForegroundMessage({ data: { title: 'طلب جديد', body: 'طلب رقم 1042', url: 'https://sundrix.test/help' } }),
    );
    await expect.poll(() => device(page, (d) => d.shownNotifications().length)).toBe(1);
    const [shown] = await device(page, (d) => d.shownNotifications());
    // The message's url becomes the notification's payload, which is how the later tap knows what
    // to open.
    expect(shown).toMatchObject({ title: 'طلب جديد', body: 'طلب رقم 1042', payload: 'https://sundrix.test/help', channelId: 'sundrix' });
    await device(page, (d) => d.tapNotification());
    // a tap's link to another host opens once the merchant agrees
    await page.getByRole('dialog', { name: 'فتح الرابط خارج التطبيق؟' }).getByRole('button', { name: 'فتح' }).click();
    await expect.poll(() => device(page, (d) => d.openedLinks().map((l) => l.url))).toEqual(['https://sundrix.test/help']);
  });

  test('a notification without title gets the default one and no body line', async ({ page }) => {
    await launch(page, { store: { onboarding_done: true } });
    await expectRoutes(page, ['/root']);
    // The poll repeats the delivery until the call returns more than zero, so an attempt made too
    // early is simply tried again. That is also why the next check asks for at least one
    // notification and not an exact count.
    await expect.poll(() => device(page, (d) => d.deliverForegroundMessage({ data: {} }))).toBeGreaterThan(0);
    await expect.poll(() => device(page, (d) => d.shownNotifications().length)).toBeGreaterThan(0);
    const [shown] = await device(page, (d) => d.shownNotifications());
    expect(shown).toMatchObject({ title: 'إشعار جديد', body: null, payload: '' });
  });

  test('links that are not https are never opened outside the app', async ({ page }) => {
    await launch(page, { store: { onboarding_done: true } });
    await expectRoutes(page, ['/root']);
    // Covers script, data and file addresses as well as plain http. The http one uses the same
    // host as the https link opened in the foreground test, so the scheme alone makes the
    // difference.
    for (const url of ['javascript:alert(1)', 'http://sundrix.test/x', 'data:text/html,hi', 'file:///etc/passwd']) {
      await device(page, (d) => d.setLinksOpen(true));
      // The callback runs inside the browser and cannot see the test's variables, so the address
      // is handed over as an argument.
      await page.evaluate((u) => (window as unknown as { __app: { openDeepLink(u: string): Promise<void> } }).__app.openDeepLink(u), url);
    }
    expect(await device(page, (d) => d.openedLinks())).toEqual([]);
    // Also rules out that a link was followed in the app's own page, which the list of opened
    // links would not show.
    await expect(page).toHaveURL(/\/$/);
  });

  test('a launch by a notification tap is asked for once and a link without a screen leaves the shell as it is', async ({ page }) => {
    await launch(page, {
      store: { onboarding_done: true },
      launchMessage: { data: { url: '/merchant/login-help' } },
    });
    await expectRoutes(page, ['/root']);
    // Asking for the launch message a second time could handle the same tap twice, so the number
    // of calls is checked and not just the route.
    expect(await device(page, (d) => d.pushCalls().getLaunchMessage)).toBe(1);
  });
});
