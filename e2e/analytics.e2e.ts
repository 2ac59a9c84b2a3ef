/*
 * Runs the merchant analytics screen end to end against the `market` test server, whose answers
 * and faults each test sets. Tests that need special data or a failing first load pass a callback
 * to `openAnalytics`; the others change the server once the first figures are drawn. Drawn cards,
 * bars and lists are compared with literal Arabic texts, and what the app sent is read from the
 * server's journal, which some tests clear just before a tap so that it holds only that tap's
 * requests. The later tests are about timing, so they wait for an answer to arrive before checking
 * that it changed nothing.
 */
import type { Locator } from '@playwright/test';
import { test, expect, toast } from './helpers/fixtures';
import { answersFrom, nothingHappensFor } from './helpers/waits';
import {
  ANALYTICS_PATH,
  openAnalytics,
  periodChip,
  pullToRefresh,
  requestsTo,
  serveAnalytics,
  statCard,
  dayBars,
} from './helpers/dashboard';

/** A section's rows as "name|value". */
async function rows(screen: Locator, title: string): Promise<string[]> {
  // `evaluateAll` does not wait for anything to appear: it reads the rows present at that moment
  // and gives [] for a missing section. Callers must first await something that shows the answer
  // has been drawn.
  const section = screen.getByRole('region', { name: title, exact: true });
  // Only element children count, joined in document order, so an item with a name and a figure
  // becomes "هاتف|1,500".
  return section.getByRole('listitem').evaluateAll((items) =>
    items.map((li) => [...li.children].map((c) => c.textContent).join('|')),
  );
}

const visits = (screen: Locator) => statCard(screen, 'الزيارات');

