/*
 * Checks that text typed into a form outlives a reload as a draft, and that amounts never do. The
 * path is the same throughout: type, wait until the draft is kept, relaunch, open the screen again
 * and look for the offer to restore or discard it. The first group follows the new-product form
 * through restoring, saving, discarding and signing out. The second runs one shared scenario over
 * a table of other screens. The wait before a relaunch matters, because a reload that came earlier
 * could lose the text under test.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_LOGIN, DEMO_PASSWORD } from '../sandbox/resources/auth/seed';
import { test, expect, device, expectRoutes, launchSignedIn, openScreen, type Market } from './helpers/fixtures';
import { expectToast, openCoupons, openProductForm, productFormReady, topScreen } from './helpers/catalogue';
import { openConversation, messageField } from './helpers/chat';
import { draftOffer, expectKept, keptDrafts, relaunch } from './helpers/drafts';
import { identifierField, passwordField } from './helpers/sign_in';
import { field as settingsField, settingsReady } from './helpers/storefront';
import { dialog, field as labelled, startingWith, tab, tabPanel } from './helpers/ui';

const form = (page: Page) => topScreen(page);
const nameField = (page: Page) => labelled(form(page), 'اسم المنتج');
const priceField = (page: Page) => labelled(form(page), 'السعر');
// a multi-line field's name is its label followed by the text in it
const descriptionField = (page: Page) => form(page).getByRole('textbox', { name: startingWith('الوصف') });
/**
 * A long text, capped at 840 characters, so the draft is tested with more than a short line.
 */
const DESCRIPTION = 'عطر شرقي فاخر بزيت العود والمسك، يدوم طويلاً. '.repeat(18).slice(0, 840);

/** Types a new product's name, price and long description and waits until the draft is kept. */
async function typeNewProduct(page: Page, market: Market): Promise<void> {
  await openProductForm(page, market);
  await productFormReady(page, market);
  await nameField(page).fill('عطر ليلة');
  await priceField(page).fill('1500');
  await descriptionField(page).fill(DESCRIPTION);
  // The description is typed last, so a kept draft that contains it was written after the name and
  // price were filled in.
  await expectKept(page, DESCRIPTION);
}

/**
 * Returns the offer's locator whether or not an offer is there; callers assert that it is visible
 * or that its count is 0. Waiting for the form first gives the offer its chance to appear, so a
 * count of 0 means something.
 */
async function reopenProductForm(page: Page, market: Market): Promise<Locator> {
  await openScreen(page, '/product-form');
  await productFormReady(page, market);
  return draftOffer(form(page));
}

test.describe('drafts: the new-product form', () => {
  test('survives a reload: offered, restored without its price, never kept with an amount, gone after the save', async ({ page, market }) => {
    await typeNewProduct(page, market);
    // Both the typed amount and the two price keys must be absent, so even an empty price entry
    // would fail.
    expect(await keptDrafts(page)).not.toMatch(/1500|"price"|"salePrice"/);
    await relaunch(page);
    const offer = await reopenProductForm(page, market);
    await expect(offer).toBeVisible();
    // The draft is offered, not applied: the form stays blank until the merchant chooses to
    // restore it.
    await expect(nameField(page)).toHaveValue('');
    for (const name of ['استعادة', 'تجاهل']) {
      const box = await offer.getByRole('button', { name }).boundingBox();
      // The shorter side is measured, so a button 200 wide and 30 high would fail.
      expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(44);
    }

    await offer.getByRole('button', { name: 'استعادة' }).click();
    await expect(offer).toHaveCount(0);
    await expect(nameField(page)).toHaveValue('عطر ليلة');
    await expect(descriptionField(page)).toHaveValue(DESCRIPTION);
    await expect(priceField(page)).toHaveValue('');

    // The price was not part of the draft, so it is typed again before the product can be saved
    // with it.
    await priceField(page).fill('1500');
    await form(page).getByRole('button', { name: 'إضافة المنتج' }).click();
    await expectToast(page, 'تم ✅', 'أُضيف المنتج ✅');
    await expectRoutes(page, ['/root']);
    expect(await keptDrafts(page)).toBe('[]');
    // Looked for twice, before and after a relaunch, so that neither the running app nor its
    // storage still holds the draft.
    await expect(await reopenProductForm(page, market)).toHaveCount(0);
    await relaunch(page);
    await expect(await reopenProductForm(page, market)).toHaveCount(0);
  });

  test('"تجاهل" removes the draft for good', async ({ page, market }) => {
    await typeNewProduct(page, market);
    await relaunch(page);
    const offer = await reopenProductForm(page, market);
    await offer.getByRole('button', { name: 'تجاهل' }).click();
    await expect(offer).toHaveCount(0);
    await expect(nameField(page)).toHaveValue('');
    // Polled because the offer can leave the screen before the removal reaches storage.
    // Relaunching without this wait could bring the draft back.
    await expect.poll(() => keptDrafts(page)).toBe('[]');
    await relaunch(page);
    await expect(await reopenProductForm(page, market)).toHaveCount(0);
  });

  test('signing out removes every draft: signed in again, nothing is offered', async ({ page, market }) => {
    await typeNewProduct(page, market);
    // The account tab is on the root screen, so the form has to be left first.
    await page.goBack();
    await expectRoutes(page, ['/root']);
    await tab(page, 'حسابي').click();
    await tabPanel(page, 'حسابي').getByRole('button', { name: 'تسجيل الخروج' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'خروج' }).click();
    await expectRoutes(page, ['/login']);
    // Signing out removes the stored entry itself, unlike a save or a discard, which leave an
    // empty list '[]'.
    expect(await device(page, (d) => d.storeValue('drafts'))).toBeUndefined();

    await identifierField(page).fill(DEMO_LOGIN.email);
    await passwordField(page).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'دخول', exact: true }).click();
    await expectRoutes(page, ['/root']);
    await expect(await reopenProductForm(page, market)).toHaveCount(0);
  });
});

