/*
 * Runs the action buttons of the order detail screen from one table, CASES, in which an entry
 * holds the button, its dialog, the request it should send and the texts that follow. Loops turn
 * the table into tests: a full run with the server's message, a run without one, and a blank-input
 * run for dialogs with a field. They share confirmThrough, which clicks the button and completes
 * the dialog if there is one. Tests that compare the whole journal open the order first and then
 * clear it, so the list holds just what the action caused. Two single tests cover a refused action
 * and the locking of buttons while a request is running.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, device, type Market } from './helpers/fixtures';
import { card, detailBody, detailScreen, openOrder, orderCalls, orderPath, seeded, serveDetail, toast } from './helpers/orders';
import { dialog, oneOf, tapOutside } from './helpers/ui';

/**
 * Kept in a constant because the confirmPickup case needs three things from the same order: its
 * id, the code to type and the code expected in the body.
 */
const pickup = seeded((o) => o.status === 'ready_for_pickup' && !o.cancel_request);
const unconfirmedPhone = seeded((o) => !o.phone_confirmed && o.status === 'pending');

/** Opens the order and waits until it is on screen (so its load is out of the journal's way). */
async function open(page: Page, market: Market, id: number): Promise<void> {
  await openOrder(page, market, id);
  await expect(detailScreen(page).getByRole('heading', { level: 2, name: /^طلب NS-/ })).toBeVisible();
}

/**
 * Without a dialog the click itself sends the request. With a dialog that has a field, typed is
 * what goes into it and rawBody is what should come out.
 */
interface ActionCase {
  name: string;
  id: number;
  /** Where the button sits and how it is found. */
  button(page: Page): Locator;
  /**
   * A field marks a dialog that takes input, and also puts the case into the blank-input tests
   * further down.
   */
  dialog: { title: string; text?: string; field?: string; decline: string; confirm: string } | null;
  /**
   * May carry outer spaces on purpose: ' الطلب خرج للتوصيل ' is typed, while rawBody holds the
   * same note without them, so the case fails if the input is sent untrimmed.
   */
  typed?: string;
  /**
   * The last path segment after the order's own path. The fault, the journal lookup and the
   * expected call list are all built from it.
   */
  tail: string;
  /** The exact body sent: null for none. */
  rawBody: string | null;
  /**
   * Expected in the toast when the response carries a message; ownText is expected when the
   * response body is an empty object.
   */
  serverText: string;
  ownText: string;
  /** What the reloaded order no longer shows. */
  gone(page: Page): Locator;
}

/**
 * Returns a function because the table is built before a page exists. The exact match matters for
 * 'رفض': by default Playwright accepts a name that merely contains the text, so a longer label
 * would match too.
 */
const inCard = (title: string, label: string) => (page: Page) => card(page, title).getByRole('button', { name: label, exact: true });

/**
 * Some cases settle the same order in opposite ways: 125 is both approved and rejected, and so is
 * 129. They hold only if an order changed by one test is back in its starting state for the next.
 */
