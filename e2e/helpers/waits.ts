import { expect, type Page, type Response } from '@playwright/test';

// Waits for a condition. The one fixed wait is nothingHappensFor, where a period is the point.

/** Lets the page draw twice: what an answer it has read changes is on screen by then. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

/**
 * Counts the answers the page gets from the API `path` (`/merchant/mobile/orders`) from now on;
 * `read(n)` waits until n have come and the page has drawn after them. Call it before the tap
 * that asks. (An answer's body may never be read whole: the app drops a failure's.)
 */
export function answersFrom(page: Page, path: string): { read(n: number): Promise<void> } {
  let count = 0;
  const onResponse = (r: Response) => {
    if (new URL(r.url()).pathname === `/api/v1${path}`) count++;
  };
  page.on('response', onResponse);
  return {
    async read(n) {
      await expect.poll(() => count).toBe(n);
      page.off('response', onResponse);
      await drawn(page);
    },
  };
}

/**
 * Gives the page `ms` of real time in which nothing may happen (no request, no message, no
 * screen): the test then checks that nothing did. Not a wait for something that will happen.
 */
export async function nothingHappensFor(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
}
