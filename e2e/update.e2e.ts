/*
 * Checks when the app offers a newer build and what each way of closing the offer leaves behind. A
 * release is set on the market before the launch or reload that should see it, then the dialog,
 * the stored snooze and the opened links are read back. Where no dialog is expected after a
 * version check, the test first waits for that check's answer, because a dialog that has not
 * appeared yet looks the same as one that never will.
 */
import { test, expect, launch, device, expectRoutes } from './helpers/fixtures';
import { answersFrom } from './helpers/waits';
import { tapOutside } from './helpers/ui';

// The browser-test build reports build number 10.
const release = (code: unknown, extra: Record<string, unknown> = {}) => ({
  type: 'app_version',
  merchant: { version_code: code, version_name: '2.4.0', apk_url: 'https://downloads.sundrix.test/merchant-2.4.0.apk', ...extra },
});

const dialog = (page: import('@playwright/test').Page) => page.getByRole('dialog').filter({ hasText: 'تحديث متوفّر' });

test.describe('update check', () => {
  test('offers a newer build; "لاحقاً" silences exactly that version', async ({ page, market }) => {
    await market.event(release(12));
    await launch(page, { store: { onboarding_done: true } });
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toContainText('تتوفّر نسخة أحدث من تطبيق التاجر (2.4.0).');
    await expect(dialog(page)).toContainText('ننصح بالتحديث للحصول على آخر التحسينات والإصلاحات.');
    await page.getByRole('button', { name: 'لاحقاً' }).click();
    await expect(dialog(page)).toBeHidden();
    await expect.poll(() => device(page, (d) => d.storeValue('update_snoozed_vc'))).toBe(12);

    // The watcher starts before the reload so it cannot miss the answer, and its first answer is
    // therefore the reload's, not the launch's.
    const check = answersFrom(page, '/app-version');
    await page.reload();
    await expectRoutes(page, ['/root']);
    // The journal is not cleared in this test, so 2 is the launch's request plus the reload's.
    await expect.poll(async () => (await market.journal({ path: '/app-version' })).length).toBe(2);
    await check.read(1);
    await expect(dialog(page)).toBeHidden();

    // 13 is above the snoozed 12, so the offer returns; with an empty name the sentence also drops
    // its brackets.
    await market.event(release(13, { version_name: '' }));
    await page.reload();
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toContainText('تتوفّر نسخة أحدث من تطبيق التاجر.');
  });

  test('"تنزيل الآن" closes the dialog and hands the https link to the system', async ({ page, market }) => {
    await market.event(release(12));
    await launch(page, { store: { onboarding_done: true } });
    await page.getByRole('button', { name: 'تنزيل الآن' }).click();
    await expect(dialog(page)).toBeHidden();
    expect(await device(page, (d) => d.openedLinks())).toEqual([
      { url: 'https://downloads.sundrix.test/merchant-2.4.0.apk', opened: true },
    ]);
  });

  test('a plain http download link is not opened', async ({ page, market }) => {
    await market.event(release(12, { apk_url: 'http://downloads.sundrix.test/merchant.apk' }));
    await launch(page, { store: { onboarding_done: true } });
    await page.getByRole('button', { name: 'تنزيل الآن' }).click();
    await expect(dialog(page)).toBeHidden();
    // An empty list rules out even an entry with opened: false.
    expect(await device(page, (d) => d.openedLinks())).toEqual([]);
  });

  test('tapping outside closes without snoozing, so the next shell offers it again', async ({ page, market }) => {
    await market.event(release(12));
    await launch(page, { store: { onboarding_done: true } });
    await expect(dialog(page)).toBeVisible();
    await tapOutside(page, dialog(page));
    await expect(dialog(page)).toBeHidden();
    // "لاحقاً" would have stored 12 here.
    expect(await device(page, (d) => d.storeValue('update_snoozed_vc'))).toBeUndefined();
    await page.reload();
    await expect(dialog(page)).toBeVisible();
  });

  // Each row spoils one condition and keeps the rest good: code 10 only equals the installed 10,
  // while the last row has a newer code and a link but no installed number to compare with.
  for (const [label, code, extra, build] of [
    ['the installed build already', 10, {}, undefined],
    ['a code that is not a number', 'twelve', {}, undefined],
    ['no download link', 12, { apk_url: '' }, undefined],
    ['an installed build number that is not a number', 12, {}, 'dev'],
  ] as const) {
    test(`no offer for ${label}`, async ({ page, market }) => {
      await market.event(release(code, extra));
      const check = answersFrom(page, '/app-version');
      // The key is left out when no build is given, so the first three rows keep the default build
      // number.
      await launch(page, { store: { onboarding_done: true }, ...(build ? { buildNumber: build } : {}) });
      await expect.poll(async () => (await market.journal({ path: '/app-version' })).length).toBe(1);
      await check.read(1);
      await expect(dialog(page)).toBeHidden();
    });
  }

  test('a version code sent as text is read as a number', async ({ page, market }) => {
    // The counterpart of 'twelve' above: text is accepted as long as it reads as a number.
    await market.event(release('12'));
    await launch(page, { store: { onboarding_done: true } });
    await expect(dialog(page)).toBeVisible();
  });
});
