/*
 * Drives the notification centre from its list to wherever a tap leads: an order screen, the
 * detail screen, a question before leaving the app, or nowhere. Each test seeds the market with
 * events or faults, opens the centre, and then compares what the screen shows with what the
 * journal and the simulated device recorded. The journal is often cleared between opening and
 * acting, because loading the list leaves requests of its own. Checks that something does not
 * happen wait for a visible result or a short quiet span first, since an absence would otherwise
 * pass at once.
 */
import { test, expect, expectRoutes, device, type Market } from './helpers/fixtures';
import { drawn, nothingHappensFor } from './helpers/waits';
import { counts, notificationCard, notify, openCentre } from './helpers/notifications';
import { screenOf, scrollerOf } from './helpers/ui';

/** The notification requests in the journal (pictures and other screens' loads left out). */
async function notificationCalls(market: Market): Promise<string[]> {
  // The prefix also takes in /notifications/read-all and /notifications/unread-count, so a caller
  // that wants the list and its actions alone has to filter out the badge's polls.
  return (await market.journal()).filter((e) => e.path.startsWith('/notifications')).map((e) => `${e.method} ${e.path}`);
}

/**
 * Fixed so that the relative times can be worked out: 11:55 is 5 minutes earlier, and 10:00 the
 * day before is 26 hours earlier, which shows as one day.
 */
const NOW = new Date('2026-03-10T12:00:00Z');

