/*
 * Checks the screen where a merchant answers reviews and product questions. The two lists are tabs
 * of one screen and load together, so a change on one tab is expected to request both again. Tests
 * open the screen through `open`, act on a card or its sheet, then compare the message shown, the
 * card's new state and the journal. Delayed answers are used to look at the time while a request
 * is running: double taps, answers that arrive in the wrong order and a publish button that is
 * still busy.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Market } from './helpers/fixtures';
import { answersFrom } from './helpers/waits';
import { onlyRequest } from './helpers/journal';
import { card, openEngagement, requestLines } from './helpers/engagement';
import { expectMessage, toast } from './helpers/ui';

const REVIEWS = '/merchant/mobile/reviews';
const QUESTIONS = '/merchant/mobile/questions';
/**
 * requestLines is given these two prefixes so that requests for other parts of the app do not
 * enter the exact comparisons below.
 */
const OURS = [REVIEWS, QUESTIONS];
const CHARGER_Q = 'هل يأتي الهاتف بشاحن داخل العلبة؟'; // question 1, unanswered
const PRICE_Q = 'هل السعر شامل التوصيل؟'; // question 6, answered privately

/**
 * The screen counts as ready once its cards, which have the role group, are there. Pass
 * `keepJournal` as true when the opening requests are what the test looks at; otherwise the exact
 * request lists start after them.
 */
const open = (page: Page, market: Market, route = '/reviews', keepJournal = false) =>
  openEngagement(page, market, route, (s) => s.getByRole('group'), { keepJournal });
/**
 * Waiting for a known question makes sure the tab's cards are shown before a test looks for
 * others, or checks that some are absent.
 */
const toQuestions = async (screen: Locator) => {
  await screen.getByRole('tab', { name: 'الأسئلة' }).click();
  await expect(card(screen, CHARGER_Q)).toBeVisible();
};
const filterChip = (screen: Locator) => screen.getByRole('button', { name: 'غير المُجابة فقط' });
const replySheet = (page: Page) => page.getByRole('dialog', { name: 'الردّ على التقييم' });
const answerSheet = (page: Page) => page.getByRole('dialog', { name: 'إجابة السؤال' });

/** The card's buttons are exactly these, by name. */
async function expectButtons(c: Locator, names: string[], what = ''): Promise<void> {
  // The count rules out extra buttons and the loop finds each name. Names are matched exactly
  // because 'ردّ' is also part of 'تعديل الردّ'. The names given must differ from each other, or a
  // repeated one would hide a missing button.
  await expect(c.getByRole('button'), what).toHaveCount(names.length);
  for (const name of names) await expect(c.getByRole('button', { name, exact: true }), what).toBeVisible();
}

