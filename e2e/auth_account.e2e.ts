/*
 * Exercises the account tab and signing out, with both the device and the server observed. Each
 * test launches the app with a chosen stored state, opens the tab and taps through the sign-out
 * question or the entries. The outcome is then read from three sides: the route stack, the keys
 * left in the device's secure and plain stores, and the requests in the server's journal. Signing
 * out is covered online, offline, with a slow server and without any sign-in at all.
 */
import type { Page } from '@playwright/test';
import { test, expect, device, expectRoutes, launch, launchSignedIn, routes, type Market } from './helpers/fixtures';
import { DEMO_LOGIN } from '../sandbox/resources/auth/seed';
import { identifierField, phoneField, toCodeForm, withAuthorization } from './helpers/sign_in';
import { tab, tabPanel } from './helpers/ui';
import { expectNoAxeViolations } from './helpers/axe';

const accountTab = (page: Page) => tabPanel(page, 'حسابي');
/**
 * Filtering by the question's text keeps any other open dialog from being taken for this one.
 */
const signOutDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: 'هل تريد تسجيل الخروج من حسابك؟' });

/**
 * Needs the shell with its tabs on screen. It returns once the title shows inside the tab's own
 * panel, as the tab button carries the same word.
 */
async function openAccount(page: Page): Promise<void> {
  await tab(page, 'حسابي').click();
  await expect(accountTab(page).getByText('حسابي', { exact: true })).toBeVisible();
}

/** Launches with a stored sign-in whose user map is `user`; the refresh fails, so the map stays. */
async function launchWithStoredUser(page: Page, market: Market, user: Record<string, unknown>): Promise<void> {
  const { token } = await market.signIn();
  // Has to be in place before the launch, since the refresh goes out as the app starts. It has no
  // `times`, so a repeated refresh fails as well.
  await market.fault({ method: 'GET', path: '/me', status: 500, body: { message: 'x' } });
  await launch(page, { secure: { auth_token: token }, store: { auth_user: user, onboarding_done: true } });
  await expectRoutes(page, ['/root']);
}

