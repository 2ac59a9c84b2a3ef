/*
 * Walks through the app mostly by keyboard and checks which element holds focus after each
 * navigation and each closed overlay. The tests activate a control, wait until the new screen, tab
 * panel or dialog is there, and then compare focus with its heading, its first button or the
 * opener. The opener's locator is made before anything opens and used again after it closes, so
 * both steps look up the same control. Waiting for the route list or the hidden overlay comes
 * before the last focus check.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectRoutes, launchSignedIn } from './helpers/fixtures';
import { openLogin, identifierField, passwordField } from './helpers/sign_in';
import { DEMO_LOGIN, DEMO_PASSWORD } from '../sandbox/resources/auth/seed';
import { openCoupons, openProductsTab, productCard, productStatusButton } from './helpers/catalogue';
import { dialog, screenOf, tab, tabPanel, topScreen } from './helpers/ui';

// Focus follows the merchant: onto a screen's title when it opens, back to the control that
// opened a screen, a sheet, a confirmation or a menu when that closes.

const title = (scope: Locator): Locator => scope.getByRole('heading', { level: 1 });

/** Focuses `control` and presses Enter on it, as a keyboard or a switch user would. */
async function activate(control: Locator): Promise<void> {
  // The control has to be the active element when Enter arrives, because it is also the one the
  // tests expect focus to return to.
  await control.focus();
  await control.press('Enter');
}

/**
 * Waits for the panel's title before returning, so callers can look for entries in it at once. The
 * returned locator is limited to the account panel, which keeps equally named headings and buttons
 * elsewhere out of the match.
 */
async function openAccountTab(page: Page): Promise<Locator> {
  await tab(page, 'حسابي').click();
  const account = tabPanel(page, 'حسابي');
  await expect(title(account)).toHaveText('حسابي');
  return account;
}

test.describe('focus', () => {
  // `entry` is the button's exact name in the account tab and `heading` the title of the screen it
  // opens. Each row becomes a test of its own, so one failing screen does not hide the others.
  const PUSHED: { entry: string; route: string; heading: string }[] = [
    { entry: 'الكوبونات', route: '/coupons', heading: 'الكوبونات' },
    { entry: 'المحفظة والمستحقات', route: '/wallet', heading: 'المحفظة والمستحقات' },
    { entry: 'التفضيلات', route: '/preferences', heading: 'التفضيلات' },
    { entry: 'رسائل العملاء', route: '/chat', heading: 'رسائل العملاء' },
  ];
  for (const c of PUSHED) {
    test(`${c.route}: opening puts focus on its title, going back on the entry that opened it`, async ({ page, market }) => {
      await launchSignedIn(page, market);
      const account = await openAccountTab(page);
      const entry = account.getByRole('button', { name: c.entry, exact: true });
      await activate(entry);
      await expectRoutes(page, ['/root', c.route]);
      const screen = screenOf(page, c.route);
      await expect(title(screen)).toHaveText(c.heading);
      await expect(title(screen)).toBeFocused();
      // The pressed button belongs to the screen that goes away, so focus cannot simply stay where
      // it is; it has to be moved to the entry.
      await activate(screen.getByRole('button', { name: 'رجوع' }));
      await expectRoutes(page, ['/root']);
      await expect(entry).toBeFocused();
    });
  }

  test('the browser back gesture also gives focus back to the opener', async ({ page, market }) => {
    await launchSignedIn(page, market);
    const account = await openAccountTab(page);
    const entry = account.getByRole('button', { name: 'الكوبونات', exact: true });
    await activate(entry);
    await expect(title(screenOf(page, '/coupons'))).toBeFocused();
    // Leaves through the browser history instead of the screen's own button, so the return of
    // focus must not depend on that button's handler.
    await page.goBack();
    await expectRoutes(page, ['/root']);
    await expect(entry).toBeFocused();
  });

  test('a tab switched to takes focus on its title, the dashboard on the store name', async ({ page, market }) => {
    await launchSignedIn(page, market);
    // The dashboard comes last so that activating its tab is a real switch from another one. Label
    // and heading are separate because they differ for the wallet and the dashboard.
    const TABS: [string, string][] = [
      ['الطلبات', 'الطلبات'],
      ['المنتجات', 'المنتجات'],
      ['المحفظة', 'المحفظة والمستحقات'],
      ['حسابي', 'حسابي'],
      ['اللوحة', 'متجر النيل للإلكترونيات'],
    ];
    for (const [label, heading] of TABS) {
      await activate(tab(page, label));
      const shown = title(tabPanel(page, label));
      await expect(shown).toHaveText(heading);
      await expect(shown).toBeFocused();
    }
  });

  test('signing in puts focus on the dashboard title', async ({ page }) => {
    await openLogin(page);
    await identifierField(page).fill(DEMO_LOGIN.email);
    await passwordField(page).fill(DEMO_PASSWORD);
    // Enter is pressed in a field of the login screen, which is gone once the dashboard shows.
    await passwordField(page).press('Enter');
    await expectRoutes(page, ['/root']);
    const board = title(tabPanel(page, 'اللوحة'));
    await expect(board).toHaveText('متجر النيل للإلكترونيات');
    await expect(board).toBeFocused();
  });

  test('a sheet closed gives focus back to its opener', async ({ page, market }) => {
    await openCoupons(page, market);
    const opener = topScreen(page).getByRole('button', { name: 'كوبون' });
    await activate(opener);
    const sheet = dialog(page, 'كوبون جديد');
    await expect(sheet).toBeVisible();
    // Without this check a sheet that never took focus from the opener would pass the last
    // assertion too.
    await expect(opener).not.toBeFocused();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(opener).toBeFocused();
  });

  test('a confirmation closed gives focus back to its opener', async ({ page, market }) => {
    await launchSignedIn(page, market);
    const account = await openAccountTab(page);
    const signOut = account.getByRole('button', { name: 'تسجيل الخروج' });
    await activate(signOut);
    const ask = page.getByRole('dialog').filter({ hasText: 'هل تريد تسجيل الخروج من حسابك؟' });
    // Focus starts on the declining button, so an Enter pressed too early does not sign the
    // merchant out.
    await expect(ask.getByRole('button', { name: 'إلغاء' })).toBeFocused();
    await ask.getByRole('button', { name: 'إلغاء' }).press('Enter');
    await expect(ask).toHaveCount(0);
    await expect(signOut).toBeFocused();
  });

  test('a menu, and the confirmation one of its items asks, give focus back to the menu button', async ({ page, market }) => {
    const products = await openProductsTab(page, market);
    const trigger = productStatusButton(productCard(products, 'خلاط يدوي 600 واط'));
    const confirmation = page.getByRole('alertdialog', { name: 'حذف المنتج' });

    // First the menu alone: its first focus is on an item, and Escape hands focus back to the
    // trigger.
    await activate(trigger);
    await expect(page.getByRole('menuitem', { name: 'إخفاء' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(trigger).toBeFocused();

    // Then the longer path. The item that asked for the confirmation disappears with its menu, so
    // focus has to skip it and land on the menu button.
    await activate(trigger);
    await page.getByRole('menuitem', { name: 'حذف' }).press('Enter');
    await expect(confirmation.getByRole('button', { name: 'إلغاء' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(confirmation).toBeHidden();
    await expect(trigger).toBeFocused();
  });
});
