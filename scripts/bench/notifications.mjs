// The notification centre with 5,000 notifications: cards in the page and the longest task
// while flinging from the top to the end, CPU ×4.
import { control, flingRows, flingToEnd, openApp } from './scroll_probe.mjs';

export { startSandbox } from './scroll_probe.mjs';

const COUNT = 5000;
const TYPES = ['order_created', 'payout_sent', 'chat_message', 'review_added', null, 'kyc_approved'];

/**
 * `origin`: a test-mode sandbox serving the production build (its control API arms the answer,
 * so no sign-in is needed). Answers rows [figure, value, budget, ok].
 */
export async function run({ browser, origin }) {
  const now = Date.now();
  const data = Array.from({ length: COUNT }, (_, i) => ({
    id: COUNT - i,
    title: `إشعار رقم ${COUNT - i}`,
    body: i % 3 === 0 ? null : `نص الإشعار ${COUNT - i}: تفاصيل عن الطلب والمبلغ 45,000 SDG.`,
    type: TYPES[i % TYPES.length],
    url: i % 4 === 0 ? null : `/merchant/orders/${i + 1}`,
    read_at: i % 5 === 0 ? null : new Date(now - i * 60_000).toISOString(),
    created_at: new Date(now - i * 60_000).toISOString(),
  }));
  await control(origin, 'DELETE', '/faults');
  await control(origin, 'POST', '/faults', { method: 'GET', path: '/notifications', body: { data } });

  const { context, page } = await openApp(browser, origin);
  let result;
  try {
    await page.getByRole('tab', { name: 'حسابي' }).click();
    await page.getByRole('button', { name: 'الإشعارات' }).click();
    await page.getByText(`إشعار رقم ${COUNT}`, { exact: true }).waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.BENCH_CPU ?? 4) });
    result = await flingToEnd(page, '[data-route="/notifications"] .nt-scroller', '[data-route="/notifications"] .nt-card');
    const last = await page.getByText('إشعار رقم 1', { exact: true }).count();
    result.reachedEnd = result.reachedEnd && last > 0;
  } finally {
    await context.close();
    await control(origin, 'DELETE', '/faults');
  }
  return flingRows('Notification cards in the page (5,000)', result, 'notification centre');
}
