/*
 * Follows quick sign-in by fingerprint or face through its two places in the app: the offer after
 * a password sign-in, and the lock when the app starts with a stored token. The device is a fake
 * whose availability and prompt answers are set at launch, and it records each prompt it was asked
 * to show. The tests compare those prompts with the flag `biometric_enabled` in the device's
 * stores, the routes on screen and the requests the server received. In the lock tests the token
 * comes from `market.signIn()`, so the server knows it before the app starts.
 */
import type { Page } from '@playwright/test';
import { test, expect, device, expectRoutes, launch, routes, type Market } from './helpers/fixtures';
import { nothingHappensFor } from './helpers/waits';
import { DEMO_LOGIN, DEMO_PASSWORD } from '../sandbox/resources/auth/seed';
import { identifierField, openLogin, passwordField, withAuthorization } from './helpers/sign_in';
import type { FakeBiometricAnswer } from '../src/core/platform/fake/fake_types';
import { expectMessage } from './helpers/ui';

/**
 * Shared by the check that the message appears and the checks that it does not. A text mistyped in
 * an absence check would go unnoticed, as it would simply not be found.
 */
const TURNED_OFF = 'أُوقف الدخول بالبصمة لأن الجهاز لم يعد يدعمها.';

const offer = (page: Page) => page.getByRole('dialog').filter({ hasText: 'تفعيل دخول البصمة؟' });

/**
 * Expects the sign-in form on screen and no earlier login in the journal, as it counts from the
 * start of the test. It returns when the server has received the login, which may be before the
 * app has acted on it, so callers go on to wait for the offer or the route.
 */
async function signInByPassword(page: Page, market: Market): Promise<void> {
  await identifierField(page).fill(DEMO_LOGIN.email);
  await passwordField(page).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'دخول', exact: true }).click();
  await expect.poll(async () => (await market.journal({ path: '/auth/login' })).length).toBe(1);
}

test.describe('biometric offer after a sign-in', () => {
  test('enabling confirms with the device, stores the flag and says so at the bottom', async ({ page, market }) => {
    // The queue holds one answer per prompt; this one is for the confirmation that follows the tap
    // on the enable button.
    await openLogin(page, { biometricsAvailable: true, biometricQueue: ['success'] });
    await signInByPassword(page, market);
    await expect(offer(page)).toBeVisible();
    await expect(offer(page)).toContainText('يمكنك فتح التطبيق ببصمتك أو وجهك بدل إدخال بياناتك في كل مرة.');
    // the home shell waits for the answer, and a tap outside does not answer
    expect(await routes(page)).toEqual(['/root', '/login']);
    await page.mouse.click(10, 10);
    await expect(offer(page)).toBeVisible();
    await offer(page).getByRole('button', { name: 'تفعيل' }).click();
    await expectRoutes(page, ['/root']);
    await expectMessage(page, 'تم', 'فُعِّل دخول البصمة.');
    // The flag belongs in secure storage, next to the token; the next line makes sure no copy
    // lands in the plain store.
    expect(await device(page, (d) => d.secureValue('biometric_enabled'))).toBe(true);
    expect(await device(page, (d) => d.storeKeys())).not.toContain('biometric_enabled');
    expect(await device(page, (d) => d.biometricPrompts())).toEqual(['أكّد بصمتك لتفعيل الدخول السريع']);
  });

  // Each case is a title, the queued device answers and whether the enable button is tapped.
  // Declining the offer itself reaches no device prompt, so its queue is empty.
  const declined: [string, FakeBiometricAnswer[], boolean][] = [
    ['"لاحقاً"', [], false],
    ['a cancelled confirmation', ['cancelled'], true],
    ['a failed confirmation', ['failed'], true],
  ];
  for (const [what, answers, accept] of declined) {
    test(`${what} stores nothing and shows no message`, async ({ page, market }) => {
      await openLogin(page, { biometricsAvailable: true, biometricQueue: answers });
      await signInByPassword(page, market);
      await offer(page).getByRole('button', { name: accept ? 'تفعيل' : 'لاحقاً' }).click();
      await expectRoutes(page, ['/root']);
      // Both stores are searched as one list, so a flag written to the wrong one is caught as
      // well.
      expect(await device(page, (d) => [...d.secureKeys(), ...d.storeKeys()])).not.toContain('biometric_enabled');
      await expect(page.getByText('فُعِّل دخول البصمة.')).toHaveCount(0);
      // One prompt when the offer was accepted, also if it was then cancelled or failed: unlike
      // the lock at launch, the confirmation is not repeated.
      expect(await device(page, (d) => d.biometricPrompts().length)).toBe(accept ? 1 : 0);
    });
  }

  test('a device without enrolled biometrics is not asked', async ({ page, market }) => {
    await openLogin(page, { biometricsAvailable: false });
    await signInByPassword(page, market);
    await expectRoutes(page, ['/root']);
    // The shell waits for an answer while an offer is open, so reaching `/root` unanswered already
    // means none was made. This confirms that none comes up afterwards.
    await expect(offer(page)).toHaveCount(0);
  });

  test('with the flag already on, nothing is offered', async ({ page, market }) => {
    // The flag is in the plain store here, not in secure storage where enabling puts it. It has to
    // count as on from there too.
    await openLogin(page, { biometricsAvailable: true, store: { biometric_enabled: true } });
    await signInByPassword(page, market);
    await expectRoutes(page, ['/root']);
    await expect(offer(page)).toHaveCount(0);
  });
});

