// The products tab with 5,000 products: cards in the page and the longest task while flinging
// from the top to the end, CPU ×4.
import { control, flingRows, flingToEnd, openApp } from './scroll_probe.mjs';

export { startSandbox } from './scroll_probe.mjs';

const COUNT = 5000;
const KINDS = ['هاتف', 'سماعة', 'شاحن', 'جراب', 'ساعة ذكية', 'خلاط', 'مكواة', 'حقيبة', 'فأرة', 'لوحة مفاتيح'];
const MAKERS = ['صحارى', 'نيلكو', 'توتي تك', 'الجزيرة', 'أم درمان', 'النيل الأزرق'];
const EXTRAS = ['برو', 'لايت', 'ماكس', 'مقاوم للماء', '65 واط', 'لاسلكي', 'جلد طبيعي'];
// the sandbox's own seeded pictures: seeded product n has at least one unless n % 4 === 3
const PICTURED = Array.from({ length: 60 }, (_, i) => i + 1).filter((n) => n % 4 !== 3);

/** Product `i` of the list (newest first); one in seven has no picture. */
export function product(i, origin) {
  const id = COUNT - i;
  const status = i % 13 === 5 ? 'out_of_stock' : i % 9 === 4 ? 'hidden' : 'active';
  const price = 2500 + ((i * 7919) % 600) * 500;
  const onSale = i % 6 === 1;
  const picture = i % 7 === 3 ? null : `${origin}/api/v1/storage/products/seed-${PICTURED[i % PICTURED.length]}-1.png`;
  return {
    id,
    name: `${KINDS[i % KINDS.length]} ${MAKERS[(i * 5) % MAKERS.length]} ${EXTRAS[(i * 3) % EXTRAS.length]} ${id}`,
    price,
    currency: i % 17 === 0 ? 'USD' : 'SDG',
    sale_price: onSale ? Math.round(price * 0.85) : null,
    effective_price: onSale ? Math.round(price * 0.85) : price,
    stock: status === 'out_of_stock' ? 0 : (i * 7) % 40 + 1,
    status,
    is_available: status !== 'out_of_stock',
    image: picture,
    images: picture === null ? [] : [{ id: id * 10, url: picture }],
  };
}

/**
 * `origin`: a test-mode sandbox serving the production build; one armed answer hands the list
 * all 5,000 products on page 1 (signed out: the armed answer needs no token).
 */
export async function run({ browser, origin }) {
  const probe = await fetch(product(0, origin).image);
  if (!probe.ok) throw new Error(`the sandbox serves no picture at ${product(0, origin).image}: ${probe.status}`);
  await control(origin, 'DELETE', '/faults');
  await control(origin, 'POST', '/faults', {
    method: 'GET', path: '/merchant/mobile/products',
    body: { data: Array.from({ length: COUNT }, (_, i) => product(i, origin)), meta: { current_page: 1, last_page: 1, per_page: COUNT, total: COUNT } },
  });
  const { context, page } = await openApp(browser, origin);
  let result;
  try {
    await page.getByRole('tab', { name: 'المنتجات' }).click();
    const first = product(0, origin).name;
    const last = product(COUNT - 1, origin).name;
    await page.getByRole('group', { name: first, exact: true }).waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.BENCH_CPU ?? 4) });
    result = await flingToEnd(page, 'section[aria-label="المنتجات"] .pr-scroller', 'section[aria-label="المنتجات"] .pr-card');
    const end = await page.getByRole('group', { name: last, exact: true }).count();
    result.reachedEnd = result.reachedEnd && end > 0;
  } finally {
    await context.close();
    await control(origin, 'DELETE', '/faults');
  }
  return flingRows('Product cards in the page (5,000 loaded)', result, 'products list');
}
