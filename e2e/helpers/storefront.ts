import type { Locator, Page } from '@playwright/test';
import type { JournalEntry } from '../../sandbox/control/journal';
import { expect, expectRoutes, launchSignedIn, push, type Market } from './fixtures';
import { field as labelled, startingWith, topScreen } from './ui';
import type { FakeDeviceInit } from '../../src/core/platform/fake/fake_types';

export const SETTINGS = '/merchant/mobile/settings';

export const screen = (page: Page): Locator => topScreen(page);

// a multi-line field's name is its label followed by the text in it
const MULTILINE = ['الوصف', 'سياسة البيع (اختياري)', 'ملاحظة التذييل (اختياري)'];

/** A text field of the screen on top, by its label. */
export const field = (page: Page, label: string): Locator =>
  MULTILINE.includes(label) ? screen(page).getByRole('textbox', { name: startingWith(label) }) : labelled(screen(page), label);

export const switchOf = (page: Page, title: string): Locator => screen(page).getByRole('switch', { name: title, exact: true });
export const radioGroup = (page: Page, label: string): Locator => screen(page).getByRole('radiogroup', { name: label, exact: true });
export const button = (page: Page, name: string): Locator => screen(page).getByRole('button', { name, exact: true });

/** Signs in, opens `route` over the home shell and waits for its first load to end. */
export async function openScreen(page: Page, market: Market, route: '/store-settings' | '/kyc', ready: (page: Page) => Locator, init: FakeDeviceInit = {}): Promise<void> {
  await launchSignedIn(page, market, init);
  await push(page, route);
  await expectRoutes(page, ['/root', route]);
  await expect(ready(page)).toBeVisible();
}

/** The settings form is loaded: its save button is there. */
export const settingsReady = (page: Page): Locator => button(page, 'حفظ الإعدادات');

/** Parts as [name, value or file name], for comparing a multipart body at a glance. */
export function partList(entry: JournalEntry): [string, string | { file: string }][] {
  return entry.parts.map((p) => [p.name, p.fileName === null ? (p.value ?? '') : { file: p.fileName }]);
}

/** The one request to `method path` made since the journal was cleared. */
export async function onlyRequest(market: Market, method: string, path: string): Promise<JournalEntry> {
  await expect.poll(async () => (await market.journal({ method, path })).length).toBe(1);
  return (await market.journal({ method, path }))[0]!;
}

export const SOCIAL_PARTS = ['whatsapp', 'facebook', 'instagram', 'tiktok', 'youtube', 'x', 'website'].map((k) => `social_links[${k}]`);
