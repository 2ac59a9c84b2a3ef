import type { Locator, Page } from '@playwright/test';
import { launchSignedIn, type Market, openScreen } from './fixtures';
import type { FakeDeviceInit } from '../../src/core/platform/fake/fake_types';

/** Signs in and opens the inbox; its first load is over when this returns. */
export async function openInbox(page: Page, market: Market, init: FakeDeviceInit = {}): Promise<Locator> {
  await launchSignedIn(page, market, init);
  return openScreen(page, '/chat', {
    ready: (inbox) =>
      inbox.getByRole('button', { name: /سارة محمد/ }).or(inbox.getByText('لا محادثات بعد.', { exact: false })).or(inbox.getByText('إعادة المحاولة')),
  });
}

/** The inbox row of the conversation titled `title`. */
export const chatRow = (inbox: Locator, title: string): Locator =>
  inbox.getByRole('button').filter({ has: inbox.page().getByText(title, { exact: true }) });

/** Signs in and opens conversation `id` over the inbox; its first load is over when this returns. */
export async function openConversation(page: Page, market: Market, id: number, init: FakeDeviceInit = {}): Promise<Locator> {
  await launchSignedIn(page, market, init);
  return openScreen(page, '/chat-conversation', {
    arg: id,
    ready: (screen) => screen.getByRole('article').first().or(screen.getByText(/^لا رسائل بعد — /)).or(screen.getByText('إعادة المحاولة')),
  });
}

/** A message bubble showing `text`. */
export const bubble = (screen: Locator, text: string): Locator =>
  screen.getByRole('article').filter({ has: screen.page().getByText(text, { exact: true }) });

export const searchField = (page: Page): Locator => page.getByPlaceholder('ابحث باسم المستخدم أو الهاتف...');
export const messageField = (screen: Locator): Locator => screen.getByPlaceholder('اكتب رسالة...');