test.describe('notification centre', () => {
  test('lists cards with the unread tint and dot, and times relative to now', async ({ page, market }) => {
    await page.clock.install({ time: NOW });
    // The clock starts at NOW but runs on, so the app's own timers still fire while the centre
    // opens.
    await page.clock.resume();
    await market.event({ type: 'notification', title: 'قبل قليل', body: 'نص الإشعار <b>كما هو</b>', created_at: '2026-03-10T11:55:00Z' });
    await market.event({ type: 'notification', title: 'أمس', created_at: '2026-03-09T10:00:00Z', read: true });
    const centre = await openCentre(page, market);
    const fresh = notificationCard(centre, 'قبل قليل');
    await expect(fresh).toContainText('قبل 5 دقائق');
    // a server text is shown as text, never as markup
    await expect(fresh.getByText('نص الإشعار <b>كما هو</b>', { exact: true })).toBeVisible();
    await expect(fresh.getByRole('img', { name: 'غير مقروء' })).toBeVisible();
    // The unread state is carried twice, by the labelled dot and by the border colour; the read
    // card below must lack the dot and have the grey border.
    await expect(fresh).toHaveCSS('border-top-color', 'rgb(245, 199, 62)');
    const old = notificationCard(centre, 'أمس');
    await expect(old).toContainText('قبل يوم واحد');
    await expect(old.getByRole('img', { name: 'غير مقروء' })).toHaveCount(0);
    await expect(old).toHaveCSS('border-top-color', 'rgb(230, 230, 232)');
    expect(await market.journal({ path: '/notifications' })).toHaveLength(1);
  });

  test('opening an unread notification with a link marks it read and opens its screen; a read one sends no marker', async ({ page, market }) => {
    const centre = await openCentre(page, market);
    await market.clearJournal();
    await notificationCard(centre, 'طلب جديد #1042').click();
    await expectRoutes(page, ['/root', '/notifications', '/order']);
    const read = await market.journal({ method: 'POST' });
    // The id travels in the path and the request has no body, which the journal gives as null.
    expect(read.map((e) => [e.path, e.rawBody])).toEqual([['/notifications/21/read', null]]);
    await page.goBack();
    await expectRoutes(page, ['/root', '/notifications']);
    await expect(notificationCard(centre, 'طلب جديد #1042').getByRole('img', { name: 'غير مقروء' })).toHaveCount(0);
    expect((await market.journal({ path: '/notifications' })).length).toBeGreaterThanOrEqual(1);

    // Leaves the app so that the centre is opened from a new start, with the extra notification
    // already on the market.
    await page.goto('about:blank');
    // Seeded as already read, so the tap must open the order without sending a POST.
    await market.event({ type: 'notification', title: 'طلب مقروء', url: '/merchant/orders/128', read: true });
    const again = await openCentre(page, market);
    await notificationCard(again, 'طلب مقروء').click();
    await expectRoutes(page, ['/root', '/notifications', '/order']);
    expect(await market.journal({ method: 'POST' })).toEqual([]);
  });

  test('a link to another host asks first, naming the host; only "فتح" hands it to the system', async ({ page, market }) => {
    await market.event({ type: 'notification', title: 'خبر', url: 'https://news.example.org/maintenance' });
    const centre = await openCentre(page, market);
    const ask = page.getByRole('dialog', { name: 'فتح الرابط خارج التطبيق؟' });
    await notificationCard(centre, 'خبر').click();
    await expect(ask).toContainText('news.example.org');
    await ask.getByRole('button', { name: 'إلغاء' }).click();
    await expect(ask).toHaveCount(0);
    // Cancelling hands nothing to the device, and the same card can be tapped again to get the
    // question anew.
    expect(await device(page, (d) => d.openedLinks())).toEqual([]);
    await notificationCard(centre, 'خبر').click();
    await ask.getByRole('button', { name: 'فتح' }).click();
    await expect.poll(() => device(page, (d) => d.openedLinks().map((l) => l.url))).toEqual(['https://news.example.org/maintenance']);
    await expectRoutes(page, ['/root', '/notifications']);
  });

  test('a link with a user part opens nowhere and asks nothing', async ({ page, market }) => {
    // In a URL, what stands between the slashes and the @ is user information, so the host here is
    // evil.example, although the text starts with the market's origin and ends in an order path.
    // Comparing the beginning of the text would take it for the market's own link.
    await market.event({ type: 'notification', title: 'عرض خاص', url: `${market.origin}@evil.example/merchant/orders/1042` });
    const centre = await openCentre(page, market);
    await notificationCard(centre, 'عرض خاص').click();
    // Gives a late dialog or navigation time to appear; the checks below would pass immediately
    // without it.
    await nothingHappensFor(page, 300);
    await expect(page.getByRole('dialog', { name: 'فتح الرابط خارج التطبيق؟' })).toHaveCount(0);
    expect(await device(page, (d) => d.openedLinks())).toEqual([]);
    await expectRoutes(page, ['/root', '/notifications']);
  });

  test('one without a link opens its detail; on return the list reloads and shows it read', async ({ page, market }) => {
    const centre = await openCentre(page, market);
    await market.clearJournal();
    await notificationCard(centre, 'رسالة من عميل').click();
    await expectRoutes(page, ['/root', '/notifications', '/notification']);
    const detail = screenOf(page, '/notification');
    await expect(detail.getByText('تفاصيل الإشعار')).toBeVisible();
    await expect(detail.getByRole('heading', { name: 'رسالة من عميل' })).toBeVisible();
    await expect(detail.getByText('سارة: هل المنتج متوفر باللون الأسود؟')).toBeVisible();
    // The open button belongs to a notification with a link, and this one has none.
    await expect(detail.getByRole('button', { name: 'فتح' })).toHaveCount(0);
    expect((await market.journal({ method: 'POST' })).map((e) => e.path)).toEqual(['/notifications/20/read']);
    // Cleared a second time so that the single list request counted below is the one caused by
    // coming back.
    await market.clearJournal();
    await detail.getByRole('button', { name: 'رجوع' }).click();
    await expectRoutes(page, ['/root', '/notifications']);
    await expect.poll(async () => (await market.journal({ path: '/notifications' })).length).toBe(1);
    await expect(notificationCard(centre, 'رسالة من عميل').getByRole('img', { name: 'غير مقروء' })).toHaveCount(0);
  });

  test('the detail screen without a notification says it is not available', async ({ page, market }) => {
    await openCentre(page, market);
    // Pushes the route directly with nothing but an id, where the screen needs a notification to
    // draw, so it falls back to the text saying it is unavailable.
    await page.evaluate(() => window.__app!.push('/notification', { id: 'x' }));
    const detail = screenOf(page, '/notification');
    await expect(detail.getByText('الإشعار غير متاح.')).toBeVisible();
    // The exact match singles out the plain heading; the word also begins the sentence checked
    // above.
    await expect(detail.getByText('الإشعار', { exact: true })).toBeVisible();
  });

  test('read all marks every one read, reloads, and the badge follows when the centre closes', async ({ page, market }) => {
    const centre = await openCentre(page, market);
    await market.clearJournal();
    await centre.getByRole('button', { name: 'تعليم الكل كمقروء' }).click();
    await expect(centre.getByRole('img', { name: 'غير مقروء' })).toHaveCount(0);
    // the badge's own timer may tick meanwhile
    expect((await notificationCalls(market)).filter((r) => !r.endsWith('/unread-count'))).toEqual(['POST /notifications/read-all', 'GET /notifications']);
    expect((await counts(page)).notifications).toBe(3);
    await market.clearJournal();
    await centre.getByRole('button', { name: 'رجوع' }).click();
    await expectRoutes(page, ['/root']);
    // Read-all leaves the badge to its own request: closing the centre asks for the count again,
    // and that answer brings it to 0.
    await expect.poll(async () => (await counts(page)).notifications).toBe(0);
    expect(await notificationCalls(market)).toEqual(['GET /notifications/unread-count']);
  });

  test('a failed read all leaves the list as it is without a reload', async ({ page, market }) => {
    const centre = await openCentre(page, market);
    await market.fault({ method: 'POST', path: '/notifications/read-all', status: 500, body: { message: 'x' } });
    await market.clearJournal();
    await centre.getByRole('button', { name: 'تعليم الكل كمقروء' }).click();
    // Waits until the failed POST is on record before the quiet span starts, so that a reload
    // triggered by its answer would fall within that span.
    await expect.poll(async () => (await market.journal({ method: 'POST' })).length).toBe(1);
    await nothingHappensFor(page, 200);
    expect(await market.journal({ path: '/notifications' })).toEqual([]);
    await expect(centre.getByRole('img', { name: 'غير مقروء' })).toHaveCount(3);
  });

  test('a failed first load shows the error with retry, not the empty text; an empty list says so', async ({ page, market }) => {
    // Used up by one request, so the retry does not meet it again. The server's own message is
    // what the screen must show.
    await market.fault({ method: 'GET', path: '/notifications', status: 422, body: { message: 'الخادم مشغول.' }, times: 1 });
    const centre = await openCentre(page, market);
    await expect(centre.getByText('الخادم مشغول.')).toBeVisible();
    await expect(centre.getByText('لا إشعارات.')).toHaveCount(0);
    // Answers the retry with an empty list, which must lead to the empty text rather than the
    // error.
    await market.fault({ method: 'GET', path: '/notifications', body: { data: [] }, times: 1 });
    await centre.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(centre.getByText('لا إشعارات.')).toBeVisible();
  });

  test('a notification the marketplace sends shows after a reload of the list', async ({ page, market }) => {
    const centre = await openCentre(page, market);
    await notify(page, market, { title: 'طلب جديد #2001', body: 'طلب بقيمة 9,000 SDG', url: '/merchant/orders/129' });
    // The device shows the notification at once, but the open list does not have to: opening
    // another card's detail and returning is what reloads it.
    await expect.poll(() => device(page, (d) => d.shownNotifications().map((n) => n.title))).toEqual(['طلب جديد #2001']);
    await notificationCard(centre, 'رسالة من عميل').click();
    await screenOf(page, '/notification').getByRole('button', { name: 'رجوع' }).click();
    await expect(notificationCard(centre, 'طلب جديد #2001')).toBeVisible();
  });
  test('cards of different heights follow one another with no gap or overlap, down the list and back', async ({ page, market }) => {
    for (let i = 0; i < 30; i++) {
      // Mixes three card heights: no body when i divides by 3, otherwise a short text for even i
      // and a long one for odd i. So 0 has none, 1 repeats the phrase 14 times, 2 repeats it 3
      // times, and 3 has none again.
      await market.event({ type: 'notification', title: `إشعار ${i}`, body: i % 3 === 0 ? undefined : 'نص طويل '.repeat(i % 2 === 0 ? 3 : 14) });
    }
    const centre = await openCentre(page, market);
    const scroller = await scrollerOf(centre.getByRole('list').first());
    // Fractions of the scrollable distance, where 1 is the bottom. Going down and then back up
    // checks the positions in both directions, and ending at 0 leaves the top in view for the last
    // check.
    for (const at of [0.5, 1, 0.25, 0]) {
      await scroller.evaluate((el, f) => (el.scrollTop = (el.scrollHeight - el.clientHeight) * f), at);
      await drawn(page);
      // All the boxes are read in one call in the page, so they belong to the same layout. Rows
      // without a drawn box are dropped, and sorting by top edge makes neighbours in the array
      // neighbours on the screen.
      const boxes = await centre.getByRole('listitem').evaluateAll((rows) =>
        rows
          .filter((r) => r.getClientRects().length > 0)
          .map((r) => r.getBoundingClientRect())
          .map((r) => [r.top, r.bottom])
          .sort((a, b) => a[0]! - b[0]!),
      );
      expect(boxes.length).toBeGreaterThan(3);
      // Compares each top with the bottom above it; the absolute value catches a gap and an
      // overlap alike, and the one-pixel margin allows for fractional layout.
      for (let k = 1; k < boxes.length; k++) expect(Math.abs(boxes[k]![0]! - boxes[k - 1]![1]!)).toBeLessThan(1);
      // Requires at least two different heights on view, since rows of equal height would not put
      // the placing to the test.
      expect(new Set(boxes.map(([t, b]) => Math.round(b! - t!))).size).toBeGreaterThan(1);
    }
    // The newest notification comes first, so the last one seeded is at the top.
    await expect(centre.getByText('إشعار 29', { exact: true })).toBeInViewport();
  });
});
