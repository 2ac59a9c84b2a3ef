/*
 * Follows a single conversation through loading, sending, polling, typing, ticks, contact requests
 * and scrolling. The page acts as the merchant, `market.event` supplies what the customer does,
 * and `market.fault` changes chosen answers. Results are read both on the screen and in the
 * journal of requests. Tests that depend on polling install the page's clock before they open the
 * conversation, because timers started earlier would run on real time; they then move it in steps
 * of 3 seconds, one polling interval.
 */
import { test, expect, expectRoutes, push } from './helpers/fixtures';
import { nothingHappensFor } from './helpers/waits';
import { bubble, messageField, openConversation, openInbox, chatRow } from './helpers/chat';
import { dialog, expectMessage, screenOf, scrollerOf } from './helpers/ui';
import { pauseClock } from './helpers/clock';

const C1 = '/chat/conversations/1';
const C4 = '/chat/conversations/4';

test.describe('chat conversation', () => {
  test('loads the thread, marks it read once, and shows every kind of line', async ({ page, market }) => {
    const screen = await openConversation(page, market, 1);
    await expect(screen.getByText('سارة محمد', { exact: true })).toBeVisible();
    await expect(screen.getByText('متصل الآن')).toHaveCSS('color', 'rgb(6, 118, 71)');
    await expect(screen.getByText('بدأت المحادثة')).toBeVisible();
    await expect(bubble(screen, '🚫 رسالة محذوفة')).toBeVisible();
    const edited = bubble(screen, 'السعر 35,000 SDG');
    await expect(edited).toContainText('معدّلة · ');
    // the customer read up to this message's stamp: the yellow double tick
    await expect(edited.getByRole('img', { name: 'قُرئت' })).toHaveCSS('color', 'rgb(245, 199, 62)');
    // The customer's own lines carry no tick at all; ticks belong to what the merchant sent.
    await expect(bubble(screen, 'السلام عليكم، هل سماعة البلوتوث متوفرة؟').getByRole('img')).toHaveCount(0);
    await expect.poll(async () => (await market.journal({ path: `${C1}/read` })).length).toBe(1);
    const [load] = await market.journal({ path: `${C1}/messages` });
    // The first load is a GET without any query, unlike the polls, which carry `after_id`.
    expect([load!.method, load!.query]).toEqual(['GET', {}]);
  });

  test('sends the trimmed text with client uids ending _0 and _1; a blank input sends nothing', async ({ page, market }) => {
    const screen = await openConversation(page, market, 1);
    const input = messageField(screen);
    // Spaces alone must stay in the field when the button is tapped. That nothing was sent shows
    // further down, where the journal holds just the two real messages.
    await input.fill('   ');
    await screen.getByRole('button', { name: 'إرسال' }).click();
    await expect(input).toHaveValue('   ');
    await input.fill('  هل تريد التوصيل اليوم؟  ');
    await screen.getByRole('button', { name: 'إرسال' }).click();
    await expect(bubble(screen, 'هل تريد التوصيل اليوم؟')).toBeVisible();
    await expect(input).toHaveValue('');
    await input.fill('نعم');
    await screen.getByRole('button', { name: 'إرسال' }).click();
    await expect(bubble(screen, 'نعم')).toBeVisible();
    const sends = await market.journal({ path: `${C1}/send` });
    // Compares the keys in order, so an extra field in the body fails here as well as a missing
    // one.
    expect(sends.map((s) => Object.keys(s.body as object))).toEqual([['body', 'client_uid'], ['body', 'client_uid']]);
    const bodies = sends.map((s) => s.body as { body: string; client_uid: string });
    expect(bodies.map((b) => b.body)).toEqual(['هل تريد التوصيل اليوم؟', 'نعم']);
    // The blank attempt used up no number: the first message really sent gets _0 and the next _1.
    expect(bodies[0]!.client_uid).toMatch(/^c\d{16}_0$/);
    expect(bodies[1]!.client_uid).toMatch(/^c\d{16}_1$/);
    await expect(bubble(screen, 'نعم').getByRole('img', { name: 'أُرسلت' })).toBeVisible();
  });

  test('polls every 3 seconds: new messages, edits in place, one read marker per poll with customer messages', async ({ page, market }) => {
    await page.clock.install();
    const screen = await openConversation(page, market, 1);
    // The marker from opening must be in the journal before it is cleared below. If it arrived
    // later, it would be counted with the poll's marker and the expected 1 would be 2.
    await expect.poll(async () => (await market.journal({ path: `${C1}/read` })).length).toBe(1);
    // From here the page's time moves just by the runFor calls, so each 3_000 brings one poll and
    // the list of polls at the end is exact.
    await pauseClock(page);
    await market.clearJournal();
    // With `count: 2` the market stores two messages, numbered 'أولى 1' and 'أولى 2'. Both arrive
    // in the same poll, which may send one read marker and not one per message.
    await market.event({ type: 'chat_message', conversation_id: 1, body: 'أولى', count: 2 });
    await page.clock.runFor(3_000);
    await expect(bubble(screen, 'أولى 1')).toBeVisible();
    await expect(bubble(screen, 'أولى 2')).toBeVisible();
    // the thread is a polite log: a message the customer sends is announced as it comes
    const log = screen.getByRole('log');
    await expect(log).toHaveAttribute('aria-live', 'polite');
    await expect(log.getByRole('listitem').filter({ hasText: 'أولى 2' })).toBeVisible();
    await expect.poll(async () => (await market.journal({ path: `${C1}/read` })).length).toBe(1);
    expect((await market.journal({ path: `${C1}/poll` })).map((p) => p.query)).toEqual([{ after_id: '6' }]);
    const firstId = 14; // the seed holds 13 messages
    await market.event({ type: 'chat_edit', conversation_id: 1, message_id: firstId, body: 'أولى بعد التعديل' });
    await page.clock.runFor(3_000);
    await expect(bubble(screen, 'أولى بعد التعديل')).toContainText('معدّلة · ');
    // The old text must be gone: an edit added as a new bubble would pass the check above but
    // leave this one behind.
    await expect(bubble(screen, 'أولى 1')).toHaveCount(0);
    // A third poll, after the edit has been taken in, gives a repeated or late read marker its
    // chance to appear before the count.
    await page.clock.runFor(3_000);
    await nothingHappensFor(page, 200);
    // an edit is no new message: no more read markers
    expect(await market.journal({ path: `${C1}/read` })).toHaveLength(1);
    const polls = await market.journal({ path: `${C1}/poll` });
    // The first poll asks after 6, the last id loaded, and brings 14 and 15. The second asks after
    // 15 and still brings the edit of 14, so edits don't depend on `after_id`; having added no
    // message, it leaves the third at 15 too.
    expect(polls.map((p) => p.query.after_id)).toEqual(['6', '15', '15']);
  });

  test('typing is signalled once, half a second after the last key; presence shows typing and last seen', async ({ page, market }) => {
    await page.clock.install();
    const screen = await openConversation(page, market, 1);
    await pauseClock(page);
    await messageField(screen).pressSequentially('abc', { delay: 60 });
    // The three keys must lead to one signal, counted from the last of them. At 490 ms it is still
    // too early; the 20 ms further down make 510 and pass the half second.
    await page.clock.runFor(490);
    await nothingHappensFor(page, 200);
    expect(await market.journal({ path: `${C1}/typing` })).toEqual([]);
    await page.clock.runFor(20);
    await page.clock.resume();
    await expect.poll(async () => (await market.journal({ path: `${C1}/typing` })).length).toBe(1);
    const [typing] = await market.journal({ path: `${C1}/typing` });
    // The signal is a POST with no body at all, not an empty object.
    expect([typing!.method, typing!.rawBody]).toEqual(['POST', null]);

    await market.event({ type: 'chat_typing', conversation_id: 1, names: ['سارة'] });
    // fastForward jumps and fires each due timer at most once, so a jump of one interval stands
    // for one poll, which fetches the event just stored.
    await page.clock.fastForward(3_000);
    await expect(screen.getByText('يكتب الآن...')).toHaveCSS('color', 'rgb(138, 97, 0)');
    // announced politely, once: a poll that repeats the typing leaves the line's node as it was
    const typingLine = screen.getByText('يكتب الآن...');
    await expect(typingLine.locator('xpath=..')).toHaveAttribute('aria-live', 'polite');
    const drawn = await typingLine.elementHandle();
    await market.event({ type: 'chat_typing', conversation_id: 1, names: ['سارة'] });
    await page.clock.fastForward(3_000);
    // isConnected turns false when the node has been replaced, even by one that looks the same. A
    // text check would miss that, yet a live region could announce the new node again.
    expect(await drawn.evaluate((el) => el.isConnected)).toBe(true);
    // An empty list of names ends the typing, and the header line can then show the last-seen
    // text.
    await market.event({ type: 'chat_typing', conversation_id: 1, names: [] });
    await market.event({ type: 'chat_presence', conversation_id: 1, online: false, last_seen: 'قبل 5 دقائق' });
    await page.clock.fastForward(3_000);
    await expect(screen.getByText('آخر ظهور قبل 5 دقائق')).toBeVisible();
    await expect(screen.getByText('يكتب الآن...')).toHaveCount(0);
  });

  test('ticks follow the customer: sent, delivered, read', async ({ page, market }) => {
    await page.clock.install();
    const screen = await openConversation(page, market, 1);
    await messageField(screen).fill('وصل الطلب؟');
    await screen.getByRole('button', { name: 'إرسال' }).click();
    // A locator is looked up anew at each assertion, so this one follows the bubble through its
    // ticks even if the bubble is redrawn.
    const mine = bubble(screen, 'وصل الطلب؟');
    await expect(mine.getByRole('img', { name: 'أُرسلت' })).toBeVisible();
    // A receipt reaches the screen with the next poll, hence the jump of the clock after each of
    // the two events.
    await market.event({ type: 'chat_receipt', conversation_id: 1, upto: 'delivered' });
    await page.clock.fastForward(3_000);
    await expect(mine.getByRole('img', { name: 'وصلت' })).toHaveCSS('color', 'rgba(255, 255, 255, 0.6)');
    await market.event({ type: 'chat_receipt', conversation_id: 1, upto: 'read' });
    await page.clock.fastForward(3_000);
    await expect(mine.getByRole('img', { name: 'قُرئت' })).toBeVisible();
  });

  test('a customer message stored between a poll and a send still shows', async ({ page, market }) => {
    await page.clock.install();
    const screen = await openConversation(page, market, 1);
    // Stored before the reply, this message comes ahead of it in the thread. If sending moved the
    // poll's `after_id` on to the reply, the next poll would skip the message and it would stay
    // unseen.
    await market.event({ type: 'chat_message', conversation_id: 1, body: 'كتبتها قبل ردك' });
    await messageField(screen).fill('ردي');
    await screen.getByRole('button', { name: 'إرسال' }).click();
    await expect(bubble(screen, 'ردي')).toBeVisible();
    await page.clock.fastForward(3_000);
    await expect(bubble(screen, 'كتبتها قبل ردك')).toBeVisible();
    // The reply was drawn when it was sent, so a poll that returns it as well must not add a
    // second bubble.
    await expect(bubble(screen, 'ردي')).toHaveCount(1);
  });

  test('a failed send shows the reason in its failed bubble, which keeps the text', async ({ page, market }) => {
    const screen = await openConversation(page, market, 1);
    // The answer holds two texts, and the bubble must show the one under `errors.body`, not the
    // general message 'x'.
    await market.fault({ method: 'POST', path: `${C1}/send`, status: 422, body: { message: 'x', errors: { body: ['الرسالة مرفوضة.'] } }, times: 1 });
    await messageField(screen).fill('نص مهم');
    await screen.getByRole('button', { name: 'إرسال' }).click();
    const failed = bubble(screen, 'نص مهم');
    await expect(failed).toContainText('لم تُرسل');
    await expect(failed.getByText('الرسالة مرفوضة.', { exact: true })).toBeVisible();
    // The input is emptied although the send failed, so the failed bubble is where the text is
    // kept.
    await expect(messageField(screen)).toHaveValue('');
    await expect(failed.getByRole('img')).toHaveCount(0); // no sent tick
  });

  test('an incoming request is neither polled nor marked read; accepting opens the input', async ({ page, market }) => {
    await page.clock.install();
    const screen = await openConversation(page, market, 4);
    await expect(screen.getByText('يريد التواصل معك — وافق لاستقبال رسالته.')).toBeVisible();
    await expect(messageField(screen)).toHaveCount(0);
    // Ten seconds cover more than three polling intervals, so a poll started by mistake would be
    // in the journal.
    await page.clock.fastForward(10_000);
    // Filters by the conversation's whole path, so a read marker, a poll or any other call would
    // show up beside the first load.
    expect((await market.journal()).filter((e) => e.path.startsWith(C4)).map((e) => e.path)).toEqual([`${C4}/messages`]);
    await screen.getByRole('button', { name: 'قبول', exact: true }).click();
    await expect(messageField(screen)).toBeVisible();
    // the read marker follows the reload that accepting starts: wait for it rather than race it
    const posted = async () =>
      (await market.journal()).filter((e) => e.path.startsWith(C4) && e.method === 'POST').map((e) => [e.path, e.rawBody]);
    // The order counts: accepting comes first and the read marker after it, both without a body.
    await expect.poll(posted).toEqual([[`${C4}/accept`, null], [`${C4}/read`, null]]);
    await page.clock.fastForward(3_000);
    // Polling starts once the request is accepted, although none ran while it was pending.
    await expect.poll(async () => (await market.journal({ path: `${C4}/poll` })).length).toBe(1);
  });

  test('declining a request closes it with a message; with a block too', async ({ page, market }) => {
    const inbox = await openInbox(page, market);
    // Opened from the inbox, so the test can also see where declining returns to and that the row
    // has left the list.
    await chatRow(inbox, 'هبة عثمان').click();
    await expectRoutes(page, ['/root', '/chat', '/chat-conversation']);
    await screenOf(page, '/chat-conversation').getByRole('button', { name: 'رفض', exact: true }).click();
    await expectRoutes(page, ['/root', '/chat']);
    await expectMessage(page, 'تم', 'رُفض طلب التواصل.');
    // A plain decline sends an empty object and leaves `block` out; it doesn't send false.
    expect((await market.journal({ path: `${C4}/decline` })).map((e) => e.rawBody)).toEqual(['{}']);
    await expect(chatRow(inbox, 'هبة عثمان')).toHaveCount(0);
  });

  test('a decline answered after the merchant went back and opened another conversation leaves that one open', async ({ page, market }) => {
    const inbox = await openInbox(page, market);
    await chatRow(inbox, 'هبة عثمان').click();
    await expectRoutes(page, ['/root', '/chat', '/chat-conversation']);
    // The delay holds the answer back for 1.5 seconds, long enough for the merchant to go back and
    // open the other conversation first.
    await market.fault({ method: 'POST', path: `${C4}/decline`, delayMs: 1500, times: 1 });
    const request = screenOf(page, '/chat-conversation');
    await request.getByRole('button', { name: 'رفض', exact: true }).click();
    await request.getByRole('button', { name: 'رجوع' }).click();
    await expectRoutes(page, ['/root', '/chat']);
    await chatRow(inbox, 'سارة محمد').click();
    await expectRoutes(page, ['/root', '/chat', '/chat-conversation']);
    // The message shows that the late answer has been handled. The routes are checked again after
    // it, since code that closes whatever is on top would now have removed the wrong conversation.
    await expectMessage(page, 'تم', 'رُفض طلب التواصل.');
    await expectRoutes(page, ['/root', '/chat', '/chat-conversation']);
    // Both conversations have the same route, so the stack alone can't tell which one is open;
    // this line of the thread can.
    await expect(bubble(screenOf(page, '/chat-conversation'), 'السلام عليكم، هل سماعة البلوتوث متوفرة؟')).toBeVisible();
    expect(await market.journal({ path: `${C4}/decline` })).toHaveLength(1);
  });

  test('decline and block sends block true', async ({ page, market }) => {
    const screen = await openConversation(page, market, 4);
    await screen.getByRole('button', { name: 'رفض وحظر' }).click();
    // asked first: a cancel sends nothing
    await dialog(page, 'حظر هذا العميل؟').getByRole('button', { name: 'إلغاء' }).click();
    await expect(dialog(page, 'حظر هذا العميل؟')).toHaveCount(0);
    expect(await market.journal({ path: `${C4}/decline` })).toEqual([]);
    await screen.getByRole('button', { name: 'رفض وحظر' }).click();
    await dialog(page, 'حظر هذا العميل؟').getByRole('button', { name: 'رفض وحظر' }).click();
    await expectMessage(page, 'تم', 'رُفض الطلب وحُظر المُرسِل.');
    expect((await market.journal({ path: `${C4}/decline` })).map((e) => e.rawBody)).toEqual(['{"block":true}']);
    // This conversation wasn't opened through the inbox, so closing it leads back to the root
    // alone.
    await expectRoutes(page, ['/root']);
  });

  test('the merchant\'s own request shows the request-sent bar and no input; an empty thread says so', async ({ page, market }) => {
    const screen = await openConversation(page, market, 5);
    await expect(screen.getByText('طلب تواصل مُرسَل — تُسلَّم رسالتك بعد موافقة الطرف الآخر.')).toBeVisible();
    await expect(screen.getByText('آخر ظهور قبل ساعة')).toBeVisible();
    // Conversation 6 opens over conversation 5 under the same route, so the screen is looked up
    // again before the empty thread is checked.
    await push(page, '/chat-conversation', 6);
    const empty = screenOf(page, '/chat-conversation');
    await expect(empty.getByText('لا رسائل بعد — اكتب أول رسالة.')).toBeVisible();
    await expect(empty.getByText('محادثة', { exact: true })).toBeVisible();
  });

  test('a request the merchant sent, with nothing in it yet, says it waits for the customer', async ({ page, market }) => {
    // Unchanged, conversation 6 asks the merchant to write the first message, as the test above
    // shows. With `is_request_sent` true, the empty thread must say that it waits for approval.
    await market.fault({
      method: 'GET',
      path: '/chat/conversations/6/messages',
      body: { data: [], participants: [], typing: [], is_request: false, is_request_sent: true, title: 'محادثة' },
    });
    const screen = await openConversation(page, market, 6);
    await expect(screen.getByText('لا رسائل بعد — بانتظار موافقة العميل على طلب التواصل.')).toBeVisible();
    await expect(screen.getByText('لا رسائل بعد — اكتب أول رسالة.')).toHaveCount(0);
  });

  test('a failed first load shows the error with retry', async ({ page, market }) => {
    // `times: 1` spoils the first load alone, so the retry gets the normal answer and the thread
    // appears.
    await market.fault({ method: 'GET', path: `${C1}/messages`, status: 422, body: { message: 'المحادثة غير متاحة.' }, times: 1 });
    const screen = await openConversation(page, market, 1);
    await expect(screen.getByText('المحادثة غير متاحة.')).toBeVisible();
    await screen.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(screen.getByText('بدأت المحادثة')).toBeVisible();
  });
});

