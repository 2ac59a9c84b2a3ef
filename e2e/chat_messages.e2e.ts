/*
 * Exercises an open conversation: sending and its failures, day separators, links, and the menu on
 * a message. Sends are made to fail through market.fault, and results are judged both by what the
 * bubble shows and by the journal, the clipboard and the opened links, where an unwanted extra
 * action would be visible. A fault set without times stays in force, so a test that needs a later
 * send to succeed clears it first. Locators are resolved again on each use, so a bubble located
 * before a retry or a delete can still be checked after it.
 */
import type { Locator } from '@playwright/test';
import { test, expect, device, expectRoutes } from './helpers/fixtures';
import { bubble, chatRow, messageField, openConversation, openInbox } from './helpers/chat';
import { dialog, screenOf, toast } from './helpers/ui';

import { expectNoAxeViolations } from './helpers/axe';
import { nothingHappensFor } from './helpers/waits';

/**
 * Path prefixes of the two conversations. A test's fault has to name the one it opens, or its send
 * would not fail.
 */
const C1 = '/chat/conversations/1';
const C2 = '/chat/conversations/2';
/**
 * Served as the fault's message and expected back in the bubble, which shows that the server's
 * reason is passed through.
 */
const REFUSED = 'تعذّر إرسال الرسالة الآن.';

/** The row of the thread holding `text`: the message, with its day's separator and actions. */
const rowOf = (screen: Locator, text: string): Locator => screen.getByRole('listitem').filter({ has: screen.page().getByText(text, { exact: true }) });

