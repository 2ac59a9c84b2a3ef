import { expect, type Locator, type Page } from '@playwright/test';
import { launchSignedIn, openScreen, type Market } from './fixtures';
import { card } from './engagement';
import { HEADPHONES } from './forms';
import { dialog, tab, tabPanel } from './ui';

/** One of the screens a merchant spends the day on, and how to bring it up from a fresh launch. */
export interface MainScreen {
  name: string;
  /** Brings the screen up and answers the part of the page to look at. */
  open(page: Page, market: Market): Promise<Locator>;
}

const TABS = ['اللوحة', 'الطلبات', 'المنتجات', 'المحفظة', 'حسابي'];

const pushed = (route: string, settled: (screen: Locator) => Locator, arg?: unknown): MainScreen => ({
  name: route,
  open: async (page, market) => {
    await launchSignedIn(page, market);
    return openScreen(page, route, { arg, ready: (screen) => settled(screen).first() });
  },
});

/** The five tabs, the busiest pushed screens and an open sheet. */
export const MAIN_SCREENS: MainScreen[] = [
  ...TABS.map((label) => ({
    name: `the tab ${label}`,
    open: async (page: Page, market: Market) => {
      await launchSignedIn(page, market);
      await tab(page, label).click();
      const panel = tabPanel(page, label);
      await expect(panel.getByRole('button').first()).toBeVisible();
      // the tab bar belongs to every tab
      return panel.or(page.getByRole('navigation', { name: 'الأقسام الرئيسية' }));
    },
  })),
  pushed('/orders', (s) => s.getByRole('radio')),
  pushed('/order', (s) => s.getByRole('heading', { level: 2, name: /^طلب NS-/ }), 1),
  pushed('/open-requests', (s) => s.getByRole('group')),
  pushed('/reviews', (s) => s.getByRole('group')),
  pushed('/questions', (s) => s.getByRole('group')),
  pushed('/analytics', (s) => s.getByRole('radio')),
  pushed('/referral', (s) => s.getByRole('button', { name: /نسخ/ })),
  pushed('/payouts', (s) => s.getByRole('listitem')),
  pushed('/coupons', (s) => s.getByRole('group')),
  pushed('/notifications', (s) => s.getByRole('button')),
  pushed('/account-security', (s) => s.getByRole('button')),
  {
    name: 'the bid sheet over the open requests',
    open: async (page, market) => {
      await launchSignedIn(page, market);
      const screen = await openScreen(page, '/open-requests', { ready: (s) => s.getByRole('group').first() });
      await card(screen, HEADPHONES).getByRole('button', { name: 'قدّم عرضاً' }).click();
      const sheet = dialog(page, /^عرض على: /);
      await expect(sheet.getByRole('button').last()).toBeVisible();
      return sheet;
    },
  },
];
