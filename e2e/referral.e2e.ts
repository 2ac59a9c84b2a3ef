/*
 * Checks the referral screen: the code and reward text it builds from the server's data, copying,
 * sharing on WhatsApp, and a failed first load. The tests open the screen through one helper that
 * accepts either outcome of loading, so the success and failure cases share it. Server events and
 * faults are set before opening because the screen loads its data then. Results are read from the
 * visible text and from the fake device's records of clipboard writes and opened links.
 */
import type { Page } from '@playwright/test';
import { expect, test, device, launchSignedIn, openScreen, type Market } from './helpers/fixtures';
import { expectMessage, screen } from './helpers/money';
import type { FakeDeviceInit } from '../src/core/platform/fake/fake_types';

const SHARE_TEXT = 'انضم إلى سندريكس عبر دعوتي واحصل على مكافأة! 🎁';
const LINK = 'https://sundrix.test/r/NILE7Q2K';
const ref = (page: Page) => screen(page, '/referral');

async function openReferral(page: Page, market: Market, init: FakeDeviceInit = {}) {
  await launchSignedIn(page, market, init);
  await openScreen(page, '/referral');
  // Waits for the end of loading, whichever way it went: the code's label on success, the retry
  // button on failure. Both at once would match two elements, which Playwright's strict mode
  // refuses.
  await expect(ref(page).getByText('رمز دعوتك', { exact: true }).or(ref(page).getByRole('button', { name: 'إعادة المحاولة' }))).toBeVisible();
}

