import { expect, type ElementHandle, type Locator, type Page } from '@playwright/test';

// Elements are found as a user finds them: by role, name, label and the visible Arabic text,
// never by how they are styled.

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Text that is exactly one of `texts`. */
export const oneOf = (texts: readonly string[]): RegExp => new RegExp(`^(?:${texts.map(escaped).join('|')})$`);

/** Text that begins with `text`. */
export const startingWith = (text: string): RegExp => new RegExp(`^${escaped(text)}`);

/** The elements reading exactly one of `texts`, in page order (chips, badges, lines). */
export const texts = (scope: Locator, list: readonly string[]): Locator => scope.getByText(oneOf(list));

/** The left-to-right isolate the app puts around figures and amounts inside Arabic texts. */
export const ltr = (text: string): string => `\u2066${text}\u2069`;

/** A filter chip (a radio of its group), by its label. */
export const chip = (scope: Locator, label: string): Locator => scope.getByRole('radio', { name: label, exact: true });

/** The screen on top of the navigation stack; the ones below it are hidden from the user. */
export const topScreen = (page: Page): Locator => page.locator('[data-route]:not([aria-hidden="true"])');

/** The screen of `route` on top of the stack. */
export const screenOf = (page: Page, route: string): Locator =>
  page.locator(`[data-route="${route}"]:not([aria-hidden="true"])`);

/** A tab button of the home shell. */
export const tab = (page: Page, label: string): Locator => page.getByRole('tab', { name: label, exact: true });

/** A tab's own section of the home shell, there while its tab is selected. */
export const tabPanel = (page: Page, label: string): Locator => page.getByRole('tabpanel', { name: label, exact: true });

/** A form field, by its label. */
export const field = (scope: Locator, label: string): Locator => scope.getByLabel(label, { exact: true });

const dialogs = (page: Page): Locator => page.getByRole('dialog').or(page.getByRole('alertdialog'));

/** The open dialog or bottom sheet titled `title` (confirmations are alert dialogs). */
export function dialog(page: Page, title: string | RegExp): Locator {
  const named = page
    .getByRole('dialog', { name: title, exact: true })
    .or(page.getByRole('alertdialog', { name: title, exact: true }));
  // a dialog that shows its title without being named by it
  return named.or(dialogs(page).filter({ has: page.getByText(title, { exact: true }) }));
}

/** Taps the screen outside the open `shown` dialog, once it has settled in place. */
export async function tapOutside(page: Page, shown: Locator): Promise<void> {
  await shown.click({ trial: true });
  await page.mouse.click(8, 8);
}

/** The open calendar dialog: it has no title, only its buttons. */
export const datePicker = (page: Page): Locator =>
  dialogs(page).filter({ has: page.getByRole('button', { name: 'حسنًا', exact: true }) });

/** The transient messages on screen, top and bottom; with `text`, the one showing it. */
export function toast(page: Page, text?: string): Locator {
  const all = page.getByRole('alert').or(page.getByRole('status'));
  return text === undefined ? all : all.filter({ hasText: text });
}

/** Waits for the message titled `title` with `body`, each as its own line. */
export async function expectMessage(page: Page, title: string, body: string): Promise<Locator> {
  const message = toast(page).filter({ has: page.getByText(body, { exact: true }) });
  await expect(message.getByText(title, { exact: true })).toBeVisible();
  await expect(message.getByText(body, { exact: true })).toBeVisible();
  return message;
}

/** The box that scrolls around `inside`, however the list draws it. */
export async function scrollerOf(inside: Locator): Promise<ElementHandle<HTMLElement>> {
  const handle = await inside.evaluateHandle((el) => {
    for (let e = el.parentElement; e; e = e.parentElement) {
      const overflow = getComputedStyle(e).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return e;
    }
    throw new Error('nothing scrolls around this element');
  });
  return handle;
}

/**
 * The Latin letters, digits and signs of an element as they are drawn, line by line and left to
 * right (what the eye reads), not in the order they are stored: shows whether a bidi override
 * reordered a number or an amount. Arabic letters are left out.
 */
export async function drawnLatin(inside: Locator): Promise<string[]> {
  return inside.evaluate((root) => {
    const glyphs: { ch: string; top: number; left: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        if (!/[0-9A-Za-z•,.+-]/.test(text[i]!)) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width > 0) glyphs.push({ ch: text[i]!, top: Math.round(rect.top + rect.height / 2), left: rect.left });
      }
    }
    const lines = new Map<number, typeof glyphs>();
    for (const g of glyphs) {
      const key = [...lines.keys()].find((top) => Math.abs(top - g.top) < 6) ?? g.top;
      lines.set(key, [...(lines.get(key) ?? []), g]);
    }
    return [...lines.entries()].sort(([a], [b]) => a - b).map(([, line]) => line.sort((a, b) => a.left - b.left).map((g) => g.ch).join(''));
  });
}
