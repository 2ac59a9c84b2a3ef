/*
 * Drives the account security screen in a browser against the sandbox server and a simulated
 * device. Each test starts its own launch, opens the screen, works through a row, switch or
 * dialog, and then compares what the merchant sees with the requests in the server's journal and
 * with what the device holds. Biometric answers are queued at launch and used up in order, so a
 * test's prompts must come in the sequence its queue lists. Server faults and events are set
 * before the step that meets them.
 */
import type { Page } from '@playwright/test';
import { expect, test, device, expectRoutes, launchSignedIn, openScreen, routes } from './helpers/fixtures';
import { answersFrom, nothingHappensFor } from './helpers/waits';
import { onlyRequest } from './helpers/journal';
import { DEMO_LOGIN, DEMO_PASSWORD, DEMO_PHONE_CODE } from '../sandbox/resources/auth/seed';
import { launchWithoutPassword, row, storedUser } from './helpers/account';
import { dialog, expectMessage, field } from './helpers/ui';

const SCREEN = '/account-security';
/**
 * These helpers return locators, which look the element up again at each use, so one kept in a
 * variable still works after the dialog has redrawn or moved to its next step.
 */
const emailDialog = (page: Page) => dialog(page, 'تغيير البريد الإلكتروني');
const passwordDialog = (page: Page) => dialog(page, 'تغيير كلمة المرور');
const phoneDialog = (page: Page) => dialog(page, 'تغيير رقم الهاتف');
const deleteDialog = (page: Page) => dialog(page, 'حذف الحساب');
/**
 * The exact match matters because Playwright otherwise accepts any button whose name contains the
 * text; the scope keeps the click inside one dialog.
 */
const press = (scope: ReturnType<typeof dialog>, name: string) => scope.getByRole('button', { name, exact: true }).click();

