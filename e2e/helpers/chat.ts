import type { Locator, Page } from '@playwright/test';
import { expect, expectRoutes, launchSignedIn, push, type Market } from './fixtures';
import { screenOf } from './ui';
import type { FakeDeviceInit } from '../../src/core/platform/fake/fake_types';

/** Signs in and opens the inbox; its first load is over when this returns. */
export async function openInbox(page: Page, market: Market, init: FakeDeviceInit = {}): Promise<Locator> {
  await launchSignedIn(page, market, init);
  await push(page, '/chat');
  await expectRoutes(page, ['/root', '/chat']);
  const inbox = screenOf(page, '/chat');
  await expect(
    inbox.getByRole('button', { name: /سارة محمد/ }).or(inbox.getByText('لا محادثات بعد.', { exact: false })).or(inbox.getByText('إعادة المحاولة')),
  ).toBeVisible();
  return inbox;
}

/** The inbox row of the conversation titled `title`. */
export const chatRow = (inbox: Locator, title: string): Locator =>
  inbox.getByRole('button').filter({ has: inbox.page().getByText(title, { exact: true }) });

/** Signs in and opens conversation `id` over the inbox; its first load is over when this returns. */
export async function openConversation(page: Page, market: Market, id: number, init: FakeDeviceInit = {}): Promise<Locator> {
  await launchSignedIn(page, market, init);
  await push(page, '/chat-conversation', id);
  await expectRoutes(page, ['/root', '/chat-conversation']);
  const screen = screenOf(page, '/chat-conversation');
  await expect(screen.getByRole('article').first().or(screen.getByText('لا رسائل بعد — اكتب أول رسالة.')).or(screen.getByText('إعادة المحاولة'))).toBeVisible();
  return screen;
}

/** A message bubble showing `text`. */
export const bubble = (screen: Locator, text: string): Locator =>
  screen.getByRole('article').filter({ has: screen.page().getByText(text, { exact: true }) });

export const searchField = (page: Page): Locator => page.getByPlaceholder('ابحث باسم المستخدم أو الهاتف...');
export const messageField = (screen: Locator): Locator => screen.getByPlaceholder('اكتب رسالة...');