test.describe('chat messages', () => {
  test('a failed send stays as a failed bubble; "إعادة الإرسال" sends it again with the same client uid; "حذف" removes one', async ({ page, market }) => {
    const screen = await openConversation(page, market, 1);
    // Set without times, so both sends that follow fail: the first is kept for the retry, the
    // second for the delete.
    await market.fault({ method: 'POST', path: `${C1}/send`, status: 422, body: { message: REFUSED } });
    const input = messageField(screen);
    await input.fill('هل وصل الطلب؟');
    await screen.getByRole('button', { name: 'إرسال', exact: true }).click();
    const failed = bubble(screen, 'هل وصل الطلب؟');
    await expect(failed).toContainText('لم تُرسل');
    await expect(failed).toContainText(REFUSED);
    // The field empties even though the send failed, because the text now lives in the bubble.
    await expect(input).toHaveValue('');
    // the reason is also said to a screen reader, once, wherever its place is
    await expect(screen.getByText(`لم تُرسل: ${REFUSED}`)).toBeAttached();
    await expect(toast(page, 'تعذّر الإرسال')).toHaveCount(0);
    await input.fill('ثانية');
    await screen.getByRole('button', { name: 'إرسال', exact: true }).click();
    await expect(bubble(screen, 'ثانية')).toContainText('لم تُرسل');
    await expectNoAxeViolations(page, 'a conversation with failed sends');

    // a second tap on the retry while it runs sends once
    await market.clearFaults();
    // With no status, this fault slows the answer but lets the send succeed. The 400 ms keep the
    // retry running while the second click lands.
    await market.fault({ method: 'POST', path: `${C1}/send`, delayMs: 400, times: 1 });
    const row = rowOf(screen, 'هل وصل الطلب؟');
    const retry = row.getByRole('button', { name: 'إعادة الإرسال' });
    await retry.click();
    // force skips the check for an enabled, unobstructed button, and the catch accepts a button
    // that has gone. It doesn't matter whether this click lands; the number of sends below
    // decides.
    await retry.click({ force: true }).catch(() => undefined);
    await expect(bubble(screen, 'هل وصل الطلب؟').getByRole('img', { name: 'أُرسلت' })).toBeVisible();
    await expect(bubble(screen, 'هل وصل الطلب؟')).not.toContainText('لم تُرسل');
    const sends = (await market.journal({ path: `${C1}/send` })).map((s) => s.body as { body: string; client_uid: string });
    // Two failures and one retry make three. A fourth entry would mean that the second click sent
    // again. The uid shared by the first and third marks them as one message.
    expect(sends.map((s) => s.body)).toEqual(['هل وصل الطلب؟', 'ثانية', 'هل وصل الطلب؟']);
    expect(sends[2]!.client_uid).toBe(sends[0]!.client_uid);
    // the poll brings it too: still one bubble
    await page.clock.install();
    await page.clock.fastForward(3_000);
    // There is one bubble before a poll too, so a poll must be on record before the count of 1
    // says anything about duplicates.
    await expect.poll(async () => (await market.journal({ path: `${C1}/poll` })).length).toBeGreaterThan(0);
    await expect(bubble(screen, 'هل وصل الطلب؟')).toHaveCount(1);

    // Cleared so that the empty result below speaks for the delete alone: removing a failed
    // message sends nothing.
    await market.clearJournal();
    await rowOf(screen, 'ثانية').getByRole('button', { name: 'حذف' }).click();
    await expect(bubble(screen, 'ثانية')).toHaveCount(0);
    expect(await market.journal({ method: 'POST', path: `${C1}/send` })).toEqual([]);
  });

  test('a failed bubble is still there after leaving the conversation and coming back', async ({ page, market }) => {
    const inbox = await openInbox(page, market);
    await chatRow(inbox, 'سارة محمد').click();
    const screen = screenOf(page, '/chat-conversation');
    await expect(messageField(screen)).toBeVisible();
    // This failure has no status and no server text, so the test looks for the unsent mark and not
    // for a reason.
    await market.fault({ method: 'POST', path: `${C1}/send`, drop: true });
    await messageField(screen).fill('سأعود');
    await screen.getByRole('button', { name: 'إرسال', exact: true }).click();
    await expect(bubble(screen, 'سأعود')).toContainText('لم تُرسل');
    await screen.getByRole('button', { name: 'رجوع' }).click();
    await expectRoutes(page, ['/root', '/chat']);
    await chatRow(inbox, 'سارة محمد').click();
    const again = screenOf(page, '/chat-conversation');
    await expect(bubble(again, 'سأعود')).toContainText('لم تُرسل');
    // Together with the check above, this rules out both a bubble that was lost on leaving and one
    // that was restored twice.
    await expect(bubble(again, 'سأعود')).toHaveCount(1);
  });

  test('days are separated: "أمس" before yesterday\'s first message, "اليوم" before today\'s', async ({ page, market }) => {
    const screen = await openConversation(page, market, 2);
    const rows = screen.getByRole('listitem');
    // The separator sits inside the list item of its day's first message, so the row found by the
    // message text also holds the day's name.
    await expect(rowOf(screen, 'شكراً، وصل الطلب.')).toContainText('أمس');
    // Sending puts a message of today into the thread, so there are two days to separate. Each
    // day's name must then appear exactly once, not on every message.
    await messageField(screen).fill('مرحبا من جديد');
    await screen.getByRole('button', { name: 'إرسال', exact: true }).click();
    await expect(bubble(screen, 'مرحبا من جديد')).toBeVisible();
    await expect(screen.getByText('اليوم', { exact: true })).toHaveCount(1);
    await expect(screen.getByText('أمس', { exact: true })).toHaveCount(1);
    // the separator sits before the first message of its day, in reading order
    const order = await rows.allInnerTexts();
    const yesterday = order.findIndex((t) => t.includes('أمس'));
    const today = order.findIndex((t) => t.includes('اليوم'));
    // findIndex gives -1 for a missing separator, and any index of today's row would be greater
    // than that, so the comparison below needs this check beside it.
    expect(yesterday).toBeGreaterThanOrEqual(0);
    expect(today).toBeGreaterThan(yesterday);
    expect(order.slice(today).join('\n')).toContain('مرحبا من جديد');
  });

  test('a link to another host asks before it leaves the app; a phone number goes to the dialler', async ({ page, market }) => {
    // The full stop right after the address must stay out of the opened link, and the dashes must
    // leave the number: 091-234-5678 becomes tel:0912345678.
    await market.event({ type: 'chat_message', conversation_id: 1, body: 'الصورة هنا https://photos.example.net/a/1. أو اتصل 091-234-5678' });
    const screen = await openConversation(page, market, 1);
    const link = screen.getByRole('link', { name: 'https://photos.example.net/a/1' });
    await link.click();
    const ask = dialog(page, 'فتح الرابط خارج التطبيق؟');
    await expect(ask).toContainText('photos.example.net');
    await ask.getByRole('button', { name: 'إلغاء' }).click();
    await expect(ask).toHaveCount(0);
    // Neither the first click nor the cancel may open anything. The same link is then clicked
    // again and must still ask.
    expect(await device(page, (d) => d.openedLinks())).toEqual([]);
    await link.click();
    await ask.getByRole('button', { name: 'فتح' }).click();
    await expect.poll(() => device(page, (d) => d.openedLinks().map((l) => l.url))).toEqual(['https://photos.example.net/a/1']);
    // The number opens with no dialog in between, so it is simply added as the second entry after
    // the web link.
    await screen.getByRole('link', { name: '091-234-5678' }).click();
    await expect.poll(() => device(page, (d) => d.openedLinks().map((l) => l.url))).toEqual(['https://photos.example.net/a/1', 'tel:0912345678']);
    await expect(page.locator('[data-route="/chat-conversation"]')).toBeVisible();
  });

  test('a long press opens the message menu; "نسخ" copies the text; the keyboard reaches the same menu', async ({ page, market }) => {
    const screen = await openConversation(page, market, 1);
    const target = bubble(screen, 'هل التوصيل متاح إلى أم درمان؟');
    await target.hover();
    // The button is held down while the menu is awaited, so the hold lasts as long as needed
    // instead of a fixed time. The menu must then survive the release.
    await page.mouse.down();
    const menu = page.getByRole('menu', { name: 'خيارات الرسالة' });
    await expect(menu).toBeVisible();
    await page.mouse.up();
    // Comparing with an array checks the whole list in order, so a message that did not fail must
    // offer no retry or delete.
    await expect(menu.getByRole('menuitem')).toHaveText(['نسخ']);
    await menu.getByRole('menuitem', { name: 'نسخ' }).click();
    await expect(toast(page, 'نُسخت الرسالة')).toBeVisible();
    expect(await device(page, (d) => d.clipboardWrites())).toEqual(['هل التوصيل متاح إلى أم درمان؟']);

    // a short click is no hold
    await target.click();
    // The menu is absent right after the click in any case, so the wait comes first to let a late
    // one appear.
    await nothingHappensFor(page, 700);
    await expect(menu).toHaveCount(0);

    // the keyboard: the row's options button, Enter, then the menu's items
    const options = rowOf(screen, 'هل التوصيل متاح إلى أم درمان؟').getByRole('button', { name: 'خيارات الرسالة' });
    await options.focus();
    await expect(options).toBeVisible();
    await page.keyboard.press('Enter');
    // Opening by keyboard moves the focus into the menu, and Escape hands it back to the button,
    // so the user's place in the thread is kept.
    await expect(menu.getByRole('menuitem', { name: 'نسخ' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(options).toBeFocused();
  });

  test('a failed bubble\'s menu also offers the retry and the delete', async ({ page, market }) => {
    const screen = await openConversation(page, market, 2);
    await market.fault({ method: 'POST', path: `${C2}/send`, status: 500 });
    await messageField(screen).fill('سؤال');
    await screen.getByRole('button', { name: 'إرسال', exact: true }).click();
    const failed = bubble(screen, 'سؤال');
    await expect(failed).toContainText('لم تُرسل');
    // A right click opens the same menu as the hold and the keyboard, with the two extra items
    // placed after the copy.
    await failed.click({ button: 'right' });
    const menu = page.getByRole('menu', { name: 'خيارات الرسالة' });
    await expect(menu.getByRole('menuitem')).toHaveText(['نسخ', 'إعادة الإرسال', 'حذف']);
    await menu.getByRole('menuitem', { name: 'حذف' }).click();
    await expect(failed).toHaveCount(0);
  });
});