const CASES: ActionCase[] = [
  {
    name: 'fulfill',
    id: seeded((o) => o.id === 130).id,
    button: (page) => detailScreen(page).getByRole('button', { name: 'تأكيد الطلب' }),
    dialog: { title: 'تحديث حالة التنفيذ', text: 'هل تؤكّد نقل الطلب إلى: تأكيد الطلب؟', decline: 'إلغاء', confirm: 'تأكيد' },
    tail: 'fulfill',
    rawBody: '{"status":"confirmed"}',
    serverText: 'تم نقل الطلب إلى: مؤكَّد',
    ownText: 'تم تحديث الحالة',
    gone: (page) => detailScreen(page).getByRole('button', { name: 'تأكيد الطلب' }),
  },
  {
    name: 'markReadyForPickup',
    id: seeded((o) => o.fulfilment === 'pickup' && o.status === 'processing' && !o.cancel_request).id,
    button: (page) => detailScreen(page).getByRole('button', { name: 'جاهز للاستلام' }),
    dialog: {
      title: 'جاهز للاستلام',
      text: 'سيُعلَم العميل بأن طلبه جاهز للاستلام من متجرك، ويصله كود الاستلام. متابعة؟',
      decline: 'تراجع',
      confirm: 'تأكيد',
    },
    tail: 'ready-for-pickup',
    rawBody: null,
    serverText: 'أُعلم العميل بجاهزية طلبه وأُرسل إليه كود الاستلام.',
    ownText: 'تم الإعلان عن الجاهزية',
    gone: (page) => detailScreen(page).getByRole('button', { name: 'جاهز للاستلام' }),
  },
  {
    name: 'confirmPickup',
    id: pickup.id,
    button: (page) => detailScreen(page).getByRole('button', { name: 'تأكيد الاستلام بالكود' }),
    dialog: { title: 'تأكيد الاستلام بالكود', text: 'اطلب من العميل كود الاستلام وأدخله للتأكيد.', field: 'كود الاستلام', decline: 'تراجع', confirm: 'تأكيد الاستلام' },
    typed: `  ${pickup.pickup_code} `,
    tail: 'confirm-pickup',
    rawBody: JSON.stringify({ code: pickup.pickup_code }),
    serverText: 'تم تسليم الطلب للعميل.',
    ownText: 'تم تأكيد الاستلام',
    gone: (page) => detailScreen(page).getByRole('button', { name: 'تأكيد الاستلام بالكود' }),
  },
  {
    name: 'confirmPhone',
    id: unconfirmedPhone.id,
    button: (page) => detailScreen(page).getByRole('button', { name: 'تأكيد رقم الهاتف' }),
    dialog: null,
    tail: 'confirm-phone',
    rawBody: null,
    serverText: 'تم تأكيد رقم هاتف العميل.',
    ownText: 'تم التأكيد',
    gone: (page) => detailScreen(page).getByRole('button', { name: 'تأكيد رقم الهاتف' }),
  },
  {
    name: 'approveCancel',
    id: 125,
    button: inCard('طلب إلغاء من العميل', 'قبول الإلغاء'),
    dialog: {
      title: 'قبول إلغاء الطلب',
      text: 'عند القبول يُلغى الطلب نهائيًا ويُسترَدّ مبلغ العميل. متأكّد؟',
      decline: 'تراجع',
      confirm: 'قبول الإلغاء',
    },
    tail: 'approve-cancel',
    rawBody: '{}',
    serverText: 'أُلغي الطلب وسيُسترَدّ مبلغ العميل.',
    ownText: 'تمت الموافقة على الإلغاء',
    gone: (page) => card(page, 'طلب إلغاء من العميل'),
  },
  {
    name: 'rejectCancel',
    id: 125,
    button: inCard('طلب إلغاء من العميل', 'رفض'),
    dialog: { title: 'رفض طلب الإلغاء', field: 'سبب الرفض (إلزامي)', decline: 'تراجع', confirm: 'رفض الإلغاء' },
    typed: ' الطلب خرج للتوصيل ',
    tail: 'reject-cancel',
    rawBody: JSON.stringify({ note: 'الطلب خرج للتوصيل' }),
    serverText: 'رُفض طلب الإلغاء وأُبلغ العميل بالسبب.',
    ownText: 'رُفض طلب الإلغاء',
    gone: (page) => card(page, 'طلب إلغاء من العميل'),
  },
  {
    name: 'confirmDirect',
    id: 129,
    button: inCard('إيصال التحويل المباشر', 'تأكيد التحويل'),
    dialog: {
      title: 'تأكيد التحويل المباشر',
      text: 'راجع الإيصال جيدًا قبل التأكيد. المنصّة لا تضمن صحّته — تتحمّل أنت مسؤولية التحقق من وصول المبلغ لحسابك. عند التأكيد تُخصم عمولة المنصّة من محفظتك ويبدأ التنفيذ.',
      decline: 'تراجع',
      confirm: 'تأكيد',
    },
    tail: 'confirm-direct',
    rawBody: null,
    serverText: 'تم تأكيد التحويل وخُصمت عمولة المنصّة من محفظتك.',
    ownText: 'تم تأكيد التحويل المباشر',
    gone: (page) => card(page, 'إيصال التحويل المباشر'),
  },
  {
    name: 'rejectDirect',
    id: 129,
    button: inCard('إيصال التحويل المباشر', 'رفض'),
    dialog: { title: 'رفض الإيصال', field: 'سبب الرفض (إلزامي)', decline: 'تراجع', confirm: 'رفض' },
    typed: 'المبلغ لم يصل',
    tail: 'reject-direct',
    rawBody: JSON.stringify({ reason: 'المبلغ لم يصل' }),
    serverText: 'رُفض الإيصال وأُبلغ العميل.',
    ownText: 'رُفض الإيصال',
    gone: (page) => card(page, 'إيصال التحويل المباشر'),
  },
];

/**
 * Passing typed replaces the case's own input, which is how the blank and the wrong-code tests
 * reuse the same path. It returns once the dialog has closed, not once the request has been
 * answered, so callers wait for the toast.
 */
