/*
 * Drives the chat inbox in a browser page against a controllable market server, checking how rows
 * render, when the list and the unread count are fetched, and how a search turns into a
 * conversation. The tests steer the server's answers with market.fault and market.event, then read
 * market.journal to see which requests went out. Timer tests install the page clock before the app
 * opens and then move it by hand. The journal is cleared right before a step whose requests are
 * counted, so that earlier loads don't enter the count.
 */
import { test, expect, expectRoutes, launch } from './helpers/fixtures';
import { nothingHappensFor } from './helpers/waits';
import { chatRow, openInbox, searchField } from './helpers/chat';
import { counts } from './helpers/notifications';
import { expectMessage, screenOf } from './helpers/ui';
import { pauseClock, runUntil } from './helpers/clock';

const LIST = '/chat/conversations';

test.describe('chat inbox', () => {
  test('rows show title, preview, time, unread badge, muted bell and the own-message tick', async ({ page, market }) => {
    const inbox = await openInbox(page, market);
    const sara = chatRow(inbox, 'سارة محمد');
    await expect(sara).toContainText('هل التوصيل متاح إلى أم درمان؟');
    await expect(sara.getByText('2', { exact: true })).toBeVisible();
    // The time is coloured by the row's state: here, with 2 unread, it is rgb(138, 97, 0), while
    // the muted row below has rgb(99, 99, 104). The pattern wants two digits, a colon and two
    // digits, so it can't match the badge.
    await expect(sara.getByText(/^\d\d:\d\d$/)).toHaveCSS('color', 'rgb(138, 97, 0)');
    const omar = chatRow(inbox, 'عمر الطيب');
    await expect(omar.getByRole('img', { name: 'مكتومة' })).toBeVisible();
    await expect(omar.getByRole('img', { name: 'أرسلتَها' })).toBeVisible();
    await expect(omar.getByText(/^\d\d:\d\d$/)).toHaveCSS('color', 'rgb(99, 99, 104)');
    // muted with unread: the badge, not the bell
    const group = chatRow(inbox, 'مجموعة عملاء الجملة');
    await expect(group.getByText('3', { exact: true })).toBeVisible();
    await expect(group.getByRole('img', { name: 'مكتومة' })).toHaveCount(0);
    const unnamed = chatRow(inbox, 'محادثة');
    await expect(unnamed).toContainText('لا رسائل بعد');
  });

  test('a failed first load shows the error with retry; an empty list says so', async ({ page, market }) => {
    // Armed before the inbox opens, since opening it sends the first load. With times: 1 that load
    // uses the failure up, and the fault armed next answers the retry with an empty list.
    await market.fault({ method: 'GET', path: LIST, status: 422, body: { message: 'تعذّر الوصول.' }, times: 1 });
    const inbox = await openInbox(page, market);
    await expect(inbox.getByText('تعذّر الوصول.')).toBeVisible();
    await market.fault({ method: 'GET', path: LIST, body: { data: [], total_unread: 0 }, times: 1 });
    await inbox.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(inbox.getByText('لا محادثات بعد.')).toBeVisible();
    await expect(inbox.getByText('ستظهر هنا رسائل عملائك.')).toBeVisible();
  });

  test('reloads every 15 seconds; a failed reload keeps the rows', async ({ page, market }) => {
    // Installed before the inbox opens, so that the reload timer is created on the fake clock and
    // obeys the steps below.
    await page.clock.install();
    const inbox = await openInbox(page, market);
    await pauseClock(page);
    await market.clearJournal();
    const reloads = async () => (await market.journal({ path: LIST })).length;
    // Finds the timer's phase. How much of the 15 s had passed at the pause is not known, so time
    // runs until the first reload, with a limit one second past a full period.
    await runUntil(page, async () => (await reloads()) > 0, 16_000);
    await expect.poll(reloads).toBe(1);
    await market.event({ type: 'chat_message', conversation_id: 2, body: 'هل لديكم شاحن؟' });
    // 13 s after that reload the next one is not due, so the count must still be 1. The later 2 s
    // complete the 15 s and bring the new message in.
    await page.clock.runFor(13_000);
    await nothingHappensFor(page, 200);
    expect(await reloads()).toBe(1);
    await page.clock.runFor(2_000);
    await expect(chatRow(inbox, 'عمر الطيب')).toContainText('هل لديكم شاحن؟');
    await market.fault({ method: 'GET', path: LIST, status: 500 });
    await page.clock.runFor(15_000);
    // Three is the reload found by runUntil, the one at 15 s and the failed one. The wait matters
    // because the row check below would also pass before the failure had happened.
    await expect.poll(reloads).toBe(3);
    await expect(chatRow(inbox, 'عمر الطيب')).toContainText('هل لديكم شاحن؟');
  });

  test('the search waits 350 ms after the last key, needs two letters, and starts a conversation', async ({ page, market }) => {
    await page.clock.install();
    const inbox = await openInbox(page, market);
    await inbox.getByRole('button', { name: 'محادثة جديدة' }).click();
    const field = searchField(page);
    await expect(field).toBeFocused();
    await pauseClock(page);
    // A space and one letter make two characters but a single letter, so the hint must show even
    // after 400 ms, which is longer than the 350 ms wait.
    await field.pressSequentially(' م');
    await page.clock.runFor(400);
    await expect(page.getByText('اكتب حرفين على الأقل للبحث عن عميل.')).toBeVisible();
    await field.fill('');
    await field.pressSequentially('منى', { delay: 50 });
    // 340 ms is just under the wait, and the later 20 ms bring the total to 360, just over it. The
    // journal was not cleared in between, so the empty result also shows that the single letter
    // above sent no search.
    await page.clock.runFor(340);
    await nothingHappensFor(page, 200);
    expect(await market.journal({ path: '/chat/search-users' })).toEqual([]);
    await page.clock.runFor(20);
    await page.clock.resume();
    await expect(page.getByRole('listitem').filter({ hasText: 'منى عبدالله' })).toBeVisible();
    const searches = await market.journal({ path: '/chat/search-users' });
    // One query with the whole word: the earlier keys restarted the wait instead of sending
    // searches of their own.
    expect(searches.map((s) => s.query)).toEqual([{ q: 'منى' }]);
    await market.clearJournal();
    await page.getByRole('listitem').filter({ hasText: 'منى عبدالله' }).click();
    await expectRoutes(page, ['/root', '/chat', '/chat-conversation']);
    // Opening a conversation may send other POSTs, so the starts are picked out by path prefix.
    // One click must give one start, with the id in the path and no body.
    const starts = (await market.journal({ method: 'POST' })).filter((e) => e.path.startsWith('/chat/start/'));
    expect(starts.map((e) => [e.path, e.rawBody])).toEqual([['/chat/start/107', null]]);
    await expect(screenOf(page, '/chat-conversation').getByText('منى عبدالله')).toBeVisible();
    await expect(screenOf(page, '/chat-conversation').getByPlaceholder('اكتب رسالة...')).toBeVisible();
    await market.clearJournal();
    await screenOf(page, '/chat-conversation').getByRole('button', { name: 'رجوع' }).click();
    await expect(chatRow(inbox, 'منى عبدالله')).toBeVisible();
    // The journal was cleared before going back, so this single load belongs to the return and not
    // to the first opening.
    expect(await market.journal({ path: LIST })).toHaveLength(1);
  });

  test('a pending start shows the request notice and the request-sent bar', async ({ page, market }) => {
    const inbox = await openInbox(page, market);
    await inbox.getByRole('button', { name: 'محادثة جديدة' }).click();
    await searchField(page).fill('خالد');
    await page.getByRole('listitem').filter({ hasText: 'خالد إبراهيم' }).click();
    // The start succeeds but waits for the other side, so the conversation opens with a notice and
    // a bar where an accepted one has its message field.
    await expectMessage(page, 'طلب تواصل', 'سيصل طلبك للطرف الآخر؛ تُسلَّم رسالتك بعد موافقته.');
    const conversation = screenOf(page, '/chat-conversation');
    await expect(conversation.getByText('طلب تواصل مُرسَل — تُسلَّم رسالتك بعد موافقة الطرف الآخر.')).toBeVisible();
    await expect(conversation.getByPlaceholder('اكتب رسالة...')).toHaveCount(0);
  });

  test('a refused start keeps the sheet open with the server text; an answer without an id opens nothing', async ({ page, market }) => {
    const inbox = await openInbox(page, market);
    await inbox.getByRole('button', { name: 'محادثة جديدة' }).click();
    await searchField(page).fill('منى');
    const row = page.getByRole('listitem').filter({ hasText: 'منى عبدالله' });
    // The text under errors wins over message: the fault carries 'x' as its message, yet the user
    // error is what must be shown. The wildcard matches whatever id the row has.
    await market.fault({ method: 'POST', path: '/chat/start/*', status: 422, body: { message: 'x', errors: { user: ['لا يمكن مراسلة هذا العميل.'] } }, times: 1 });
    await row.click();
    await expectMessage(page, 'تعذّر', 'لا يمكن مراسلة هذا العميل.');
    await market.fault({ method: 'POST', path: '/chat/start/*', body: { data: {} }, times: 1 });
    await row.click();
    // The routes are already the expected ones at this moment, so the check below would pass at
    // once. The wait gives a wrong navigation time to appear.
    await nothingHappensFor(page, 300);
    await expectRoutes(page, ['/root', '/chat']);
    await expect(row).toBeVisible();
  });
});

