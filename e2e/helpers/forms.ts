/*
 * Takes the app from a fresh launch to a filled form, and holds the paths, dialog locators and
 * openers these journeys share. A row works in a fixed order: `open` leaves the form one tap short
 * of sending, `button` finds the control for that tap, and `done` waits for the message, route or
 * closed dialog that follows. The steps hand each other nothing but the page, so `button` and
 * `done` look the form up again and make sense only after `open`. Most journeys start with a demo
 * sign-in that empties the journal, so the sign-in's own requests are not counted with the form's.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectRoutes, launchSignedIn, openScreen, type Market } from './fixtures';
import { couponCard, couponOpener, openCoupons, openProductForm, productFormReady } from './catalogue';
import { openEngagement } from './engagement';
import { detailScreen, openOrder, seeded } from './orders';
import { fillValidForm, openRegister, submitButton, expectSnack } from './register';
import { row as accountRow } from './account';
import { settingsReady } from './storefront';
import { ACCOUNTS, WITHDRAW } from './money';
import { dialog, expectMessage, field, screenOf, topScreen } from './ui';
import { DEMO_PASSWORD, DEMO_PHONE_CODE } from '../../sandbox/resources/auth/seed';

// Every form of the app that saves or sends, with how to reach its sending tap and what shows
// once it was answered: the table the double-tap test walks.

export interface FormRow {
  /**
   * The form, then in quotes the text on the button that sends.
   */
  name: string;
  /** Opens the form and fills it validly, up to the tap that sends. */
  open(page: Page, market: Market): Promise<unknown>;
  /** The button that sends (a dialog's confirm button where the form asks first). */
  button(page: Page): Locator;
  /** The request it sends, as "METHOD path". */
  request: string;
  /** Waits for what the screen shows once the request was answered. */
  done(page: Page): Promise<unknown>;
}

/**
 * Paths are written as the journal records them, without the `/api/v1` that a direct call to the
 * server puts in front.
 */
export const PRODUCTS = '/merchant/mobile/products';
export const COUPONS = '/merchant/mobile/coupons';
export const REVIEWS = '/merchant/mobile/reviews';
export const QUESTIONS = '/merchant/mobile/questions';
export const OPEN_REQUESTS = '/merchant/mobile/open-requests';
export const GROUP_BUYS = '/merchant/mobile/group-buys';
export const CHARGER_Q = 'هل يأتي الهاتف بشاحن داخل العلبة؟';
/**
 * The title of an open request; the bid sheet's name and the request's card are both matched
 * against it exactly, so it has to agree with the sandbox's data letter for letter.
 */
export const HEADPHONES = 'سماعات لاسلكية بعزل ضوضاء';

/**
 * Exact, because role names otherwise match by substring: "حفظ" would also find "حفظ التعديلات",
 * and a tap on two matches fails.
 */
export const named = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });

/**
 * Without `ready` this returns once the route is on top of the stack, which does not mean its data
 * has loaded. The journal is emptied before the screen opens, so the screen's own first requests
 * are in it.
 */
export async function signedInAt(page: Page, market: Market, route: Parameters<typeof openScreen>[1], ready?: (screen: Locator) => Locator) {
  await launchSignedIn(page, market);
  return openScreen(page, route, ready ? { ready } : {});
}

/**
 * One locator for both titles, new and edit, so the two coupon rows can share it; the anchors keep
 * out names that merely contain one of them.
 */
export const couponSheet = (page: Page) => dialog(page, /^(?:كوبون جديد|تعديل الكوبون)$/);
export const emailDialog = (page: Page) => dialog(page, 'تغيير البريد الإلكتروني');
export const passwordDialog = (page: Page) => dialog(page, 'تغيير كلمة المرور');
export const phoneDialog = (page: Page) => dialog(page, 'تغيير رقم الهاتف');
/**
 * The withdrawal screen's own button only brings this dialog up; the request goes out from the
 * dialog's confirm button.
 */
export const withdrawConfirm = (page: Page) => dialog(page, 'تأكيد طلب السحب');
export const payoutSheet = (page: Page) => dialog(page, 'حساب جديد');
export const bidSheet = (page: Page) => page.getByRole('dialog', { name: `عرض على: ${HEADPHONES}`, exact: true });
/**
 * Not exact, unlike the bid sheet: a longer name that contains these words matches too.
 */
