/*
 * Runs the app's home shell in a browser and checks tabs, scroll positions, text direction,
 * colours, fonts, toasts and back navigation. A test launches the app first, since the other
 * helpers act on a running page, then moves through tabs, pushed routes or the hooks on
 * window.__app. What it asserts comes from the rendered page, the route stack and the fake
 * device's counters. Route checks between steps hold a test until the stack has settled, so later
 * reads don't catch a screen halfway through a change.
 */
import { test, expect, launch, launchSignedIn, openScreen, device, expectRoutes, routes, push } from './helpers/fixtures';
import type { Locator, Page } from '@playwright/test';
import { tab, tabPanel, toast, topScreen } from './helpers/ui';

/**
 * Only the visibility loop reads this list; the tests below repeat the labels as literals, so a
 * renamed tab has to change in both places.
 */
const TABS = ['اللوحة', 'الطلبات', 'المنتجات', 'المحفظة', 'حسابي'];

/**
 * The stored onboarding flag is what makes the launch land on /root. Without it the app opens
 * /onboarding, as the right-to-left test shows.
 */
async function openShell(page: Page) {
  await launch(page, { store: { onboarding_done: true } });
  await expectRoutes(page, ['/root']);
}

/**
 * The code is a string evaluated inside the page, so window.__app needs no type declaration here.
 * R is the caller's claim about the result and nothing checks it.
 */
const app = <R>(page: Page, code: string) => page.evaluate<R>(code);