test.describe('sign-in details', () => {
  // The three refusals come in a fixed order: the address format, then the missing password, then
  // the server's verdict on a wrong password. Each attempt corrects only what the one before
  // complained about.
  test('the e-mail change checks locally and keeps what was typed when refused', async ({ page, market }) => {
    await launchSignedIn(page, market);
    await openScreen(page, SCREEN);
    await expect(row(page, 'البريد الإلكتروني')).toContainText(DEMO_LOGIN.email);
    await expect(row(page, 'رقم الهاتف')).toContainText(DEMO_LOGIN.phone);
    await row(page, 'البريد الإلكتروني').click();
    const d = emailDialog(page);
    await expect(field(d, 'البريد الجديد')).toHaveValue(DEMO_LOGIN.email);

    await field(d, 'البريد الجديد').fill('not-an-address');
    await press(d, 'حفظ');
    await expectMessage(page, 'تنبيه', 'أدخل بريداً صحيحاً.');
    await field(d, 'البريد الجديد').fill('  new.owner@sundrix.test ');
    await press(d, 'حفظ');
    await expectMessage(page, 'تنبيه', 'أدخل كلمة المرور الحالية للتأكيد.');
    // a wrong password: the server's refusal, and the dialog keeps what was typed
    await field(d, 'كلمة المرور الحالية (مطلوبة للتأكيد)').fill('wrong');
    await press(d, 'حفظ');
    await expectMessage(page, 'تنبيه', 'كلمة المرور الحالية غير صحيحة.');
    // The address was typed with spaces around it, yet the field and the request body both hold it
    // without them. Comparing the raw body as text also pins the order of its keys.
    await expect(field(d, 'البريد الجديد')).toHaveValue('new.owner@sundrix.test');
    await expect(field(d, 'كلمة المرور الحالية (مطلوبة للتأكيد)')).toHaveValue('wrong');
    const refused = await onlyRequest(market, 'POST', '/account/email');
    expect(refused.rawBody).toBe('{"email":"new.owner@sundrix.test","current_password":"wrong"}');
    // A refused change must leave both the stored user and the row behind the dialog at the old
    // address.
    expect(await storedUser(page)).toMatchObject({ email: DEMO_LOGIN.email });
    await expect(row(page, 'البريد الإلكتروني')).toContainText(DEMO_LOGIN.email);
  });

  test('an e-mail change goes through and merges into the stored user', async ({ page, market }) => {
    await launchSignedIn(page, market);
    const before = await storedUser(page);
    await openScreen(page, SCREEN);
    await row(page, 'البريد الإلكتروني').click();
    const d = emailDialog(page);
    await field(d, 'البريد الجديد').fill('owner@nile.sd');
    await field(d, 'كلمة المرور الحالية (مطلوبة للتأكيد)').fill(DEMO_PASSWORD);
    await press(d, 'حفظ');
    await expectMessage(page, 'تم', 'حُفظ التغيير.');
    expect((await onlyRequest(market, 'POST', '/account/email')).rawBody).toBe(
      `{"email":"owner@nile.sd","current_password":"${DEMO_PASSWORD}"}`,
    );
    await expect(row(page, 'البريد الإلكتروني')).toContainText('owner@nile.sd');
    // Comparing with the whole earlier record shows that the change merges: the e-mail is
    // replaced, and a field lost or altered on the way would fail the test.
    expect(await storedUser(page)).toEqual({ ...before, email: 'owner@nile.sd' });
    // reopening starts empty: the password went with the dialog
    await row(page, 'البريد الإلكتروني').click();
    await expect(field(emailDialog(page), 'كلمة المرور الحالية (مطلوبة للتأكيد)')).toHaveValue('');
  });

  test('an account without a password changes the e-mail without one', async ({ page, market }) => {
    await launchWithoutPassword(page, market);
    await openScreen(page, SCREEN);
    await expect(row(page, 'البريد الإلكتروني')).toContainText('غير محدّد');
    await row(page, 'البريد الإلكتروني').click();
    const d = emailDialog(page);
    // The pattern matches any label that mentions a password, so no password field may be present
    // under whatever wording. The body further down likewise has no password key at all, rather
    // than an empty one.
    await expect(d.getByLabel(/كلمة المرور/)).toHaveCount(0);
    await field(d, 'البريد الجديد').fill('new@nile.sd');
    await press(d, 'حفظ');
    await expectMessage(page, 'تم', 'حُفظ التغيير.');
    expect((await onlyRequest(market, 'POST', '/account/email')).rawBody).toBe('{"email":"new@nile.sd"}');
  });

  test('the password change refuses short and unmatched passwords and leaves the stored user', async ({ page, market }) => {
    await launchSignedIn(page, market);
    const before = await storedUser(page);
    await openScreen(page, SCREEN);
    await row(page, 'كلمة المرور').click();
    const d = passwordDialog(page);
    await press(d, 'حفظ');
    await expectMessage(page, 'تنبيه', 'أدخل كلمة المرور الحالية.');
    await field(d, 'كلمة المرور الحالية (مطلوبة)').fill(DEMO_PASSWORD);
    // Seven characters counting the space, so one short of the limit. The next value has eight,
    // again counting the space, and passes the length check; only then does the confirmation,
    // different in its last digit, get its own refusal.
    await field(d, 'كلمة المرور الجديدة (8 أحرف فأكثر)').fill('1234 67');
    await press(d, 'حفظ');
    await expectMessage(page, 'تنبيه', 'كلمة المرور 8 أحرف على الأقل.');
    await field(d, 'كلمة المرور الجديدة (8 أحرف فأكثر)').fill('1234 678');
    await field(d, 'تأكيد كلمة المرور الجديدة').fill('1234 679');
    await press(d, 'حفظ');
    await expectMessage(page, 'تنبيه', 'تأكيد كلمة المرور غير مطابق.');
    // All three refusals happened in the app: the server has seen nothing on this path. The
    // accepted password is then sent with its inner space intact.
    expect(await market.journal({ path: '/account/password' })).toEqual([]);
    await field(d, 'تأكيد كلمة المرور الجديدة').fill('1234 678');
    await press(d, 'حفظ');
    await expectMessage(page, 'تم', 'حُفظ التغيير.');
    expect((await onlyRequest(market, 'POST', '/account/password')).rawBody).toBe(
      `{"current_password":"${DEMO_PASSWORD}","new_password":"1234 678","new_password_confirmation":"1234 678"}`,
    );
    expect(await storedUser(page)).toEqual(before);
  });

  test('the phone change sends a code, locks the number, then confirms and shows the new number', async ({ page, market }) => {
    await launchSignedIn(page, market);
    const before = await storedUser(page);
    await openScreen(page, SCREEN);
    await row(page, 'رقم الهاتف').click();
    const d = phoneDialog(page);
    await expect(field(d, 'رمز الدولة')).toHaveValue('249');
    await field(d, 'رمز الدولة').selectOption({ label: '🇸🇦 +966' });
    // The number is typed with a leading space and a leading zero. Both are gone from the request,
    // which carries a plus sign, the chosen 966 and the remaining nine digits.
    await field(d, 'الرقم بدون صفر').fill(' 0501234567');
    await press(d, 'إرسال الرمز');
    await expectMessage(page, 'تم', 'أرسلنا رمز التحقق إلى الرقم الجديد.');
    expect((await onlyRequest(market, 'POST', '/account/phone/request')).rawBody).toBe('{"phone":"+966501234567"}');
    // The country code and number are locked once the code is out, so the number being confirmed
    // stays the one the code was sent to.
    await expect(field(d, 'رمز الدولة')).toBeDisabled();
    await expect(field(d, 'الرقم بدون صفر')).toBeDisabled();

    await field(d, 'رمز التحقق المُرسَل').fill('111111');
    await press(d, 'تأكيد');
    await expectMessage(page, 'تنبيه', 'رمز التحقق غير صحيح أو منتهي الصلاحية.');
    // A wrong code leaves the dialog on its confirm step, so the merchant can try again without
    // asking for another code.
    await expect(d.getByRole('button', { name: 'تأكيد', exact: true })).toBeVisible();
    // Empties the journal after the refused attempt, so the confirm request read below can only
    // come from the second one. That code is typed with spaces around it and sent without them.
    await market.clearJournal();

    await field(d, 'رمز التحقق المُرسَل').fill(` ${DEMO_PHONE_CODE} `);
    await press(d, 'تأكيد');
    await expectMessage(page, 'تم', 'حُدّث رقم هاتفك.');
    await expect(d).toBeHidden();
    expect((await onlyRequest(market, 'POST', '/account/phone/confirm')).rawBody).toBe(
      `{"phone":"+966501234567","code":"${DEMO_PHONE_CODE}"}`,
    );
    await expect(row(page, 'رقم الهاتف')).toContainText('+966501234567');
    expect(await storedUser(page)).toEqual({ ...before, phone: '+966501234567' });
  });

  // Cancelling must drop the step as well as the text. The reopened dialog has an empty, editable
  // number and offers to send a code; if the old step survived, the number would still be locked.
  test('"إلغاء" after the code was sent discards the whole change', async ({ page, market }) => {
    await launchSignedIn(page, market);
    await openScreen(page, SCREEN);
    await row(page, 'رقم الهاتف').click();
    await field(phoneDialog(page), 'الرقم بدون صفر').fill('912000000');
    await press(phoneDialog(page), 'إرسال الرمز');
    await expect(field(phoneDialog(page), 'رمز التحقق المُرسَل')).toBeVisible();
    await press(phoneDialog(page), 'إلغاء');
    await row(page, 'رقم الهاتف').click();
    await expect(field(phoneDialog(page), 'الرقم بدون صفر')).toHaveValue('');
    await expect(field(phoneDialog(page), 'الرقم بدون صفر')).toBeEnabled();
    await expect(phoneDialog(page).getByRole('button', { name: 'إرسال الرمز' })).toBeVisible();
  });
});