async function confirmThrough(page: Page, c: ActionCase, typed = c.typed): Promise<void> {
  await c.button(page).click();
  // For confirmPhone the click above was the whole action.
  if (!c.dialog) return;
  const asked = dialog(page, c.dialog.title);
  await expect(asked.getByRole('heading', { name: c.dialog.title })).toBeVisible();
  if (c.dialog.field) {
    const field = asked.getByLabel(c.dialog.field);
    // Checked before filling, because fill would overwrite leftover text and hide it.
    await expect(field).toHaveValue('');
    await field.fill(typed ?? '');
  }
  await asked.getByRole('button', { name: c.dialog.confirm, exact: true }).click();
  // Holds for blank and refused input as well: the dialog closes and the problem is reported in
  // the toast, not inside the dialog.
  await expect(asked).toBeHidden();
}

test.describe('order actions', () => {
  // The loop runs while the file loads, so each entry becomes two separately named tests.
  for (const c of CASES) {
    test(`${c.name}: asks, sends exactly its body, reloads and says "تم" with the server's text`, async ({ page, market }) => {
      await open(page, market, c.id);
      await expect(c.button(page)).toBeEnabled();
      const path = orderPath(c.id);

      if (c.dialog) {
        // The locator is looked up again at each use, so this one constant serves both openings of
        // the dialog below.
        const asked = dialog(page, c.dialog.title);
        // declining, and tapping outside, send nothing
        await c.button(page).click();
        await expect(asked.getByRole('heading', { name: c.dialog.title })).toBeVisible();
        if (c.dialog.text) await expect(asked).toContainText(c.dialog.text);
        await asked.getByRole('button', { name: c.dialog.decline, exact: true }).click();
        await expect(asked).toBeHidden();
        // Opened a second time because declining has already closed it, and tapping outside is a
        // separate way to dismiss it.
        await c.button(page).click();
        await expect(asked).toBeVisible();
        await tapOutside(page, asked);
        await expect(asked).toBeHidden();
        // The journal still holds the GET from opening the order, so only POST calls are compared
        // here.
        expect((await orderCalls(market)).filter((call) => call.startsWith('POST'))).toEqual([]);
        await expect(c.button(page)).toBeEnabled();
      }

      // Drops the opening GET; otherwise the exact list checked at the end would begin with it.
      await market.clearJournal();
      await confirmThrough(page, c);
      // Says something of its own for the rejections: 'رُفض الإيصال وأُبلغ العميل.' does not
      // contain "تم", so the toast must add it. Where the server's text already contains the word,
      // the next check covers this one.
      await expect(toast(page)).toContainText('تم');
      await expect(toast(page)).toContainText(c.serverText);
      // Waiting for the toast first ensures the request has been answered. If no call matched,
      // post would be undefined and the next line would throw.
      const [post] = await market.journal({ method: 'POST', path: `${path}/${c.tail}` });
      expect(post!.path).toBe(`${path}/${c.tail}`);
      // Compared as raw text, so an extra key or different spacing fails. It also separates an
      // empty object from no body: approveCancel sends '{}', confirmPhone sends nothing.
      expect(post!.rawBody).toBe(c.rawBody);
      // A request without a body must not declare a content type either.
      expect(post!.headers['content-type'] ?? null).toBe(c.rawBody === null ? null : 'application/json');
      expect(post!.headers.authorization).toMatch(/^Bearer /);
      // Fixes both number and order: one POST, then one GET for the reload. The journal is read
      // once without polling, so the reload must be recorded by the time the toast shows.
      expect(await orderCalls(market)).toEqual([`POST ${path}/${c.tail}`, `GET ${path}`]);
      // This check retries, which gives the reloaded order time to replace the old one on screen.
      await expect(c.gone(page)).toHaveCount(0);
    });

    test(`${c.name}: without a server message says its own text`, async ({ page, market }) => {
      // Limited to POST on the action's path, so the order itself still loads normally. The empty
      // object is a success without a message, which forces the fallback text.
      await market.fault({ method: 'POST', path: `${orderPath(c.id)}/${c.tail}`, body: {} });
      await open(page, market, c.id);
      await market.clearJournal();
      await confirmThrough(page, c);
      await expect(toast(page)).toContainText(c.ownText);
      expect(await orderCalls(market)).toEqual([`POST ${orderPath(c.id)}/${c.tail}`, `GET ${orderPath(c.id)}`]);
    });
  }

  for (const c of CASES.filter((x) => x.dialog?.field)) {
    test(`${c.name}: an empty field gives "مطلوب" and sends nothing`, async ({ page, market }) => {
      await open(page, market, c.id);
      await market.clearJournal();
      // Three spaces rather than an empty string, so the test also fails if the input is checked
      // before it is trimmed.
      await confirmThrough(page, c, '   ');
      await expect(toast(page)).toContainText('مطلوب');
      await expect(toast(page)).toContainText(c.name === 'confirmPickup' ? 'أدخل كود الاستلام.' : 'اكتب سبب الرفض.');
      // The journal was cleared after opening, so an empty list rules out a reload as well as a
      // POST.
      expect(await orderCalls(market)).toEqual([]);
      // the next dialog starts empty again
      await c.button(page).click();
      // The spaces typed before must not come back, even though that attempt sent nothing.
      await expect(dialog(page, c.dialog!.title).getByLabel(c.dialog!.field!)).toHaveValue('');
    });
  }

  test('a refusal shows its first field error and does not reload', async ({ page, market }) => {
    const c = CASES.find((x) => x.name === 'confirmPickup')!;
    await open(page, market, c.id);
    await market.clearJournal();
    // This code is not blank, so it passes the check on the device and the refusal has to come
    // from the server.
    await confirmThrough(page, c, '000000');
    await expect(toast(page)).toContainText('تعذّر');
    await expect(toast(page)).toContainText('كود الاستلام غير صحيح.');
    // The POST stands alone: unlike after a success, no GET follows.
    expect(await orderCalls(market)).toEqual([`POST ${orderPath(c.id)}/confirm-pickup`]);
    // The user can try again at once, so the lock on the button must be released after a failure
    // too.
    await expect(c.button(page)).toBeEnabled();
  });

  test('while one action runs every action button is disabled, the links are not', async ({ page, market }) => {
    // The body turns on the phone, pickup, receipt, cancellation and next-action buttons together,
    // plus an invoice and a map link, so one screen shows both what must lock and what must not.
    await serveDetail(
      market,
      129,
      detailBody({
        id: 129,
        phone_confirmed: false,
        can_mark_ready: true,
        can_confirm_pickup: true,
        cancel_request_status: 'pending',
        direct_receipt: { bank_name: 'بنك النيل' },
        next_actions: [{ status: 'shipped', label: 'تسليم لجهة التوصيل' }],
        invoice_url: 'https://files.sundrix.test/invoices/NS-TEST-1.pdf',
        address: { line: 'الرياض', city: 'الخرطوم', lat: 15.5, lng: 32.56 },
      }),
    );
    // The delay of 1500 ms is the window in which the disabled state can be seen. The checks from
    // the progress bar to the map click have to fit inside it.
    await market.fault({ method: 'POST', path: `${orderPath(129)}/confirm-phone`, delayMs: 1500, body: { message: 'تم تأكيد الهاتف' } });
    await open(page, market, 129);
    const screen = detailScreen(page);
    // every button that moves the order on: the screen's own and those of the receipt and the cancellation
    const actionButtons = screen.getByRole('button', {
      name: oneOf(['تأكيد رقم الهاتف', 'جاهز للاستلام', 'تأكيد الاستلام بالكود', 'تسليم لجهة التوصيل', 'تأكيد التحويل', 'رفض', 'قبول الإلغاء']),
    });
    // Seven names give eight buttons because 'رفض' appears on both the receipt and the
    // cancellation card. The count also has to come before all(), which does not wait for elements
    // to appear.
    await expect(actionButtons).toHaveCount(8);
    for (const b of await actionButtons.all()) await expect(b).toBeEnabled();

    await screen.getByRole('button', { name: 'تأكيد رقم الهاتف' }).click();
    // Shows that the action has started, so the loop below does not look at the buttons too early.
    await expect(screen.getByRole('progressbar')).toBeVisible();
    for (const b of await actionButtons.all()) await expect(b).toBeDisabled();
    const invoice = screen.getByRole('button', { name: 'عرض الفاتورة (PDF)' });
    const map = screen.getByRole('button', { name: 'فتح في الخريطة' });
    await expect(invoice).toBeEnabled();
    await expect(map).toBeEnabled();
    // Clicked while the request is still pending, to show that the link works and not merely that
    // it looks enabled.
    await map.click();
    await expect.poll(async () => (await device(page, (d) => d.openedLinks())).length).toBe(1);

    await expect(toast(page)).toContainText('تم تأكيد الهاتف');
    for (const b of await actionButtons.all()) await expect(b).toBeEnabled();
  });
});
