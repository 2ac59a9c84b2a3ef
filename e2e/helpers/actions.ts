/*
 * Lists merchant actions that send a request at one tap, as rows of data that one test routine can
 * run alike. In a row, `open` brings the app to the point just before the send, `button` finds the
 * control whose tap sends, `request` gives the method and path of that send, and `done` waits for
 * what the merchant sees afterwards. They are used in that order, and `open` must stop short of
 * the sending tap. Rows share no variables; what ties a row together is that the card picked by
 * its text and the id in `request` mean the same sandbox record.
 */
import { expect, expectRoutes } from './fixtures';
import { couponCard, openCoupons, openProductsTab, productCard, productStatusButton } from './catalogue';
import { openEngagement, card } from './engagement';
import { messageField, openConversation, openInbox, searchField } from './chat';
import { detailScreen, orderPath } from './orders';
import { openCentre } from './notifications';
import { identifierField, openLogin, passwordField } from './sign_in';
import { ACCOUNTS } from './money';
import { dialog, expectMessage, field, screenOf, toast, topScreen } from './ui';
import { DEMO_LOGIN, DEMO_PASSWORD } from '../../sandbox/resources/auth/seed';
import { CHARGER_Q, COUPONS, GROUP_BUYS, HEADPHONES, OPEN_REQUESTS, PRODUCTS, QUESTIONS, REVIEWS, answerSheet, bidSheet, named, openFulfilment, openGroupBuys, openReviews, payoutCard, phoneUnconfirmed, replySheet, signedInAt, type FormRow } from './forms';