test.describe('quick sign-in and step-up', () => {
  test('the switch turns on only after a successful prompt, and off only after another', async ({ page, market }) => {
    // One answer for each of the four taps below: the first leaves the switch off, the second
    // turns it on, the third leaves it on and the fourth turns it off.
    await launchSignedIn(page, market, { biometricsAvailable: true, biometricQueue: ['cancelled', 'success', 'cancelled', 'success'] });
    await openScreen(page, SCREEN);
    const bio = page.getByRole('switch', { name: 'دخول بالبصمة' });
    await expect(bio).not.toBeChecked();
    await bio.click();
    // Waits until the prompt has been recorded before looking at the switch. The switch was off
    // already, so checking it straight after the tap would pass even if the tap had not been
    // handled yet.
    await expect.poll(() => device(page, (d) => d.biometricPrompts())).toEqual(['فعّل دخول البصمة']);
    await expect(bio).not.toBeChecked();
    // A cancelled first attempt writes no flag at all, whereas turning the switch off later stores
    // false. The flag is looked for in the secure storage and must not show up among the ordinary
    // store's keys.
    expect(await device(page, (d) => d.secureValue('biometric_enabled'))).toBeUndefined();
    await bio.click();
    await expect(bio).toBeChecked();
    expect(await device(page, (d) => d.secureValue('biometric_enabled'))).toBe(true);
    // off asks too: a cancel keeps it on
    await bio.click();
    await expect.poll(() => device(page, (d) => d.biometricPrompts().length)).toBe(3);
    await expect(bio).toBeChecked();
    await bio.click();
    await expect(bio).not.toBeChecked();
    expect(await device(page, (d) => d.secureValue('biometric_enabled'))).toBe(false);
    expect(await device(page, (d) => d.storeKeys())).not.toContain('biometric_enabled');
    expect(await device(page, (d) => d.biometricPrompts())).toEqual([
      'فعّل دخول البصمة',
      'فعّل دخول البصمة',
      'افتح تطبيق سندريكس ببصمتك',
      'افتح تطبيق سندريكس ببصمتك',
    ]);
  });

  test('without enrolled biometrics the switch is replaced by a note', async ({ page, market }) => {
    await launchSignedIn(page, market);
    await openScreen(page, SCREEN);
    await expect(page.getByText('البصمة غير متاحة على هذا الجهاز.', { exact: true })).toBeVisible();
    await expect(page.getByRole('switch')).toHaveCount(0);
  });

  test('with quick sign-in on, a cancelled prompt sends no e-mail change; a passed one does', async ({ page, market }) => {
    // the launch lock takes the first answer
    await launchSignedIn(page, market, {
      biometricsAvailable: true,
      biometricQueue: ['success', 'cancelled', 'success'],
      store: { biometric_enabled: true },
    });
    await openScreen(page, SCREEN);
    await row(page, 'البريد الإلكتروني').click();
    const d = emailDialog(page);
    await field(d, 'البريد الجديد').fill('owner@nile.sd');
    await field(d, 'كلمة المرور الحالية (مطلوبة للتأكيد)').fill(DEMO_PASSWORD);
    await press(d, 'حفظ');
    // The count includes the launch prompt, so two means that saving has asked once. Only after
    // that does the empty journal show that the cancelled prompt held the request back.
    await expect.poll(async () => (await device(page, (x) => x.biometricPrompts())).length).toBe(2);
    await expect(d).toBeVisible();
    expect(await market.journal({ path: '/account/email' })).toEqual([]);
    // Nothing is typed again: the dialog kept its values through the cancel, and this second save
    // takes the last queued answer, the success.
    await press(d, 'حفظ');
    await expectMessage(page, 'تم', 'حُفظ التغيير.');
    await onlyRequest(market, 'POST', '/account/email');
  });

  // The queue covers the launch, the phone code and the deletion in that order. Both guarded
  // actions are tried in one launch, so a single look at the journal at the end covers them.
  test('with quick sign-in on, a failed prompt sends no phone code and keeps the signed-in merchant from deletion', async ({ page, market }) => {
    await launchSignedIn(page, market, {
      biometricsAvailable: true,
      biometricQueue: ['success', 'failed', 'cancelled'],
      store: { biometric_enabled: true },
    });
    await openScreen(page, SCREEN);
    await row(page, 'رقم الهاتف').click();
    await field(phoneDialog(page), 'الرقم بدون صفر').fill('912000000');
    await press(phoneDialog(page), 'إرسال الرمز');
    await expect.poll(async () => (await device(page, (x) => x.biometricPrompts())).length).toBe(2);
    // The number is still editable, so the dialog has not moved on to the code step, where it
    // would be locked.
    await expect(field(phoneDialog(page), 'الرقم بدون صفر')).toBeEnabled();
    await press(phoneDialog(page), 'إلغاء');

    await page.getByRole('button', { name: 'حذف الحساب نهائياً' }).click();
    await field(deleteDialog(page), 'كلمة المرور (مطلوبة)').fill(DEMO_PASSWORD);
    await press(deleteDialog(page), 'حذف');
    await expect.poll(async () => (await device(page, (x) => x.biometricPrompts())).length).toBe(3);
    // Filtering by the path prefix covers the phone request and the deletion together, and ignores
    // the other traffic of a signed-in launch.
    expect((await market.journal()).filter((e) => e.path.startsWith('/account/'))).toEqual([]);
    expect(await routes(page)).toEqual(['/root', SCREEN]);
  });
});

