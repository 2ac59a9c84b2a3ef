/*
 * Drives the preferences screen in a browser against a sandbox server and checks both what is
 * shown and what is sent. The tests sign in, register a faked answer where they need one, open the
 * screen and find its controls by role and Arabic label. Results are then read from three places:
 * the page, the server's journal of requests, and the simulated device's record of links, stored
 * values and notifications. A fault must be registered before the request it is meant to answer,
 * so its place among the steps matters.
 */
import type { Page } from '@playwright/test';
import { expect, test, device, launchSignedIn, openScreen } from './helpers/fixtures';
import { answersFrom } from './helpers/waits';
import { onlyRequest } from './helpers/journal';
import { expectMessage, field } from './helpers/ui';
import type { SentPush } from '../sandbox/core/records/notifications';

const SCREEN = '/preferences';
/**
 * Without exact, Playwright matches a name by substring and ignores case, so a longer switch title
 * containing this one would match too.
 */
const toggle = (page: Page, title: string) => page.getByRole('switch', { name: title, exact: true });
const saveButton = (page: Page) => page.getByRole('button', { name: 'حفظ التفضيلات' });

test('flags are read tolerantly, saved as booleans in order, and Telegram is sent while hidden', async ({ page, market }) => {
  // The device starts on AED while the answer below names no currency, which lets the form's SDG
  // and the header's AED be told apart.
  await launchSignedIn(page, market, { store: { view_currency: 'AED' } });
  // The flags come in mixed shapes: '1' and 1 read as on, while the string 'true' reads as off.
  // notify_push and preferred_currency are absent, which exercises the fallbacks.
  await market.fault({
    method: 'GET',
    path: '/preferences',
    times: 1,
    body: { preferred_locale: 'en', notify_sms: '1', notify_email: 'true', notify_whatsapp: 1, notify_telegram: true, telegram_available: 'true' },
  });
  await openScreen(page, SCREEN);
  await expect(field(page.locator('body'), 'اللغة')).toHaveValue('en');
  await expect(field(page.locator('body'), 'العملة')).toHaveValue('SDG');
  // missing and odd flags read as off, whatever the screen started with
  await expect(toggle(page, 'إشعارات التطبيق (Push)')).not.toBeChecked();
  await expect(toggle(page, 'البريد الإلكتروني')).not.toBeChecked();
  await expect(toggle(page, 'رسائل SMS')).toBeChecked();
  await expect(toggle(page, 'واتساب')).toBeChecked();
  // telegram_available is the string 'true', which counts as off, so neither the switch nor the
  // link button is drawn even though notify_telegram is true.
  await expect(toggle(page, 'تلغرام')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ربط حساب تلغرام' })).toHaveCount(0);

  await toggle(page, 'إشعارات التطبيق (Push)').click();
  await toggle(page, 'واتساب').click();
  await field(page.locator('body'), 'العملة').selectOption({ label: 'دولار (USD)' });
  // Changing switches and lists sends nothing by itself; the journal has to be empty until the
  // save button is pressed.
  expect(await market.journal({ method: 'POST', path: '/preferences' })).toEqual([]);
  await saveButton(page).click();
  await expectMessage(page, 'تم ✅', 'حُفظت التفضيلات.');
  const sent = await onlyRequest(market, 'POST', '/preferences');
  // The raw text is compared instead of parsed JSON, which pins the key order as well as the real
  // booleans. Push went from off to on and WhatsApp from on to off, while notify_telegram keeps
  // its loaded true although no switch showed it.
  expect(sent.rawBody).toBe(
    '{"preferred_locale":"en","preferred_currency":"USD","notify_email":false,"notify_sms":true,"notify_whatsapp":false,"notify_push":true,"notify_telegram":true}',
  );
  // the preferred currency lives on the server; the device keeps sending its own
  expect(await device(page, (d) => d.storeValue('view_currency'))).toBe('AED');
  expect(sent.headers['x-currency']).toBe('AED');
});

test('with Telegram offered: its switch and the link button, or the linked line', async ({ page, market }) => {
  await launchSignedIn(page, market);
  await openScreen(page, SCREEN);
  await expect(toggle(page, 'تلغرام')).not.toBeChecked();
  await page.getByRole('button', { name: 'ربط حساب تلغرام' }).click();
  // Polled because the click returns before the link has been opened on the device.
  await expect.poll(() => device(page, (d) => d.openedLinks().map((l) => l.url))).toEqual([
    expect.stringMatching(/^https:\/\/t\.me\/SundrixMerchantBot\?start=/),
  ]);
  // Linking is completed on the server's side, so the screen is left and opened again to load the
  // new state.
  await market.event({ type: 'telegram_linked', linked: true });
  await page.getByRole('button', { name: 'رجوع' }).click();
  await openScreen(page, SCREEN);
  await expect(page.getByText('حساب تلغرام مربوط ✓', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ربط حساب تلغرام' })).toHaveCount(0);
});

test('a Telegram link that does not lead to Telegram is not opened, silently', async ({ page, market }) => {
  await launchSignedIn(page, market);
  // The host only begins like a Telegram one and belongs to a different domain, so a check by
  // prefix would accept it.
  await market.fault({ method: 'POST', path: '/auth/telegram/link-token', body: { link: 'https://telegram.me.example.com/x' } });
  await openScreen(page, SCREEN);
  // Set up before the click, so the answer cannot arrive unobserved.
  const answer = answersFrom(page, '/auth/telegram/link-token');
  await page.getByRole('button', { name: 'ربط حساب تلغرام' }).click();
  await onlyRequest(market, 'POST', '/auth/telegram/link-token');
  // The empty list below means something only once the answer has come back; checked earlier, it
  // would pass because nothing had happened yet.
  await answer.read(1);
  expect(await device(page, (d) => d.openedLinks())).toEqual([]);
});

test('the test notification names the channels, lands in the centre and arrives as a push', async ({ page, market }) => {
  await launchSignedIn(page, market);
  await openScreen(page, SCREEN);
  // an unsaved switch does not count: the server's stored channels do
  await toggle(page, 'رسائل SMS').click();
  await page.getByRole('button', { name: 'إرسال إشعار تجريبي' }).click();
  await expectMessage(page, 'أُرسل', 'عبر: إشعارات التطبيق، البريد الإلكتروني');
  const sent = await onlyRequest(market, 'POST', '/me/test-notification');
  // No body goes out, so the unsaved switch has no way to influence the channels through this
  // request.
  expect(sent.rawBody).toBeNull();

  // Fetched by the test process, not by the page, from the sandbox's own record of pushes.
  const pushes = (await (await fetch(`${market.origin}/__sandbox/state/pushes`)).json()) as SentPush[];
  expect(pushes).toHaveLength(1);
  expect(pushes[0]!.token).toBe('fake-push-token');
  // The test carries the push over itself: notification and data are taken from the sandbox's
  // record and handed to the device as a foreground message, which must then be shown.
  const message = { notification: pushes[0]!.notification, data: pushes[0]!.data };
  await page.evaluate((m) => window.__device!.deliverForegroundMessage(m), message);
  await expect
    .poll(() => device(page, (d) => d.shownNotifications().map((n) => n.title)))
    .toEqual(['إشعار تجريبي']);
});

test('no channels on, and a refused test, are told; the button reads "جارٍ الإرسال…" meanwhile', async ({ page, market }) => {
  await launchSignedIn(page, market);
  await openScreen(page, SCREEN);
  // The 600 ms delay keeps the request open long enough to observe the busy label and the disabled
  // button.
  await market.fault({ method: 'POST', path: '/me/test-notification', times: 1, delayMs: 600, body: { channels: [] } });
  await page.getByRole('button', { name: 'إرسال إشعار تجريبي' }).click();
  await expect(page.getByRole('button', { name: 'جارٍ الإرسال…' })).toBeDisabled();
  await expectMessage(page, 'أُرسل', 'لا قنوات مفعّلة.');
  // The first fault was spent on its single answer, so this one now applies to the same path, and
  // its message is shown word for word.
  await market.fault({ method: 'POST', path: '/me/test-notification', times: 1, status: 429, body: { message: 'انتظر قليلاً.' } });
  await page.getByRole('button', { name: 'إرسال إشعار تجريبي' }).click();
  await expectMessage(page, 'تنبيه', 'انتظر قليلاً.');
});

test('a refused save keeps the choices; a refused load offers a retry', async ({ page, market }) => {
  await launchSignedIn(page, market);
  // With times: 1 the failure is used up by the first load, and the retry gets the sandbox's
  // normal answer.
  await market.fault({ method: 'GET', path: '/preferences', times: 1, status: 503 });
  await openScreen(page, SCREEN);
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
  // SMS starts off here, so finding it on after the refused save proves that the choice was kept
  // and not reset to the loaded value.
  await expect(toggle(page, 'رسائل SMS')).not.toBeChecked();
  await toggle(page, 'رسائل SMS').click();
  await market.fault({ method: 'POST', path: '/preferences', times: 1, status: 422, body: { message: 'العملة المختارة غير مدعومة.' } });
  await saveButton(page).click();
  await expectMessage(page, 'تنبيه', 'العملة المختارة غير مدعومة.');
  await expect(toggle(page, 'رسائل SMS')).toBeChecked();
});

test('a body that is no object is a failed load with its retry, not a screen of defaults', async ({ page, market }) => {
  await launchSignedIn(page, market);
  // An array is valid JSON but not the expected object. Reading it as one would leave all flags
  // missing, and a save from that screen would overwrite the stored preferences with defaults.
  await market.fault({ method: 'GET', path: '/preferences', times: 1, body: ['x'] });
  await openScreen(page, SCREEN);
  await expect(page.getByText('تعذّر إتمام العملية. تحقّق من اتصالك بالإنترنت وحاول مجددًا.')).toBeVisible();
  await expect(saveButton(page)).toBeHidden();
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(toggle(page, 'رسائل SMS')).toBeVisible();
  await expect(saveButton(page)).toBeVisible();
});
