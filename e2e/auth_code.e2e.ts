/*
 * Exercises the two sign-ins that need no password: a code sent to a phone number and a code
 * obtained from a Telegram bot. Both begin on the code form and share the `/otp` screen, but they
 * verify at different endpoints, one with the phone number and the other with the start token from
 * the server's link. Tests compare request bodies in the market's journal, links recorded by the
 * fake device, and the route stack. Several clear the journal just before the step under test, so
 * that the first matching entry belongs to that step.
 */
import { test, expect, device, expectRoutes, routes } from './helpers/fixtures';
import { DEMO_PHONE_CODE, DEMO_TELEGRAM_CODE } from '../sandbox/resources/auth/seed';
import { codeField, DEVICE_NAME, expectNotice, openLogin, otpScreen, phoneField, toCodeForm } from './helpers/sign_in';
import type { Page } from '@playwright/test';
import { startingWith } from './helpers/ui';

/**
 * These click helpers return when the click is done, not when the app has reacted, so each caller
 * waits for a route, a notice or a request afterwards.
 */
const requestCode = (page: Page) => page.getByRole('button', { name: 'تسجيل الدخول برقم الهاتف' }).click();
const confirm = (page: Page) => page.getByRole('button', { name: 'تأكيد ودخول' }).click();
const viaTelegram = (page: Page) => page.getByRole('button', { name: 'الدخول عبر تلغرام' }).click();
/**
 * Matches only the start of the sentence, because the number and channel after it vary. The search
 * stays within the code screen since `/login` remains beneath it in the route stack.
 */
const instruction = (page: Page) => otpScreen(page).getByText(startingWith('أدخل الرمز المرسل إلى'));

/** Opens the code form and asks a code for `phone`; ends on the code screen. */
async function codeScreenFor(page: Page, phone: string): Promise<void> {
  await toCodeForm(page);
  await phoneField(page).fill(phone);
  await requestCode(page);
  // Waiting for the code screen here means a caller that clears the journal next also removes the
  // request for the code.
  await expectRoutes(page, ['/root', '/login', '/otp']);
}

