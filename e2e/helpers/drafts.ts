import type { Locator, Page } from '@playwright/test';
import { device, expect, expectRoutes, shellBuilt } from './fixtures';

/** The offer of a kept draft at the top of a form. */
export const draftOffer = (scope: Page | Locator): Locator => scope.getByRole('group', { name: 'لديك مسودة غير محفوظة.' });

type KeptForms = Record<string, Record<string, { values: unknown }>>;

/** The values of every draft the device keeps, as JSON text ("[]" when none). */
export const keptDrafts = (page: Page): Promise<string> =>
  device(page, (d) => {
    const all = (d.storeValue('drafts') ?? {}) as KeptForms;
    return JSON.stringify(Object.values(all).flatMap((forms) => Object.values(forms).map((f) => f.values)));
  });

/** Waits until the typed `text` is kept on the device (drafts are written after a pause). */
export async function expectKept(page: Page, text: string): Promise<void> {
  await expect.poll(() => keptDrafts(page)).toContain(text);
}

/** The system killed the web view: the next launch, signed in, with the home shell built. */
export async function relaunch(page: Page): Promise<void> {
  await page.reload();
  await expectRoutes(page, ['/root']);
  await shellBuilt(page);
}