test.describe('reviews', () => {
  test('cards: stars, the store review, hidden and pending, comment and reply, their buttons', async ({ page, market }) => {
    // Opening by the questions route still lands on the reviews tab, which the next check pins
    // down. The journal is kept so that the opening requests can be compared.
    const screen = await open(page, market, '/questions', true);
    await expect(screen.getByRole('tab', { name: 'التقييمات' })).toHaveAttribute('aria-selected', 'true');
    expect(await requestLines(market, OURS)).toEqual([`GET ${REVIEWS}`, `GET ${QUESTIONS}`]);
    expect((await onlyRequest(market, 'GET', QUESTIONS)).query).toEqual({ page: '1' });
    expect((await onlyRequest(market, 'GET', REVIEWS)).query).toEqual({ page: '1' });

    // A null comment or reply means the card has none. The last two columns follow from the state:
    // a hidden review offers "إظهار", and one with a reply offers to edit it.
    const rows: [name: string, stars: string, kind: string, shown: string, comment: string | null, reply: string | null, toggle: string, replyButton: string][] = [
      ['سارة الحسن', '★★★★★', 'تقييم منتج', 'ظاهر', 'هاتف ممتاز ووصل قبل الموعد.', null, 'إخفاء', 'ردّ'],
      ['عمر إدريس', '★★★★☆', 'تقييم متجر', 'ظاهر', 'تعامل راقٍ وسرعة في الردّ.', 'ردّك: شكراً لثقتك يا عمر!', 'إخفاء', 'تعديل الردّ'],
      ['—', '★★★☆☆', 'تقييم منتج', 'ظاهر', 'الصوت جيد لكن البطارية أقل من المتوقع.', null, 'إخفاء', 'ردّ'],
      ['خالد صالح', '★☆☆☆☆', 'تقييم منتج', 'مخفي', 'وصل المنتج متأخراً <b>جداً</b>.', 'ردّك: نعتذر عن التأخير، تواصلنا معك لتعويضك.', 'إظهار', 'تعديل الردّ'],
      ['مريم عوض', '☆☆☆☆☆', 'تقييم منتج', 'ظاهر', null, null, 'إخفاء', 'ردّ'],
    ];
    await expect(screen.getByRole('group')).toHaveCount(rows.length);
    for (const [name, stars, kind, shown, comment, reply, toggle, replyButton] of rows) {
      const c = card(screen, name);
      await expect(c.getByText(stars, { exact: true }), name).toHaveCSS('color', 'rgb(138, 97, 0)');
      // read as one image: "4 من 5", not five star characters
      await expect(c.getByRole('img', { name: `${[...stars].filter((s) => s === '★').length} من 5`, exact: true }), name).toHaveText(stars);
      await expect(c.getByText(kind, { exact: true }), name).toHaveCSS('color', 'rgb(99, 99, 104)');
      await expect(c.getByText(shown, { exact: true }), name).toHaveCSS('color', shown === 'مخفي' ? 'rgb(180, 35, 24)' : 'rgb(6, 118, 71)');
      // A null comment is just not looked for, while a null reply is checked below to be absent by
      // its "ردّك: " prefix.
      if (comment !== null) await expect(c.getByText(comment, { exact: true }), name).toBeVisible();
      if (reply !== null) await expect(c.getByText(reply, { exact: true }), name).toBeVisible();
      else await expect(c.getByText(/^ردّك: /), name).toHaveCount(0);
      await expectButtons(c, [toggle, replyButton], name);
    }
  });

  test('reply and edit: spaces do nothing, a trimmed reply is posted and shown; a refusal says why', async ({ page, market }) => {
    const screen = await open(page, market);
    await card(screen, 'سارة الحسن').getByRole('button', { name: 'ردّ' }).click();
    const sheet = replySheet(page);
    // the review being answered is quoted above the reply
    await expect(sheet.getByRole('figure', { name: 'التقييم' })).toContainText('هاتف ممتاز ووصل قبل الموعد.');
    await expect(sheet.getByRole('img', { name: '5 من 5' })).toBeVisible();
    await expect(sheet.getByRole('textbox')).toHaveValue('');
    // Spaces count as empty: the sheet stays open for more typing and nothing is posted.
    await sheet.getByRole('textbox').fill('   ');
    await sheet.getByRole('button', { name: 'نشر' }).click();
    await expect(sheet).toBeVisible();
    expect(await market.journal({ method: 'POST' })).toHaveLength(0);
    await sheet.getByRole('textbox').fill('  شكراً لك  ');
    await sheet.getByRole('button', { name: 'نشر' }).click();
    await expect(sheet).toBeHidden();
    await expectMessage(page, 'تم', 'تم النشر');
    // The raw body is compared, so the outer spaces must be gone and no other key may be sent.
    expect((await onlyRequest(market, 'POST', `${REVIEWS}/5/reply`)).rawBody).toBe(JSON.stringify({ reply: 'شكراً لك' }));
    await expect(card(screen, 'سارة الحسن').getByText('ردّك: شكراً لك', { exact: true })).toBeVisible();
    await expect(card(screen, 'سارة الحسن').getByRole('button', { name: 'تعديل الردّ' })).toBeVisible();
    // A published reply reloads both lists, reviews first, even though the questions did not
    // change.
    expect(await requestLines(market, OURS)).toEqual([`POST ${REVIEWS}/5/reply`, `GET ${REVIEWS}`, `GET ${QUESTIONS}`]);

    // Starts the second half from an empty journal, so its exact list holds the refused reply
    // alone.
    await market.clearJournal();
    // Both a general message and a field error are sent; the field error is the one that must be
    // shown.
    await market.fault({ method: 'POST', path: `${REVIEWS}/4/reply`, status: 422, body: { message: 'بيانات غير صالحة.', errors: { reply: ['الردّ يحوي كلمات غير لائقة.'] } } });
    await card(screen, 'عمر إدريس').getByRole('button', { name: 'تعديل الردّ' }).click();
    // Editing starts from the bare reply, without the "ردّك: " that the card puts in front of it.
    await expect(sheet.getByRole('textbox')).toHaveValue('شكراً لثقتك يا عمر!');
    await sheet.getByRole('textbox').fill('ردّ جديد');
    await sheet.getByRole('button', { name: 'نشر' }).click();
    await expectMessage(page, 'تعذّر', 'الردّ يحوي كلمات غير لائقة.');
    await expect(sheet).toBeHidden();
    // A refusal closes the sheet but reloads nothing, as no data changed.
    expect(await requestLines(market, OURS)).toEqual([`POST ${REVIEWS}/4/reply`]);
  });

  test('the toggle flips once for a double tap and is off while it runs; then the new state and the server text', async ({ page, market }) => {
    const screen = await open(page, market);
    // The delay keeps the first request running while the second click lands and the disabled
    // state is read. Without it, the button could be back before either happened.
    await market.fault({ method: 'POST', path: `${REVIEWS}/5/toggle`, delayMs: 1200, times: 1 });
    const hide = card(screen, 'سارة الحسن').getByRole('button', { name: 'إخفاء' });
    await hide.dblclick();
    await expect(hide).toBeDisabled();
    await expectMessage(page, 'تم', 'أُخفي التقييم عن العملاء.');
    const c = card(screen, 'سارة الحسن');
    await expect(c.getByText('مخفي', { exact: true })).toBeVisible();
    // After the reload the button carries the opposite name, so `hide` would no longer find it in
    // this card.
    await expect(c.getByRole('button', { name: 'إظهار' })).toBeEnabled();
    // One POST for two clicks, followed by the reload of both lists.
    expect(await requestLines(market, OURS)).toEqual([`POST ${REVIEWS}/5/toggle`, `GET ${REVIEWS}`, `GET ${QUESTIONS}`]);
    expect((await onlyRequest(market, 'POST', `${REVIEWS}/5/toggle`)).rawBody).toBeNull();
  });

  test('a refused toggle shows "تعذّر" with the reason and reloads nothing', async ({ page, market }) => {
    const screen = await open(page, market);
    await market.fault({ method: 'POST', path: `${REVIEWS}/3/toggle`, status: 403, body: { message: 'لا يمكن إخفاء تقييم قيد المراجعة.' } });
    // This review has no customer name, so its card is found by the dash shown in its place.
    await card(screen, '—').getByRole('button', { name: 'إخفاء' }).click();
    await expectMessage(page, 'تعذّر', 'لا يمكن إخفاء تقييم قيد المراجعة.');
    await expect(card(screen, '—').getByRole('button', { name: 'إخفاء' })).toBeEnabled();
    expect(await requestLines(market, OURS)).toEqual([`POST ${REVIEWS}/3/toggle`]);
  });
});

