/*
 * Checks signing in with an identifier and a password, along with what the app stores and sends
 * around it. A success is followed from the typed fields through the login request to the secure
 * store, the remembered identifier and the push registration, which must carry the new token.
 * Failures are checked from the other side: the login screen stays and no sign-in is stored. The
 * journal is cleared or counted so that the login requests seen belong to the test's own clicks.
 */
import { test, expect, device, expectRoutes, push, toast } from './helpers/fixtures';
import { DEMO_LOGIN, DEMO_PASSWORD } from '../sandbox/resources/auth/seed';
import {
  DEVICE_NAME,
  expectNotice,
  identifierField,
  loginScreen,
  openLogin,
  passwordField,
  phoneField,
  toCodeForm,
} from './helpers/sign_in';

test.describe('password sign-in', () => {
  test('signs in with a trimmed identifier, stores the sign-in and registers push', async ({ page, market }) => {
    // Gives the fake device a push token, which should turn up in the registration request at the
    // end of this test.
    await openLogin(page, { pushToken: 'device-A' });
    await expect(loginScreen(page).getByText('سوق السودان الرقمي — تسوّق وبيع وتوصيل')).toBeVisible();
    await expect(page.getByText('ستبقى مسجّلاً تلقائياً على هذا الجهاز')).toBeVisible();
    await market.clearJournal();
    // The added spaces must be gone from both the request and the stored `last_login`.
    await identifierField(page).fill(`  ${DEMO_LOGIN.username} `);
    await passwordField(page).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'دخول', exact: true }).click();
    await expectRoutes(page, ['/root']);

    const [login] = await market.journal({ path: '/auth/login' });
    expect(login!.method).toBe('POST');
    expect(login!.rawBody).toBe(
      JSON.stringify({ login: DEMO_LOGIN.username, password: DEMO_PASSWORD, device_name: DEVICE_NAME }),
    );
    // The sign-in call goes out without a bearer token.
    expect(login!.headers.authorization).toBeUndefined();

    // Read from the secure store so that the registration's header can be compared with the token
    // really kept, not with one assumed here.
    const token = (await device(page, (d) => d.secureValue('auth_token'))) as string;
    expect(token).toMatch(/^\d+\|/);
    expect(await device(page, (d) => (d.secureValue('auth_user') as { name: string }).name)).toBe('أحمد عثمان');
    expect(await device(page, (d) => d.storeValue('last_login'))).toBe(DEMO_LOGIN.username);
    // the new sign-in announces the device's push token with the new bearer token
    await expect.poll(async () => (await market.journal({ path: '/device-tokens' })).length).toBe(1);
    const [registration] = await market.journal({ path: '/device-tokens' });
    expect(registration!.headers.authorization).toBe(`Bearer ${token}`);
    expect(registration!.body).toMatchObject({ token: 'device-A', platform: 'android' });
  });

  // Label, identifier and password. The row of spaces carries a valid password, so it is refused
  // only if the identifier is trimmed before the check for emptiness.
  const incomplete: [string, string, string][] = [
    ['both fields empty', '', ''],
    ['no password', DEMO_LOGIN.email, ''],
    ['an identifier of spaces', '   ', DEMO_PASSWORD],
  ];
  for (const [what, identifier, password] of incomplete) {
    test(`refuses ${what} without asking the server`, async ({ page, market }) => {
      await openLogin(page);
      await market.clearJournal();
      await identifierField(page).fill(identifier);
      await passwordField(page).fill(password);
      await page.getByRole('button', { name: 'دخول', exact: true }).click();
      await expectNotice(page, 'أدخل بيانات الدخول كاملة.');
      // The notice has appeared by now, so an empty journal shows that the refusal was made in the
      // app.
      expect(await market.journal({ path: '/auth/login' })).toEqual([]);
      await expectRoutes(page, ['/root', '/login']);
    });
  }

  test('a refused password shows the server message at the bottom and changes nothing', async ({ page, market }) => {
    // Seeds another identifier so that a failed attempt overwriting it would be noticed.
    await openLogin(page, { store: { last_login: '0911111111' } });
    await identifierField(page).fill(DEMO_LOGIN.email);
    await passwordField(page).fill('wrong-password');
    await page.getByRole('button', { name: 'دخول', exact: true }).click();
    await expectNotice(page, 'بيانات الدخول غير صحيحة');
    // `boundingBox` gives null for a hidden element, so the notice is awaited first.
    const box = await toast(page, 'بيانات الدخول غير صحيحة').boundingBox();
    expect(box!.y).toBeGreaterThan(400); // at the bottom of the 800 px screen
    await expectRoutes(page, ['/root', '/login']);
    expect(await device(page, (d) => d.secureValue('auth_token'))).toBeUndefined();
    expect(await device(page, (d) => d.storeValue('last_login'))).toBe('0911111111');
    // the typed values stay and the button is usable again
    await expect(identifierField(page)).toHaveValue(DEMO_LOGIN.email);
    await expect(page.getByRole('button', { name: 'دخول', exact: true })).toBeEnabled();
    // One entry only: a refusal must not be retried by itself.
    expect((await market.journal({ path: '/auth/login' })).length).toBe(1);
  });

  test('the button is disabled while the request runs', async ({ page, market }) => {
    await openLogin(page);
    // Holds back a single answer for 1.5 seconds, which leaves time to observe the busy state. No
    // body is given, so the ordinary answer follows and the sign-in still completes.
    await market.fault({ method: 'POST', path: '/auth/login', delayMs: 1500, times: 1 });
    await identifierField(page).fill(DEMO_LOGIN.email);
    await passwordField(page).fill(DEMO_PASSWORD);
    const button = page.getByRole('button', { name: 'دخول', exact: true });
    await button.click();
    await expect(button).toBeDisabled();
    await expect(loginScreen(page).getByRole('progressbar')).toBeVisible();
    await expectRoutes(page, ['/root']);
    // A second request would mean the button let another submission through.
    expect((await market.journal({ path: '/auth/login' })).length).toBe(1);
  });

  test('an answer without a token stores nothing and fails with the generic text', async ({ page, market }) => {
    await openLogin(page);
    await market.fault({ method: 'POST', path: '/auth/login', body: { token: '', user: { id: 1 } }, times: 1 });
    await identifierField(page).fill(DEMO_LOGIN.email);
    await passwordField(page).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'دخول', exact: true }).click();
    await expect(page.getByText('تعذّر إتمام العملية. تحقّق من اتصالك بالإنترنت وحاول مجددًا.')).toBeVisible();
    await expectRoutes(page, ['/root', '/login']);
    // Both stores are read in one call. The answer did contain a user, so a sign-in stored halfway
    // would show up as an `auth_user` entry even with no secure key.
    expect(await device(page, (d) => [d.secureKeys(), d.storeKeys().includes('auth_user')])).toEqual([[], false]);
    await expect(page.getByRole('button', { name: 'دخول', exact: true })).toBeEnabled();
  });

  test('after a sign-in the identifier pre-fills both sign-in fields', async ({ page, market }) => {
    await openLogin(page);
    // Signs in with the phone number because it is valid in both forms: as the identifier here and
    // as the number on the code form. The spaces show that the trimmed value is what gets
    // remembered.
    await identifierField(page).fill(` ${DEMO_LOGIN.phone} `);
    await passwordField(page).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'دخول', exact: true }).click();
    await expectRoutes(page, ['/root']);
    expect((await market.journal({ path: '/auth/login' })).length).toBe(1);
    // a new sign-in screen reads the stored identifier
    await push(page, '/login');
    await expect(identifierField(page)).toHaveValue(DEMO_LOGIN.phone);
    // Only the identifier is remembered; the password starts empty.
    await expect(passwordField(page)).toHaveValue('');
    await toCodeForm(page);
    await expect(phoneField(page)).toHaveValue(DEMO_LOGIN.phone);
  });

  test('browsing without signing in stores nothing and opens the home shell', async ({ page, market }) => {
    await openLogin(page);
    await market.clearJournal();
    await page.getByRole('button', { name: 'تصفّح بدون تسجيل' }).click();
    await expectRoutes(page, ['/root']);
    // Sorting makes the check independent of storage order. With `onboarding_done` as the only
    // key, neither a user nor an identifier was written.
    expect(await device(page, (d) => [d.secureKeys(), d.storeKeys().sort()])).toEqual([[], ['onboarding_done']]);
    // Only `/auth` paths are looked at, since the home shell may load other things for a visitor
    // who isn't signed in.
    expect((await market.journal()).filter((e) => e.path.startsWith('/auth'))).toEqual([]);
  });
});
