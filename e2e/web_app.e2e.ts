/*
 * Checks that the app can be started from the device without a network and that a new build never
 * replaces a running one unasked. The service worker is registered only through the page's
 * keepOnDevice call, so each test makes that call before going offline or changing the build. What
 * the worker caches (the app's files) and what the app keeps itself (the dashboard's data) are
 * checked apart, because an offline start needs both. The update test runs on its own copy of the
 * site and its own server, as it rewrites the worker script.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { startSandbox } from '../sandbox/testing';
import { test, expect, expectRoutes, launch, launchSignedIn } from './helpers/fixtures';
import { dashboardTab, expectStats, serveDashboard } from './helpers/dashboard';
import { AGE_JUST_NOW, keptRows } from './helpers/kept';
import { setOffline } from './helpers/network';
import { nothingHappensFor } from './helpers/waits';

const board = {
  store: { id: 1, name: 'متجر الخرطوم' },
  wallet: { balance_available: 1000, balance_pending: 0, currency: 'SDG' },
  stats: { orders_open: 12, orders_awaiting_payment: 1, products_available: 2, unanswered_questions: 3 },
  recent_orders: [],
};
/**
 * The same four figures as in the board above, keyed by the labels under which they are shown, so
 * the two must change together.
 */
const KEPT_STATS = { 'طلبات مفتوحة': '12', 'بانتظار مراجعة الدفع': '1', 'منتجات معروضة': '2', 'أسئلة بلا إجابة': '3' };

const workerCount = (page: Page) => page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length);

/** Every address the worker's caches hold (the app keeps its pictures in a cache of its own). */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    // Only Workbox's caches are read, which leaves out the app's own picture cache.
    for (const name of (await caches.keys()).filter((n) => n.startsWith('workbox-'))) {
      // The pathname drops the origin and the query, so a revision parameter that Workbox adds to
      // a cache key does not break the comparisons.
      for (const req of await (await caches.open(name)).keys()) urls.push(new URL(req.url).pathname);
    }
    return urls;
  });

test.describe('the installable web app', () => {
  test('after one visit the app starts offline from the device, with the kept dashboard', async ({ page, market }) => {
    await serveDashboard(market, board);
    await launchSignedIn(page, market);
    const home = dashboardTab(page);
    await expectStats(home, KEPT_STATS);
    // The row must be stored before the network goes, or the offline start would have no figures
    // to show.
    await expect.poll(async () => (await keptRows(page)).map((r) => r.key)).toContain('dashboard');
    // the test build registers no worker of its own accord
    await nothingHappensFor(page, 500);
    expect(await workerCount(page)).toBe(0);

    await page.evaluate(() => window.__app!.keepOnDevice());
    expect(await workerCount(page)).toBe(1);
    const kept = await cachedUrls(page);
    expect(kept).toEqual(expect.arrayContaining(['/index.html', '/manifest.webmanifest', '/assets/brand/pwa-icon-192.png']));
    // Scripts and fonts are matched by their ending, so the test does not depend on their full
    // names in a given build.
    expect(kept.some((p) => p.endsWith('.js'))).toBe(true);
    expect(kept.some((p) => p.endsWith('.woff2'))).toBe(true);
    // the server's answers are the app's to keep, never the worker's
    expect(kept.filter((p) => p.startsWith('/api/'))).toEqual([]);

    await setOffline(page, true);
    await page.reload();
    await expectRoutes(page, ['/root']);
    // A controller means this page was loaded through the worker, which the right route alone
    // would not prove.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await expectStats(home, KEPT_STATS);
    await expect(home.getByText(AGE_JUST_NOW)).toBeVisible();
    // Starting offline neither adds to the caches nor drops anything from them.
    expect(await cachedUrls(page)).toEqual(kept);
    await setOffline(page, false);
  });

  test('signed out, an offline reload shows the tour from the device', async ({ page }) => {
    await launch(page);
    await expectRoutes(page, ['/onboarding']);
    await page.evaluate(() => window.__app!.keepOnDevice());
    await setOffline(page, true);
    await page.reload();
    await expectRoutes(page, ['/onboarding']);
    await expect(page.getByText('تجار سندريكس').first()).toBeVisible();
    await setOffline(page, false);
  });

  test('a newer build waits for the merchant: offered, taken over and reloaded only on the tap', async ({ page }) => {
    // a site of its own, so that a new build can be put in place of the one the page started with
    const site = mkdtempSync(join(tmpdir(), 'sx-web-app-'));
    // Copied because the worker is edited below; changing the shared build would reach other tests
    // that are served from it.
    cpSync(process.env.E2E_DIST ?? 'dist-e2e', site, { recursive: true });
    const server = await startSandbox({ testMode: true, staticDir: site });
    try {
      // This test does not go through launch, so it supplies the device setup itself. An init
      // script runs again on every navigation, before the page's own scripts, and so covers the
      // reloads too.
      await page.addInitScript(() => {
        (window as unknown as { __deviceInit: unknown }).__deviceInit = {};
      });
      await page.goto(`${server.origin}/`);
      await expectRoutes(page, ['/onboarding']);
      await page.evaluate(() => window.__app!.keepOnDevice());
      // the second launch: started from the worker, which registers again as every launch does
      await page.reload();
      await expectRoutes(page, ['/onboarding']);
      await page.evaluate(() => window.__app!.keepOnDevice());
      // The mark lives on the window and dies with the document, so before() turning false proves
      // that the page was really reloaded.
      await page.evaluate(() => {
        (window as unknown as { __before: boolean }).__before = true;
      });
      const before = () => page.evaluate(() => (window as unknown as { __before?: boolean }).__before ?? false);
      const waiting = () => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.waiting !== null);

      // the next build: the same files under a worker that differs
      const worker = join(site, 'sw.js');
      // Browsers compare the worker script byte by byte, so an added comment is enough to make it
      // a new version without changing what it does.
      writeFileSync(worker, `${readFileSync(worker, 'utf8')}\n// the next build\n`);
      // Asks for the check at once instead of waiting for the browser to make its own.
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());

      const offer = page.getByRole('status').filter({ hasText: 'يتوفّر إصدار أحدث — إعادة التحميل' });
      await expect(offer).toBeVisible({ timeout: 10_000 });
      // left alone, the page goes on with the build it started with, the new one waiting
      await nothingHappensFor(page, 1000);
      expect(await before()).toBe(true);
      expect(await waiting()).toBe(true);

      // Counted only from here on, so the two earlier loads stay out of the total.
      let loads = 0;
      page.on('load', () => (loads += 1));
      await offer.getByRole('button', { name: 'إعادة التحميل' }).click();
      await expect.poll(() => loads).toBe(1);
      await expectRoutes(page, ['/onboarding']);
      expect(await before()).toBe(false);
      expect(await waiting()).toBe(false);
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await expect(offer).toHaveCount(0);
      // one reload, and the new build's page stays
      await nothingHappensFor(page, 1000);
      expect(loads).toBe(1);
    } finally {
      // The page goes first so that nothing still asks the server, and the folder goes last
      // because the server serves from it.
      await page.close();
      await server.close();
      rmSync(site, { recursive: true, force: true });
    }
  });
});