test.describe('Telegram', () => {
  test('the link of the server is opened when it leads to Telegram', async ({ page, market }) => {
    await launchSignedIn(page, market);
    await openScreen(page, SCREEN);
    await expect(row(page, 'ربط حساب تلغرام')).toContainText('اربط لاستقبال الإشعارات');
    await row(page, 'ربط حساب تلغرام').click();
    // Polls because the link comes from the server and opens some time after the tap. The pattern
    // is anchored at both ends, so the scheme, the host and the shape of the start parameter must
    // all match.
    await expect.poll(() => device(page, (d) => d.openedLinks().map((l) => l.url))).toEqual([
      expect.stringMatching(/^https:\/\/t\.me\/SundrixMerchantBot\?start=link_1_\d+$/),
    ]);
    const sent = await onlyRequest(market, 'POST', '/auth/telegram/link-token');
    expect(sent.rawBody).toBeNull();
  });

  // Each link fails in a different way: a host that merely begins with Telegram's, the right host
  // without https, and a script scheme in place of a web address.
  for (const link of ['https://t.me.evil.example/bot', 'http://t.me/bot', 'javascript:alert(1)']) {
    test(`a link that is not Telegram's is never opened: ${link}`, async ({ page, market }) => {
      await launchSignedIn(page, market);
      await market.fault({ method: 'POST', path: '/auth/telegram/link-token', body: { link, linked: false } });
      await openScreen(page, SCREEN);
      // Set up before the tap so that the answer cannot arrive unnoticed. Waiting for it below
      // gives meaning to the empty list of opened links, which would also be empty before the
      // answer came.
      const answer = answersFrom(page, '/auth/telegram/link-token');
      await row(page, 'ربط حساب تلغرام').click();
      await onlyRequest(market, 'POST', '/auth/telegram/link-token');
      await answer.read(1);
      expect(await device(page, (d) => d.openedLinks())).toEqual([]);
    });
  }

  test('a linked account reads "مرتبط ✓"', async ({ page, market }) => {
    // Sent ahead of the launch, so the account is already linked when the app first loads it.
    await market.event({ type: 'telegram_linked', linked: true });
    await launchSignedIn(page, market);
    await openScreen(page, SCREEN);
    await expect(row(page, 'ربط حساب تلغرام')).toContainText('مرتبط ✓');
  });
});

