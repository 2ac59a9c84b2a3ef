// The orders tab with 5,000 orders: tiles in the page and the longest task while flinging from
// the top to the end, CPU ×4.
import { control, flingRows, flingToEnd, openApp } from './scroll_probe.mjs';

export { startSandbox } from './scroll_probe.mjs';

const COUNT = 5000;
const BUDGET_HEAP_MB = 60;
const FIRST = ['محمد', 'فاطمة', 'عمر', 'آمنة', 'الطيب', 'سارة', 'مصطفى', 'هبة', 'خالد', 'مريم'];
const FAMILY = ['عبدالله', 'الحسن', 'إدريس', 'آدم', 'صالح', 'الزين', 'عوض'];
const KINDS = [
  ['pending', 'بانتظار التأكيد', 'unpaid', 'غير مدفوع', true],
  ['processing', 'قيد التجهيز', 'verified', 'مدفوع', false],
  ['shipped', 'تم التسليم لجهة التوصيل', 'unpaid', 'غير مدفوع', true],
  ['delivered', 'مُسلَّم', 'verified', 'مدفوع', false],
];

export function orders(count = COUNT) {
  return Array.from({ length: count }, (_, i) => {
    const [status, statusLabel, pay, payLabel, cod] = KINDS[i % KINDS.length];
    return {
      id: count - i,
      order_number: `NS-${20000 + count - i}`,
      status, status_label: statusLabel, payment_status: pay, payment_label: payLabel, is_cod: cod,
      grand_total: 15000 + ((i * 7919) % 400000), provider_net: 14000 + ((i * 7919) % 380000), currency: 'SDG',
      customer_name: i % 11 === 0 ? null : `${FIRST[i % FIRST.length]} ${FAMILY[(i * 3) % FAMILY.length]}`,
    };
  });
}

/**
 * `origin`: a test-mode sandbox serving the production build; one armed answer hands the list
 * all 5,000 orders on page 1 (signed out: the armed answer needs no token).
 */
export async function run({ browser, origin }) {
  await control(origin, 'DELETE', '/faults');
  await control(origin, 'POST', '/faults', {
    method: 'GET', path: '/merchant/mobile/orders',
    body: { data: orders(), meta: { current_page: 1, last_page: 1, total: COUNT } },
  });
  const { context, page } = await openApp(browser, origin);
  let result;
  let heapMb;
  try {
    // the tour is done, so the app opens its home shell
    await page.getByRole('tab', { name: 'الطلبات' }).click();
    await page.getByText(`NS-${20000 + COUNT}`).first().waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.BENCH_CPU ?? 4) });
    // a fling at twice Android's fastest (8,000 dp/s), 267 px a frame, to the very end
    result = await flingToEnd(page, 'section[aria-label="الطلبات"] .sx-orders-scroller', '.sx-order-tile');
    const last = await page.getByText('NS-20001', { exact: true }).count();
    result.reachedEnd = result.reachedEnd && last > 0;
    // what stays of the page's JS heap once the list has been loaded and scrolled through
    await cdp.send('HeapProfiler.collectGarbage');
    heapMb = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
  } finally {
    await context.close();
    await control(origin, 'DELETE', '/faults');
  }
  return [
    ...flingRows('Order tiles in the page (5,000 loaded)', result, 'orders list'),
    ['JS heap after loading and scrolling them', `${heapMb.toFixed(1)} MB`, `≤ ${BUDGET_HEAP_MB} MB`, heapMb <= BUDGET_HEAP_MB],
  ];
}
