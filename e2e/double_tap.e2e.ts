import type { Locator, Page } from '@playwright/test';
import { test, expect, expectRoutes, launchSignedIn, openScreen, type Market } from './helpers/fixtures';
import { couponCard, couponOpener, openCoupons, openProductForm, openProductsTab, productCard, productFormReady, productStatusButton } from './helpers/catalogue';
import { openEngagement, card } from './helpers/engagement';
import { messageField, openConversation, openInbox, searchField } from './helpers/chat';
import { detailScreen, openOrder, orderPath, seeded } from './helpers/orders';
import { fillValidForm, openRegister, submitButton, expectSnack } from './helpers/register';
import { row as accountRow } from './helpers/account';
import { settingsReady } from './helpers/storefront';
import { openCentre } from './helpers/notifications';
import { identifierField, openLogin, passwordField } from './helpers/sign_in';
import { ACCOUNTS, WITHDRAW } from './helpers/money';
import { dialog, expectMessage, field, screenOf, toast, topScreen } from './helpers/ui';
import { DEMO_LOGIN, DEMO_PASSWORD, DEMO_PHONE_CODE } from '../sandbox/resources/auth/seed';

// Every form that saves or sends, double-tapped while its request is still on its way: the
// second tap must find the first one running and send nothing.

interface FormRow {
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

const PRODUCTS = '/merchant/mobile/products';
const COUPONS = '/merchant/mobile/coupons';
const REVIEWS = '/merchant/mobile/reviews';
const QUESTIONS = '/merchant/mobile/questions';
const OPEN_REQUESTS = '/merchant/mobile/open-requests';
const GROUP_BUYS = '/merchant/mobile/group-buys';
const CHARGER_Q = 'هل يأتي الهاتف بشاحن داخل العلبة؟';
const HEADPHONES = 'سماعات لاسلكية بعزل ضوضاء';

const named = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });

async function signedInAt(page: Page, market: Market, route: Parameters<typeof openScreen>[1], ready?: (screen: Locator) => Locator) {
  await launchSignedIn(page, market);
  return openScreen(page, route, ready ? { ready } : {});
}

const couponSheet = (page: Page) => dialog(page, /^(?:كوبون جديد|تعديل الكوبون)$/);
const emailDialog = (page: Page) => dialog(page, 'تغيير البريد الإلكتروني');
const passwordDialog = (page: Page) => dialog(page, 'تغيير كلمة المرور');
const phoneDialog = (page: Page) => dialog(page, 'تغيير رقم الهاتف');
const withdrawConfirm = (page: Page) => dialog(page, 'تأكيد طلب السحب');
const payoutSheet = (page: Page) => dialog(page, 'حساب جديد');
const bidSheet = (page: Page) => page.getByRole('dialog', { name: `عرض على: ${HEADPHONES}`, exact: true });
const replySheet = (page: Page) => page.getByRole('dialog', { name: 'الردّ على التقييم' });
const answerSheet = (page: Page) => page.getByRole('dialog', { name: 'إجابة السؤال' });

async function openPhoneChange(page: Page, market: Market) {
  await signedInAt(page, market, '/account-security');
  await accountRow(page, 'رقم الهاتف').click();
  await field(phoneDialog(page), 'الرقم بدون صفر').fill('912000000');
}

async function openReviews(page: Page, market: Market) {
  await openEngagement(page, market, '/reviews', (s) => s.getByRole('group'));
}

async function openGroupBuys(page: Page, market: Market) {
  return openEngagement(page, market, '/group-buys', (s) => s.getByRole('group'));
}

const payoutCard = (screen: Locator, title: string) => screen.getByRole('list', { name: 'حساباتي البنكية' }).getByRole('listitem').filter({ hasText: title });

async function openFulfilment(page: Page, market: Market, id: number) {
  await openOrder(page, market, id);
  await expect(detailScreen(page).getByRole('heading', { level: 1 })).toBeVisible();
}

const phoneUnconfirmed = seeded((o) => !o.phone_confirmed && o.status === 'pending');