test.describe('chat conversation scrolling', () => {
  test('a new message keeps the position while older ones are read; at the end it follows', async ({ page, market }) => {
    await page.clock.install();
    // Forty messages stored before opening make the thread taller than the screen, so there is a
    // distance to scroll. That the last is in view shows that a conversation opens at its end.
    await market.event({ type: 'chat_message', conversation_id: 1, body: 'قديمة', count: 40 });
    const screen = await openConversation(page, market, 1);
    await expect(bubble(screen, 'قديمة 40')).toBeInViewport();
    const scroller = await scrollerOf(bubble(screen, 'قديمة 40'));
    await scroller.evaluate((el) => (el.scrollTop = 0));
    await expect(screen.getByText('بدأت المحادثة')).toBeInViewport();
    await market.event({ type: 'chat_message', conversation_id: 1, body: 'وصلت الآن' });
    await page.clock.fastForward(3_000);
    // Waits until a poll has been sent; otherwise an unchanged position would prove nothing, as
    // the message might not have been fetched.
    await expect.poll(async () => (await market.journal({ path: '/chat/conversations/1/poll' })).length).toBeGreaterThan(0);
    // Gives timers that a redraw or a scroll may have set another half second, so a late jump to
    // the end would be caught by the checks below.
    await page.clock.fastForward(500);
    await expect(screen.getByText('بدأت المحادثة')).toBeInViewport();
    await expect(bubble(screen, 'وصلت الآن')).not.toBeInViewport();
    // an own send goes to the end
    await messageField(screen).fill('ردي الأخير');
    // Sending also prepares the last step: the merchant is now at the end, where the next incoming
    // message has to be followed.
    await screen.getByRole('button', { name: 'إرسال' }).click();
    await expect(bubble(screen, 'ردي الأخير')).toBeInViewport();
    // at the end, a new message is followed
    await market.event({ type: 'chat_message', conversation_id: 1, body: 'بعد ردك' });
    await page.clock.fastForward(3_000);
    await expect(bubble(screen, 'بعد ردك')).toBeInViewport();
  });
});