test.describe('referral', () => {
  test('shows the code, the fixed reward with the friend bonus, and the figures in SDG', async ({ page, market }) => {
    await openReferral(page, market);
    await expect(ref(page).getByText('NILE7Q2K', { exact: true })).toBeVisible();
    await expect(
      ref(page).getByText('تحصل على 500 SDG عن كل صديق ينضمّ عبر رابطك ويُفعّل حسابه. وصديقك يحصل على 200 SDG ترحيبية.', { exact: true }),
    ).toBeVisible();
    // The browser reports computed colours in rgb() form, so the expected value is written that
    // way.
    await expect(ref(page).getByText('7', { exact: true })).toHaveCSS('color', 'rgb(26, 26, 26)');
    // 3,012.6 earned: whole units, no grouping
    await expect(ref(page).getByText('3013 SDG', { exact: true })).toHaveCSS('color', 'rgb(6, 118, 71)');
  });

  test('shows a random reward between its bounds, and the plain invitation when there is none', async ({ page, market }) => {
    // With a referee bonus of 0 the sentence about the friend's welcome money has to disappear.
    // The exact match below would fail if it were still appended.
    await market.event({ type: 'referral_reward', mode: 'random', min: 100, max: 300, referee_bonus: 0 });
    await openReferral(page, market);
    await expect(ref(page).getByText('تحصل على مبلغ عشوائي بين 100 و300 SDG عن كل صديق ينضمّ عبر رابطك ويُفعّل حسابه.', { exact: true })).toBeVisible();
    // A fixed reward of 0 counts as no reward: the screen must fall back to the plain invitation
    // and not promise 0 SDG.
    await market.event({ type: 'referral_reward', mode: 'fixed', amount: 0 });
    await page.reload();
    await openReferral(page, market);
    await expect(ref(page).getByText('ادعُ أصدقاءك إلى سندريكس بمشاركة رمزك ورابطك.', { exact: true })).toBeVisible();
  });

  test('copies the code and the link, each with its message', async ({ page, market }) => {
    await openReferral(page, market);
    await ref(page).getByRole('button', { name: 'نسخ الرمز' }).click();
    await expectMessage(page, 'تم النسخ', 'الرمز نُسخ إلى الحافظة.');
    await ref(page).getByRole('button', { name: 'نسخ الرابط' }).click();
    await expectMessage(page, 'تم النسخ', 'رابط الدعوة نُسخ إلى الحافظة.');
    // The list is complete and in order: each tap wrote once, and wrote the bare code or link
    // without the share text.
    expect(await device(page, (d) => d.clipboardWrites())).toEqual(['NILE7Q2K', LINK]);
  });

  test('the copy message stays 2 seconds at the bottom', async ({ page, market }) => {
    // The clock has to be installed before the app starts, otherwise the app's timers would run on
    // real time and could not be steered.
    await page.clock.install();
    await openReferral(page, market);
    // time stands still from here but for what the test lets pass
    await page.clock.pauseAt(Date.now() + 1000);
    await ref(page).getByRole('button', { name: 'نسخ الرمز' }).click();
    const message = await expectMessage(page, 'تم النسخ', 'الرمز نُسخ إلى الحافظة.');
    expect((await message.boundingBox())!.y).toBeGreaterThan(400);
    // Brackets the 2 seconds: at 1900 ms the message must still be there, and 200 ms more bring it
    // to 2100 ms, when it must be gone.
    await page.clock.runFor(1900);
    await expect(message).toBeVisible();
    await page.clock.runFor(200);
    await expect(message).toBeHidden();
  });

  test('shares on WhatsApp through a fixed address carrying the encoded text with the link', async ({ page, market }) => {
    await openReferral(page, market);
    await ref(page).getByRole('button', { name: 'مشاركة عبر واتساب' }).click();
    await expect.poll(() => device(page, (d) => d.openedLinks().length)).toBe(1);
    const [opened] = await device(page, (d) => d.openedLinks());
    const url = new URL(opened!.url);
    // Taking the address apart shows more than a prefix check: one query key and no fragment mean
    // that the whole text, line break included, sits encoded inside "text".
    expect([url.origin, url.pathname, [...url.searchParams.keys()], url.hash]).toEqual(['https://wa.me', '/', ['text'], '']);
    expect(url.searchParams.get('text')).toBe(`${SHARE_TEXT}\n${LINK}`);
    // Copying is only the fallback, so a share that opened must leave the clipboard alone.
    expect(await device(page, (d) => d.clipboardWrites())).toEqual([]);
  });

  test('a link the server sends cannot break out of the share text', async ({ page, market }) => {
    // Unencoded, "&phone=1" would become a second query key and "#frag" would cut the text short.
    // The checks below expect the single key "text", an empty fragment and the link back in full
    // after decoding.
    const odd = 'https://evil.test/x?text=hi&phone=1#frag';
    await market.fault({ method: 'GET', path: '/referral', body: { code: 'AB', link: odd } });
    await openReferral(page, market);
    await ref(page).getByRole('button', { name: 'مشاركة عبر واتساب' }).click();
    await expect.poll(() => device(page, (d) => d.openedLinks().length)).toBe(1);
    const url = new URL((await device(page, (d) => d.openedLinks()))[0]!.url);
    expect([url.host, [...url.searchParams.keys()], url.hash]).toEqual(['wa.me', ['text'], '']);
    expect(url.searchParams.get('text')).toBe(`${SHARE_TEXT}\n${odd}`);
  });

  test('when WhatsApp cannot be opened, the link is copied with its message', async ({ page, market }) => {
    await openReferral(page, market, { linksOpen: false });
    await ref(page).getByRole('button', { name: 'مشاركة عبر واتساب' }).click();
    await expectMessage(page, 'تم النسخ', 'رابط الدعوة نُسخ إلى الحافظة.');
    // The fallback copies the link alone, not the invitation text that WhatsApp would have
    // received.
    expect(await device(page, (d) => d.clipboardWrites())).toEqual([LINK]);
  });

  // Each row holds the wording for the test's title, the fault, and the text expected. In the
  // first row the general message has to win although a field error is present; in the last two
  // the status is not an error, so the shape of the answer alone has to make the load fail.
  for (const [what, fault, text] of [
    ['the message, never a field error', { status: 422, body: { message: 'البرنامج متوقف', errors: { code: ['حقل'] } } }, 'البرنامج متوقف'],
    ['its own text when the message is empty', { status: 422, body: { message: '' } }, 'تعذّر تحميل بيانات الإحالة.'],
    ['its own text for an answer that is not an object', { body: [1, 2] }, 'تعذّر تحميل بيانات الإحالة.'],
    ['its own text for a data member that is not an object, never a blank code and zeros', { body: { data: 'oops' } }, 'تعذّر تحميل بيانات الإحالة.'],
  ] as const) {
    test(`a failed first load shows ${what}, with a retry`, async ({ page, market }) => {
      // The limit of one answer makes the retry meaningful: the second request gets the normal
      // data and the code appears.
      await market.fault({ method: 'GET', path: '/referral', ...fault, times: 1 });
      await openReferral(page, market);
      await expect(ref(page).getByText(text, { exact: true })).toBeVisible();
      await ref(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expect(ref(page).getByText('NILE7Q2K', { exact: true })).toBeVisible();
    });
  }
});