test.describe('sign-in by a phone code', () => {
  test('the phone field keeps only digits and "+", and fewer than 8 characters are refused', async ({ page, market }) => {
    await openLogin(page);
    await toCodeForm(page);
    // Keys go in one at a time, so the filter meets each character. The letters, the space and the
    // hyphen drop out and `+249123` remains: 7 characters, one short of the minimum.
    await phoneField(page).pressSequentially('+24a9 1-2b3');
    await expect(phoneField(page)).toHaveValue('+249123');
    await market.clearJournal();
    await requestCode(page);
    await expectNotice(page, 'أدخل رقم هاتف صحيح.');
    expect(await market.journal({ path: '/auth/otp/request' })).toEqual([]);
    // exactly 8 characters, "+" included, go to the server (which finds the number too short)
    await phoneField(page).press('End');
    await phoneField(page).pressSequentially('4');
    await requestCode(page);
    await expectNotice(page, 'رقم الهاتف غير صالح.');
    const [request] = await market.journal({ path: '/auth/otp/request' });
    // The raw text is compared, so an extra field or a number altered on the way would fail.
    expect(request!.rawBody).toBe('{"phone":"+2491234"}');
    await expectRoutes(page, ['/root', '/login']);
  });

  // Server channel and the ending the sentence should get. A channel the app doesn't know and a
  // null one both add nothing, so the sentence ends with the number.
  const channels: [string | null, string][] = [
    ['whatsapp', ' عبر واتساب'],
    ['sms', ' عبر رسالة نصية'],
    ['telegram', ' عبر تلغرام'],
    ['pigeon', ''],
    [null, ''],
  ];
  for (const [channel, named] of channels) {
    test(`the code screen names the channel ${channel ?? '(none)'} as the server gave it`, async ({ page, market }) => {
      // The channel has to be set before the code is asked, because the screen shows what the
      // server answered to that request.
      await market.event({ type: 'otp_channel', channel });
      await openLogin(page);
      await codeScreenFor(page, '0912345678');
      await expect(instruction(page)).toHaveText(`أدخل الرمز المرسل إلى 0912345678${named}`);
      // The identifier is remembered as soon as a code has been asked, before anything is
      // verified.
      expect(await device(page, (d) => d.storeValue('last_login'))).toBe('0912345678');
    });
  }

  test('the code takes 4 to 6 digits and the field refuses a seventh', async ({ page, market }) => {
    await openLogin(page);
    await codeScreenFor(page, '0912345678');
    await market.clearJournal();
    // The letter is dropped, leaving `123`, one digit below the minimum, so confirming must stop
    // before the server.
    await codeField(page).pressSequentially('12a3');
    await expect(codeField(page)).toHaveValue('123');
    await confirm(page);
    await expectNotice(page, 'أدخل رمز التحقق المكوّن من 4–6 أرقام.');
    expect(await market.journal({ path: '/auth/otp/verify' })).toEqual([]);
    // Moves the caret behind `123` so that the next keys are appended: 4, 5 and 6 fill the field
    // to six digits and 7 is refused.
    await codeField(page).press('End');
    await codeField(page).pressSequentially('4567');
    await expect(codeField(page)).toHaveValue('123456');
    // a wrong code of 4 digits reaches the server, which refuses it; the screen stays
    await codeField(page).fill('1234');
    await confirm(page);
    await expectNotice(page, 'رمز التحقق غير صحيح أو منتهي الصلاحية.');
    await expectRoutes(page, ['/root', '/login', '/otp']);
  });

  test('the right code signs in and opens the home shell with the sign-in screens gone', async ({ page, market }) => {
    await openLogin(page);
    // The surrounding spaces must not reach the server; the body checked below holds the bare
    // number.
    await codeScreenFor(page, ' 0912345678 ');
    await market.clearJournal();
    await codeField(page).fill(DEMO_PHONE_CODE);
    // A name made only of spaces counts as not given, so the body below has no `name` key at all.
    await page.getByLabel('اسمك (لحساب جديد — اختياري)').fill('   ');
    // Nothing is chosen here, so the preselected role is the one sent as `account_type`.
    await expect(page.getByRole('radio', { name: 'مندوب توصيل' })).toHaveAttribute('aria-checked', 'true');
    await confirm(page);
    await expectRoutes(page, ['/root']);
    const [verify] = await market.journal({ path: '/auth/otp/verify' });
    expect(verify!.rawBody).toBe(
      JSON.stringify({ phone: '0912345678', code: DEMO_PHONE_CODE, account_type: 'delivery_agent', device_name: DEVICE_NAME }),
    );
    expect(await device(page, (d) => (d.secureValue('auth_user') as { name: string }).name)).toBe('أحمد عثمان');
  });

  test('a first sign-in by code creates the account with the trimmed name', async ({ page, market }) => {
    await openLogin(page);
    await codeScreenFor(page, '+249911000222');
    await market.clearJournal();
    await codeField(page).fill(DEMO_PHONE_CODE);
    await page.getByLabel('اسمك (لحساب جديد — اختياري)').fill('  سارة الطيب ');
    await confirm(page);
    await expectRoutes(page, ['/root']);
    const [verify] = await market.journal({ path: '/auth/otp/verify' });
    // Keys come back in the order they were sent, which also pins `name` between `code` and
    // `account_type`.
    expect(Object.keys(verify!.body as object)).toEqual(['phone', 'code', 'name', 'account_type', 'device_name']);
    expect(verify!.body).toMatchObject({ name: 'سارة الطيب', account_type: 'delivery_agent' });
    // The profile tab shows whether the account really took the trimmed name and the number.
    await page.getByRole('tab', { name: 'حسابي' }).click();
    await expect(page.getByText('سارة الطيب')).toBeVisible();
    await expect(page.getByText('+249911000222')).toBeVisible();
  });

  test('a resend asks again and stays on the code screen', async ({ page, market }) => {
    await openLogin(page);
    await codeScreenFor(page, '0912345678');
    await page.getByRole('button', { name: 'إعادة إرسال الرمز' }).click();
    // The journal was not cleared, so the count of 2 is the request from `codeScreenFor` plus the
    // resend.
    await expect.poll(async () => (await market.journal({ path: '/auth/otp/request' })).length).toBe(2);
    expect(await routes(page)).toEqual(['/root', '/login', '/otp']);
  });
});

