/*
 * Checks the subscription screen against different server answers: the signed-in account as it
 * stands, a state changed through market.event, or one-off replies set with market.fault. Events
 * and faults have to be in place before openSubscription, which signs in, opens the screen and
 * returns once it shows either its content or a retry button. The tests then find the sections by
 * accessible name and compare texts, computed colours and lines that must be absent.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, launchSignedIn, openScreen, type Market } from './helpers/fixtures';
import { screen } from './helpers/money';

const SUBSCRIPTION = '/merchant/mobile/subscription';
const current = (page: Page) => screen(page, '/subscription').getByRole('region', { name: 'باقتك الحالية' });
/**
 * Exact, because one plan's name is the beginning of another's: the professional plan would
 * otherwise match its yearly variant too.
 */
const plan = (page: Page, name: string) => screen(page, '/subscription').getByRole('region', { name, exact: true });
/**
 * Exact for a similar reason: the label for active is contained in the one for inactive, so a
 * loose match would accept the wrong chip.
 */
const chip = (scope: Locator, label: string) => scope.getByText(label, { exact: true });

async function openSubscription(page: Page, market: Market): Promise<Locator> {
  await launchSignedIn(page, market);
  const s = await openScreen(page, '/subscription');
  // Either the web note or the retry button ends the loading. Later checks that something is
  // absent rely on this wait, since they would pass at once on a screen still loading.
  await expect(s.getByText('للاشتراك أو الترقية استخدم لوحة الويب — يتم الدفع عبر الويب.').or(s.getByRole('button', { name: 'إعادة المحاولة' }))).toBeVisible();
  return s;
}