test.describe('questions', () => {
  test('cards and the unanswered filter: its query, both lists reloaded, off sends no key', async ({ page, market }) => {
    const screen = await open(page, market);
    await toQuestions(screen);
    const charger = card(screen, CHARGER_Q);
    await expect(charger.getByText('سماعة بلوتوث نيلكو برو', { exact: true })).toBeVisible();
    await expect(charger.getByText('السائل: سارة الحسن', { exact: true })).toBeVisible();
    // An unanswered question has no visibility yet, so neither label may appear on it.
    await expect(charger.getByText(/^(عامة|خاصة)$/)).toHaveCount(0);
    await expectButtons(charger, ['إجابة']);
    const price = card(screen, PRICE_Q);
    await expect(price.getByText('خاصة', { exact: true })).toHaveCSS('color', 'rgb(99, 99, 104)');
    await expect(price.getByText('الإجابة: السعر لا يشمل التوصيل، ويُحسب عند الطلب.', { exact: true })).toBeVisible();
    await expectButtons(price, ['تعديل الإجابة']);
    await expect(card(screen, 'هل التوصيل متاح إلى ود مدني؟').getByText('عامة', { exact: true })).toHaveCSS('color', 'rgb(6, 118, 71)');

    await filterChip(screen).click();
    await expect(filterChip(screen)).toHaveAttribute('aria-pressed', 'true');
    await expect(filterChip(screen)).toHaveCSS('background-color', 'rgb(245, 199, 62)');
    await expect(card(screen, PRICE_Q)).toHaveCount(0);
    // Four unanswered questions remain with the filter on; without it the list holds eight, as a
    // later test checks.
    await expect(screen.getByRole('group')).toHaveCount(4);
    await filterChip(screen).click();
    await expect(card(screen, PRICE_Q)).toBeVisible();
    // Opening requests are not in the journal, so each click accounts for one pair. With the
    // filter off the `unanswered` key is left out altogether, not sent as 0.
    const asked = (await market.journal()).filter((e) => OURS.includes(e.path)).map((e) => [e.path, e.query]);
    expect(asked).toEqual([
      [REVIEWS, { page: '1' }],
      [QUESTIONS, { page: '1', unanswered: '1' }],
      [REVIEWS, { page: '1' }],
      [QUESTIONS, { page: '1' }],
    ]);
  });

  test('a public answer, then a private one; an answered question starts from its own visibility', async ({ page, market }) => {
    const screen = await open(page, market);
    await toQuestions(screen);
    await card(screen, CHARGER_Q).getByRole('button', { name: 'إجابة' }).click();
    const sheet = answerSheet(page);
    await expect(sheet.getByRole('figure', { name: 'السؤال' })).toContainText(CHARGER_Q);
    const visibility = sheet.getByRole('switch', { name: 'إجابة عامة' });
    // A question without an answer starts as public.
    await expect(visibility).toBeChecked();
    await expect(sheet.getByText('تظهر للجميع على صفحة المنتج.')).toBeVisible();
    await sheet.getByRole('textbox').fill('   ');
    await sheet.getByRole('button', { name: 'نشر' }).click();
    await expect(sheet).toBeVisible();
    await sheet.getByRole('textbox').fill(' نعم، الشاحن داخل العلبة. ');
    await sheet.getByRole('button', { name: 'نشر' }).click();
    await expectMessage(page, 'تم', 'تم نشر الإجابة');
    expect((await onlyRequest(market, 'POST', `${QUESTIONS}/1/answer`)).rawBody).toBe(JSON.stringify({ answer: 'نعم، الشاحن داخل العلبة.', is_public: true }));
    await expect(card(screen, CHARGER_Q).getByText('عامة', { exact: true })).toBeVisible();
    await expectButtons(card(screen, CHARGER_Q), ['تعديل الإجابة']);

    await card(screen, PRICE_Q).getByRole('button', { name: 'تعديل الإجابة' }).click();
    await expect(sheet.getByRole('textbox')).toHaveValue('السعر لا يشمل التوصيل، ويُحسب عند الطلب.');
    // An answered question starts from its stored visibility: this one was answered privately, so
    // the switch is off. Starting from the default would make it public on the next publish.
    await expect(visibility).not.toBeChecked();
    await expect(sheet.getByText('تظهر للسائل فقط.')).toBeVisible();
    // Closes the sheet without publishing, so this question keeps its answer and the next sheet
    // can be opened.
    await card(screen, PRICE_Q).page().keyboard.press('Escape');

    await card(screen, CHARGER_Q).getByRole('button', { name: 'تعديل الإجابة' }).click();
    // Just the switch is changed; the text stays as it was filled in from the stored answer, and
    // the second body below must repeat it.
    await visibility.click();
    await expect(sheet.getByText('تظهر للسائل فقط.')).toBeVisible();
    await sheet.getByRole('button', { name: 'نشر' }).click();
    await expect(card(screen, CHARGER_Q).getByText('خاصة', { exact: true })).toBeVisible();
    // Two answers go to the same path in this test, so the list is read and the second one
    // compared.
    const posts = (await market.journal({ method: 'POST', path: `${QUESTIONS}/1/answer` })).map((e) => e.rawBody);
    expect(posts[1]).toBe(JSON.stringify({ answer: 'نعم، الشاحن داخل العلبة.', is_public: false }));
  });

  test('a stale filter answer is dropped, and a failed switch shows its error, not the old questions', async ({ page, market }) => {
    const screen = await open(page, market);
    await toQuestions(screen);
    // The delay hits the first click's request, for unanswered questions, while the second click's
    // request is answered at once. The older answer therefore arrives last.
    await market.fault({ method: 'GET', path: QUESTIONS, delayMs: 1500, times: 1 });
    const answers = answersFrom(page, QUESTIONS);
    await filterChip(screen).click();
    await filterChip(screen).click();
    await expect(card(screen, PRICE_Q)).toBeVisible();
    // Waits until both answers have been read. Before that, the full list would be visible whether
    // or not the late answer is dropped.
    await answers.read(2);
    await expect(card(screen, PRICE_Q)).toBeVisible();
    // Eight cards are the full list; four would mean that the late filtered answer had replaced
    // it.
    await expect(screen.getByRole('group')).toHaveCount(8);

    await market.fault({ method: 'GET', path: QUESTIONS, status: 409, body: { message: 'تعذّر جلب الأسئلة الآن.' }, times: 1 });
    await filterChip(screen).click();
    await expect(screen.getByText('تعذّر جلب الأسئلة الآن.')).toBeVisible();
    // Leaving the earlier questions up would show an unfiltered list under a filter that is on.
    await expect(card(screen, PRICE_Q)).toHaveCount(0);
    await screen.getByRole('button', { name: 'إعادة المحاولة' }).click();
    // The retry asks with the filter still on, so it brings the four unanswered questions.
    await expect(screen.getByRole('group')).toHaveCount(4);
    await expect(toast(page)).toHaveCount(0);
  });
});