test.describe('chat unread count', () => {
  test('loads at sign-in and every 25 seconds; a 500 keeps the count', async ({ page, market }) => {
    await page.clock.install();
    await openInbox(page, market);
    await expect.poll(async () => (await counts(page)).chat).toBe(6);
    await market.clearJournal();
    await market.fault({ method: 'GET', path: '/chat/unread', status: 500, times: 1 });
    await page.clock.fastForward(25_000);
    // The count was 6 before the failure too, so the failed request must be on record before an
    // unchanged 6 means anything.
    await expect.poll(async () => (await market.journal({ path: '/chat/unread' })).length).toBe(1);
    expect((await counts(page)).chat).toBe(6);
    await market.event({ type: 'chat_message', conversation_id: 2, body: 'مرحبا' });
    await page.clock.fastForward(25_000);
    await expect.poll(async () => (await counts(page)).chat).toBe(7);
  });

  test('signed out, nothing is asked and the count is 0', async ({ page, market }) => {
    await page.clock.install();
    await launch(page, { store: { onboarding_done: true } });
    await expectRoutes(page, ['/root']);
    // 60 s is longer than two 25 s periods. The journal is not cleared in this test, so the empty
    // result covers the launch as well.
    await page.clock.fastForward(60_000);
    expect(await market.journal({ path: '/chat/unread' })).toEqual([]);
    expect((await counts(page)).chat).toBe(0);
  });
});