test.describe('subscription', () => {
  test('shows the active plan, its status and end, the plans with price and interval, and the web note', async ({ page, market }) => {
    const s = await openSubscription(page, market);
    const card = current(page);
    await expect(card).toContainText('الباقة الاحترافية');
    await expect(chip(card, 'فعّالة')).toHaveCSS('color', 'rgb(6, 118, 71)');
    await expect(card.getByText('نشط حتى نهاية الفترة', { exact: true })).toBeVisible();
    await expect(card.getByText('تنتهي في: 2025-06-01', { exact: true })).toBeVisible();
    await expect(card.getByText('الاشتراك غير إلزامي حاليًا — كل المزايا متاحة.', { exact: true })).toBeVisible();

    await expect(s.getByText('الباقات المتاحة', { exact: true })).toBeVisible();
    const free = plan(page, 'الباقة المجانية');
    await expect(free.getByText('مجانية', { exact: true })).toBeVisible();
    // A free plan shows no interval, so no text starting with a slash may appear in its card.
    await expect(free.getByText(/^\/ /)).toHaveCount(0);
    await expect(chip(free, 'باقتك')).toHaveCount(0);
    await expect(free.getByRole('listitem')).toHaveText(['حتى 20 منتجاً', 'عمولة 7% على كل طلب']);
    const pro = plan(page, 'الباقة الاحترافية');
    await expect(pro.getByText('15,000 SDG', { exact: true })).toHaveCSS('color', 'rgb(138, 97, 0)');
    await expect(pro.getByText('/ شهريًا', { exact: true })).toBeVisible();
    await expect(chip(pro, 'باقتك')).toHaveCSS('color', 'rgb(138, 97, 0)');
    // The account's own plan has the gold border; the yearly one below, which isn't the account's,
    // has the grey.
    await expect(pro).toHaveCSS('border-color', 'rgb(245, 199, 62)');
    const yearly = plan(page, 'الباقة الاحترافية السنوية');
    await expect(yearly.getByText('/ سنويًا', { exact: true })).toBeVisible();
    await expect(yearly).toHaveCSS('border-color', 'rgb(230, 230, 232)');
  });

  test('without a subscription while it is compulsory: "بلا اشتراك", the amber chip, no end and no optional line', async ({ page, market }) => {
    // Sent before the screen opens, so its first load already carries the state. Compulsory means
    // the line calling the subscription optional has to go.
    await market.event({ type: 'subscription', plan_id: null, enforced: true });
    await openSubscription(page, market);
    const card = current(page);
    await expect(card).toContainText('بلا اشتراك');
    await expect(chip(card, 'لا اشتراك')).toHaveCSS('color', 'rgb(181, 71, 8)');
    await expect(card.getByText(/^تنتهي في/)).toHaveCount(0);
    await expect(card.getByText('الاشتراك غير إلزامي حاليًا — كل المزايا متاحة.')).toHaveCount(0);
  });

  test('an inactive subscription shows "غير فعّالة" in amber', async ({ page, market }) => {
    // With no end date the end line is left out, while the status text is shown just as the server
    // sent it.
    await market.event({ type: 'subscription', is_active: false, status: 'منتهية', ends_at: null });
    await openSubscription(page, market);
    await expect(chip(current(page), 'غير فعّالة')).toHaveCSS('color', 'rgb(181, 71, 8)');
    await expect(current(page).getByText('منتهية', { exact: true })).toBeVisible();
    await expect(current(page).getByText(/^تنتهي في/)).toHaveCount(0);
  });

  test('labels the interval keys exactly and shows any other unchanged; no plans: no heading, the note stays', async ({ page, market }) => {
    // Pairs of the interval sent and the label expected. Matching is case-sensitive: "monthly" is
    // translated, but "Monthly" comes out unchanged after the slash.
    const plans = [
      ['monthly', '/ شهريًا'],
      ['month', '/ شهريًا'],
      ['annual', '/ سنويًا'],
      ['weekly', '/ أسبوعيًا'],
      ['Monthly', '/ Monthly'],
      ['quarterly', '/ quarterly'],
    ];
    // The index becomes part of each plan's name, so the check below can find the card for a given
    // interval: entry 3, "weekly", is looked up under the name ending in 3.
    await market.fault({
      method: 'GET',
      path: SUBSCRIPTION,
      body: { data: { enforced: false, current: null, plans: plans.map(([interval], i) => ({ name: `باقة ${i}`, price: 10, interval })) } },
      times: 1,
    });
    // Each reply serves one request, so the first opening gets the six plans and the one after the
    // reload gets the empty list.
    await market.fault({ method: 'GET', path: SUBSCRIPTION, body: { data: { plans: [] } }, times: 1 });
    const s = await openSubscription(page, market);
    for (const [i, [, label]] of plans.entries()) await expect(plan(page, `باقة ${i}`).getByText(label!, { exact: true })).toBeVisible();
    await page.reload();
    await openSubscription(page, market);
    // `s` comes from before the reload but still works, because a locator looks its element up
    // again at each use.
    await expect(s.getByText('الباقات المتاحة')).toHaveCount(0);
    await expect(s.getByText('للاشتراك أو الترقية استخدم لوحة الويب — يتم الدفع عبر الويب.')).toBeVisible();
  });

  // Each row holds the title's wording, the reply and the text expected. The last has no status of
  // its own: the load fails on the body, where data is a list instead of an object.
  for (const [what, fault, text] of [
    ['the message, never a field error', { status: 422, body: { message: 'الاشتراكات متوقفة', errors: { plan: ['حقل'] } } }, 'الاشتراكات متوقفة'],
    ['its own text when the message is empty', { status: 422, body: { message: '' } }, 'تعذّر تحميل الاشتراك.'],
    ['its own text for an answer of the wrong shape', { body: { data: [] } }, 'تعذّر تحميل الاشتراك.'],
  ] as const) {
    test(`a failed first load shows ${what}, with a retry`, async ({ page, market }) => {
      // Limited to one request, so the retry below gets the normal answer and the plan appears.
      await market.fault({ method: 'GET', path: SUBSCRIPTION, ...fault, times: 1 });
      const s = await openSubscription(page, market);
      await expect(s.getByText(text, { exact: true })).toBeVisible();
      await s.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expect(current(page)).toContainText('الباقة الاحترافية');
    });
  }
});
