/*
 * Checks the group-buy list: how lots are worded by state and deadline, how the filters load, and
 * how executing and cancelling run. Most tests open the list through `openLots`, act on a card
 * found by its product name, and compare the screen with the requests in the market's journal.
 * Server answers are replaced or delayed with `market.fault`, which has to be set before the step
 * that sends the request. A fault with `times: 1` serves a single request, so a retry after it
 * gets the seeded lots again.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Market } from './helpers/fixtures';
import { answersFrom } from './helpers/waits';
import { onlyRequest } from './helpers/journal';
import { card, openEngagement, requestLines } from './helpers/engagement';
import { chip, expectMessage } from './helpers/ui';

/**
 * GET on this path lists lots by status; the actions are POSTs to `/<id>/fulfill` and
 * `/<id>/cancel` below it.
 */
const LOTS = '/merchant/mobile/group-buys';
const FILLED = 'سماعة بلوتوث نيلكو برو'; // lot 1: open and filled
const PART = 'شاحن سريع 65 واط'; // lot 2: open, 32.5 of 50
const NO_DEADLINE = 'هاتف صحارى إكس 12'; // lot 3: open, no deadline

/**
 * The list counts as opened when a lot card or the empty text shows, so a failing first load needs
 * its own condition. Unless `keepJournal` is set, the first GET is not among the requests a test
 * reads later, and expected request lists begin with the test's own steps.
 */
const openLots = (page: Page, market: Market, keepJournal = false) =>
  openEngagement(page, market, '/group-buys', (s) => s.getByRole('group').or(s.getByText(/^لا توجد دفعات/)), { keepJournal });
const executeButton = (c: Locator) => c.getByRole('button', { name: 'تنفيذ الدفعة' });
/**
 * The confirmation's yes button has this same name, so the search must stay inside a card, or
 * inside the dialog when the yes button is meant.
 */
const cancelButton = (c: Locator) => c.getByRole('button', { name: 'إلغاء وردّ الحصص' });
const NOTE = 'يُتاح التنفيذ بعد اكتمال الحصص.';

/** A lot as the server might send it, for the texts the seed does not cover. */
const lot = (id: number, m: Record<string, unknown>) => ({
  id,
  status: 'open',
  lot_quantity: 10,
  committed_quantity: 4,
  remaining_quantity: 6,
  progress: 40,
  lot_price: 1000,
  unit_label: 'قطعة',
  product: { id, name: `منتج ${id}` },
  ...m,
});