test.describe('a publish out', () => {
  // Each row names two cards: the first is published with a delay, and the second is opened while
  // that request is still running.
  const rows: [what: string, onQuestions: boolean, first: string, firstButton: string, sheet: string, path: string, second: string, secondButton: string, done: string][] = [
    ['a reply', false, 'سارة الحسن', 'ردّ', 'الردّ على التقييم', `${REVIEWS}/5/reply`, 'مريم عوض', 'ردّ', 'تم النشر'],
    ['an answer', true, CHARGER_Q, 'إجابة', 'إجابة السؤال', `${QUESTIONS}/1/answer`, PRICE_Q, 'تعديل الإجابة', 'تم نشر الإجابة'],
  ];
  for (const [what, onQuestions, first, firstButton, sheetName, path, second, secondButton, done] of rows) {
    test(`${what}: the sheet closes as it goes; another sheet's "نشر" spins and takes no tap until the answer`, async ({ page, market }) => {
      const screen = await open(page, market);
      if (onQuestions) await toQuestions(screen);
      // Holds the answer back long enough to open the second sheet and look at its button before
      // the first publish is done.
      await market.fault({ method: 'POST', path, delayMs: 1500, times: 1 });
      // Found by its title, which both cards' sheets share, so this locator serves the first sheet
      // and then the second.
      const sheet = page.getByRole('dialog', { name: sheetName });
      await card(screen, first).getByRole('button', { name: firstButton, exact: true }).click();
      await sheet.getByRole('textbox').fill('نص الردّ');
      await sheet.getByRole('button', { name: 'نشر' }).click();
      await expect(sheet).toBeHidden();
      await card(screen, second).getByRole('button', { name: secondButton, exact: true }).click();
      const publish = sheet.getByRole('button', { name: 'نشر' });
      // The running publish belongs to another card, yet it blocks this button too: one publish at
      // a time for the screen, not one per card.
      await expect(publish).toBeDisabled();
      await expect(sheet.getByRole('progressbar')).toBeVisible();
      await expectMessage(page, 'تم', done);
      await expect(publish).toBeEnabled();
      await expect(sheet.getByRole('progressbar')).toHaveCount(0);
      // Opening the second sheet sends nothing by itself, so the first publish stays the single
      // POST.
      expect(await market.journal({ method: 'POST' })).toHaveLength(1);
    });
  }
});