/** The actions that send at a tap: an order's steps, answers to customers, deletions. */
export const ACTIONS: FormRow[] = [
  {
    name: 'an order\'s fulfilment step: the dialog\'s "تأكيد"',
    // Ends with the dialog open: the tap on "تأكيد الطلب" only asks for confirmation, and the send
    // is left to `button`.
    open: async (page, market) => {
      await openFulfilment(page, market, 130);
      await detailScreen(page).getByRole('button', { name: 'تأكيد الطلب' }).click();
    },
    // Looked up inside the dialog because the order screen's own "تأكيد الطلب" contains the same
    // word.
    button: (page) => named(dialog(page, 'تحديث حالة التنفيذ'), 'تأكيد'),
    request: `POST ${orderPath(130)}/fulfill`,
    done: (page) => expect(toast(page, 'تم نقل الطلب إلى: مؤكَّد')).toBeVisible(),
  },
  {
    name: 'an order\'s phone confirmation: "تأكيد رقم الهاتف"',
    // The id comes from the same `phoneUnconfirmed` record as the one in `request`, so the order
    // opened and the path expected cannot drift apart.
    open: (page, market) => openFulfilment(page, market, phoneUnconfirmed.id),
    // No dialog comes between here: the button on the order screen is itself the one that sends.
    button: (page) => detailScreen(page).getByRole('button', { name: 'تأكيد رقم الهاتف' }),
    request: `POST ${orderPath(phoneUnconfirmed.id)}/confirm-phone`,
    done: (page) => expect(toast(page, 'تم تأكيد رقم هاتف العميل.')).toBeVisible(),
  },
  {
    name: 'a bid on an open request: "إرسال العرض"',
    open: async (page, market) => {
      const screen = await openEngagement(page, market, '/open-requests', (s) => s.getByRole('group'));
      await card(screen, HEADPHONES).getByRole('button', { name: 'قدّم عرضاً' }).click();
      // The price is typed while opening, so that the only step left is the tap on "إرسال العرض".
      await field(bidSheet(page), 'سعر المنتج').fill('75000');
    },
    button: (page) => named(bidSheet(page), 'إرسال العرض'),
    request: `POST ${OPEN_REQUESTS}/4/bid`,
    // Two outcomes are needed: the message alone would also pass with the sheet still open.
    // `toBeHidden` accepts a sheet that is invisible or gone from the page.
    done: async (page) => {
      await expectMessage(page, 'تم', 'أُرسل عرضك');
      await expect(bidSheet(page)).toBeHidden();
    },
  },
  {
    name: 'a review reply: "نشر"',
    open: async (page, market) => {
      await openReviews(page, market);
      // The card is found by the customer's name, while `request` names the review by id 5; a
      // change to the seeded reviews has to keep the two in step.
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
      // The tab is switched before the card is looked for, as the question is listed there.
      // `screen` can be kept across the switch because a locator is resolved again at each use.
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
    // Sent straight from the card, with no sheet or dialog. This is the same review 5 that the
    // reply row answers.
    button: (page) => card(topScreen(page), 'سارة الحسن').getByRole('button', { name: 'إخفاء' }),
    request: `POST ${REVIEWS}/5/toggle`,
    done: (page) => expectMessage(page, 'تم', 'أُخفي التقييم عن العملاء.'),
  },
  {
    name: 'a conversation request accepted: "قبول"',
    // This row and the declining one both start from conversation 4, so both need its request
    // still unanswered when they open it.
    open: (page, market) => openConversation(page, market, 4),
    button: (page) => named(screenOf(page, '/chat-conversation'), 'قبول'),
    request: 'POST /chat/conversations/4/accept',
    // Acceptance is shown by the screen itself: the field for writing a message appears in the
    // conversation.
    done: (page) => expect(messageField(screenOf(page, '/chat-conversation'))).toBeVisible(),
  },
  {
    name: 'a conversation request declined: "رفض"',
    open: (page, market) => openConversation(page, market, 4),
    button: (page) => named(screenOf(page, '/chat-conversation'), 'رفض'),
    request: 'POST /chat/conversations/4/decline',
    // Declining also leaves the conversation: the route stack must be back to the home shell
    // alone.
    done: async (page) => {
      await expectMessage(page, 'تم', 'رُفض طلب التواصل.');
      await expectRoutes(page, ['/root']);
    },
  },
  {
    name: 'an edited payout account: the sheet\'s "حفظ"',
    open: async (page, market) => {
      // The text waited on belongs to a different account from the one edited; the wallet account
      // picked on the next line is id 2 in `request`.
      const screen = await signedInAt(page, market, '/payouts', (s) => s.getByText('بنك الخرطوم — أحمد عثمان'));
      // The edit button is taken by position, not by name, so a button placed ahead of it in the
      // card would be tapped instead.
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
    // The card's button that opened this dialog is also called "حذف", so the search is confined to
    // the dialog.
    button: (page) => named(dialog(page, 'حذف الحساب'), 'حذف'),
    request: `DELETE ${ACCOUNTS}/2`,
    done: (page) => expectMessage(page, 'تم ✅', 'حُذف الحساب البنكي'),
  },
  {
    name: 'a product hidden from its status menu: "إخفاء"',
    open: async (page, market) => {
      const products = await openProductsTab(page, market);
      // The status button is matched by any of the product statuses, so the menu opens whichever
      // one the card shows at the time.
      await productStatusButton(productCard(products, 'سماعة بلوتوث نيلكو برو')).click();
    },
    // The menu entry sends at once when hiding, whereas "حذف" in the same menu first asks in a
    // dialog. It is sought on the page, not within the card.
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
    // The role matters: Playwright's `dialog` role does not match an `alertdialog`, which is what
    // this confirmation is.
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
    // Executing is confirmed in a plain `dialog`, while cancelling in the next row uses an
    // `alertdialog`; the roles are not interchangeable.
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
    // The card's button and the confirming one carry the same words, "إلغاء وردّ الحصص", and only
    // the dialog's name and role tell them apart.
    button: (page) => named(page.getByRole('alertdialog', { name: 'إلغاء الدفعة' }), 'إلغاء وردّ الحصص'),
    request: `POST ${GROUP_BUYS}/2/cancel`,
    // The text includes the number of participants refunded, 6, so it depends on the data of group
    // buy 2.
    done: (page) => expectMessage(page, 'تم ✅', 'أُلغيت الدفعة ورُدّت الحصص إلى 6 مشاركين.'),
  },
  {
    name: 'every notification read: "تعليم الكل كمقروء"',
    open: (page, market) => openCentre(page, market),
    button: (page) => named(screenOf(page, '/notifications'), 'تعليم الكل كمقروء'),
    request: 'POST /notifications/read-all',
    // There is no message to wait for; the check retries until no unread marker is left in the
    // centre.
    done: (page) => expect(screenOf(page, '/notifications').getByRole('img', { name: 'غير مقروء' })).toHaveCount(0),
  },
  {
    name: 'the sign-in: "دخول"',
    // Works from the login screen with the fields filled in, so it needs no `market` to sign in
    // beforehand.
    open: async (page) => {
      await openLogin(page);
      await identifierField(page).fill(DEMO_LOGIN.email);
      await passwordField(page).fill(DEMO_PASSWORD);
    },
    // Role names match by substring unless `exact` is set, and a longer label containing "دخول"
    // would match as well.
    button: (page) => page.getByRole('button', { name: 'دخول', exact: true }),
    request: 'POST /auth/login',
    done: (page) => expectRoutes(page, ['/root']),
  },
  {
    name: 'the account deleted: the dialog\'s "حذف"',
    open: async (page, market) => {
      await signedInAt(page, market, '/account-security');
      await page.getByRole('button', { name: 'حذف الحساب نهائياً' }).click();
      // The password goes into the confirmation dialog, not the screen under it, and has to be
      // there before the final "حذف" is tapped.
      await field(dialog(page, 'حذف الحساب'), 'كلمة المرور (مطلوبة)').fill(DEMO_PASSWORD);
    },
    button: (page) => named(dialog(page, 'حذف الحساب'), 'حذف'),
    request: 'POST /account/delete',
    // `/login` must be the only route left, so neither the security screen nor the home shell
    // remains beneath it.
    done: (page) => expectRoutes(page, ['/login']),
  },
  {
    name: 'a conversation started from the search: the customer\'s line',
    open: async (page, market) => {
      const inbox = await openInbox(page, market);
      await inbox.getByRole('button', { name: 'محادثة جديدة' }).click();
      await searchField(page).fill('منى');
      // Waits for the search to list the customer, so that the tap which starts the conversation
      // lands on a result already shown. Typing "منى" is enough to find "منى عبدالله".
      await expect(page.getByRole('listitem').filter({ hasText: 'منى عبدالله' })).toBeVisible();
    },
    // The sending control is a list item, not a button; 107 in `request` is this customer's id.
    button: (page) => page.getByRole('listitem').filter({ hasText: 'منى عبدالله' }),
    request: 'POST /chat/start/107',
    // The new conversation opens above the inbox, so going back from it leads to `/chat` and then
    // to the home shell.
    done: (page) => expectRoutes(page, ['/root', '/chat', '/chat-conversation']),
  },
];
