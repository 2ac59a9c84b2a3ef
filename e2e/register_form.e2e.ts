/*
 * Walks the store registration form from its defaults to a signed-in merchant. Helpers fill
 * fields, chips, the date dialog and the dependent place lists; the tests then read the request
 * from the server's journal and the session from the fake device's secure storage. A successful
 * registration stores the token and ends on the home shell, while a refusal or an unusable answer
 * leaves the form open and stores no token. Tests that depend on age fix the page's date before
 * opening the form, because both the picker's limits and the age rule are worked out from today.
 */
import type { Page } from '@playwright/test';
import { test, expect, device, expectRoutes } from './helpers/fixtures';
import { DEVICE_NAME, expectNotice } from './helpers/sign_in';
import {
  FIELDS,
  VALID,
  birthDateDialog,
  birthDateInput,
  chip,
  choosePlace,
  dismissSnack,
  expectPlace,
  expectSnack,
  field,
  fill,
  fillValidForm,
  openRegister,
  pickBirthDate,
  placeButton,
  registerScreen,
  submitButton,
  termsBox,
  tickTerms,
} from './helpers/register';
import { DEMO_LOGIN } from '../sandbox/resources/auth/seed';

/**
 * Without a zone the text is read as local time, while a bare date would be read as midnight UTC
 * and fall on the previous day west of Greenwich. Noon also keeps half a day's distance from
 * either date change.
 */
const noon = (iso: string) => new Date(`${iso}T12:00:00`);

/** The page's date is `iso` from now on (timers keep running). */
const setToday = (page: Page, iso: string) => page.clock.setFixedTime(noon(iso));