test.describe('biometric lock at launch', () => {
  test('a cancel or a failed match asks again after 400 ms; nothing is shown or sent before success', async ({ page, market }) => {
    const { token, user } = await market.signIn();
    // The first prompt gets 'failed' from the queue and the later ones fall back to 'cancelled',
    // so the lock stays shut until a success is queued. Waiting for four prompts shows that it
    // asks again after either answer.
    await launch(page, {
      biometricsAvailable: true,
      biometricDefault: 'cancelled',
      biometricQueue: ['failed'],
      secure: { auth_token: token },
      store: { auth_user: user, onboarding_done: true, biometric_enabled: true },
    });
    // the device fake exists once the page has started
    await expect.poll(() => device(page, (d) => d.biometricPrompts().length).catch(() => 0)).toBeGreaterThanOrEqual(4);
    // Taken before the first count, so the span checked below covers both counts and the wait
    // between them.
    const started = Date.now();
    const before = await device(page, (d) => d.biometricPrompts().length);
    // a second of prompts, counted: the period is the measure
    await page.waitForTimeout(1000);
    const after = await device(page, (d) => d.biometricPrompts().length);
    // about 2.5 prompts a second: not fewer (no retry), not many more (no busy loop)
    expect(after - before).toBeGreaterThanOrEqual(1);
    // Prompts 400 ms apart fit into one second at most three times, for example at 100, 500 and
    // 900 ms, and twice when they fall at 300 and 700 ms. The lower bound of one leaves room for a
    // slow machine.
    expect(after - before).toBeLessThanOrEqual(3);
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    // The set folds the repeated prompts into one, so this checks that each of them used the same
    // text.
    expect(new Set(await device(page, (d) => d.biometricPrompts()))).toEqual(new Set(['افتح تطبيق سندريكس ببصمتك']));
    expect(await page.locator('[data-route]').count()).toBe(0);
    // Stands for all requests, those without a token included: the server hears nothing while the
    // lock is closed.
    expect(await market.journal()).toEqual([]);

    // Queued answers come before the default, so the next repeated prompt succeeds and the launch
    // goes on.
    await device(page, (d) => d.queueBiometric('success'));
    await expectRoutes(page, ['/root']);
    const [me] = await market.journal({ path: '/me' });
    expect(me!.headers.authorization).toBe(`Bearer ${token}`);
    // push's registration was held during the lock and goes out after it
    await expect.poll(async () => (await market.journal({ path: '/device-tokens' })).length).toBe(1);
  });

  test('a permanent failure signs out as the merchant would and the launch goes on signed out', async ({ page, market }) => {
    const { token, user } = await market.signIn();
    // The cancel is asked again and the permanent failure ends the asking, which makes the two
    // prompts counted below.
    await launch(page, {
      biometricsAvailable: true,
      biometricQueue: ['cancelled', 'permanent'],
      secure: { auth_token: token },
      store: { auth_user: user, onboarding_done: true, biometric_enabled: true, last_login: DEMO_LOGIN.email },
    });
    // The launch ends in the shell, not on `/login`, which is where a sign-out from the account
    // tab leads.
    await expectRoutes(page, ['/root']);
    expect(await device(page, (d) => d.biometricPrompts().length)).toBe(2);
    // the flag, moved over from the plain store at launch, outlives the sign-out
    expect(await device(page, (d) => d.secureKeys())).toEqual(['biometric_enabled']);
    expect(await device(page, (d) => d.storeKeys().sort())).toEqual(['last_login', 'onboarding_done']);
    expect(await device(page, (d) => d.cacheFolderEmptied())).toBe(1);
    // Gives a wrong or late `/me` request time to show up before the journal is read.
    await nothingHappensFor(page, 300);
    const journal = await market.journal();
    expect(journal.map((e) => e.path)).not.toContain('/me');
    // only the calls that withdraw what the token can do carry it
    expect(withAuthorization(journal).map((e) => `${e.method} ${e.path}`)).toEqual(['DELETE /device-tokens', 'POST /auth/logout']);
  });

  test('biometrics removed from the device: no prompt, the flag is turned off and the merchant told once', async ({ page, market }) => {
    const { token, user } = await market.signIn();
    // `deviceCredential` is on while biometrics are missing, and that alone must not bring up a
    // prompt.
    await launch(page, {
      biometricsAvailable: false,
      deviceCredential: true,
      secure: { auth_token: token, biometric_enabled: true },
      store: { auth_user: user, onboarding_done: true },
    });
    await expectRoutes(page, ['/root']);
    await expectMessage(page, 'تنبيه', TURNED_OFF);
    expect(await device(page, (d) => d.biometricPrompts())).toEqual([]);
    // The flag is stored as false, not removed, and the launch after the reload finds it so. The
    // sign-in itself is kept, as the next line shows.
    expect(await device(page, (d) => d.secureValue('biometric_enabled'))).toBe(false);
    expect(await device(page, (d) => d.secureValue('auth_token'))).toBe(token);
    // the next launch neither asks nor tells again
    await page.reload();
    await expectRoutes(page, ['/root']);
    // An absence check passes at once, so a repeated message first gets time to appear.
    await nothingHappensFor(page, 300);
    await expect(page.getByText(TURNED_OFF)).toHaveCount(0);
    expect(await device(page, (d) => d.biometricPrompts())).toEqual([]);
  });

  test('a failed availability check keeps quick sign-in on: the lock asks as always, nothing is told', async ({ page, market }) => {
    const { token, user } = await market.signIn();
    // The check fails although biometrics are there. Were a failed check read as "not available",
    // the flag would be turned off as in the test above.
    await launch(page, {
      biometricsAvailable: true,
      biometricCheckFails: true,
      biometricQueue: ['success'],
      secure: { auth_token: token, biometric_enabled: true },
      store: { auth_user: user, onboarding_done: true },
    });
    await expectRoutes(page, ['/root']);
    // Exactly one prompt, with the usual unlocking text: the queued success opens the lock at the
    // first try.
    expect(await device(page, (d) => d.biometricPrompts())).toEqual(['افتح تطبيق سندريكس ببصمتك']);
    expect(await device(page, (d) => d.secureValue('biometric_enabled'))).toBe(true);
    await expect(page.getByText(TURNED_OFF)).toHaveCount(0);
  });

  test('with the flag on but signed out, the app starts without a prompt', async ({ page, market }) => {
    // The flag is on but no token is stored, so there is no session to lock. The prompt list stays
    // empty, and `/me` is not asked for either.
    await launch(page, { biometricsAvailable: true, store: { onboarding_done: true, biometric_enabled: true } });
    await expectRoutes(page, ['/root']);
    expect(await device(page, (d) => d.biometricPrompts())).toEqual([]);
    expect(await market.journal({ path: '/me' })).toEqual([]);
  });
});
