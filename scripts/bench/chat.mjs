// A conversation of 5,000 messages: bubbles in the page, the longest task while flinging from
// the top to the end, and the longest task when one poll brings 50 new messages; CPU ×4.
import { control, flingRows, flingToEnd, longest, openApp, taskText } from './scroll_probe.mjs';

export { startSandbox } from './scroll_probe.mjs';

const COUNT = 5000;
const POLLED = 50;
const BUDGET_TASK_MS = 50;

const line = (id, nowS) => ({
  id,
  client_uid: null,
  is_system: id % 500 === 0,
  mine: id % 3 === 0,
  body: id % 7 === 0 ? `رسالة ${id}: هل المنتج متوفر؟ وكم سعر التوصيل إلى أم درمان؟ أحتاجه قبل نهاية الأسبوع.` : `رسالة ${id}`,
  edited: id % 50 === 0,
  deleted: id % 97 === 0,
  ts: nowS - (COUNT - id) * 30,
  time: '14:05',
});

/**
 * `origin`: a test-mode sandbox serving the production build; its control API arms the answers,
 * so no sign-in is needed (signed out, the counters send nothing). Answers rows [figure, value,
 * budget, ok].
 */
export async function run({ browser, origin }) {
  const nowS = Math.floor(Date.now() / 1000);
  const messages = Array.from({ length: COUNT }, (_, i) => line(i + 1, nowS));
  await control(origin, 'DELETE', '/faults');
  await control(origin, 'POST', '/faults', {
    method: 'GET', path: '/chat/conversations',
    body: { data: [{ id: 1, title: 'سارة محمد', last_preview: 'رسالة', time: '14:05', unread: 0 }], total_unread: 0 },
  });
  await control(origin, 'POST', '/faults', {
    method: 'GET', path: '/chat/conversations/1/messages',
    body: { data: messages, participants: [{ id: 101, last_read_ts: nowS - 600, last_delivered_ts: nowS, online: true }], typing: [], title: 'سارة محمد' },
  });
  await control(origin, 'POST', '/faults', { method: 'GET', path: '/chat/conversations/1/poll', body: { data: [], typing: [] } });
  await control(origin, 'POST', '/faults', { method: 'POST', path: '/chat/conversations/1/*', body: { message: 'ok' } });

  const { context, page } = await openApp(browser, origin);
  let scroll;
  let poll;
  try {
    await page.getByRole('tab', { name: 'حسابي' }).click();
    await page.getByRole('button', { name: 'رسائل العملاء' }).click();
    await page.getByRole('button', { name: /سارة محمد/ }).click();
    await page.getByText(`رسالة ${COUNT}`, { exact: true }).waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.BENCH_CPU ?? 4) });
    const scroller = '[data-route="/chat-conversation"] .ch-thread';
    const bubbles = '[data-route="/chat-conversation"] [role="article"], [data-route="/chat-conversation"] .ch-system';
    scroll = await flingToEnd(page, scroller, bubbles);

    // at the end of the thread, one poll brings 50 new messages
    await page.evaluate(() => {
      window.__pollTasks = [];
      new PerformanceObserver((list) => window.__pollTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
    });
    const fresh = Array.from({ length: POLLED }, (_, i) => ({ ...line(COUNT + 1 + i, nowS + 1), mine: false, body: `جديدة ${i + 1}` }));
    await control(origin, 'DELETE', '/faults');
    await control(origin, 'POST', '/faults', { method: 'GET', path: '/chat/conversations/1/poll', body: { data: fresh, typing: [] }, times: 1 });
    await control(origin, 'POST', '/faults', { method: 'GET', path: '/chat/conversations/1/poll', body: { data: [], typing: [] } });
    await control(origin, 'POST', '/faults', { method: 'POST', path: '/chat/conversations/1/*', body: { message: 'ok' } });
    // waited for with a plain text check now and then: a locator's text matching runs in the page
    // at every frame and its own tasks would be measured with the poll's
    const last = `جديدة ${POLLED}`;
    const until = Date.now() + 60_000;
    while (!(await page.evaluate((text) => document.body.textContent.includes(text), last))) {
      if (Date.now() > until) throw new Error('the poll\'s messages did not show');
      await new Promise((r) => setTimeout(r, 250));
    }
    await page.waitForTimeout(1500);
    poll = await page.evaluate(() => window.__pollTasks);
  } finally {
    await context.close();
    await control(origin, 'DELETE', '/faults');
  }
  return [
    ...flingRows('Message bubbles in the page (5,000)', scroll, 'conversation'),
    ['Longest task when a poll brings 50, CPU ×4', taskText(poll), `≤ ${BUDGET_TASK_MS} ms`, longest(poll) <= BUDGET_TASK_MS],
  ];
}
