import type { Page } from '@playwright/test';
import { test, expect, launchSignedIn, openScreen } from './helpers/fixtures';
import { openLogin } from './helpers/sign_in';
import { tab } from './helpers/ui';
import { HOME_TABS as TABS, PUSHED_SCREENS as PUSHED } from './helpers/screen_titles';

// What a screen reader walks: one h1 (the screen's title), one main with no banner inside it,
// the tab bar as a navigation landmark; the screens and tabs out of sight are out of the tree.

const TAB_BAR = 'الأقسام الرئيسية';

/** The one visible screen's landmarks and its title; hidden screens must add nothing. */
async function expectOneScreen(page: Page, heading: string | RegExp): Promise<void> {
  const titles = page.getByRole('heading', { level: 1 });
  await expect(titles).toHaveText([heading]);
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('main').getByRole('banner')).toHaveCount(0);
  await expect(page.getByRole('main').getByRole('main')).toHaveCount(0);
}


test.describe('screen structure', () => {
  test('each home tab: its title the one h1, one main, the tab bar a named navigation landmark with the five tabs', async ({ page, market }) => {
    await launchSignedIn(page, market);
    for (const t of TABS) {
      await tab(page, t.label).click();
      await expectOneScreen(page, t.heading);
      const bar = page.getByRole('navigation', { name: TAB_BAR });
      await expect(bar.getByRole('tab')).toHaveText(TABS.map((x) => x.label));
      await expect(bar.getByRole('tab', { selected: true })).toHaveText(t.label);
    }
    // the other tabs' titles are there, only out of the tree
    expect(await page.getByRole('heading', { level: 1, includeHidden: true }).count()).toBe(TABS.length);
  });

  for (const s of PUSHED) {
    test(`${s.route}: its bar's title is the one h1, one main without a banner inside, the shell below out of the tree`, async ({ page, market }) => {
      await launchSignedIn(page, market);
      await openScreen(page, s.route, { arg: s.arg });
      await expectOneScreen(page, s.heading);
      await expect(page.getByRole('navigation')).toHaveCount(0);
    });
  }

  test('the sign-in screen over the shell: its card title is the one h1, for either form', async ({ page }) => {
    await openLogin(page);
    await expectOneScreen(page, 'تسجيل الدخول');
    await expect(page.getByRole('navigation')).toHaveCount(0);
    await page.getByRole('button', { name: 'الدخول برمز عبر الهاتف أو تلغرام بدل ذلك' }).click();
    await expectOneScreen(page, 'الدخول برقم الهاتف');
  });
});