export const replySheet = (page: Page) => page.getByRole('dialog', { name: 'الردّ على التقييم' });
export const answerSheet = (page: Page) => page.getByRole('dialog', { name: 'إجابة السؤال' });

/**
 * Stops before a code is asked for, because the row that requests the code and the row that
 * confirms it both start here.
 */
export async function openPhoneChange(page: Page, market: Market) {
  await signedInAt(page, market, '/account-security');
  await accountRow(page, 'رقم الهاتف').click();
  // The label asks for the number without its zero, hence nine digits starting with 9.
  await field(phoneDialog(page), 'الرقم بدون صفر').fill('912000000');
}

/**
 * Settled means a first card is visible, so this times out on an empty list. The journal is
 * cleared after that wait, leaving only what the test does next.
 */
export async function openReviews(page: Page, market: Market) {
  await openEngagement(page, market, '/reviews', (s) => s.getByRole('group'));
}

export async function openGroupBuys(page: Page, market: Market) {
  return openEngagement(page, market, '/group-buys', (s) => s.getByRole('group'));
}

/**
 * `hasText` matches part of the item's text, so a title shared by two accounts gives two cards.
 */
export const payoutCard = (screen: Locator, title: string) => screen.getByRole('list', { name: 'حساباتي البنكية' }).getByRole('listitem').filter({ hasText: title });

/**
 * `openOrder` waits only for the route; the heading with the order number shows that the detail
 * itself has arrived. The journal is not cleared after launch, so the shell's and the detail's
 * first requests are still in it.
 */
export async function openFulfilment(page: Page, market: Market, id: number) {
  await openOrder(page, market, id);
  await expect(detailScreen(page).getByRole('heading', { level: 2, name: /^طلب NS-/ })).toBeVisible();
}

/**
 * Looked up while the module loads: if no seeded order is pending with an unconfirmed phone,
 * `seeded` throws and every file importing this one fails.
 */
export const phoneUnconfirmed = seeded((o) => !o.phone_confirmed && o.status === 'pending');