test.describe('store registration', () => {
  test('a full submission sends the exact body, signs the new merchant in and welcomes', async ({ page, market }) => {
    await openRegister(page, { pushToken: 'device-R' });
    const screen = registerScreen(page);
    for (const title of ['البيانات الأساسية', 'نوع الحساب', 'الجنس', 'نوع الكيان', 'تاريخ الميلاد', 'الموقع والعنوان']) {
      await expect(screen.getByRole('heading', { name: title, exact: true })).toBeVisible();
    }
    // Account and entity type start with a choice, gender deliberately has none: it must be
    // picked, as the rules test further down shows.
    await expect(chip(page, 'نوع الحساب', 'تاجر')).toBeChecked();
    await expect(chip(page, 'نوع الكيان', 'فرد')).toBeChecked();
    for (const label of ['ذكر', 'أنثى']) await expect(chip(page, 'الجنس', label)).not.toBeChecked();
    // State and city depend on the choice above them, so they stay locked until a country is
    // chosen. This is why the helper calls further down go country, state, city.
    await expect(placeButton(page, 'المحافظة')).toBeDisabled();
    await expect(placeButton(page, 'المدينة')).toBeDisabled();

    // Each value is untidy in its own way. Name, email and neighbourhood lose their outer spaces,
    // both passwords keep their leading one, and a postal code of only spaces is left out of the
    // request.
    await fill(page, {
      name: '  سارة محمد  ',
      email: '  sara@example.sd ',
      phone: '09a11 222-333',
      password: ' pass word 1',
      confirmation: ' pass word 1',
      neighborhood: '  ود نوباوي ',
      postalCode: '   ',
    });
    // The field cleans the number while it is being filled: "09a11 222-333" loses its letter,
    // space and dash and shows 0911222333, so the merchant sees exactly what will be sent.
    await expect(field(page, FIELDS.phone)).toHaveValue('0911222333');
    // the eye shows what was typed
    await expect(field(page, FIELDS.password)).toHaveAttribute('type', 'password');
    await screen.getByRole('button', { name: 'إظهار كلمة المرور', exact: true }).click();
    await expect(field(page, FIELDS.password)).toHaveAttribute('type', 'text');
    // Each password field has its own eye; showing one must not reveal the other.
    await expect(field(page, FIELDS.confirmation)).toHaveAttribute('type', 'password');

    await chip(page, 'الجنس', 'أنثى').click();
    await chip(page, 'نوع الكيان', 'منشأة').click();
    // The chips of a group exclude each other, so choosing the second clears the default.
    await expect(chip(page, 'نوع الكيان', 'فرد')).not.toBeChecked();
    await pickBirthDate(page, '1995-04-09');
    await choosePlace(page, 'الدولة', 'السودان');
    await choosePlace(page, 'المحافظة', 'الخرطوم');
    await choosePlace(page, 'المدينة', 'أم درمان');
    // the terms line is the tap target, not only its box
    expect((await termsBox(page).locator('..').boundingBox())?.height).toBeGreaterThanOrEqual(44);
    await tickTerms(page);
    await market.clearJournal();

    await submitButton(page).click();
    await expectRoutes(page, ['/root']);
    await expectSnack(page, 'مرحباً', 'تم إنشاء حسابك بنجاح.');

    const [sent] = await market.journal({ path: '/auth/register' });
    expect(sent!.method).toBe('POST');
    // Nobody is signed in yet, so the request must go out without a bearer header.
    expect(sent!.headers.authorization).toBeUndefined();
    // JSON.stringify keeps the order in which members are written here, so this checks names,
    // order and types at once: the place ids are numbers, terms is a boolean, and there is no
    // postal code member at all.
    expect(sent!.rawBody).toBe(
      JSON.stringify({
        name: 'سارة محمد',
        email: 'sara@example.sd',
        phone: '0911222333',
        password: ' pass word 1',
        password_confirmation: ' pass word 1',
        account_type: 'merchant',
        terms: true,
        gender: 'female',
        birth_date: '1995-04-09',
        entity_type: 'business',
        country_id: 1,
        state_id: 1,
        city_id: 2,
        neighborhood: 'ود نوباوي',
        device_name: DEVICE_NAME,
      }),
    );

    const token = (await device(page, (d) => d.secureValue('auth_token'))) as string;
    expect(token).toMatch(/^\d+\|/);
    expect(await device(page, (d) => d.secureValue('auth_user'))).toMatchObject({ name: 'سارة محمد', email: 'sara@example.sd' });
    // Polled because the registration of the push token may still be under way when the home shell
    // appears. It has to carry the new account's token, which also shows that it ran after signing
    // in.
    await expect.poll(async () => (await market.journal({ path: '/device-tokens' })).length).toBe(1);
    const [push] = await market.journal({ path: '/device-tokens' });
    expect(push!.headers.authorization).toBe(`Bearer ${token}`);

    // a real account: it signs in again with what was typed
    const again = await fetch(`${market.origin}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify({ login: 'sara@example.sd', password: ' pass word 1', device_name: 'e2e' }),
    });
    // This login comes from the test process, not from the app, and uses the password with its
    // leading space, so the account works outside the session just created.
    expect(again.status).toBe(200);
  });

  test('the twelve rules, in their order, each with its message and nothing sent', async ({ page, market }) => {
    // Has to come before the form opens, so that the date picker offers the limit for the leap
    // day.
    await setToday(page, '2024-02-29');
    await openRegister(page);
    await market.clearJournal();

    // [message of the rule broken now, what makes it pass]
    const rules: [string, (p: Page) => Promise<void>][] = [
      ['أدخل الاسم.', (p) => fill(p, { name: 'سارة' })],
      ['أدخل بريداً إلكترونياً صحيحاً.', (p) => fill(p, { email: ' sara@example.sd ' })],
      ['أدخل رقم هاتف صحيح.', (p) => fill(p, { phone: '09123456' })],
      ['كلمة المرور 8 أحرف على الأقل.', (p) => fill(p, { password: '        ' })], // 8 spaces count
      ['تأكيد كلمة المرور غير مطابق.', (p) => fill(p, { password: 'secret12', confirmation: 'secret12' })],
      ['اختر الجنس.', (p) => chip(p, 'الجنس', 'ذكر').click()],
      ['اختر تاريخ ميلادك.', (p) => pickBirthDate(p, '2011-03-01')], // the limit on 29 February 2024
      ['يجب أن يكون عمرك 13 سنة على الأقل.', (p) => pickBirthDate(p, '2011-02-28', '2011/03/01')],
      // rule 9 (entity type) cannot break from the screen: "فرد" is chosen from the start
      ['اختر دولتك.', (p) => choosePlace(p, 'الدولة', 'السودان')],
      ['اختر مدينتك.', async (p) => {
        // With neither state nor city chosen, the form asks for the city; the missing state has no
        // message of its own in this list. The state goes first because the city list depends on
        // it.
        await choosePlace(p, 'المحافظة', 'الخرطوم');
        await choosePlace(p, 'المدينة', 'الخرطوم بحري');
      }],
      ['يجب الموافقة على الشروط والأحكام.', (p) => tickTerms(p)],
    ];
    // Breaks several rules at once, so that the message shown reveals which is checked first. The
    // values sit just under their limits: 7 phone digits where 8 pass, 7 password characters where
    // 8 pass, and an email whose domain has no dot.
    await fill(page, { name: '   ', email: 'sara@example', phone: '0912345', password: '1234567', confirmation: 'x' });
    // In each round the form meets its first broken rule, shows that message and sends nothing;
    // the fix then clears that rule alone, so the next round has to reach the next one. Moving a
    // row means changing the order in which the form checks.
    for (const [message, fix] of rules) {
      // The date changes while the form is open. 1 March 2011 was accepted when chosen on the leap
      // day, so the form must check the age again on submitting and not rely on the picker. The
      // fix picks 28 February 2011, exactly 13 years before the new date.
      if (message === 'يجب أن يكون عمرك 13 سنة على الأقل.') {
        // a day earlier the chosen 1 March 2011 is one day short of 13 years
        await setToday(page, '2024-02-28');
      }
      // Stands in for the rule that cannot be broken: the default entity type is still chosen when
      // the checks get past it.
      if (message === 'اختر دولتك.') await expect(chip(page, 'نوع الكيان', 'فرد')).toBeChecked();
      await submitButton(page).click();
      await expectNotice(page, message);
      // The message is passed as a label too, so a failure names the rule that let a request
      // through.
      expect(await market.journal({ path: '/auth/register' }), message).toEqual([]);
      await dismissSnack(page); // it lies over the bottom bar
      await fix(page);
    }
    // Nothing is left to complain about. The single journal entry covers the whole test, as it was
    // last cleared before the first attempt.
    await submitButton(page).click();
    await expectRoutes(page, ['/root']);
    expect(await market.journal({ path: '/auth/register' })).toHaveLength(1);
  });

  test('a 422 shows its first field error and keeps every field', async ({ page, market }) => {
    await openRegister(page);
    // The email is that of an account that already exists, and the phone is the second value to be
    // refused; both are replaced near the end of the test.
    await fillValidForm(page, { email: DEMO_LOGIN.email, phone: '0912345678', neighborhood: 'الملازمين' });
    await market.clearJournal();
    await submitButton(page).click();

    // two fields refused: the first one's text, not the server's summary message
    await expectSnack(page, 'تنبيه', 'البريد الإلكتروني مستخدم من قبل.');
    expect(await market.journal({ path: '/auth/register' })).toHaveLength(1);
    await expectRoutes(page, ['/root', '/login', '/register']);
    await expect(submitButton(page)).toBeEnabled();
    // The later members win over the spread, so this compares each field with what was really
    // typed, the refused values included.
    for (const [key, value] of Object.entries({ ...VALID, email: DEMO_LOGIN.email, phone: '0912345678', neighborhood: 'الملازمين' })) {
      await expect(field(page, FIELDS[key as keyof typeof FIELDS])).toHaveValue(value);
    }
    await expect(chip(page, 'الجنس', 'أنثى')).toBeChecked();
    await expect(registerScreen(page).getByRole('button', { name: '1995/04/09', exact: true })).toBeVisible();
    await expectPlace(page, 'الدولة', 'السودان');
    await expectPlace(page, 'المحافظة', 'الخرطوم');
    await expectPlace(page, 'المدينة', 'أم درمان');
    await expect(termsBox(page)).toBeChecked();
    // A refused registration must not leave a session behind. Secure storage returns undefined for
    // a token that was never written.
    await expect(device(page, (d) => d.secureValue('auth_token'))).resolves.toBeUndefined();

    // corrected, the same form goes through
    await fill(page, { email: 'new@example.sd', phone: '0911222333' });
    await submitButton(page).click();
    await expectRoutes(page, ['/root']);
  });

  test('the birth date is limited to 13 years ago, 29 February rolling over to 1 March', async ({ page, market }) => {
    await setToday(page, '2024-02-29');
    await openRegister(page);
    await registerScreen(page).getByRole('button', { name: 'اختر تاريخ الميلاد (13 سنة فأكثر)' }).click();
    const input = birthDateInput(page);
    await expect(input).toHaveAttribute('min', '1924-01-01');
    // Thirteen years before 29 February 2024 would be 29 February 2011, a day that does not exist;
    // it becomes 1 March, not 28 February.
    await expect(input).toHaveAttribute('max', '2011-03-01');
    await expect(input).toHaveValue('2004-01-01');
    const confirm = birthDateDialog(page).getByRole('button', { name: 'تم', exact: true });
    // The max attribute does not stop a later date from being entered, so the dialog has to check
    // the value itself and lock its button. The limit itself, one day earlier, is allowed.
    await input.fill('2011-03-02');
    await expect(confirm).toBeDisabled();
    await input.fill('2011-03-01');
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await expect(registerScreen(page).getByRole('button', { name: '2011/03/01', exact: true })).toBeVisible();

    // reopened, it starts on the chosen date; cancelling keeps it
    await registerScreen(page).getByRole('button', { name: '2011/03/01', exact: true }).click();
    await expect(input).toHaveValue('2011-03-01');
    // Entered but never confirmed: only the confirm button may hand a date over to the form, so
    // cancelling leaves 2011/03/01 on the button.
    await input.fill('1990-01-01');
    await birthDateDialog(page).getByRole('button', { name: 'إلغاء' }).click();
    await expect(registerScreen(page).getByRole('button', { name: '2011/03/01', exact: true })).toBeVisible();

    // exactly 13 years is old enough
    await fill(page, VALID);
    await chip(page, 'الجنس', 'ذكر').click();
    await choosePlace(page, 'الدولة', 'السودان');
    await choosePlace(page, 'المحافظة', 'الجزيرة');
    await choosePlace(page, 'المدينة', 'ود مدني');
    await tickTerms(page);
    await market.clearJournal();
    await submitButton(page).click();
    await expectRoutes(page, ['/root']);
    const [sent] = await market.journal({ path: '/auth/register' });
    // The boundary date passes the form's own age rule as well as the picker. The ids differ from
    // the 1 and 2 of the full submission, so they follow the chosen places.
    expect(sent!.body).toMatchObject({ birth_date: '2011-03-01', state_id: 2, city_id: 5 });
  });

  test('while sending: one request, a spinner in a disabled button; a broken answer shows the generic failure', async ({ page, market }) => {
    await openRegister(page);
    await fillValidForm(page);
    // Status 200, but the body has neither a token nor a user, so the app cannot treat it as a
    // registration. The 800 ms keep the sending state on screen long enough to be checked.
    await market.fault({ method: 'POST', path: '/auth/register', status: 200, body: { message: 'ok' }, delayMs: 800, times: 1 });
    await market.clearJournal();
    await submitButton(page).click();
    await expect(submitButton(page)).toBeDisabled();
    await expect(registerScreen(page).getByRole('contentinfo').getByRole('progressbar')).toBeVisible();
    // Playwright would normally wait for the button to be enabled, by which time the first request
    // would be over. Forcing the click makes it land while the button is still disabled.
    await submitButton(page).click({ force: true });

    await expect(page.getByRole('alert')).toContainText('تعذّر إتمام العملية. تحقّق من اتصالك بالإنترنت وحاول مجددًا.');
    await expect(submitButton(page)).toBeEnabled();
    // An exact text match on the bar: the button's label is back and nothing else is written
    // there.
    await expect(registerScreen(page).getByRole('contentinfo')).toHaveText('إنشاء الحساب');
    expect(await market.journal({ path: '/auth/register' })).toHaveLength(1);
    await expectRoutes(page, ['/root', '/login', '/register']);
    await expect(device(page, (d) => d.secureValue('auth_token'))).resolves.toBeUndefined();
  });

  test('with biometrics on the device, the offer comes before the home shell', async ({ page, market }) => {
    await openRegister(page, { biometricsAvailable: true });
    await fillValidForm(page);
    await submitButton(page).click();
    const offer = page.getByRole('dialog').filter({ hasText: 'تفعيل دخول البصمة؟' });
    await expect(offer).toBeVisible();
    // signed in already, still on the form while the merchant answers
    expect(await market.journal({ path: '/auth/register' })).toHaveLength(1);
    // The token is stored before the question is answered, so the account and its session do not
    // depend on the merchant's choice about biometrics.
    await expect(device(page, (d) => d.secureValue('auth_token'))).resolves.toMatch(/^\d+\|/);
    await expectRoutes(page, ['/root', '/login', '/register']);
    await offer.getByRole('button', { name: 'لاحقاً' }).click();
    await expectRoutes(page, ['/root']);
    // The welcome appears only after the offer is closed and the shell is open; declining does not
    // skip it.
    await expectSnack(page, 'مرحباً', 'تم إنشاء حسابك بنجاح.');
  });

  test('"لديك حساب؟ تسجيل الدخول" puts the sign-in screen in its place; back discards the form', async ({ page }) => {
    await openRegister(page);
    await fill(page, { name: 'سارة' });
    await registerScreen(page).getByRole('button', { name: 'لديك حساب؟ تسجيل الدخول' }).click();
    // The stack keeps its length of three: the second /login took the place of /register and did
    // not go on top of it, so going back from here cannot return to the half-filled form.
    await expectRoutes(page, ['/root', '/login', '/login']);

    await page.getByRole('button', { name: 'ليس لديك حساب؟ سجّل متجرك' }).click();
    await expectRoutes(page, ['/root', '/login', '/login', '/register']);
    // This is a new form pushed on top of the sign-in screen, so the name typed before the switch
    // is gone.
    await expect(field(page, FIELDS.name)).toHaveValue('');
    await fill(page, { name: 'سارة' });
    // The second way out: back removes the form from the stack, and opening it again must not
    // bring the typed name back either.
    await registerScreen(page).getByRole('button', { name: 'رجوع' }).click();
    await expectRoutes(page, ['/root', '/login', '/login']);
    await page.getByRole('button', { name: 'ليس لديك حساب؟ سجّل متجرك' }).click();
    await expect(field(page, FIELDS.name)).toHaveValue('');
  });
});
