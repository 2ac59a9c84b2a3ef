/*
 * Walks through the five-page introduction with buttons, keyboard, mouse and touch, then checks
 * where leaving it leads and whether it is remembered. The layout runs right to left, so a drag
 * towards the right brings the next page. The current page is recognised by its level-one heading,
 * compared with TITLES by position. The last test holds back script requests to check the moment
 * when the route has changed but the sign-in code has not arrived.
 */
import { test, expect, launch, device, expectRoutes, type Market } from './helpers/fixtures';
import { loginScreen } from './helpers/sign_in';
import type { Page, Route } from '@playwright/test';

const TITLES = [
  'متجرك الإلكتروني جاهز للانتشار',
  'خلّي منتجاتك ثابتة وواضحة',
  'أسعارك تواكب تغيّر العملة',
  'استقبل طلبات توفير من العملاء',
  'بيعك ما يقيف عند التوصيل',
];

async function openTour(page: Page, _market: Market) {
  // Starts with nothing stored; without the onboarding_done mark the app opens on the tour.
  await launch(page);
  await expectRoutes(page, ['/onboarding']);
}

// the pages not shown are hidden from the user, so only the current title is found
const currentTitle = (page: Page) => page.getByRole('heading', { level: 1 });

/** Where the slides can be dragged: across the screen, at the height of the current title. */
async function slidesBox(page: Page) {
  // The title supplies the height of the band and the viewport its width, so a drag starts on the
  // slides and not on the buttons.
  const title = (await currentTitle(page).boundingBox())!;
  return { x: 0, y: title.y, width: page.viewportSize()!.width, height: title.height };
}

/** Drags the slides sideways with the mouse: in right to left, the next page comes from the left. */
async function drag(page: Page, towards: 'next' | 'previous') {
  const box = await slidesBox(page);
  const y = box.y + box.height / 2;
  // Both ends stay 60 pixels inside the edges. On a screen 400 wide, next runs from 60 to 340 and
  // previous from 340 to 60.
  const [from, to] = towards === 'next' ? [box.x + 60, box.x + box.width - 60] : [box.x + box.width - 60, box.x + 60];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Eight even steps give the page a series of moves to follow instead of one jump; over 280
  // pixels each is 35.
  for (let i = 1; i <= 8; i += 1) await page.mouse.move(from + ((to - from) * i) / 8, y);
  await page.mouse.up();
}

