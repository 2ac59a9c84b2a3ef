/*
 * Checks the dashboard tab: its figures, recent orders, reputation card, links and error handling.
 * A test passes openDashboard a callback that plants the answers it needs, or passes none and gets
 * the seeded store. What is drawn is read through the returned `tab` locator, and what was asked
 * is read from the market's journal. Where a test claims that something does not appear or change,
 * it first waits until the answer in question has been read, since the claim would otherwise hold
 * before the answer arrived.
 */
import { test, expect, expectRoutes, routes, toast } from './helpers/fixtures';
import { answersFrom } from './helpers/waits';
import {
  DASHBOARD_PATH,
  expectStats,
  openDashboard,
  pullToRefresh,
  REPUTATION_PATH,
  requestsTo,
  serveDashboard,
} from './helpers/dashboard';
import { SEEDED } from './helpers/orders';
import { chip, topScreen } from './helpers/ui';

/**
 * The patch is spread last, so its keys replace the defaults: `order({ id: 502 })` keeps
 * everything else of order 501.
 */
const order = (patch: Record<string, unknown>) => ({
  id: 501,
  order_number: 'NS-501',
  status: 'processing',
  status_label: 'قيد التجهيز',
  payment_status: 'verified',
  payment_label: 'مدفوع',
  grand_total: 21000,
  provider_net: 19000,
  currency: 'SDG',
  customer_name: 'سارة محمد',
  ...patch,
});

/**
 * The values mix forms on purpose of coverage: numbers, numeric texts such as '2500' and '7', a
 * text that is no number, and a key `other` that has no counter in the assertions below.
 */
const FULL = {
  store: { id: 1, name: 'متجر الخرطوم' },
  wallet: { balance_available: 1234567.5, balance_pending: '2500', currency: 'SDG' },
  stats: { orders_open: 12, orders_awaiting_payment: '7', products_available: 'كثير', unanswered_questions: 1234, other: 5 },
  recent_orders: [
    order({}),
    order({ id: 502, order_number: 'NS-502', customer_name: null, status: 'delivered', status_label: 'مُسلَّم', grand_total: 120, provider_net: 95.5, currency: 'USD' }),
  ],
};