/**
 * One row of the shared scenario: how to reach a screen, how to reach it again after a relaunch,
 * and which field to type in. The fields are functions of the page, so each use looks them up on
 * the screen as it then stands.
 */
interface DraftCase {
  readonly what: string;
  readonly open: (page: Page, market: Market) => Promise<void>;
  /** Opens the same screen again after the relaunch. */
  readonly reopen: (page: Page) => Promise<void>;
  readonly field: (page: Page) => Locator;
  readonly text: string;
  /** An amount typed beside it, which is never kept. */
  readonly amount?: (page: Page) => Locator;
}

const couponSheet = (page: Page) => dialog(page, 'كوبون جديد');
const newCoupon = async (page: Page) => {
  await page.getByRole('button', { name: 'كوبون' }).click();
  await expect(couponSheet(page)).toBeVisible();
};

/**
 * `open` starts from a launch and may set up the market, while `reopen` runs in the relaunched app
 * and just navigates. The `void` drops the helpers' results so that the functions fit
 * Promise<void>.
 */
const CASES: readonly DraftCase[] = [
  {
    what: 'the chat composer',
    open: async (page, market) => void (await openConversation(page, market, 1)),
    // The same conversation, 1, is opened again, as a draft typed there is expected back there.
    reopen: async (page) => void (await openScreen(page, '/chat-conversation', { arg: 1, ready: (s) => messageField(s) })),
    field: (page) => messageField(topScreen(page)),
    text: 'سأرسل لك الصور بعد قليل',
  },
  {
    what: 'the store settings',
    open: async (page, market) => {
      await launchSignedIn(page, market);
      await openScreen(page, '/store-settings', { ready: () => settingsReady(page) });
    },
    reopen: async (page) => void (await openScreen(page, '/store-settings', { ready: () => settingsReady(page) })),
    field: (page) => settingsField(page, 'إعلان أعلى المتجر (اختياري)'),
    text: 'عروض العيد تبدأ الخميس',
  },
  {
    what: 'the coupon form',
    open: async (page, market) => {
      await openCoupons(page, market);
      await newCoupon(page);
    },
    reopen: async (page) => {
      // The sheet is not a route of its own, so the list is opened first and the sheet is then
      // opened from its button.
      await openScreen(page, '/coupons');
      await newCoupon(page);
    },
    field: (page) => labelled(couponSheet(page), 'الرمز'),
    text: 'EID2025',
    amount: (page) => labelled(couponSheet(page), 'القيمة'),
  },
];

test.describe('drafts: restored after a reload', () => {
  for (const c of CASES) {
    test(`${c.what}: the typed text is offered and restored`, async ({ page, market }) => {
      await c.open(page, market);
      // The amount goes in before the text. Once the text is known to be kept, the missing '777'
      // shows that amounts are left out, and not that nothing was written yet.
      if (c.amount) await c.amount(page).fill('777');
      await c.field(page).fill(c.text);
      await expectKept(page, c.text);
      expect(await keptDrafts(page)).not.toContain('777');
      await relaunch(page);
      await c.reopen(page);
      const offer = draftOffer(page);
      await expect(offer).toBeVisible();
      // Without this check, a form that filled itself in would pass the restore step below as
      // well.
      await expect(c.field(page)).not.toHaveValue(c.text);
      await offer.getByRole('button', { name: 'استعادة' }).click();
      await expect(offer).toHaveCount(0);
      await expect(c.field(page)).toHaveValue(c.text);
      if (c.amount) await expect(c.amount(page)).toHaveValue('');
    });
  }
});