/** Scrolls a tab's own scrolling element (inside the toolkit's content element) to `to`, if given; its position. */
function scrollTabTo(panel: Locator, to?: number): Promise<number> {
  // The callback runs in the browser and can't close over `to`, so the value travels as evaluate's
  // second argument.
  return panel.evaluate(async (el, top) => {
    const content = el.querySelector('ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const scroller = await content.getScrollElement();
    // Compared with undefined rather than tested for truth, so that 0 still scrolls to the top.
    if (top !== undefined) scroller.scrollTop = top;
    // Read back after the write because the browser clamps it: asking for 300 where only 180 can
    // be scrolled returns 180. Callers compare against this value, not the one they asked for.
    return scroller.scrollTop;
  }, to);
}

test.describe('home shell', () => {
  test('has five tabs that keep their screens alive, with a tap feedback only on a change', async ({ page }) => {
    await openShell(page);
    for (const label of TABS) await expect(tab(page, label)).toBeVisible();
    // mark the orders tab's page, then come back to it: the same page, not a new one
    await tab(page, 'الطلبات').click();
    // The attribute sits on the live element alone, so a rebuilt panel would come back without it.
    await tabPanel(page, 'الطلبات').evaluate((el) => el.setAttribute('data-marker', 'kept'));
    await tab(page, 'حسابي').click();
    await expect(tab(page, 'حسابي')).toHaveAttribute('aria-selected', 'true');
    await expect(tabPanel(page, 'الطلبات')).toBeHidden();
    await tab(page, 'الطلبات').click();
    await expect(tabPanel(page, 'الطلبات')).toBeVisible();
    await expect(tabPanel(page, 'الطلبات')).toHaveAttribute('data-marker', 'kept');
    // Orders, account, orders: three changes of tab. The tab shown at launch adds none, and the
    // tap below on the tab already selected must leave the count at 3.
    expect(await device(page, (d) => d.selectionClicks())).toBe(3);
    await tab(page, 'الطلبات').click();
    expect(await device(page, (d) => d.selectionClicks())).toBe(3);
  });

  test('a tab keeps where it was scrolled to while another is shown', async ({ page }) => {
    // The low viewport makes the account tab taller than its space; a tab that fits could not
    // scroll at all.
    await page.setViewportSize({ width: 390, height: 480 });
    await openShell(page);
    await tab(page, 'حسابي').click();
    const scrollTop = (to?: number) => scrollTabTo(tabPanel(page, 'حسابي'), to);
    const scrolled = await scrollTop(300);
    // Keeps the final comparison meaningful: if the tab could not scroll, 0 would equal 0 and
    // prove nothing.
    expect(scrolled).toBeGreaterThan(100);
    await tab(page, 'الطلبات').click();
    await expect(tabPanel(page, 'حسابي')).toBeHidden();
    await tab(page, 'حسابي').click();
    await expect(tabPanel(page, 'حسابي')).toBeVisible();
    expect(await scrollTop()).toBe(scrolled);
  });

  test('the shell under a pushed screen is not drawn, and is back as it was scrolled', async ({ page, market }) => {
    await page.setViewportSize({ width: 390, height: 480 });
    await launchSignedIn(page, market);
    await tab(page, 'حسابي').click();
    const account = tabPanel(page, 'حسابي');
    await expect(account.getByRole('heading', { name: 'حسابي' })).toBeVisible();
    const scrollTop = (to?: number) => scrollTabTo(account, to);
    const scrolled = await scrollTop(300);
    expect(scrolled).toBeGreaterThan(100);
    // its shown tab is visible in itself: still the page under the top one skips it whole
    const drawn = () =>
      page.getByRole('tabpanel', { name: 'حسابي', exact: true, includeHidden: true }).evaluate((el) => el.checkVisibility());
    // The lookup includes hidden elements, so it still finds the panel once it is covered and can
    // answer false instead of waiting for a match. Seeing true first shows that the later false
    // comes from the pushed screen.
    expect(await drawn()).toBe(true);
    const screen = await openScreen(page, '/preferences', { ready: (s) => s.getByRole('heading', { name: 'التفضيلات' }) });
    expect(await drawn()).toBe(false);
    await screen.getByRole('button', { name: 'رجوع' }).click();
    // The stack must be back to the shell before visibility and scroll are read again.
    await expectRoutes(page, ['/root']);
    await expect(account).toBeVisible();
    expect(await drawn()).toBe(true);
    expect(await scrollTop()).toBe(scrolled);
  });

  test('is right to left at every depth', async ({ page }) => {
    // Launched without the onboarding flag, so one run passes through the splash, onboarding, the
    // shell and a pushed screen.
    await launch(page);
    await expect(page.getByRole('progressbar', { name: 'جارٍ التحميل' })).toBeVisible();
    // polled: the splash is built again when the toolkit's root arrives, replacing the element
    const direction = () => topScreen(page).evaluate((el) => getComputedStyle(el).direction);
    await expect.poll(direction).toBe('rtl');
    await expectRoutes(page, ['/onboarding']);
    await expect.poll(direction).toBe('rtl');
    await page.getByRole('button', { name: 'تخطّي' }).click();
    await expectRoutes(page, ['/root']);
    await expect.poll(direction).toBe('rtl');
    await push(page, '/login');
    await expectRoutes(page, ['/root', '/login']);
    await expect.poll(direction).toBe('rtl');
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['ar', 'rtl']);
  });

  test('stays light under a dark system setting', async ({ page }) => {
    // Set before the launch, so the app already meets the dark setting while it starts.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openShell(page);
    const colors = await topScreen(page).getByRole('main').first().evaluate((el) => {
      const s = getComputedStyle(el);
      // The custom property wins when it is set; an empty one falls back to the computed
      // background colour.
      return [s.getPropertyValue('--background').trim() || s.backgroundColor, s.color];
    });
    // A custom property comes back as it was written, so several spellings of white are accepted.
    // The text colour below is always resolved to rgb form and needs only one.
    expect(['#fff', '#ffffff', 'rgb(255, 255, 255)', 'white']).toContain(colors[0]!.toLowerCase());
    expect(colors[1]).toBe('rgb(26, 26, 26)');
    const bar = await page.getByRole('navigation', { name: 'الأقسام الرئيسية' }).evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(bar).toBe('rgb(255, 255, 255)');
  });

  test('renders in the bundled typeface without reaching any other host', async ({ page, market }) => {
    const foreign: string[] = [];
    // Registered before the launch so that the first requests pass through it too.
    await page.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.origin !== market.origin) {
        foreign.push(url.host);
        return route.abort();
      }
      return route.continue();
    });
    await launch(page);
    await expectRoutes(page, ['/onboarding']);
    await expect(page.getByText('متجرك الإلكتروني جاهز للانتشار')).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(
          () => [...document.fonts].filter((f) => f.family.includes('IBM Plex Sans Arabic') && f.status === 'loaded').length,
        ),
      )
      .toBeGreaterThan(0);
    // The weight and the Arabic sample both matter: check() answers for the faces this text needs
    // at 700, while the poll above is satisfied by any one loaded face of the family.
    await expect.poll(() => page.evaluate(() => document.fonts.check('700 27px "IBM Plex Sans Arabic"', 'متجر'))).toBe(true);
    const family = await page.getByText('متجرك الإلكتروني جاهز للانتشار').evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family).toContain('IBM Plex Sans Arabic');
    // Asserted last, so it covers the requests made during all the steps above.
    expect(foreign).toEqual([]);
  });

  test('shows one transient message at a time, green for 2 s and red for 3 s', async ({ page }) => {
    await openShell(page);
    // the waits count from the message's start, so the checks in between take none of its time
    const waitUntil = (start: number, ms: number) => page.waitForTimeout(Math.max(0, start + ms - Date.now()));
    // Taken before the message is requested, so at the 1500 ms mark the message is at most that
    // old and must still be showing.
    const okStart = Date.now();
    await app(page, "window.__app.showOk('حُفظ التغيير')");
    const ok = toast(page, 'تم ✅');
    await expect(ok).toContainText('حُفظ التغيير');
    expect(await ok.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('rgba(6, 118, 71, 0.14)');
    const top = (await ok.boundingBox())!.y;
    expect(top).toBeLessThan(100);
    await waitUntil(okStart, 1500);
    await expect(ok).toBeVisible();
    await expect(ok).toBeHidden({ timeout: 1500 });

    await app(page, "window.__app.showErr('أول خطأ')");
    // Taken between the two errors, so the timing belongs to the second one, which has to replace
    // the first instead of stacking under it.
    const errStart = Date.now();
    await app(page, "window.__app.showErr('ثاني خطأ')");
    const err = toast(page, 'تعذّر');
    await expect(err).toHaveCount(1);
    await expect(err).toContainText('ثاني خطأ');
    expect(await err.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('rgba(180, 35, 24, 0.14)');
    // Still visible 2.5 s in, which a 2 s message would not be; it then has 1.5 s more to
    // disappear.
    await waitUntil(errStart, 2500);
    await expect(err).toBeVisible();
    await expect(err).toBeHidden({ timeout: 1500 });
  });

  test('the back button and the browser’s back go through the app’s stack', async ({ page }) => {
    await openShell(page);
    await push(page, '/login');
    await expectRoutes(page, ['/root', '/login']);
    expect(await device(page, (d) => d.pressBack())).toBe(1);
    await expectRoutes(page, ['/root']);
    await push(page, '/login');
    await expectRoutes(page, ['/root', '/login']);
    // Waiting for the commit is enough, because the route check that follows does the real
    // waiting.
    await page.goBack({ waitUntil: 'commit' });
    await expectRoutes(page, ['/root']);
    // on the shell itself the back button leaves the app
    await device(page, (d) => d.pressBack());
    // One call in total: the earlier press popped /login and must not have counted as leaving.
    expect(await device(page, (d) => d.exitAppCalls())).toBe(1);
    expect(await routes(page)).toEqual(['/root']);
  });
});