test.describe('dashboard', () => {
  test('shows the store, its balances, the four figures and the recent orders as sent', async ({ page, market }) => {
    // The answer has to be in place before the dashboard's first request, which is why it is
    // handed over as a callback and not planted after this call.
    const tab = await openDashboard(page, market, () => serveDashboard(market, FULL));
    await expect(tab.getByRole('heading', { level: 1 })).toHaveText('متجر الخرطوم');
    await expect(tab.getByText('لوحة المتجر')).toBeVisible();
    const balance = tab.getByRole('region', { name: 'الرصيد' });
    // 1234567.5 gets grouping commas and keeps its decimal, and the text '2500' is formatted like
    // a number. The label and amounts run together because the text of neighbouring elements is
    // joined without a separator.
    await expect(balance).toContainText('الرصيد المتاح1,234,567.5 SDGقيد التحرير: 2,500 SDG');
    // a figure is plain digits; a text that is no number counts as 0
    await expectStats(tab, {
      'طلبات مفتوحة': '12',
      'بانتظار مراجعة الدفع': '7',
      'منتجات معروضة': '0',
      'أسئلة بلا إجابة': '1234',
    });
    const first = tab.getByRole('button', { name: /طلب NS-501/ });
    await expect(first).toContainText('سارة محمد');
    // The card shows provider_net, 19,000, and not the grand_total of 21,000.
    await expect(first).toContainText('19,000 SDG');
    await expect(first).toContainText('قيد التجهيز');
    // the merchant's net, in the order's own currency; no name reads "—"
    const second = tab.getByRole('button', { name: /طلب NS-502/ });
    await expect(second).toContainText('—');
    await expect(second).toContainText('95.5 USD');
    await expect(second.getByText('مُسلَّم')).toHaveCSS('color', 'rgb(6, 118, 71)');

    // The load carries no query and no body; the currency travels in a header.
    const [sent] = await market.journal({ path: DASHBOARD_PATH });
    expect([sent!.method, sent!.query, sent!.rawBody]).toEqual(['GET', {}, null]);
    expect(sent!.headers.authorization).toMatch(/^Bearer /);
    expect(sent!.headers['x-currency']).toBe('SDG');
  });

  test('each counter opens the list it counts; the order counters the open orders', async ({ page, market }) => {
    const home = await openDashboard(page, market);
    for (const [label, route] of [
      ['طلبات مفتوحة', '/orders'],
      ['بانتظار مراجعة الدفع', '/orders'],
      ['منتجات معروضة', '/products'],
      ['أسئلة بلا إجابة', '/questions'],
    ] as const) {
      // Clearing before each tap keeps the requests of an earlier counter from satisfying the poll
      // below.
      await market.clearJournal();
      await home.getByRole('button', { name: new RegExp(label) }).click();
      await expectRoutes(page, ['/root', route]);
      if (route === '/orders') await expect(chip(topScreen(page), 'المفتوحة')).toHaveAttribute('aria-checked', 'true');
      // the first opening switched the list from all orders to the open ones
      if (label === 'طلبات مفتوحة') {
        // Polled because the route can change before the list request reaches the journal. The
        // second orders counter is checked by its chip alone, since the list may already be on the
        // open orders by then.
        await expect
          .poll(async () => (await market.journal({ method: 'GET', path: '/merchant/mobile/orders' })).map((e) => e.query.status))
          .toContain('open');
      }
      // Several buttons can match this name, and a click on more than one match is an error in
      // Playwright, so the first is taken.
      await topScreen(page).getByRole('button', { name: 'رجوع' }).first().click();
      await expectRoutes(page, ['/root']);
    }
  });

  test('an empty answer gives every default', async ({ page, market }) => {
    const tab = await openDashboard(page, market, () => serveDashboard(market, {}));
    await expect(tab.getByRole('heading', { level: 1 })).toHaveText('متجري');
    // With no wallet in the answer, both amounts read 0 and the currency falls back to SDG.
    await expect(tab.getByRole('region', { name: 'الرصيد' })).toContainText('0 SDGقيد التحرير: 0 SDG');
    await expectStats(tab, { 'طلبات مفتوحة': '0', 'بانتظار مراجعة الدفع': '0', 'منتجات معروضة': '0', 'أسئلة بلا إجابة': '0' });
    await expect(tab.getByText('لا طلبات بعد.')).toBeVisible();
  });

  test("the seeded store's figures agree with its orders", async ({ page, market }) => {
    const tab = await openDashboard(page, market);
    await expect(tab.getByRole('heading', { level: 1 })).toHaveText('متجر النيل للإلكترونيات');
    // Open means pending or confirmed here. The expected number is computed from the seed, so it
    // follows when seeded orders are added.
    const open = SEEDED.filter((o) => ['pending', 'confirmed'].includes(o.status)).length;
    await expectStats(tab, { 'طلبات مفتوحة': String(open) });
    // `reverse` works in place, so the seed is copied first to leave the shared array alone. The
    // seed runs oldest to newest; reversed and cut, it gives the five latest orders, newest first.
    const newest = [...SEEDED].reverse().slice(0, 5).map((o) => `طلب ${o.order_number}`);
    // An array given to toHaveText checks the number of buttons and their order as well as the
    // text. Each pattern is anchored at the start because the button goes on with the customer,
    // amount and status.
    await expect(tab.locator('button').filter({ hasText: /^طلب / })).toHaveText(newest.map((t) => new RegExp(`^${t}`)));
  });

  // Each row is a name, the answer body and the text expected, where null means no reputation
  // card. An undefined body stands for a failing request, which the loop turns into status 500.
  const reputations: [string, unknown, string | null][] = [
    ['under data.store', { data: { store: { vouches: 3 } } }, 'تزكيات الثقة لمتجرك: 3'],
    ['under data', { data: { vouches: 3 } }, 'تزكيات الثقة لمتجرك: 3'],
    ['of 0', { data: { store: { vouches: 0 } } }, null],
    ['that fails', undefined, null],
  ];
  for (const [name, body, shown] of reputations) {
    test(`a reputation ${name}`, async ({ page, market }) => {
      // Set up before the dashboard opens, so that the first reputation answer cannot be missed.
      const reputation = answersFrom(page, REPUTATION_PATH);
      const tab = await openDashboard(page, market, () =>
        market.fault(body === undefined ? { method: 'GET', path: REPUTATION_PATH, status: 500 } : { method: 'GET', path: REPUTATION_PATH, body }),
      );
      await expect(tab.getByText('تحليلات المتجر')).toBeVisible();
      await expect.poll(async () => (await market.journal({ path: REPUTATION_PATH })).length).toBe(1);
      // A count of 0 would also hold while the answer is still on its way, so the test waits until
      // one answer has been read before checking that the card is absent.
      if (shown === null) {
        await reputation.read(1);
        await expect(tab.getByText(/تزكيات الثقة/)).toHaveCount(0);
      } else {
        await expect(tab.getByText(shown)).toBeVisible();
        await expect(tab.getByText('سمعة تبني ثقة العملاء بمتجرك')).toBeVisible();
      }
    });
  }

  test('the reputation is asked once per loaded dashboard, not by redrawing', async ({ page, market }) => {
    const tab = await openDashboard(page, market);
    await expect(tab.getByText('تزكيات الثقة لمتجرك: 14')).toBeVisible();
    // Leaving the tab and coming back draws the dashboard again. Both journal counts must still be
    // 1 afterwards.
    await page.getByRole('tab', { name: 'الطلبات' }).click();
    await page.getByRole('tab', { name: 'اللوحة' }).click();
    await expect(tab.getByText('تزكيات الثقة لمتجرك: 14')).toBeVisible();
    expect(await market.journal({ path: REPUTATION_PATH })).toHaveLength(1);
    expect(await market.journal({ path: DASHBOARD_PATH })).toHaveLength(1);

    await pullToRefresh(tab);
    await expect.poll(async () => (await market.journal({ path: REPUTATION_PATH })).length).toBe(2);
    // The pull adds one load to the first, so there are two requests, both without a query.
    expect(await requestsTo(market, DASHBOARD_PATH)).toEqual([{}, {}]);
  });

  test('a recent order opens its detail', async ({ page, market }) => {
    const tab = await openDashboard(page, market);
    // The last seeded order is the newest, so it is certain to be among the five recent ones on
    // the dashboard.
    const newest = SEEDED.at(-1)!;
    await tab.getByRole('button', { name: new RegExp(`طلب ${newest.order_number}`) }).click();
    await expectRoutes(page, ['/root', '/order']);
    // The detail request must carry the id, not the order number shown on the button.
    await expect.poll(async () => (await market.journal({ path: `/merchant/mobile/orders/${newest.id}` })).length).toBe(1);
  });

  test('the cards and links open their screens', async ({ page, market }) => {
    const tab = await openDashboard(page, market);
    await tab.getByRole('button', { name: /تحليلات المتجر/ }).click();
    await expectRoutes(page, ['/root', '/analytics']);
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expectRoutes(page, ['/root']);
    await tab.getByRole('button', { name: 'عرض الكل' }).click();
    await expectRoutes(page, ['/root', '/orders']);
    // returning does not reload the dashboard
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expectRoutes(page, ['/root']);
    expect(await market.journal({ path: DASHBOARD_PATH })).toHaveLength(1);
    // the chat and notification buttons are there, named with their unread counts when any
    await expect(tab.getByRole('button', { name: /^رسائل العملاء/ })).toBeVisible();
    await expect(tab.getByRole('button', { name: /^الإشعارات/ })).toBeVisible();
  });

  test('a malformed answer gives the error view, and retry loads again', async ({ page, market }) => {
    // The answer is a list where an object is expected, and it is served once, so the retry
    // reaches the seeded store.
    const tab = await openDashboard(page, market, () => serveDashboard(market, [1, 2], 1));
    await expect(tab.getByText('تعذّر تحميل اللوحة.')).toBeVisible();
    await tab.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(tab.getByRole('heading', { level: 1 })).toHaveText('متجر النيل للإلكترونيات');
    // One request for the malformed answer and one for the retry; the error view does not ask
    // again by itself.
    expect(await market.journal({ path: DASHBOARD_PATH })).toHaveLength(2);
  });

  // These differ from the empty answer above: a part that is missing takes its default, but a part
  // of the wrong type fails the whole load. `{ store: 'x' }` must not read as a store without a
  // name.
  const wrongShapes: [string, Record<string, unknown>][] = [
    ['a store that is a text', { store: 'x' }],
    ['a wallet that is a list', { ...FULL, wallet: [1] }],
    ['stats that are a number', { ...FULL, stats: 5 }],
  ];
  for (const [name, body] of wrongShapes) {
    test(`${name} gives the error view, never a board of defaults`, async ({ page, market }) => {
      const tab = await openDashboard(page, market, () => serveDashboard(market, body, 1));
      await expect(tab.getByText('تعذّر تحميل اللوحة.', { exact: true })).toBeVisible();
      // Checked after the error text is visible, so the load has finished and the default heading
      // "متجري" had its chance to appear.
      await expect(tab.getByRole('heading', { level: 1 })).toHaveCount(0);
      await expect(tab.getByText('متجري', { exact: true })).toHaveCount(0);
      await tab.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expect(tab.getByRole('heading', { level: 1 })).toHaveText('متجر النيل للإلكترونيات');
    });
  }

  // The expected texts show the order of choice: the first field error wins over the general
  // message 'عام', then comes the message, and an empty message falls back to the screen's own
  // text.
  const failures: [string, Record<string, unknown>, string][] = [
    ["the server's message", { status: 403, body: { message: 'لا يوجد متجر لهذا الحساب.' } }, 'لا يوجد متجر لهذا الحساب.'],
    ['the first field error', { status: 422, body: { message: 'عام', errors: { store: ['لا متجر بعد'] } } }, 'لا متجر بعد'],
    ['an empty message', { status: 400, body: { message: '' } }, 'تعذّر تحميل اللوحة.'],
  ];
  for (const [name, fault, text] of failures) {
    test(`a failed first load shows ${name}`, async ({ page, market }) => {
      const tab = await openDashboard(page, market, () => market.fault({ method: 'GET', path: DASHBOARD_PATH, ...fault }));
      await expect(tab.getByText(text, { exact: true })).toBeVisible();
      await expect(tab.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
    });
  }

  test('a failed pull-to-refresh keeps the shown figures and says the refresh failed, not the server\'s text', async ({ page, market }) => {
    // Served once, so the first load shows FULL and the fault planted next answers the refresh.
    const tab = await openDashboard(page, market, () => serveDashboard(market, FULL, 1));
    await expect(tab.getByRole('heading', { level: 1 })).toHaveText('متجر الخرطوم');
    await market.fault({ method: 'GET', path: DASHBOARD_PATH, status: 500, body: { message: 'الخادم مشغول' } });
    // Created after the first load has been drawn, so the single answer it waits for below is the
    // refused refresh.
    const refused = answersFrom(page, DASHBOARD_PATH);
    await pullToRefresh(tab);
    await expect.poll(async () => (await market.journal({ path: DASHBOARD_PATH })).length).toBe(2);
    // The journal shows that the request arrived, not that the page has its answer. Without this
    // wait, the old figures would pass simply because nothing had happened yet.
    await refused.read(1);
    await expect(tab.getByRole('heading', { level: 1 })).toHaveText('متجر الخرطوم');
    await expectStats(tab, { 'طلبات مفتوحة': '12' });
    await expect(tab.getByText('الخادم مشغول')).toHaveCount(0);
    await expect(toast(page, 'تعذّر التحديث — تُعرض آخر بيانات محفوظة.')).toBeVisible();
    expect(await routes(page)).toEqual(['/root']);
  });
});