test.describe('group buys', () => {
  test('lot texts and buttons by state', async ({ page, market }) => {
    // Set before the list opens, because opening already sends the GET. Each lot overrides only
    // what its row is about; lots 3 to 5 keep the defaults of 4 out of 10.
    await market.fault({
      method: 'GET',
      path: LOTS,
      body: {
        data: [
          lot(1, { is_filled: true, committed_quantity: 12.5, lot_quantity: 12.5, remaining_quantity: 0, progress: 130, lot_price: 1250000.5, currency: 'USD' }),
          lot(2, { committed_quantity: 0.125, lot_quantity: 1, remaining_quantity: 0.875, progress: -5, unit_label: null }),
          lot(3, { status: 'fulfilled', is_filled: true }),
          lot(4, { status: 'failed' }),
          lot(5, { status: 'paused' }),
        ],
      },
    });
    const screen = await openLots(page, market, true);
    // Opening the screen asks for open lots without a chip being touched. This is why the journal
    // is kept here.
    expect((await onlyRequest(market, 'GET', LOTS)).query).toEqual({ status: 'open' });
    await expect(screen.getByText('الشراء التعاوني على منتجاتي')).toBeVisible();
    await expect(chip(screen, 'مفتوحة')).toHaveAttribute('aria-checked', 'true');
    await expect(chip(screen, 'مفتوحة')).toHaveCSS('background-color', 'rgb(245, 199, 62)');

    // The line prints the server's progress as sent while the bar keeps it within 0 to 100: 130
    // reads "130%" with the bar at 100, and -5 reads "-5%" with the bar at 0. A null unit becomes
    // "وحدة", a lot without currency is priced in SDG, and an unknown status such as "paused" is
    // shown as it came, in the colour of an open lot.
    const rows: [name: string, word: string, color: string, price: string, line: string, bar: string][] = [
      ['منتج 1', 'مفتوحة', 'rgb(181, 71, 8)', 'سعر الدفعة: 1,250,000.5 USD', 'اكتمل 12.5 من 12.5 قطعة (130%) — متبقٍّ 0', '100'],
      ['منتج 2', 'مفتوحة', 'rgb(181, 71, 8)', 'سعر الدفعة: 1,000 SDG', 'اكتمل 0.125 من 1 وحدة (-5%) — متبقٍّ 0.875', '0'],
      ['منتج 3', 'نُفّذت', 'rgb(6, 118, 71)', 'سعر الدفعة: 1,000 SDG', 'اكتمل 4 من 10 قطعة (40%) — متبقٍّ 6', '40'],
      ['منتج 4', 'فشلت', 'rgb(180, 35, 24)', 'سعر الدفعة: 1,000 SDG', 'اكتمل 4 من 10 قطعة (40%) — متبقٍّ 6', '40'],
      ['منتج 5', 'paused', 'rgb(181, 71, 8)', 'سعر الدفعة: 1,000 SDG', 'اكتمل 4 من 10 قطعة (40%) — متبقٍّ 6', '40'],
    ];
    for (const [name, word, color, price, line, bar] of rows) {
      const c = card(screen, name);
      // The name given as second argument labels a failure with its lot, as the same checks run
      // for every row.
      await expect(c.getByText(word, { exact: true }), name).toHaveCSS('color', color);
      await expect(c.getByText(price, { exact: true }), name).toBeVisible();
      await expect(c.getByText(line, { exact: true }), name).toBeVisible();
      await expect(c.getByRole('progressbar'), name).toHaveAttribute('aria-valuenow', bar);
    }
    // only open lots have actions; executing waits for a filled lot
    await expect(executeButton(card(screen, 'منتج 1'))).toBeEnabled();
    await expect(card(screen, 'منتج 1').getByText(NOTE)).toHaveCount(0);
    await expect(executeButton(card(screen, 'منتج 2'))).toBeDisabled();
    await expect(cancelButton(card(screen, 'منتج 2'))).toBeEnabled();
    await expect(card(screen, 'منتج 2').getByText(NOTE)).toBeVisible();
    // Lot 3 is filled as well, so the status and not the shares takes its buttons away. The
    // unknown status gets none either, although it is coloured like an open lot.
    for (const name of ['منتج 3', 'منتج 4', 'منتج 5']) await expect(card(screen, name).getByRole('button')).toHaveCount(0);
  });

  test('the deadline texts', async ({ page, market }) => {
    const now = new Date('2027-03-07T12:00:00+02:00');
    // Page and test must share one "now", set before the list opens. With a running clock the 59
    // minutes could already read 58.
    await page.clock.setFixedTime(now);
    const ahead = (minutes: number) => new Date(now.getTime() + minutes * 60_000).toISOString();
    await market.fault({
      method: 'GET',
      path: LOTS,
      body: { data: [lot(1, { expires_at: ahead(90) }), lot(2, { expires_at: ahead(59) }), lot(3, { expires_at: ahead(30 * 60) }), lot(4, { expires_at: ahead(-1) }), lot(5, {})] },
    });
    const screen = await openLots(page, market);
    // Time left is rounded down to the largest whole unit: 90 minutes give 1 hour, 59 stay
    // minutes, and 30 hours give 1 day. One minute past the deadline is already the expired text,
    // and a lot without `expires_at` has no deadline text.
    const texts: [string, string | null][] = [
      ['منتج 1', 'تنتهي خلال 1 ساعة'],
      ['منتج 2', 'تنتهي خلال 59 دقيقة'],
      ['منتج 3', 'تنتهي خلال 1 يوم'],
      ['منتج 4', 'انتهت المهلة'],
      ['منتج 5', null],
    ];
    for (const [name, text] of texts) {
      // Matches both wordings, so a count of zero for lot 5 rules out either. For the others
      // `toHaveText` with a string compares the whole text, not a part of it.
      const deadline = card(screen, name).getByText(/^(تنتهي خلال|انتهت المهلة)/);
      if (text === null) await expect(deadline, name).toHaveCount(0);
      else await expect(deadline, name).toHaveText(text);
    }
  });

  test('switching filters loads each once, the selected chip loads nothing; an empty answer is the empty state', async ({ page, market }) => {
    const screen = await openLots(page, market);
    await chip(screen, 'فاشلة').click();
    await expect(card(screen, 'مكبر صوت محمول')).toBeVisible();
    await expect(card(screen, 'مكبر صوت محمول').getByText('فشلت')).toBeVisible();
    // A second click on the selected chip; if it loaded again, "failed" would stand twice in the
    // queries below.
    await chip(screen, 'فاشلة').click();
    await chip(screen, 'منفّذة').click();
    await expect(card(screen, 'خلاط يدوي 600 واط')).toBeVisible();
    // The body has no `data` at all, and the screen must take that as an empty list and not as an
    // error.
    await market.fault({ method: 'GET', path: LOTS, body: { message: 'لا شيء' } });
    await chip(screen, 'مفتوحة').click();
    await expect(screen.getByText('لا توجد دفعات شراء تعاوني بهذه الحالة. يفتحها العملاء من صفحة المنتج.')).toBeVisible();
    // Read only after the empty text shows, so the third request is certain to be in the journal.
    const queries = (await market.journal({ method: 'GET', path: LOTS })).map((e) => e.query);
    expect(queries).toEqual([{ status: 'failed' }, { status: 'fulfilled' }, { status: 'open' }]);
  });

  test('an answer for a filter no longer selected is dropped; a failed switch shows its error', async ({ page, market }) => {
    const screen = await openLots(page, market);
    // Slows only the next GET, so the second filter's answer overtakes the first one's.
    await market.fault({ method: 'GET', path: LOTS, delayMs: 1500, times: 1 });
    // Listening starts before the clicks so that neither answer can be missed.
    const answers = answersFrom(page, LOTS);
    await chip(screen, 'منفّذة').click();
    await chip(screen, 'فاشلة').click();
    await expect(card(screen, 'مكبر صوت محمول')).toBeVisible();
    // the slow answer for the first filter arrives last
    await answers.read(2);
    // This means something only once both answers are in; earlier the card would be absent simply
    // because the slow answer was still on its way.
    await expect(card(screen, 'خلاط يدوي 600 واط')).toHaveCount(0);
    await expect(card(screen, 'مكبر صوت محمول')).toBeVisible();

    await market.fault({ method: 'GET', path: LOTS, status: 409, body: { message: 'الخدمة متوقفة مؤقتاً.' }, times: 1 });
    await chip(screen, 'مفتوحة').click();
    await expect(screen.getByText('الخدمة متوقفة مؤقتاً.')).toBeVisible();
    // The previous filter's lots must go when the switch fails, or failed lots would stand under
    // the chip for open ones.
    await expect(card(screen, 'مكبر صوت محمول')).toHaveCount(0);
    // The fault is used up, so the retry succeeds, and it asks for the filter now selected: the
    // card that appears is an open lot.
    await screen.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(card(screen, FILLED)).toBeVisible();
  });

  test('a failure says the server\'s message, not its field error', async ({ page, market }) => {
    const refusal = { message: 'الخدمة متوقفة مؤقتاً.', errors: { status: ['قيمة غير صالحة'] } };
    await market.fault({ method: 'GET', path: LOTS, status: 422, body: refusal, times: 1 });
    // `openLots` would wait for a card or the empty text, and neither appears when the first load
    // is refused.
    const screen = await openEngagement(page, market, '/group-buys', (s) => s.getByText('الخدمة متوقفة مؤقتاً.'));
    await expect(screen.getByText('قيمة غير صالحة')).toHaveCount(0);
    await screen.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(card(screen, FILLED)).toBeVisible();

    // The same refusal on an action, which reports through a message and not in place of the list.
    await market.fault({ method: 'POST', path: `${LOTS}/2/cancel`, status: 422, body: refusal, times: 1 });
    await cancelButton(card(screen, PART)).click();
    await page.getByRole('alertdialog', { name: 'إلغاء الدفعة' }).getByRole('button', { name: 'إلغاء وردّ الحصص' }).click();
    await expectMessage(page, 'تعذّر', 'الخدمة متوقفة مؤقتاً.');
  });

  test('execute and cancel ask first; "تراجع" sends nothing, yes moves the lot and reloads', async ({ page, market }) => {
    const screen = await openLots(page, market);
    await executeButton(card(screen, FILLED)).click();
    const execute = page.getByRole('dialog', { name: 'تنفيذ الدفعة' });
    await expect(execute).toContainText('سيتم تنفيذ هذه الدفعة التعاونية وتأكيد طلبات الشراء للمشاركين. متابعة؟');
    await expect(execute.getByRole('button', { name: 'تنفيذ', exact: true })).toHaveCSS('color', 'rgb(6, 118, 71)');
    await execute.getByRole('button', { name: 'تراجع' }).click();
    await expect(execute).toBeHidden();
    // No path is given, so a POST to any address would count.
    expect(await market.journal({ method: 'POST' })).toHaveLength(0);

    await executeButton(card(screen, FILLED)).click();
    await execute.getByRole('button', { name: 'تنفيذ', exact: true }).click();
    await expectMessage(page, 'تم ✅', 'نُفّذت الدفعة وتأكّدت طلبات المشاركين.');
    // A fulfilled lot no longer matches the open filter, so the reload drops its card.
    await expect(card(screen, FILLED)).toHaveCount(0);
    // The lot's id in the path is all the server gets; no body is sent.
    expect((await onlyRequest(market, 'POST', `${LOTS}/1/fulfill`)).rawBody).toBeNull();

    await cancelButton(card(screen, PART)).click();
    const cancel = page.getByRole('alertdialog', { name: 'إلغاء الدفعة' });
    await expect(cancel).toContainText('سيتم إلغاء هذه الدفعة وردّ الحصص المدفوعة لجميع المشاركين. لا يمكن التراجع. متابعة؟');
    await expect(cancel.getByRole('button', { name: 'إلغاء وردّ الحصص' })).toHaveCSS('color', 'rgb(180, 35, 24)');
    await cancel.getByRole('button', { name: 'إلغاء وردّ الحصص' }).click();
    await expectMessage(page, 'تم ✅', 'أُلغيت الدفعة ورُدّت الحصص إلى 6 مشاركين.');
    await expect(card(screen, PART)).toHaveCount(0);
    // The order shows one reload after each success, and the declined question leaves no trace.
    expect(await requestLines(market, [LOTS])).toEqual([`POST ${LOTS}/1/fulfill`, `GET ${LOTS}`, `POST ${LOTS}/2/cancel`, `GET ${LOTS}`]);
  });

  test('a refusal is shown, the list is not reloaded and the buttons work again', async ({ page, market }) => {
    const screen = await openLots(page, market);
    await market.fault({ method: 'POST', path: `${LOTS}/2/cancel`, status: 422, body: { message: 'لا يمكن إلغاء دفعة بعد بدء الشحن.' }, times: 1 });
    await cancelButton(card(screen, PART)).click();
    await page.getByRole('alertdialog', { name: 'إلغاء الدفعة' }).getByRole('button', { name: 'إلغاء وردّ الحصص' }).click();
    await expectMessage(page, 'تعذّر', 'لا يمكن إلغاء دفعة بعد بدء الشحن.');
    // The lot's busy state has to end on failure too, or the merchant could not try again.
    await expect(cancelButton(card(screen, PART))).toBeEnabled();
    expect(await requestLines(market, [LOTS])).toEqual([`POST ${LOTS}/2/cancel`]);
  });

  test('two lots busy at once: each keeps its own state, a busy lot cannot be sent again', async ({ page, market }) => {
    const screen = await openLots(page, market);
    // The wildcard covers both actions on any lot, and without `times` both POSTs are held back.
    // The delay leaves time to look at the busy buttons; the reloads are not slowed.
    await market.fault({ method: 'POST', path: `${LOTS}/*`, delayMs: 2500 });
    await cancelButton(card(screen, NO_DEADLINE)).click();
    await page.getByRole('alertdialog', { name: 'إلغاء الدفعة' }).getByRole('button', { name: 'إلغاء وردّ الحصص' }).click();
    await expect(cancelButton(card(screen, NO_DEADLINE))).toBeDisabled();
    await expect(executeButton(card(screen, NO_DEADLINE))).toBeDisabled();
    // Another lot's button stays usable, so the lock belongs to a lot and not to the list.
    await expect(cancelButton(card(screen, FILLED))).toBeEnabled();

    await executeButton(card(screen, FILLED)).click();
    await page.getByRole('dialog', { name: 'تنفيذ الدفعة' }).getByRole('button', { name: 'تنفيذ', exact: true }).click();
    // Found by its accessible name, which therefore has to outlast the visible label while the
    // spinner shows.
    const busy = executeButton(card(screen, FILLED));
    await expect(busy).toBeDisabled();
    // a spinner stands in for the label while it runs
    await expect(card(screen, FILLED).getByText('تنفيذ الدفعة', { exact: true })).toHaveCount(0);
    await expect(cancelButton(card(screen, FILLED))).toBeDisabled();
    await expect(cancelButton(card(screen, PART))).toBeEnabled();

    // The longer timeout leaves room for the delayed POST and the reload after it.
    await expect(card(screen, FILLED)).toHaveCount(0, { timeout: 8000 });
    await expect(card(screen, NO_DEADLINE)).toHaveCount(0, { timeout: 8000 });
    // Only the POSTs matter here, each sent once. They are sorted so that the comparison does not
    // depend on the order the two are journalled in.
    const posts = (await requestLines(market, [LOTS])).filter((l) => l.startsWith('POST')).sort();
    expect(posts).toEqual([`POST ${LOTS}/1/fulfill`, `POST ${LOTS}/3/cancel`]);
  });
});
