import type { Locator, Page } from '@playwright/test';
import { field as labelled, startingWith, topScreen } from './ui';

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

/** The settings form is loaded: its save button is there. */
export const settingsReady = (page: Page): Locator => button(page, 'حفظ الإعدادات');