/** The forms that save what was typed. */
export const FORMS: FormRow[] = [
  {
    name: 'profile: "حفظ"',
    open: async (page, market) => {
      const screen = await signedInAt(page, market, '/profile-edit');
      // The stored name must be in the field first, so that typing does not race with the form
      // filling itself from the account.
      await expect(field(screen, 'الاسم')).toHaveValue('أحمد عثمان');
      await field(screen, 'نبذة (اختياري)').fill('أجهزة أصلية');
    },
    button: (page) => named(screenOf(page, '/profile-edit'), 'حفظ'),
    request: 'PUT /me',
    done: async (page) => {
      await expectRoutes(page, ['/root']);
      await expectMessage(page, 'تم ✅', 'حُفظ الملف.');
    },
  },
  {
    name: 'a new product: "إضافة المنتج"',
    open: async (page, market) => {
      await openProductForm(page, market);
      await productFormReady(page, market);
      await field(topScreen(page), 'اسم المنتج').fill('عطر ليلة');
      await field(topScreen(page), 'السعر').fill('1500');
    },
    button: (page) => named(topScreen(page), 'إضافة المنتج'),
    request: `POST ${PRODUCTS}`,
    done: async (page) => {
      await expectMessage(page, 'تم ✅', 'أُضيف المنتج ✅');
      await expectRoutes(page, ['/root']);
    },
  },
  {
    name: 'an edited product: "حفظ التعديلات"',
    open: async (page, market) => {
      // The id picks the product to edit and returns in `request`, so change both together. This
      // edit goes out as a POST to the product's own path, whereas a coupon's edit is a PUT.
      await openProductForm(page, market, 64);
      await productFormReady(page, market);
      await field(topScreen(page), 'اسم المنتج').fill('سماعة بلوتوث');
    },
    button: (page) => named(topScreen(page), 'حفظ التعديلات'),
    request: `POST ${PRODUCTS}/64`,
    done: async (page) => {
      await expectMessage(page, 'تم ✅', 'حُدّثت بيانات المنتج ✅');
      await expectRoutes(page, ['/root']);
    },
  },
  {
    name: 'a new coupon: the sheet\'s "حفظ"',
    open: async (page, market) => {
      await openCoupons(page, market);
      await page.getByRole('button', { name: 'كوبون' }).click();
      await field(couponSheet(page), 'الرمز').fill('EID2027');
      await field(couponSheet(page), 'القيمة').fill('25');
    },
    button: (page) => named(couponSheet(page), 'حفظ'),
    request: `POST ${COUPONS}`,
    done: async (page) => {
      await expectMessage(page, 'تم ✅', 'حُفظ الكوبون');
      await expect(couponSheet(page)).toBeHidden();
    },
  },
  {
    name: 'an edited coupon: the sheet\'s "حفظ"',
    open: async (page, market) => {
      await openCoupons(page, market);
      // The expected path ends in `/1`, so RAMADAN10 has to be the coupon with id 1 in the seed.
      await couponOpener(couponCard(page, 'RAMADAN10'), 'RAMADAN10').click();
      await expect(field(couponSheet(page), 'الرمز')).toHaveValue('RAMADAN10');
      await field(couponSheet(page), 'القيمة').fill('12');
    },
    button: (page) => named(couponSheet(page), 'حفظ'),
    request: `PUT ${COUPONS}/1`,
    done: async (page) => {
      await expectMessage(page, 'تم ✅', 'حُفظ الكوبون');
      await expect(couponSheet(page)).toBeHidden();
    },
  },
  {
    name: 'store settings: "حفظ الإعدادات"',
    open: async (page, market) => {
      // Nothing is typed: the settings are sent as they loaded. The save button serves both as the
      // sign that the screen is ready and as the button to tap.
      await signedInAt(page, market, '/store-settings', () => settingsReady(page));
    },
    button: (page) => settingsReady(page),
    request: 'POST /merchant/mobile/settings',
    done: (page) => expectMessage(page, 'تم ✅', 'حُفظت إعدادات المتجر ✅'),
  },
  {
    name: 'a payout account: the sheet\'s "حفظ"',
    open: async (page, market) => {
      const screen = await signedInAt(page, market, '/payouts', (s) => s.getByText('بنك الخرطوم — أحمد عثمان'));
      await named(screen, 'حساب').click();
      const sheet = payoutSheet(page);
      await field(sheet, 'اسم البنك/المحفظة').fill('بنك فيصل');
      await field(sheet, 'اسم صاحب الحساب').fill('أحمد عثمان');
      await field(sheet, 'رقم الحساب / IBAN / الهاتف').fill('998877');
    },
    button: (page) => named(payoutSheet(page), 'حفظ'),
    request: `POST ${ACCOUNTS}`,
    done: async (page) => {
      await expectMessage(page, 'تم ✅', 'حُفظ الحساب البنكي');
      // Stricter than the hidden check of the coupon rows: the sheet must be gone from the page,
      // not just out of sight.
      await expect(payoutSheet(page)).toHaveCount(0);
    },
  },
  {
    name: 'a withdrawal: "تأكيد السحب"',
    open: async (page, market) => {
      const screen = await signedInAt(page, market, '/withdraw', (s) => s.getByText(/^الرصيد المتاح: /));
      await screen.getByLabel('المبلغ المطلوب سحبه').fill('6000');
      // Only opens the confirmation; no withdrawal is sent until its button is tapped.
      await screen.getByRole('button', { name: 'إرسال طلب السحب' }).click();
    },
    button: (page) => named(withdrawConfirm(page), 'تأكيد السحب'),
    request: `POST ${WITHDRAW}`,
    done: async (page) => {
      await expectRoutes(page, ['/root']);
      await expectMessage(page, 'تم', 'استلمنا طلب السحب وسيُحوَّل خلال يومي عمل.');
    },
  },
  {
    name: 'the password change: "حفظ"',
    open: async (page, market) => {
      await signedInAt(page, market, '/account-security');
      await accountRow(page, 'كلمة المرور').click();
      const d = passwordDialog(page);
      await field(d, 'كلمة المرور الحالية (مطلوبة)').fill(DEMO_PASSWORD);
      // Ten characters with the spaces, above the eight the label asks for; the confirmation field
      // below needs the same text.
      await field(d, 'كلمة المرور الجديدة (8 أحرف فأكثر)').fill('new pass 1');
      await field(d, 'تأكيد كلمة المرور الجديدة').fill('new pass 1');
    },
    button: (page) => named(passwordDialog(page), 'حفظ'),
    request: 'POST /account/password',
    done: (page) => expectMessage(page, 'تم', 'حُفظ التغيير.'),
  },
  {
    name: 'the e-mail change: "حفظ"',
    open: async (page, market) => {
      await signedInAt(page, market, '/account-security');
      await accountRow(page, 'البريد الإلكتروني').click();
      const d = emailDialog(page);
      await field(d, 'البريد الجديد').fill('owner@nile.sd');
      await field(d, 'كلمة المرور الحالية (مطلوبة للتأكيد)').fill(DEMO_PASSWORD);
    },
    button: (page) => named(emailDialog(page), 'حفظ'),
    request: 'POST /account/email',
    done: (page) => expectMessage(page, 'تم', 'حُفظ التغيير.'),
  },
  {
    name: 'the phone change, its code: "إرسال الرمز"',
    open: openPhoneChange,
    button: (page) => named(phoneDialog(page), 'إرسال الرمز'),
    request: 'POST /account/phone/request',
    done: (page) => expectMessage(page, 'تم', 'أرسلنا رمز التحقق إلى الرقم الجديد.'),
  },
  {
    name: 'the phone change, its confirmation: "تأكيد"',
    open: async (page, market) => {
      await openPhoneChange(page, market);
      await named(phoneDialog(page), 'إرسال الرمز').click();
      // Waiting for the answer keeps the code from being typed too early. This row's `open`
      // therefore already sends `POST /account/phone/request`, so a count of its own request must
      // go by the full path.
      await expectMessage(page, 'تم', 'أرسلنا رمز التحقق إلى الرقم الجديد.');
      await field(phoneDialog(page), 'رمز التحقق المُرسَل').fill(DEMO_PHONE_CODE);
    },
    button: (page) => named(phoneDialog(page), 'تأكيد'),
    request: 'POST /account/phone/confirm',
    done: async (page) => {
      await expectMessage(page, 'تم', 'حُدّث رقم هاتفك.');
      await expect(phoneDialog(page)).toBeHidden();
    },
  },
  {
    name: 'notification preferences: "حفظ التفضيلات"',
    open: async (page, market) => {
      await signedInAt(page, market, '/preferences', (s) => s.getByRole('switch', { name: 'واتساب', exact: true }));
      // A click flips the switch, so what is saved is the opposite of the loaded setting.
      await page.getByRole('switch', { name: 'واتساب', exact: true }).click();
    },
    button: (page) => page.getByRole('button', { name: 'حفظ التفضيلات' }),
    request: 'POST /preferences',
    done: (page) => expectMessage(page, 'تم ✅', 'حُفظت التفضيلات.'),
  },
  {
    name: 'the identity check: "إرسال للمراجعة"',
    open: async (page, market) => {
      const screen = await signedInAt(page, market, '/kyc', (s) => s.getByRole('region', { name: 'حالة التوثيق', exact: true }));
      for (const [tile, path] of [
        ['الوثيقة — الوجه', '/DCIM/front.png'],
        ['الوثيقة — الظهر', '/DCIM/back.jpeg'],
      ] as const) {
        // The image is queued on the device fake before the upload button is tapped, so that the
        // picker has one to hand over.
        await page.evaluate((p) => window.__device!.queueImages([{ path: p }]), path);
        const box = screen.getByRole('group', { name: tile, exact: true });
        await box.getByRole('button', { name: 'رفع' }).click();
        // The button turns from "رفع" to "تغيير" once the tile has its image; waiting for that
        // keeps the second image from being queued while the first is still being taken.
        await expect(box.getByRole('button', { name: 'تغيير' })).toBeVisible();
      }
      await field(screen, 'الاسم الكامل (كما في الهوية)').fill('أحمد عثمان محمد');
      await field(screen, 'رقم الوثيقة').fill('1234567');
    },
    button: (page) => named(topScreen(page), 'إرسال للمراجعة'),
    request: 'POST /kyc',
    done: (page) => expectMessage(page, 'تم', 'أُرسل طلب التوثيق للمراجعة.'),
  },
  {
    name: 'the registration: "إنشاء الحساب"',
    // Leaves `market` unused: this form creates an account, so the row does not sign the demo
    // merchant in.
    open: async (page) => {
      await openRegister(page);
      await fillValidForm(page);
    },
    button: submitButton,
    request: 'POST /auth/register',
    done: async (page) => {
      // Landing on the home shell shows that registering also signs the new account in, with no
      // separate login step.
      await expectRoutes(page, ['/root']);
      await expectSnack(page, 'مرحباً', 'تم إنشاء حسابك بنجاح.');
    },
  },
];