test.describe('chat unread count on return', () => {
  test('closing the inbox refreshes the count at once', async ({ page, market }) => {
    const inbox = await openInbox(page, market);
    await expect.poll(async () => (await counts(page)).chat).toBe(6);
    await chatRow(inbox, 'سارة محمد').click();
    await expectRoutes(page, ['/root', '/chat', '/chat-conversation']);
    await expect.poll(async () => (await market.journal({ path: '/chat/conversations/1/read' })).length).toBe(1);
    // This row had 2 unread messages, so reading it takes 6 down to 4.
    await expect.poll(async () => (await counts(page)).chat).toBe(4);
    await screenOf(page, '/chat-conversation').getByRole('button', { name: 'رجوع' }).click();
    // Adds one unread message while the page still counts 4. The 5 expected after closing can't be
    // met by the old value.
    await market.event({ type: 'chat_message', conversation_id: 2, body: 'جديدة' });
    await market.clearJournal();
    await screenOf(page, '/chat').getByRole('button', { name: 'رجوع' }).click();
    await expectRoutes(page, ['/root']);
    await expect.poll(async () => (await counts(page)).chat).toBe(5);
    // No fake clock is installed here, so a periodic load may fall in as well; hence at least one
    // instead of exactly one.
    expect((await market.journal({ path: '/chat/unread' })).length).toBeGreaterThanOrEqual(1);
  });
});
