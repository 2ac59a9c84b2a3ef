// The store's analytics for the last `days` days. Visits and views are drawn (deterministically,
// one series per period); orders, revenue, products, cities and customers come from the store's
// own orders, so they agree with the orders list. The periods name some members differently, as
// the server's older and newer reports do.
import { orderMoney } from '../orders/flow';
import { seededRandom } from '../orders/seed';
import type { OrderRecord } from '../../core/records/orders';

const DAY = 86_400_000;
const round1 = (n: number) => Math.round(n * 10) / 10;
const round2 = (n: number) => Math.round(n * 100) / 100;

/** The day the reports end on: that of the newest order (the demo world has a fixed "today"). */
function lastDay(orders: readonly OrderRecord[]): number {
  const newest = orders.reduce((m, o) => Math.max(m, Date.parse(o.created_at)), 0);
  const at = newest > 0 ? newest : Date.UTC(2025, 4, 20);
  return Math.floor(at / DAY) * DAY;
}

const dayText = (t: number) => new Date(t).toISOString().slice(0, 10);

function countBy<T>(xs: readonly T[], key: (x: T) => string | null): [string, number][] {
  const counts = new Map<string, number>();
  for (const x of xs) {
    const k = key(x);
    if (k !== null) counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  return [...counts].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
}

export function analyticsJson(orders: readonly OrderRecord[], days: number): Record<string, unknown> {
  const r = seededRandom(7919 * days + 17);
  const end = lastDay(orders);
  const start = end - (days - 1) * DAY;
  const inWindow = orders.filter((o) => Date.parse(o.created_at) >= start);
  const placed = inWindow.filter((o) => o.status !== 'cancelled');

  // visits: a slow rise, a quieter Friday and Saturday, and day-to-day noise
  const daily = Array.from({ length: days }, (_, i) => {
    const t = start + i * DAY;
    const weekday = new Date(t).getUTCDay();
    const weekend = weekday === 5 || weekday === 6 ? 0.7 : 1;
    return { t, visits: Math.round((150 + i * (60 / days)) * weekend * (0.75 + r() * 0.5)) };
  });
  const visitsByDay = daily.map(({ t, visits }) =>
    days === 90 ? { day: dayText(t), count: visits } : { date: dayText(t), visits },
  );
  const visits = daily.reduce((s, d) => s + d.visits, 0);
  const unique = Math.round(visits * (0.6 + r() * 0.08));
  const productViews = Math.round(visits * (1.8 + r() * 0.3));
  const impressions = Math.round(visits * (3 + r()));
  const clicks = Math.round(impressions * (0.02 + r() * 0.015));

  const products = countBy(
    placed.flatMap((o) => [...new Set(o.items.map((i) => i.name).filter((n): n is string => n !== null))]),
    (n) => n,
  ).slice(0, 5);
  const cities = countBy(placed, (o) => o.address?.city ?? null).slice(0, 6);
  const repeat = countBy(placed, (o) => o.customer_name).filter(([, n]) => n > 1).slice(0, 5);
  const carts = Math.round(productViews * (0.07 + r() * 0.02));
  const checkouts = Math.round(carts * (0.45 + r() * 0.1));

  return {
    days,
    summary: {
      visits,
      unique,
      store_views: Math.round(visits * (0.38 + r() * 0.06)),
      product_views: productViews,
      ad_impressions: impressions,
      ad_clicks: clicks,
      ctr: impressions === 0 ? 0 : round2((clicks / impressions) * 100),
      registered: Math.round(unique * (0.06 + r() * 0.04)),
    },
    conversion: {
      rate: unique === 0 ? 0 : round1((placed.length / unique) * 100),
      revenue: round2(placed.filter((o) => o.currency === 'SDG').reduce((s, o) => s + orderMoney(o).grand_total, 0)),
      orders: placed.length,
    },
    visits_by_day: visitsByDay,
    top_products: products.map(([name, n]) =>
      days === 90 ? { product: name, orders: n } : { name, views: n * 23 + Math.round(r() * 40), orders: n },
    ),
    by_city: cities.map(([city, n]) =>
      days === 90 ? { name: city, count: n * 31 } : { city, visits: n * 31 + Math.round(r() * 25), orders: n },
    ),
    repeat_customers: repeat.map(([name, n]) =>
      days === 7 ? { name, orders: n } : days === 30 ? { customer: name, orders: n } : { label: name, count: n },
    ),
    product_funnel: [
      ['مشاهدة المنتج', productViews],
      ['إضافة إلى السلة', carts],
      ['بدء الدفع', checkouts],
      ['طلب مكتمل', placed.length],
    ].map(([stage, n]) => (days === 90 ? { step: stage, value: n } : { stage, count: n })),
  };
}
