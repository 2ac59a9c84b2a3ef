import type { Page } from '@playwright/test';

/**
 * Stops the page's clock (installed before): from here its timers move only by `runFor`, so a
 * loaded machine cannot make a debounce or a period fire early.
 */
export async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
}

/** Runs the paused clock a second at a time until `done` (at most `maxMs`): finds a timer's phase. */
export async function runUntil(page: Page, done: () => Promise<boolean>, maxMs: number): Promise<void> {
  for (let ms = 0; ms <= maxMs && !(await done()); ms += 1_000) {
    await page.clock.runFor(1_000);
    // real time for a request the tick started to reach the sandbox before `done` looks
    await page.waitForTimeout(50);
  }
}