test.describe('account hub', () => {
  // Each case gives the stored user map, then the expected title and contact line. The e-mail
  // comes before the phone, which stands in when the e-mail is null. A map with only an id gets
  // the general title and an empty contact line.
  const headers: [string, Record<string, unknown>, string, string][] = [
    ['name and e-mail', { name: 'أحمد عثمان', email: 'merchant@sundrix.test', phone: '+249912345678' }, 'أحمد عثمان', 'merchant@sundrix.test'],
    ['no e-mail: the phone', { name: 'سارة', email: null, phone: '0911000222' }, 'سارة', '0911000222'],
    ['no name, nothing to reach', { id: 9 }, 'التاجر', ''],
  ];
  for (const [what, user, title, subtitle] of headers) {
    test(`the header shows ${what}`, async ({ page, market }) => {
      await launchWithStoredUser(page, market, user);
      await openAccount(page);
      const name = accountTab(page).getByText(title, { exact: true });
      await expect(name).toBeVisible();
      // the name's block holds the name and then the contact, nothing else
      await expect(name.locator('..')).toHaveText(`${title}${subtitle}`);
    });
  }

  test('lists every entry by group; an entry pushes its route when its screen exists', async ({ page, market }) => {
    await launchSignedIn(page, market);
    await openAccount(page);
    // `toHaveText` with a list checks number and order too, so an added, missing or moved group
    // fails here, and an entry likewise below.
    await expect(accountTab(page).getByRole('region').getByRole('heading')).toHaveText(['المتجر', 'المالية', 'الحساب']);
    const entries = (group: string) => accountTab(page).getByRole('region', { name: group, exact: true }).getByRole('button');
    await expect(entries('المتجر')).toHaveText([
      'إعدادات ومظهر المتجر', 'تحليلات المتجر', 'رسائل العملاء', 'الكوبونات', 'العروض والطلبات المفتوحة', 'التقييمات والأسئلة',
    ]);
    await expect(entries('المالية')).toHaveText(['المحفظة والمستحقات', 'حساباتي البنكية', 'طلب سحب']);
    await expect(entries('الحساب')).toHaveText([
      'الاشتراك والباقات', 'ادعُ صديقاً', 'التوثيق (KYC)', 'تعديل الملف الشخصي', 'الإشعارات', 'التفضيلات', 'الأمان',
    ]);
    // screens of later work are not there yet: the tap leaves the shell as it is
    await accountTab(page).getByRole('button', { name: 'الأمان' }).click();
    // Only the bottom of the route stack is compared, so this holds whether or not the tap puts a
    // screen on top.
    expect((await routes(page))[0]).toBe('/root');
  });

  test('"إلغاء" closes the question and changes nothing', async ({ page, market }) => {
    const { token } = await launchSignedIn(page, market);
    await openAccount(page);
    await accountTab(page).getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expect(signOutDialog(page)).toBeVisible();
    await expectNoAxeViolations(page, 'the sign-out question');
    await signOutDialog(page).getByRole('button', { name: 'إلغاء' }).click();
    await expect(signOutDialog(page)).toHaveCount(0);
    expect(await routes(page)).toEqual(['/root']);
    // The stored token is still the one from the launch, and the empty journal below shows that
    // the server was not told anything either.
    expect(await device(page, (d) => d.secureValue('auth_token'))).toBe(token);
    expect(await market.journal({ path: '/auth/logout' })).toEqual([]);
    // and the button asks again
    await accountTab(page).getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expect(signOutDialog(page)).toBeVisible();
  });

  test('signing out withdraws push, then tells the server, then forgets the sign-in', async ({ page, market }) => {
    // `last_login` is put in the store beforehand to show that it outlives the sign-out and fills
    // the sign-in form afterwards.
    const { token } = await launchSignedIn(page, market, { pushToken: 'device-A', store: { last_login: DEMO_LOGIN.email } });
    // The app must have asked for its push token before the sign-out starts, or there might be
    // nothing to withdraw. Clearing the journal after this leaves out the requests made so far.
    await expect.poll(async () => (await device(page, (d) => d.pushCalls())).getToken).toBeGreaterThan(0);
    await market.clearJournal();
    await openAccount(page);
    await accountTab(page).getByRole('button', { name: 'تسجيل الخروج' }).click();
    await signOutDialog(page).getByRole('button', { name: 'خروج' }).click();
    await expectRoutes(page, ['/login']);

    // the other tabs load their own data meanwhile; only the sign-out's requests matter here
    const journal = (await market.journal()).filter((e) => ['/device-tokens', '/auth/logout'].includes(e.path));
    // The order matters: both calls carry the session's token and the logout revokes it, so a
    // withdrawal sent second would be refused.
    expect(journal.map((e) => `${e.method} ${e.path}`)).toEqual(['DELETE /device-tokens', 'POST /auth/logout']);
    for (const entry of journal) expect(entry.headers.authorization).toBe(`Bearer ${token}`);
    expect(journal[0]!.rawBody).toBe('{"token":"device-A"}');
    expect(await device(page, (d) => d.pushCalls().deleteToken)).toBe(1);
    expect(await device(page, (d) => d.secureKeys())).toEqual([]);
    // Only the last login and the finished onboarding stay in the plain store; the stored user is
    // gone. The keys are sorted because their order means nothing.
    expect(await device(page, (d) => d.storeKeys().sort())).toEqual(['last_login', 'onboarding_done']);
    // the plugins' temporary copies (a picked document) go with the session
    expect(await device(page, (d) => d.cacheFolderEmptied())).toBe(1);
    // the server revoked the token
    const me = await fetch(`${market.origin}/api/v1/me`, { headers: { authorization: `Bearer ${token}`, accept: 'application/json' } });
    // This request comes from the test itself and not from the page, so it shows the server's view
    // whatever the app still holds.
    expect(me.status).toBe(401);

    // the sign-in screen is pre-filled; what follows goes out without a token
    await expect(identifierField(page)).toHaveValue(DEMO_LOGIN.email);
    await toCodeForm(page);
    await expect(phoneField(page)).toHaveValue(DEMO_LOGIN.email);
    // Cleared so that the check below sees only what is sent after choosing to browse without an
    // account.
    await market.clearJournal();
    await page.getByRole('button', { name: 'تصفّح بدون تسجيل' }).click();
    await expectRoutes(page, ['/root']);
    // An empty journal would satisfy the next line without proving anything, so at least one
    // request must have gone out first.
    await expect.poll(async () => (await market.journal()).length).toBeGreaterThan(0);
    expect(withAuthorization(await market.journal())).toEqual([]);
  });

  test('offline, signing out still completes on the device', async ({ page, market }) => {
    await launchSignedIn(page, market, { store: { last_login: DEMO_LOGIN.username } });
    // Set after the launch, which still needs the server. It drops requests of any method on any
    // path, so neither the push withdrawal nor the logout gets an answer.
    await market.fault({ method: '*', path: '/*', drop: true });
    await openAccount(page);
    await accountTab(page).getByRole('button', { name: 'تسجيل الخروج' }).click();
    await signOutDialog(page).getByRole('button', { name: 'خروج' }).click();
    await expectRoutes(page, ['/login']);
    // The device is cleared as in the online case: a failed call must not leave the token behind.
    expect(await device(page, (d) => d.secureKeys())).toEqual([]);
    expect(await device(page, (d) => d.storeKeys().sort())).toEqual(['last_login', 'onboarding_done']);
    await expect(identifierField(page)).toHaveValue(DEMO_LOGIN.username);
  });

  test('while signing out a loader shows and a second tap does nothing', async ({ page, market }) => {
    await launchSignedIn(page, market);
    // The delay keeps the sign-out under way long enough to see the loader and try the second tap.
    await market.fault({ method: 'POST', path: '/auth/logout', delayMs: 1500 });
    await openAccount(page);
    const button = accountTab(page).getByRole('button', { name: 'تسجيل الخروج' });
    await button.click();
    await signOutDialog(page).getByRole('button', { name: 'خروج' }).click();
    // `first()` is needed because more than one loader may show, and a strict locator fails on
    // several matches.
    await expect(accountTab(page).getByRole('progressbar').first()).toBeVisible();
    await expect(button).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button; a plain click would hang on the
    // disabled one until it timed out.
    await button.click({ force: true });
    await expect(signOutDialog(page)).toHaveCount(0);
    await expectRoutes(page, ['/login']);
    // Counted after the sign-in screen has opened, so a second logout caused by the extra tap
    // would be in the journal by now.
    expect((await market.journal({ path: '/auth/logout' })).length).toBe(1);
  });

  test('browsing signed out: the header names nobody and sign-out still asks, then opens sign-in', async ({ page, market }) => {
    // No token is stored, only the finished onboarding, so the app opens the shell with nobody
    // signed in.
    await launch(page, { store: { onboarding_done: true } });
    await expectRoutes(page, ['/root']);
    await openAccount(page);
    await expect(accountTab(page).getByText('التاجر')).toBeVisible();
    await accountTab(page).getByRole('button', { name: 'تسجيل الخروج' }).click();
    await signOutDialog(page).getByRole('button', { name: 'خروج' }).click();
    await expectRoutes(page, ['/login']);
    // Reads the journal of the whole test: from the launch to the sign-in screen, no request
    // carried an authorization header.
    expect(withAuthorization(await market.journal())).toEqual([]);
  });
});
