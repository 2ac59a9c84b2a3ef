/*
 * Runs an axe audit on every home tab, on the pushed screens and on a table of further states,
 * with one generated Playwright test per row. The tests share one order: bring the app to the
 * state, see a piece of it visible, wait for the page's network-idle state, then audit. The
 * visible check comes first because an audit of a screen not yet drawn would pass on content that
 * isn't there. A last test plants a faulty button and expects the audit to reject, so a helper
 * that finds nothing can't keep the other tests green.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, launch, launchSignedIn, openScreen, expectRoutes, type Market } from './helpers/fixtures';
import { expectNoAxeViolations } from './helpers/axe';
import { openLogin } from './helpers/sign_in';
import { openProductsTab, productCard, productStatusButton, openCoupons } from './helpers/catalogue';
import { COUPONS, FORMS, couponSheet, signedInAt } from './helpers/forms';
import { ACTIONS } from './helpers/actions';
import { datePicker, dialog, tab, tabPanel, topScreen } from './helpers/ui';
import { HOME_TABS as TABS, PUSHED_SCREENS } from './helpers/screen_titles';

// The WCAG 2.1 A and AA rules and best practices over the app's main screens and states: each row
// brings the app to a state; the audit then finds nothing.

/** Waits until the screen's first requests are answered, so the audit reads the drawn content. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
}

// the list screens also open as tabs, audited there
const PUSHED = PUSHED_SCREENS.filter((s) => s.route !== '/orders' && s.route !== '/products');


/**
 * Playwright applies `exact` to string names and ignores it for a RegExp. The scope narrows the
 * search to one screen where headings of other screens may be in the page too.
 */
const h1 = (scope: Page | Locator, name: string | RegExp) => scope.getByRole('heading', { level: 1, name, exact: true });

/** A state beyond the plain screens: how to reach it, waiting until it shows. */
const STATES: { name: string; reach(page: Page, market: Market): Promise<unknown>; fixme?: string }[] = [
  {
    name: 'a confirmation dialog: signing out',
    reach: async (page, market) => {
      await launchSignedIn(page, market);
      await tab(page, 'حسابي').click();
      await tabPanel(page, 'حسابي').getByRole('button', { name: 'تسجيل الخروج' }).click();
      // Accepts either role and lets the question's text pick the dialog. The test stops before
      // confirming, so the session is still signed in when the audit runs.
      await expect(page.getByRole('dialog').or(page.getByRole('alertdialog')).filter({ hasText: 'هل تريد تسجيل الخروج من حسابك؟' })).toBeVisible();
    },
  },
  {
    name: "an open sheet: the coupon's product picker",
    reach: async (page, market) => {
      await openCoupons(page, market);
      await page.getByRole('button', { name: 'كوبون' }).click();
      await couponSheet(page).getByText('المنتجات المستهدَفة').click();
      // Waits for text inside the picker, which opens from the coupon's sheet, so the audit can't
      // start while just the first sheet is up.
      await expect(dialog(page, 'اختر المنتجات').getByText('بدون تحديد = الكوبون يشمل كل المتجر.')).toBeVisible();
    },
  },
  {
    name: "the date picker over the coupon's sheet",
    reach: async (page, market) => {
      await openCoupons(page, market);
      await page.getByRole('button', { name: 'كوبون' }).click();
      // The pattern fixes the label and the space after it, leaving the rest of the button's name,
      // whatever it is, open.
      await couponSheet(page).getByRole('button', { name: /^تاريخ البدء / }).click();
      await expect(datePicker(page).getByRole('button', { name: 'حسنًا' })).toBeVisible();
    },
    // the toolkit's calendar marks its chosen day aria-selected on a button (aria-allowed-attr),
    // inside its own shadow root: not the app's markup to change
    fixme: "the toolkit's calendar: aria-selected on its day buttons",
  },
  // the dialogs and sheets the form tables already open, each at its sending tap
  ...[...ACTIONS, ...FORMS]
    .filter((row) => /dialog|sheet/.test(row.name))
    .map((row) => ({
      name: `the form table's ${row.name}`,
      reach: async (page: Page, market: Market) => {
        // Rows come in by the words "dialog" or "sheet" in their name, so renaming one in its
        // table can drop its audit without any failure. The sending button is awaited but not
        // tapped, so the form stays open.
        await row.open(page, market);
        await expect(row.button(page)).toBeVisible();
      },
    })),
  {
    name: 'the product status menu',
    reach: async (page, market) => {
      const products = await openProductsTab(page, market);
      await productStatusButton(productCard(products, 'سماعة بلوتوث نيلكو برو')).click();
      await expect(page.getByRole('menuitem', { name: 'إخفاء' })).toBeVisible();
    },
  },
  {
    name: 'the sign-in screen',
    reach: async (page) => {
      await openLogin(page);
      await expect(h1(page, 'تسجيل الدخول')).toBeVisible();
    },
  },
  {
    name: "the tour's first slide",
    reach: async (page) => {
      await launch(page);
      await expectRoutes(page, ['/onboarding']);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    },
  },
  {
    name: 'an error view: the coupons failing to load',
    reach: async (page, market) => {
      // Registered before the screen opens, so the first request for coupons already meets the
      // 500.
      await market.fault({ method: 'GET', path: COUPONS, status: 500, body: { message: 'تعذّر الوصول.' } });
      await signedInAt(page, market, '/coupons', (s) => s.getByRole('button', { name: 'إعادة المحاولة' }));
    },
  },
  {
    name: 'an empty state: a store without coupons',
    reach: async (page, market) => {
      // The list comes as null and not as an empty array; the app must show its empty text for
      // that too, not an error.
      await market.fault({ method: 'GET', path: COUPONS, body: { data: null } });
      await openCoupons(page, market);
      await expect(topScreen(page).getByText('لا كوبونات بعد.')).toBeVisible();
    },
  },
];

test.describe('accessibility audit', () => {
  for (const t of TABS) {
    test(`the home tab "${t.label}"`, async ({ page, market }) => {
      await launchSignedIn(page, market);
      await tab(page, t.label).click();
      await expect(h1(page, t.heading)).toBeVisible();
      await settled(page);
      await expectNoAxeViolations(page, `the tab ${t.label}`);
    });
  }

  for (const s of PUSHED) {
    test(`the screen ${s.route}`, async ({ page, market }) => {
      await launchSignedIn(page, market);
      const screen = await openScreen(page, s.route, { arg: s.arg });
      await expect(h1(screen, s.heading)).toBeVisible();
      await settled(page);
      await expectNoAxeViolations(page, s.route);
    });
  }

  // Names become test titles and Playwright refuses duplicates within a file, so a row's name must
  // be unique across STATES, ACTIONS and FORMS.
  for (const s of STATES) {
    test(s.name, async ({ page, market }) => {
      test.fixme(s.fixme !== undefined, s.fixme);
      await s.reach(page, market);
      await settled(page);
      await expectNoAxeViolations(page, s.name);
    });
  }

  test('the helper itself finds a violation: an unnamed button over the screen', async ({ page, market }) => {
    await launchSignedIn(page, market);
    // An empty button has no accessible name, which breaks axe's button-name rule. Matching that
    // rule's id below proves that the audit failed for this reason and not through some other
    // error.
    await page.evaluate(() => document.body.append(Object.assign(document.createElement('button'), { id: 'axe-probe' })));
    await expect(expectNoAxeViolations(page)).rejects.toThrow(/button-name/);
  });
});