test.describe('account deletion', () => {
  test('needs the password, then deletes, withdraws push, forgets the sign-in and shows the sign-in screen', async ({ page, market }) => {
    // Seeds a remembered sign-in name and an update snooze, so the wipe has something to remove.
    // At the end the onboarding flag must be the only key left in the store.
    await launchSignedIn(page, market, { store: { last_login: 'merchant@sundrix.test', update_snoozed_vc: 9 } });
    await openScreen(page, SCREEN);
    await page.getByRole('button', { name: 'حذف الحساب نهائياً' }).click();
    const d = deleteDialog(page);
    await expect(d.getByText('سيُعطَّل حسابك نهائياً ولا يمكن التراجع. أدخل كلمة المرور للتأكيد.')).toBeVisible();
    await field(d, 'سبب الحذف (اختياري)').fill(' أغلقت المتجر ');
    await press(d, 'حذف');
    await expectMessage(page, 'تنبيه', 'أدخل كلمة المرور لتأكيد الحذف.');
    await expect(d).toBeVisible();
    await field(d, 'كلمة المرور (مطلوبة)').fill(DEMO_PASSWORD);
    await press(d, 'حذف');
    // The sign-in screen has to be the only route left, so going back cannot return to a screen of
    // the deleted account.
    await expectRoutes(page, ['/login']);
    const sent = await onlyRequest(market, 'POST', '/account/delete');
    // The reason goes out exactly as typed, with its outer spaces, unlike the e-mail address and
    // the phone code, which are trimmed.
    expect(sent.rawBody).toBe(`{"confirm":true,"password":"${DEMO_PASSWORD}","reason":" أغلقت المتجر "}`);
    expect(await device(page, (x) => x.secureValue('auth_token'))).toBeUndefined();
    expect(await storedUser(page)).toBeUndefined();
    expect((await device(page, (x) => x.pushCalls())).deleteToken).toBeGreaterThan(0);
    // nothing of the person stays: not the identifier a sign-out keeps, the flag or the snooze
    expect(await device(page, (x) => x.storeKeys())).toEqual(['onboarding_done']);
    expect(await device(page, (x) => x.cacheFolderEmptied())).toBe(1);
    // the server ended every sign-in: that is no "session ended" news
    await nothingHappensFor(page, 300);
    // A count of zero passes at once, so the pause before it gives a late message time to appear.
    await expect(page.getByText('انتهت جلستك — سجّل الدخول من جديد.')).toHaveCount(0);
  });

  test('a refusal keeps the merchant signed in on the screen', async ({ page, market }) => {
    const { token } = await launchSignedIn(page, market);
    await openScreen(page, SCREEN);
    await page.getByRole('button', { name: 'حذف الحساب نهائياً' }).click();
    await field(deleteDialog(page), 'كلمة المرور (مطلوبة)').fill('wrong-password');
    await press(deleteDialog(page), 'حذف');
    await expectMessage(page, 'تنبيه', 'كلمة المرور غير صحيحة.');
    // Unlike a refused e-mail change, a refused deletion closes the dialog. The routes and the
    // stored token show that the session itself is untouched.
    await expect(deleteDialog(page)).toBeHidden();
    expect(await routes(page)).toEqual(['/root', SCREEN]);
    expect(await device(page, (x) => x.secureValue('auth_token'))).toBe(token);
  });

  test('an account without a password deletes with confirm alone', async ({ page, market }) => {
    await launchWithoutPassword(page, market);
    await openScreen(page, SCREEN);
    await page.getByRole('button', { name: 'حذف الحساب نهائياً' }).click();
    const d = deleteDialog(page);
    // The longer text shown to accounts with a password contains this sentence, so without the
    // exact match the test could not tell the two apart.
    await expect(d.getByText('سيُعطَّل حسابك نهائياً ولا يمكن التراجع.', { exact: true })).toBeVisible();
    await expect(d.getByLabel(/كلمة المرور/)).toHaveCount(0);
    await press(d, 'حذف');
    await expectRoutes(page, ['/login']);
    // The reason was left empty and is missing from the body altogether, as is the password.
    expect((await onlyRequest(market, 'POST', '/account/delete')).rawBody).toBe('{"confirm":true}');
  });
});