test.describe('onboarding', () => {
  test('pages with the buttons, the last page names the main action, and back is off on the first', async ({ page, market }) => {
    await openTour(page, market);
    const previous = page.getByRole('button', { name: 'الصفحة السابقة' });
    await expect(previous).toBeDisabled();
    await expect(currentTitle(page)).toHaveText(TITLES[0]!);
    // Four clicks lead from index 0 to index 4, and waiting for each title keeps a click from
    // landing before the page has settled on the one before.
    for (let i = 1; i < 5; i += 1) {
      await page.getByRole('button', { name: 'الصفحة التالية' }).click();
      await expect(currentTitle(page)).toHaveText(TITLES[i]!);
    }
    await expect(page.getByRole('button', { name: 'أنشئ متجرك مجاناً' })).toBeVisible();
    await previous.click();
    await expect(currentTitle(page)).toHaveText(TITLES[3]!);
    await expect(page.getByRole('button', { name: 'التالي', exact: true })).toBeVisible();
  });

  test('the main button is a button the keyboard reaches, and Enter pages on', async ({ page, market }) => {
    await openTour(page, market);
    // The name must match exactly, because the arrow button's name, الصفحة التالية, contains this
    // word too and would be found as well.
    const main = page.getByRole('button', { name: 'التالي', exact: true });
    // Tabs until the button has the focus, at most ten times, so the test does not depend on how
    // many controls come before it.
    for (let i = 0; i < 10 && !(await main.evaluate((el) => el === document.activeElement)); i += 1) {
      await page.keyboard.press('Tab');
    }
    await expect(main).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(currentTitle(page)).toHaveText(TITLES[1]!);
    // Focus has to stay on the button after paging, so that Enter can be pressed again.
    await expect(main).toBeFocused();
  });

  test('swipes with a mouse drag both ways and bounces at the first page', async ({ page, market }) => {
    await openTour(page, market);
    // There is nothing before the first page, so this drag must end where it began.
    await drag(page, 'previous');
    await expect(currentTitle(page)).toHaveText(TITLES[0]!);
    await drag(page, 'next');
    await expect(currentTitle(page)).toHaveText(TITLES[1]!);
    await drag(page, 'previous');
    await expect(currentTitle(page)).toHaveText(TITLES[0]!);
  });

  test('swipes with a finger', async ({ page, market }) => {
    await openTour(page, market);
    const box = await slidesBox(page);
    const y = box.y + box.height / 2;
    // The swipe is sent as raw touch input over the DevTools protocol, which ties this test to
    // Chromium.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
    // right to left: the finger moves towards the right to bring in the next page
    await touch('touchStart', box.x + 60);
    for (let i = 1; i <= 8; i += 1) await touch('touchMove', box.x + 60 + ((box.width - 120) * i) / 8);
    // Sent without a point: at the end of a touch no finger is left on the screen.
    await touch('touchEnd');
    await expect(currentTitle(page)).toHaveText(TITLES[1]!);
  });

  test('skipping opens the shell signed out and remembers the tour', async ({ page, market }) => {
    await openTour(page, market);
    await page.getByRole('button', { name: 'الصفحة التالية' }).click();
    await page.getByRole('button', { name: 'تخطّي' }).click();
    await expectRoutes(page, ['/root']);
    expect(await device(page, (d) => d.storeValue('onboarding_done'))).toBe(true);
    // A new start must go by the stored mark and not by what the running page remembers.
    await page.reload();
    await expectRoutes(page, ['/root']);
  });

  test('with "do not show again" unticked, skipping shows the tour again on the next launch', async ({ page, market }) => {
    await openTour(page, market);
    const toggle = page.getByRole('checkbox', { name: 'عدم الإظهار لاحقاً بعد إكمال الجولة' });
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await page.getByRole('button', { name: 'تخطّي' }).click();
    await expectRoutes(page, ['/root']);
    // Undefined means that no value was stored, which is different from a stored false.
    expect(await device(page, (d) => d.storeValue('onboarding_done'))).toBeUndefined();
    await page.reload();
    await expectRoutes(page, ['/onboarding']);
  });

  test('finishing the tour opens the sign-in screen', async ({ page, market }) => {
    await openTour(page, market);
    // Four clicks reach the last page, where the same button takes the name clicked next.
    for (let i = 0; i < 4; i += 1) await page.getByRole('button', { name: 'التالي', exact: true }).click();
    await page.getByRole('button', { name: 'أنشئ متجرك مجاناً' }).click();
    await expectRoutes(page, ['/login']);
    expect(await device(page, (d) => d.storeValue('onboarding_done'))).toBe(true);
  });

  test('the sign-in code is fetched at the first move, and finishing before it has arrived shows sign-in when it does', async ({ page, market }) => {
    const fetched: string[] = [];
    // Attached before the launch so that scripts loaded at the start are recorded too.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') fetched.push(new URL(r.url()).pathname);
    });
    await openTour(page, market);
    await expect(currentTitle(page)).toHaveText(TITLES[0]!);
    // The file name may continue with a hyphen or a dot, so login_view-abc.js and login_view.js
    // both match.
    const signInCode = () => fetched.filter((p) => /\/login_view[-.]/.test(p));
    // well past the first slide's entrance, the merchant still reading: nothing of sign-in yet
    await page.waitForTimeout(1500);
    expect(signInCode()).toEqual([]);
    // the code that moves on from here is held until the test lets it through
    const held: Route[] = [];
    let holding = true;
    // While holding is true a request is stored and left unanswered, so its script stays pending.
    // The scripts loaded before this point are not affected.
    await page.route(/\.js$/, (route) => (holding ? void held.push(route) : route.continue()));
    await page.getByRole('button', { name: 'التالي', exact: true }).click();
    await expect(currentTitle(page)).toHaveText(TITLES[1]!);
    // The request is reported when it is issued, so it counts even though its answer is held back.
    await expect.poll(signInCode).toHaveLength(1);
    for (let i = 2; i < 5; i += 1) await page.getByRole('button', { name: 'الصفحة التالية' }).click();
    await page.getByRole('button', { name: 'أنشئ متجرك مجاناً' }).click();
    // The route changes without waiting for the code; the progress bar fills the screen until
    // then.
    await expectRoutes(page, ['/login']);
    await expect(page.getByRole('progressbar', { name: 'جارٍ التحميل' })).toBeVisible();
    // Switched off before the held requests are released, so that further scripts they ask for
    // pass straight through.
    holding = false;
    for (const route of held) await route.continue();
    await expect(loginScreen(page).getByText('سوق السودان الرقمي — تسوّق وبيع وتوصيل')).toBeVisible();
  });
});