test.describe('sign-in through Telegram', () => {
  test('opens the server link outside the app, then verifies with its start token', async ({ page, market }) => {
    await openLogin(page);
    await toCodeForm(page);
    await market.clearJournal();
    await viaTelegram(page);
    await expectRoutes(page, ['/root', '/login', '/otp']);
    const [start] = await market.journal({ path: '/auth/telegram/login/start' });
    expect(start!.method).toBe('POST');
    // The start call is a POST without any body.
    expect(start!.rawBody).toBeNull();
    const opened = await device(page, (d) => d.openedLinks());
    // Checked before the entry is read, so a missing or doubled opening fails here with a clear
    // message.
    expect(opened).toHaveLength(1);
    const link = new URL(opened[0]!.url);
    // The query is left out because the start token isn't known beforehand; it is checked by its
    // form and then against the verify body.
    expect(`${link.origin}${link.pathname}`).toBe('https://t.me/SundrixMerchantBot');
    const startToken = link.searchParams.get('start');
    expect(startToken).toMatch(/^[0-9a-f]{32}$/);

    await expect(page.getByText('افتح محادثتك مع بوت سندريكس في تلغرام، انسخ رمز الدخول الواصل، ثم أدخله هنا لإكمال الدخول.')).toBeVisible();
    await codeField(page).fill(DEMO_TELEGRAM_CODE);
    await confirm(page);
    await expectRoutes(page, ['/root']);
    const [verify] = await market.journal({ path: '/auth/telegram/login/verify' });
    // The start token stands where the phone flow sends the number; the remaining fields are the
    // same.
    expect(verify!.rawBody).toBe(
      JSON.stringify({ token: startToken, code: DEMO_TELEGRAM_CODE, account_type: 'delivery_agent', device_name: DEVICE_NAME }),
    );
    expect(await device(page, (d) => d.secureValue('auth_token'))).toMatch(/^\d+\|/);
  });

  test('hands the opener exactly the link the server gave', async ({ page, market }) => {
    const link = 'tg://resolve?domain=SundrixMerchantBot&start=abc123';
    // Replaces the server's answer, so the expected link is fixed and can be compared as a whole.
    await market.fault({ method: 'POST', path: '/auth/telegram/login/start', body: { bot: 'SundrixMerchantBot', link, token: 'abc123' } });
    await openLogin(page);
    await toCodeForm(page);
    await viaTelegram(page);
    await expectRoutes(page, ['/root', '/login', '/otp']);
    expect(await device(page, (d) => d.openedLinks())).toEqual([{ url: link, opened: true }]);
  });

  // Each body breaks one condition: host, scheme, presence of link or token, or the shape of the
  // answer. In the first row the host merely begins with `t.me`, so comparing only the start of
  // the address would let it through.
  const refused: [string, Record<string, unknown> | unknown[]][] = [
    ['a link to another site', { link: 'https://t.me.example.com/SundrixMerchantBot?start=abc', token: 'abc' }],
    ['a plain-http link', { link: 'http://t.me/SundrixMerchantBot?start=abc', token: 'abc' }],
    ['a script link', { link: 'javascript:alert(1)', token: 'abc' }],
    ['no link', { token: 'abc' }],
    ['no token', { link: 'https://t.me/SundrixMerchantBot?start=abc' }],
    ['an answer that is no map', ['https://t.me/SundrixMerchantBot']],
  ];
  for (const [what, body] of refused) {
    test(`refuses ${what} and opens nothing`, async ({ page, market }) => {
      await market.fault({ method: 'POST', path: '/auth/telegram/login/start', body });
      await openLogin(page);
      await toCodeForm(page);
      await viaTelegram(page);
      await expectNotice(page, 'تعذّر بدء الدخول عبر تلغرام — أعد المحاولة.');
      // Read after the notice, when the attempt is over, so an empty list means the link was
      // turned down rather than still pending.
      expect(await device(page, (d) => d.openedLinks())).toEqual([]);
      expect(await routes(page)).toEqual(['/root', '/login']);
    });
  }

  test('says so when Telegram could not be opened', async ({ page, market }) => {
    // Makes the fake device fail to open links. The server has already been asked by then, yet the
    // code screen must not appear and the button must work again for another try.
    await openLogin(page, { linksOpen: false });
    await toCodeForm(page);
    await viaTelegram(page);
    await expectNotice(page, 'تعذّر فتح تلغرام — تأكد من تثبيت التطبيق.');
    expect(await routes(page)).toEqual(['/root', '/login']);
    await expect(page.getByRole('button', { name: 'الدخول عبر تلغرام' })).toBeEnabled();
    expect((await market.journal({ path: '/auth/telegram/login/start' })).length).toBe(1);
  });

  test('a resend opens Telegram again and stays on the code screen; the new token verifies', async ({ page, market }) => {
    await openLogin(page);
    await toCodeForm(page);
    await viaTelegram(page);
    await expectRoutes(page, ['/root', '/login', '/otp']);
    await page.getByRole('button', { name: 'إعادة فتح تلغرام وإرسال الرمز' }).click();
    await expect.poll(() => device(page, (d) => d.openedLinks().length)).toBe(2);
    expect(await routes(page)).toEqual(['/root', '/login', '/otp']);
    // Index 1 is the link opened by the resend; its token replaces the first one for verification.
    const second = new URL((await device(page, (d) => d.openedLinks()))[1]!.url).searchParams.get('start');
    await codeField(page).fill(DEMO_TELEGRAM_CODE);
    await confirm(page);
    await expectRoutes(page, ['/root']);
    const [verify] = await market.journal({ path: '/auth/telegram/login/verify' });
    expect((verify!.body as { token: string }).token).toBe(second);
  });

  test('a phone code asked after a Telegram start verifies as a phone code', async ({ page, market }) => {
    await openLogin(page);
    await toCodeForm(page);
    await viaTelegram(page);
    await expectRoutes(page, ['/root', '/login', '/otp']);
    // Leaves the code screen with a Telegram start still pending. The phone request that follows
    // must take over, otherwise the code would be verified against the old start token.
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expectRoutes(page, ['/root', '/login']);
    await phoneField(page).fill('0912345678');
    await requestCode(page);
    // No channel event was sent in this test, so this is the sandbox's own default channel.
    await expect(instruction(page)).toHaveText('أدخل الرمز المرسل إلى 0912345678 عبر واتساب');
    await codeField(page).fill(DEMO_PHONE_CODE);
    await confirm(page);
    await expectRoutes(page, ['/root']);
    expect(await market.journal({ path: '/auth/telegram/login/verify' })).toEqual([]);
    expect((await market.journal({ path: '/auth/otp/verify' })).length).toBe(1);
  });
});