const FORMS: FormRow[] = [
  {
    name: 'profile: "حفظ"',
    open: async (page, market) => {
      const screen = await signedInAt(page, market, '/profile-edit');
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
      await expect(payoutSheet(page)).toHaveCount(0);
    },
  },
  {
    name: 'a withdrawal: "تأكيد السحب"',
    open: async (page, market) => {
      const screen = await signedInAt(page, market, '/withdraw', (s) => s.getByText(/^الرصيد المتاح: /));
      await screen.getByLabel('المبلغ المطلوب سحبه').fill('6000');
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
        await page.evaluate((p) => window.__device!.queueImages([{ path: p }]), path);
        const box = screen.getByRole('group', { name: tile, exact: true });
        await box.getByRole('button', { name: 'رفع' }).click();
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
    open: async (page) => {
      await openRegister(page);
      await fillValidForm(page);
    },
    button: submitButton,
    request: 'POST /auth/register',
    done: async (page) => {
      await expectRoutes(page, ['/root']);
      await expectSnack(page, 'مرحباً', 'تم إنشاء حسابك بنجاح.');
    },
  },
  {
    name: 'an order\'s fulfilment step: the dialog\'s "تأكيد"',
    open: async (page, market) => {
      await openFulfilment(page, market, 130);
      await detailScreen(page).getByRole('button', { name: 'تأكيد الطلب' }).click();
    },
    button: (page) => named(dialog(page, 'تحديث حالة التنفيذ'), 'تأكيد'),
    request: `POST ${orderPath(130)}/fulfill`,
    done: (page) => expect(toast(page, 'تم نقل الطلب إلى: مؤكَّد')).toBeVisible(),
  },
  {
    name: 'an order\'s phone confirmation: "تأكيد رقم الهاتف"',
    open: (page, market) => openFulfilment(page, market, phoneUnconfirmed.id),
    button: (page) => detailScreen(page).getByRole('button', { name: 'تأكيد رقم الهاتف' }),
    request: `POST ${orderPath(phoneUnconfirmed.id)}/confirm-phone`,
    done: (page) => expect(toast(page, 'تم تأكيد رقم هاتف العميل.')).toBeVisible(),
  },
  {
    name: 'a bid on an open request: "إرسال العرض"',
    open: async (page, market) => {
      const screen = await openEngagement(page, market, '/open-requests', (s) => s.getByRole('group'));
      await card(screen, HEADPHONES).getByRole('button', { name: 'قدّم عرضاً' }).click();
      await field(bidSheet(page), 'سعر المنتج').fill('75000');
    },
    button: (page) => named(bidSheet(page), 'إرسال العرض'),
    request: `POST ${OPEN_REQUESTS}/4/bid`,
    done: async (page) => {
      await expectMessage(page, 'تم', 'أُرسل عرضك');
      await expect(bidSheet(page)).toBeHidden();
    },
  },
  {
    name: 'a review reply: "نشر"',
    open: async (page, market) => {
      await openReviews(page, market);
      await card(topScreen(page), 'سارة الحسن').getByRole('button', { name: 'ردّ' }).click();
      await replySheet(page).getByRole('textbox').fill('شكراً لك');
    },
    button: (page) => named(replySheet(page), 'نشر'),
    request: `POST ${REVIEWS}/5/reply`,
    done: async (page) => {
      await expectMessage(page, 'تم', 'تم النشر');
      await expect(replySheet(page)).toBeHidden();
    },
  },
  {
    name: 'a question\'s answer: "نشر"',
    open: async (page, market) => {
      await openReviews(page, market);
      const screen = topScreen(page);
      await screen.getByRole('tab', { name: 'الأسئلة' }).click();
      await card(screen, CHARGER_Q).getByRole('button', { name: 'إجابة' }).click();
      await answerSheet(page).getByRole('textbox').fill('نعم، الشاحن داخل العلبة.');
    },
    button: (page) => named(answerSheet(page), 'نشر'),
    request: `POST ${QUESTIONS}/1/answer`,
    done: (page) => expectMessage(page, 'تم', 'تم نشر الإجابة'),
  },
  {
    name: 'hiding a review: "إخفاء"',
    open: openReviews,
    button: (page) => card(topScreen(page), 'سارة الحسن').getByRole('button', { name: 'إخفاء' }),
    request: `POST ${REVIEWS}/5/toggle`,
    done: (page) => expectMessage(page, 'تم', 'أُخفي التقييم عن العملاء.'),
  },
  {
    name: 'a conversation request accepted: "قبول"',
    open: (page, market) => openConversation(page, market, 4),
    button: (page) => named(screenOf(page, '/chat-conversation'), 'قبول'),
    request: 'POST /chat/conversations/4/accept',
    done: (page) => expect(messageField(screenOf(page, '/chat-conversation'))).toBeVisible(),
  },
  {
    name: 'a conversation request declined: "رفض"',
    open: (page, market) => openConversation(page, market, 4),
    button: (page) => named(screenOf(page, '/chat-conversation'), 'رفض'),
    request: 'POST /chat/conversations/4/decline',
    done: async (page) => {
      await expectMessage(page, 'تم', 'رُفض طلب التواصل.');
      await expectRoutes(page, ['/root']);
    },
  },
  {
    name: 'an edited payout account: the sheet\'s "حفظ"',
    open: async (page, market) => {
      const screen = await signedInAt(page, market, '/payouts', (s) => s.getByText('بنك الخرطوم — أحمد عثمان'));
      await payoutCard(screen, 'محفظة إم كاش — أحمد عثمان').getByRole('button').first().click();
      await field(dialog(page, 'تعديل الحساب'), 'اسم صاحب الحساب').fill('منى عثمان');
    },
    button: (page) => named(dialog(page, 'تعديل الحساب'), 'حفظ'),
    request: `PUT ${ACCOUNTS}/2`,
    done: async (page) => {
      await expectMessage(page, 'تم ✅', 'حُفظ الحساب البنكي');
      await expect(dialog(page, 'تعديل الحساب')).toHaveCount(0);
    },
  },
  {
    name: 'a payout account deleted: the dialog\'s "حذف"',
    open: async (page, market) => {
      const screen = await signedInAt(page, market, '/payouts', (s) => s.getByText('بنك الخرطوم — أحمد عثمان'));
      await payoutCard(screen, 'محفظة إم كاش — أحمد عثمان').getByRole('button', { name: 'حذف' }).click();
    },
    button: (page) => named(dialog(page, 'حذف الحساب'), 'حذف'),
    request: `DELETE ${ACCOUNTS}/2`,
    done: (page) => expectMessage(page, 'تم ✅', 'حُذف الحساب البنكي'),
  },
  {
    name: 'a product hidden from its status menu: "إخفاء"',
    open: async (page, market) => {
      const products = await openProductsTab(page, market);
      await productStatusButton(productCard(products, 'سماعة بلوتوث نيلكو برو')).click();
    },
    button: (page) => page.getByRole('menuitem', { name: 'إخفاء' }),
    request: `POST ${PRODUCTS}/64/status`,
    done: (page) => expectMessage(page, 'تم ✅', 'أُخفي المنتج'),
  },
  {
    name: 'a product deleted: the dialog\'s "حذف"',
    open: async (page, market) => {
      const products = await openProductsTab(page, market);
      await productStatusButton(productCard(products, 'خلاط يدوي 600 واط')).click();
      await page.getByRole('menuitem', { name: 'حذف' }).click();
    },
    button: (page) => named(page.getByRole('alertdialog', { name: 'حذف المنتج' }), 'حذف'),
    request: `DELETE ${PRODUCTS}/61`,
    done: (page) => expectMessage(page, 'تم ✅', 'حُذف المنتج'),
  },
  {
    name: 'a coupon deleted: the dialog\'s "حذف"',
    open: async (page, market) => {
      await openCoupons(page, market);
      await couponCard(page, 'WELCOME500').getByRole('button', { name: 'حذف' }).click();
    },
    button: (page) => named(page.getByRole('alertdialog', { name: 'حذف الكوبون' }), 'حذف'),
    request: `DELETE ${COUPONS}/2`,
    done: (page) => expectMessage(page, 'تم ✅', 'حُذف الكوبون'),
  },
  {
    name: 'a group buy executed: the dialog\'s "تنفيذ"',
    open: async (page, market) => {
      const screen = await openGroupBuys(page, market);
      await card(screen, 'سماعة بلوتوث نيلكو برو').getByRole('button', { name: 'تنفيذ الدفعة' }).click();
    },
    button: (page) => named(page.getByRole('dialog', { name: 'تنفيذ الدفعة' }), 'تنفيذ'),
    request: `POST ${GROUP_BUYS}/1/fulfill`,
    done: (page) => expectMessage(page, 'تم ✅', 'نُفّذت الدفعة وتأكّدت طلبات المشاركين.'),
  },
  {
    name: 'a group buy cancelled: the dialog\'s "إلغاء وردّ الحصص"',
    open: async (page, market) => {
      const screen = await openGroupBuys(page, market);
      await card(screen, 'شاحن سريع 65 واط').getByRole('button', { name: 'إلغاء وردّ الحصص' }).click();
    },
    button: (page) => named(page.getByRole('alertdialog', { name: 'إلغاء الدفعة' }), 'إلغاء وردّ الحصص'),
    request: `POST ${GROUP_BUYS}/2/cancel`,
    done: (page) => expectMessage(page, 'تم ✅', 'أُلغيت الدفعة ورُدّت الحصص إلى 6 مشاركين.'),
  },
  {
    name: 'every notification read: "تعليم الكل كمقروء"',
    open: (page, market) => openCentre(page, market),
    button: (page) => named(screenOf(page, '/notifications'), 'تعليم الكل كمقروء'),
    request: 'POST /notifications/read-all',
    done: (page) => expect(screenOf(page, '/notifications').getByRole('img', { name: 'غير مقروء' })).toHaveCount(0),
  },
  {
    name: 'the sign-in: "دخول"',
    open: async (page) => {
      await openLogin(page);
      await identifierField(page).fill(DEMO_LOGIN.email);
      await passwordField(page).fill(DEMO_PASSWORD);
    },
    button: (page) => page.getByRole('button', { name: 'دخول', exact: true }),
    request: 'POST /auth/login',
    done: (page) => expectRoutes(page, ['/root']),
  },
  {
    name: 'the account deleted: the dialog\'s "حذف"',
    open: async (page, market) => {
      await signedInAt(page, market, '/account-security');
      await page.getByRole('button', { name: 'حذف الحساب نهائياً' }).click();
      await field(dialog(page, 'حذف الحساب'), 'كلمة المرور (مطلوبة)').fill(DEMO_PASSWORD);
    },
    button: (page) => named(dialog(page, 'حذف الحساب'), 'حذف'),
    request: 'POST /account/delete',
    done: (page) => expectRoutes(page, ['/login']),
  },
  {
    name: 'a conversation started from the search: the customer\'s line',
    open: async (page, market) => {
      const inbox = await openInbox(page, market);
      await inbox.getByRole('button', { name: 'محادثة جديدة' }).click();
      await searchField(page).fill('منى');
      await expect(page.getByRole('listitem').filter({ hasText: 'منى عبدالله' })).toBeVisible();
    },
    button: (page) => page.getByRole('listitem').filter({ hasText: 'منى عبدالله' }),
    request: 'POST /chat/start/107',
    done: (page) => expectRoutes(page, ['/root', '/chat', '/chat-conversation']),
  },
];

test.describe('a double tap sends once', () => {
  for (const row of FORMS) {
    test(row.name, async ({ page, market }) => {
      await row.open(page, market);
      await market.clearJournal();
      const [method, path] = row.request.split(' ') as [string, string];
      // the first request is still on its way when the second tap lands
      await market.fault({ method, path, delayMs: 600, times: 1 });
      await row.button(page).dblclick();
      await row.done(page);
      expect(await market.journal({ method, path })).toHaveLength(1);
    });
  }
});