test.describe('analytics', () => {
  test('asks for 30 days first; each other chip asks for its period, the selected one for nothing', async ({ page, market }) => {
    const screen = await openAnalytics(page, market);
    await expect(screen.getByText('الزيارات اليومية')).toBeVisible();
    await expect(periodChip(screen, 30)).toHaveAttribute('aria-checked', 'true');
    // Query values are text in the journal, hence '30' and not 30. A null `rawBody` means the GET
    // carried no body.
    const [first] = await market.journal({ path: ANALYTICS_PATH });
    expect([first!.method, first!.query, first!.rawBody]).toEqual(['GET', { days: '30' }, null]);
    expect(first!.headers.authorization).toMatch(/^Bearer /);

    // The screen starts on 30, so each step of 7, 90, 30 picks a chip that is not selected yet.
    // Ending on 30 sets up the tap on the selected chip below.
    for (const days of [7, 90, 30]) {
      await market.clearJournal();
      await periodChip(screen, days).click();
      await expect(periodChip(screen, days)).toHaveAttribute('aria-checked', 'true');
      // The journal was emptied before the tap, so this equality also proves that the tap sent one
      // request and not two. It polls because the request may reach the server after the chip has
      // changed.
      await expect.poll(() => requestsTo(market, ANALYTICS_PATH)).toEqual([{ days: String(days) }]);
      await expect(dayBars(screen)).toHaveCount(days);
    }
    await market.clearJournal();
    await periodChip(screen, 30).click();
    // Polling for an empty journal would pass at once, before a wrong request had time to go out.
    // The quiet wait gives it that time.
    await nothingHappensFor(page, 300);
    expect(await market.journal({ path: ANALYTICS_PATH })).toEqual([]);
  });

  test('writes counts grouped, the rate with one decimal, the click-through with two, the revenue in SDG', async ({ page, market }) => {
    // The figures mix numbers, numeric text and fractions on purpose: '1000' must be read as a
    // number and grouped, and 12.9 must become a whole count.
    const screen = await openAnalytics(page, market, () =>
      serveAnalytics(market, {
        summary: { visits: 1234567, unique: '1000', store_views: 12.9, product_views: 0, ad_impressions: 45000, ad_clicks: 987, ctr: 2.456, registered: 31 },
        conversion: { rate: 12.34, revenue: 1500000.5 },
        visits_by_day: [{ visits: 5 }, { count: 20 }, { value: '10' }, { total: 0 }, { other: 4 }],
      }),
    );
    // Counts drop their fraction, they do not round: 12.9 shows as 12, not 13. The rate is rounded
    // to one decimal, 12.34 to 12.3%, and the revenue keeps its half.
    const expected: [string, string][] = [
      ['الزيارات', '1,234,567'],
      ['زوّار مميّزون', '1,000'],
      ['مشاهدات المتجر', '12'],
      ['مشاهدات المنتجات', '0'],
      ['معدّل التحويل', '12.3%'],
      ['الإيراد', '1,500,000.5 SDG'],
    ];
    // A card's text is the value directly followed by the label, and `toHaveText` with a string
    // compares the whole text, so extra content in a card fails too. The second argument of
    // `expect` names the card in a failure.
    for (const [label, value] of expected) await expect(statCard(screen, label), label).toHaveText(`${value}${label}`);
    await expect(statCard(screen, 'معدّل التحويل').locator('ion-icon')).toHaveCSS('color', 'rgb(6, 118, 71)');
    // This list has no tuple type, so its members may count as undefined for the compiler, hence
    // `label!`. The click-through is rounded to two decimals: 2.456 gives 2.46%.
    for (const [label, value] of [['انطباعات', '45,000'], ['نقرات', '987'], ['CTR', '2.46%'], ['مسجّلون', '31']]) {
      await expect(statCard(screen, label!), label).toHaveText(`${value}${label}`);
    }

    // the bars: the first of the candidate members, the peak as the scale
    await expect(screen.getByText('الذروة: 20 زيارة/يوم')).toBeVisible();
    // A day's figure may come as `visits`, `count`, `value` or `total`, also as text. The fifth
    // day has none of these, so it reads 0 but still keeps its place in the row.
    await expect(dayBars(screen)).toHaveText(['اليوم 1: 5 زيارة', 'اليوم 2: 20 زيارة', 'اليوم 3: 10 زيارة', 'اليوم 4: 0 زيارة', 'اليوم 5: 0 زيارة']);
    // Heights are scaled to the peak of 20, which is 110 px high: 5 / 20 * 110 = 27.5, rounded to
    // 28, and 10 / 20 * 110 = 55. Rounding here keeps fractions of a pixel out of the comparison.
    const heights = await dayBars(screen).locator('[aria-hidden="true"]').evaluateAll((bars) => bars.map((b) => Math.round(b.getBoundingClientRect().height)));
    expect(heights).toEqual([28, 110, 55, 0, 0]);
    // right to left: the first day is the rightmost bar
    const xs = await dayBars(screen).locator('[aria-hidden="true"]').evaluateAll((bars) => bars.map((b) => b.getBoundingClientRect().x));
    // `sort` works in place, so a copy is sorted. Equality means that x falls from one bar to the
    // next in document order.
    expect([...xs].sort((a, b) => b - a)).toEqual(xs);
  });

  test('a quiet period draws flat bars under a peak of 1', async ({ page, market }) => {
    const screen = await openAnalytics(page, market, () => serveAnalytics(market, { visits_by_day: [{ visits: 0 }, { visits: 0 }] }));
    // Both days are 0, yet the peak reads 1. A peak of 0 used as the scale would make each height
    // 0 / 0.
    await expect(screen.getByText('الذروة: 1 زيارة/يوم')).toBeVisible();
  });

  test('reads the lists by their candidate members, and hides empty sections', async ({ page, market }) => {
    const screen = await openAnalytics(page, market, () =>
      serveAnalytics(market, {
        summary: 'none',
        top_products: [
          { name: 'هاتف', views: 1500, orders: 3 },
          { title: 'سماعة', count: 12 },
          { label: 'شاحن', orders: 4 },
          { product: 'كابل', orders: 2 },
          { name: null, product: 'غلاف', value: '7.5' },
          { other: 'x' },
        ],
        by_city: [{ city: 'الخرطوم', visits: 1200 }, { name: 'بحري', count: 5 }, { label: 'كسلا', orders: 2 }, { city: 'عطبرة', value: 9 }],
        repeat_customers: [{ name: 'سارة', orders: 3 }, { customer: 'عمر', count: 2 }, { label: 'هبة' }],
        product_funnel: [{ stage: 'مشاهدة', count: 900 }, { label: 'سلة', value: 80 }, { name: 'دفع', views: 40 }, { step: 'طلب' }],
        visits_by_day: [],
      }),
    );
    // `summary` is a text here and not a map, and the card falls back to 0. Awaiting it also makes
    // sure the answer is drawn before `rows` reads the lists without waiting.
    await expect(statCard(screen, 'الزيارات')).toHaveText('0الزيارات');
    // Views win over orders when both are there, so the first row shows 1,500 and not 3. A null
    // `name` is passed over for `product`, '7.5' keeps its decimal, and a row with no known member
    // shows a dash for both parts.
    expect(await rows(screen, 'أكثر المنتجات')).toEqual(['هاتف|1,500', 'سماعة|12', 'شاحن|4', 'كابل|2', 'غلاف|7.5', '—|—']);
    expect(await rows(screen, 'أكثر المدن')).toEqual(['الخرطوم|1,200', 'بحري|5', 'كسلا|2', 'عطبرة|9']);
    // The unit follows a known figure only: a customer without one gets a bare dash.
    expect(await rows(screen, 'العملاء المكرّرون')).toEqual(['سارة|3 طلب', 'عمر|2 طلب', 'هبة|—']);
    expect(await rows(screen, 'قمع المنتجات')).toEqual(['مشاهدة|900', 'سلة|80', 'دفع|40', 'طلب|—']);
    await expect(screen.getByText('الزيارات اليومية')).toHaveCount(0);
  });

  test('empty lists leave out their sections, titles included', async ({ page, market }) => {
    const screen = await openAnalytics(page, market, () => serveAnalytics(market, { by_city: [{ city: 'الخرطوم', visits: 3 }] }));
    // The filled section is awaited first, because the absence checks below would also pass on a
    // screen that is still loading.
    await expect(screen.getByText('أكثر المدن')).toBeVisible();
    for (const title of ['أكثر المنتجات', 'العملاء المكرّرون', 'قمع المنتجات', 'الزيارات اليومية']) {
      await expect(screen.getByText(title), title).toHaveCount(0);
    }
  });

  test("an answer for a period no longer selected is dropped", async ({ page, market }) => {
    const screen = await openAnalytics(page, market);
    await expect(dayBars(screen)).toHaveCount(30);
    // the 7 days' answer comes late, after the 90 days' one
    await serveAnalytics(market, { summary: { visits: 7777 }, visits_by_day: [{ visits: 1 }] }, { delayMs: 1200, times: 1 });
    // Watching starts before the taps, so that neither of the two answers can slip by uncounted.
    const answers = answersFrom(page, ANALYTICS_PATH);
    await periodChip(screen, 7).click();
    await periodChip(screen, 90).click();
    await expect(dayBars(screen)).toHaveCount(90);
    // Three requests: the first load for 30 days, then 7 and 90. The delayed answer has `times:
    // 1`, so the 7 days' request uses it up and the 90 days' one is answered normally.
    await expect.poll(async () => (await market.journal({ path: ANALYTICS_PATH })).length).toBe(3);
    // Without waiting for both answers, the checks below would pass while the late one is still on
    // its way. Had it been applied, there would be 1 bar and 7,777 visits.
    await answers.read(2);
    await expect(periodChip(screen, 90)).toHaveAttribute('aria-checked', 'true');
    await expect(dayBars(screen)).toHaveCount(90);
    await expect(visits(screen)).not.toContainText('7,777');
  });

  test('while a new period loads the old figures stay; when it fails the error shows, not the old figures, and the periods stay', async ({ page, market }) => {
    const screen = await openAnalytics(page, market);
    await expect(dayBars(screen)).toHaveCount(30);
    // The 600 ms delay leaves time to see the loading state, and `times: 1` lets the later retry
    // succeed.
    await market.fault({ method: 'GET', path: ANALYTICS_PATH, status: 403, body: { message: 'غير متاح لخطتك' }, delayMs: 600, times: 1 });
    await periodChip(screen, 7).click();
    await expect(periodChip(screen, 7)).toHaveAttribute('aria-checked', 'true');
    // The chip moves on the tap itself while the bars wait for the answer, so for a while 7 is
    // selected above 30 bars.
    await expect(dayBars(screen)).toHaveCount(30);
    // a period that is loading shows that it is
    await expect(screen.getByRole('progressbar', { name: 'جارٍ تحميل المدة المختارة' })).toBeVisible();
    await expect(screen.getByText('غير متاح لخطتك')).toBeVisible();
    await expect(dayBars(screen)).toHaveCount(0);
    // the periods stay, so another one is a tap away
    await expect(screen.getByRole('radio')).toHaveCount(3);

    await market.clearJournal();
    await screen.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(dayBars(screen)).toHaveCount(7);
    await expect(periodChip(screen, 7)).toHaveAttribute('aria-checked', 'true');
    // The retry asks for the period selected when the load failed, not for the 30 days the screen
    // opens with.
    expect(await requestsTo(market, ANALYTICS_PATH)).toEqual([{ days: '7' }]);
  });

  // Each case is a title part, the fault to set and the text to expect. The last two carry no
  // usable message, so the screen falls back to its own general text.
  const firstFailures: [string, Record<string, unknown>, string][] = [
    ["the server's message", { status: 403, body: { message: 'غير متاح لخطتك' } }, 'غير متاح لخطتك'],
    ["the server's message, not its field error", { status: 422, body: { message: 'المدة غير مدعومة', errors: { days: ['قيمة غير صالحة'] } } }, 'المدة غير مدعومة'],
    ['an empty message', { status: 400, body: { message: '' } }, 'تعذّر تحميل التحليلات.'],
    ['a malformed answer', { body: { data: [] } }, 'تعذّر تحميل التحليلات.'],
  ];
  for (const [name, fault, text] of firstFailures) {
    test(`a failed first load shows the error view with ${name}`, async ({ page, market }) => {
      // The fault is set in the callback so that it meets the first load. It serves one request
      // only, which lets the retry below draw the default 30 bars.
      const screen = await openAnalytics(page, market, () => market.fault({ method: 'GET', path: ANALYTICS_PATH, times: 1, ...fault }));
      await expect(screen.getByText(text, { exact: true })).toBeVisible();
      await screen.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expect(dayBars(screen)).toHaveCount(30);
    });
  }

  test('a failed pull-to-refresh keeps the figures and says the refresh failed, not the server\'s text', async ({ page, market }) => {
    // The figures are served once, for the first load; the refusal set below then meets the
    // refresh.
    const screen = await openAnalytics(page, market, () => serveAnalytics(market, { summary: { visits: 4321 } }, { times: 1 }));
    await expect(visits(screen)).toHaveText('4,321الزيارات');
    await market.fault({ method: 'GET', path: ANALYTICS_PATH, status: 403, body: { message: 'غير متاح لخطتك' } });
    const refused = answersFrom(page, ANALYTICS_PATH);
    await pullToRefresh(screen);
    await expect.poll(async () => (await market.journal({ path: ANALYTICS_PATH })).length).toBe(2);
    // The figures look the same before the refusal arrives, so it has to be in before "unchanged"
    // means anything.
    await refused.read(1);
    await expect(visits(screen)).toHaveText('4,321الزيارات');
    await expect(screen.getByText('غير متاح لخطتك')).toHaveCount(0);
    await expect(toast(page, 'تعذّر التحديث — تُعرض آخر بيانات محفوظة.')).toBeVisible();
  });
});
