// The demo store's orders: a deterministic mix of every kind a store sees (cash on delivery and
// prepaid, pickups, cancellation requests, transfer receipts, missing names, other recipients).
import type { OrderAddressRecord, OrderItemRecord, OrderRecord } from '../../core/records/orders';

/**
 * Sets both the length of the list and the dates: the order with this id falls exactly on NEWEST.
 * The ids pinned in seedOrders are fixed numbers near this count, so raising it would leave them
 * further down the list.
 */
export const SEEDED_ORDER_COUNT = 130;
const STORE_ID = 1;
// The newest seeded order; older ones are spaced a few hours apart before it.
const NEWEST = Date.UTC(2025, 4, 20, 15, 30);

/** A small seeded generator (mulberry32), so every reset builds the same orders. */
export function seededRandom(seed: number): () => number {
  // The whole state is this one unsigned 32-bit number, held by the closure. Two generators with
  // the same seed give the same sequence and do not disturb each other.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd puts the result at 0 or above and strictly below 1, which pick
    // relies on to stay inside its array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Rand = () => number;
/**
 * Takes exactly one draw. The list must not be empty, or the result would be undefined behind its
 * type.
 */
const pick = <T>(r: Rand, xs: readonly T[]): T => xs[Math.floor(r() * xs.length)]!;
const chance = (r: Rand, p: number) => r() < p;

/**
 * The length of a list decides which entry a given draw lands on, so adding or removing a name
 * changes the seeded orders even though the seed stays the same.
 */
const FIRST = ['محمد', 'أحمد', 'فاطمة', 'عمر', 'آمنة', 'الطيب', 'سارة', 'مصطفى', 'هبة', 'عبدالرحمن', 'مريم', 'خالد', 'نون', 'إبراهيم', 'رشا', 'يوسف', 'سلمى', 'عثمان', 'مودة', 'حسن'];
const FAMILY = ['عبدالله', 'الحسن', 'إدريس', 'آدم', 'صالح', 'الزين', 'عوض', 'الأمين', 'بابكر', 'النور', 'موسى', 'حامد'];

/**
 * Name and unit price in SDG; makeOrder converts the price when an order is in USD.
 */
const PRODUCTS: readonly [string, number][] = [
  ['هاتف ذكي 128 جيجا', 285000],
  ['سماعة لاسلكية', 18500],
  ['شاحن سريع 25 واط', 9500],
  ['كابل USB-C مترين', 3500],
  ['غلاف حماية شفاف', 2500],
  ['ساعة ذكية رياضية', 42000],
  ['باور بانك 20000 مللي أمبير', 21000],
  ['راوتر واي فاي منزلي', 38000],
  ['مكواة بخار', 27500],
  ['خلاط كهربائي 1.5 لتر', 33000],
  ['مروحة سقف 56 بوصة', 64000],
  ['لمبة LED موفّرة (علبة 4)', 6000],
];

/**
 * One point per city; address() shifts it a little so that orders in the same city do not share a
 * spot.
 */
const PLACES: readonly { city: string; lat: number; lng: number; areas: readonly string[] }[] = [
  { city: 'الخرطوم', lat: 15.5007, lng: 32.5599, areas: ['حي الرياض، شارع المشتل', 'العمارات، شارع 15', 'الطائف، مربع 9', 'المنشية، قرب الجامعة', 'بري، شارع النيل'] },
  { city: 'أم درمان', lat: 15.6445, lng: 32.4777, areas: ['الثورة، الحارة 17', 'الملازمين، شارع الأربعين', 'ود نوباوي، قرب المسجد'] },
  { city: 'بحري', lat: 15.64, lng: 32.53, areas: ['الصافية، شارع المعونة', 'شمبات، مربع 3', 'كافوري، مربع 11'] },
  { city: 'ود مدني', lat: 14.4012, lng: 33.5199, areas: ['حي الدرجة، قرب السوق', 'المدنيين، شارع النيل'] },
  { city: 'بورتسودان', lat: 19.6158, lng: 37.2164, areas: ['حي المطار، شارع البحر', 'ديم مدينة، قرب الميناء'] },
  { city: 'كسلا', lat: 15.451, lng: 36.4, areas: ['حي الختمية، شارع التاكا'] },
  { city: 'عطبرة', lat: 17.7, lng: 33.9833, areas: ['الداخلة، قرب المحطة'] },
];

const BANKS = ['بنك الخرطوم', 'بنك فيصل الإسلامي', 'بنك أم درمان الوطني', 'بنك النيل'];
/**
 * The null makes about one request in four come without a reason.
 */
const CANCEL_REASONS = ['تأخّر التوصيل عن الموعد', 'طلبت المنتج بلون آخر', 'وجدت سعراً أقل', null];
/**
 * delivered stands twice, so it is drawn two times in eight. ready_for_pickup is missing because
 * makeOrder derives it from the shipping statuses for pickups.
 */
const STATUSES = ['pending', 'confirmed', 'processing', 'shipped', 'out_for_delivery', 'delivered', 'delivered', 'cancelled'];

/**
 * The padding keeps the number at full length: a drawn 1234 becomes 00001234 after the prefix.
 */
const phone = (r: Rand) => `+2499${String(Math.floor(r() * 1e8)).padStart(8, '0')}`;
const fullName = (r: Rand) => `${pick(r, FIRST)} ${pick(r, FAMILY)}`;

/**
 * Gives one to three lines, each with a quantity of one to three. The same product can come up on
 * two lines. The line objects are new, so makeOrder can reprice them without touching PRODUCTS.
 */
function items(r: Rand): OrderItemRecord[] {
  const count = 1 + Math.floor(r() * 3);
  const lines: OrderItemRecord[] = [];
  for (let i = 0; i < count; i++) {
    const [name, price] = pick(r, PRODUCTS);
    lines.push({ name, qty: 1 + Math.floor(r() * 3), unit_price: price });
  }
  return lines;
}

function address(r: Rand): OrderAddressRecord {
  const place = pick(r, PLACES);
  // About one address in five has no coordinates. Both are null together, never just one.
  const exact = chance(r, 0.8);
  // Shifts by at most 0.02 degrees either way: a draw of 0.75 gives 0.25 * 400 = 100, so 0.01. The
  // sum is rounded to four decimals again below, to drop floating-point tails.
  const jitter = () => Math.round((r() - 0.5) * 400) / 10000;
  return {
    line: pick(r, place.areas),
    city: place.city,
    lat: exact ? Math.round((place.lat + jitter()) * 10000) / 10000 : null,
    lng: exact ? Math.round((place.lng + jitter()) * 10000) / 10000 : null,
  };
}

/**
 * An option left out is drawn at random. For customer_name, null is a value of its own and means
 * an order without a name.
 */
export interface NewOrderOptions {
  id: number;
  createdAt: string;
  status?: string;
  payment_method?: OrderRecord['payment_method'];
  fulfilment?: OrderRecord['fulfilment'];
  customer_name?: string | null;
  order_number?: string;
  currency?: string;
}

/** One believable order; the options pin what a test or the seed needs, the rest is drawn. */
export function makeOrder(r: Rand, opts: NewOrderOptions): OrderRecord {
  // A pinned option skips its draw, so the draws after it shift. Pinning one field therefore
  // changes the random rest of the order as well.
  const fulfilment = opts.fulfilment ?? (chance(r, 0.2) ? 'pickup' : 'delivery');
  const method = opts.payment_method ?? pick(r, ['cod', 'cod', 'prepaid', 'prepaid', 'direct'] as const);
  let status = opts.status ?? pick(r, STATUSES);
  // Keeps status and fulfilment in step, for pinned values too: a pickup drawn as shipped becomes
  // ready_for_pickup, and a delivery given ready_for_pickup goes back to processing.
  if (fulfilment === 'pickup' && (status === 'shipped' || status === 'out_for_delivery')) status = 'ready_for_pickup';
  if (fulfilment === 'delivery' && status === 'ready_for_pickup') status = 'processing';
  const done = status === 'delivered';
  const open = status === 'pending';

  let paymentStatus: string;
  // Cash is verified only on delivery. Of the other methods, an open direct order awaits
  // confirmation, an open prepaid one may or may not be paid, a cancelled order is refunded or
  // still pending, and the rest are verified.
  if (method === 'cod') paymentStatus = done ? 'verified' : 'unpaid';
  else if (open) paymentStatus = method === 'direct' ? 'awaiting_confirmation' : pick(r, ['pending', 'verified']);
  else if (status === 'cancelled') paymentStatus = pick(r, ['refunded', 'pending']);
  else paymentStatus = 'verified';

  // Compared with undefined instead of using ??, which would treat a pinned null as left out and
  // draw a name.
  const customer = opts.customer_name !== undefined ? opts.customer_name : chance(r, 0.1) ? null : fullName(r);
  const customerPhone = phone(r);
  const otherRecipient = fulfilment === 'delivery' && chance(r, 0.2);
  const lines = items(r);
  const itemsTotal = lines.reduce((s, l) => s + l.unit_price * (l.qty ?? 1), 0);
  const discount = chance(r, 0.25) ? Math.round(itemsTotal * pick(r, [0.05, 0.1])) : 0;
  const created = opts.createdAt;

  // The fields are evaluated from top to bottom and many take draws, so moving, adding or removing
  // a draw here changes this order and those built after it from the same generator.
  const order: OrderRecord = {
    id: opts.id,
    store_id: STORE_ID,
    order_number: opts.order_number ?? `NS-${10000 + opts.id}`,
    status,
    payment_method: method,
    payment_status: paymentStatus,
    fulfilment,
    currency: opts.currency ?? (chance(r, 0.05) ? 'USD' : 'SDG'),
    customer_name: customer,
    customer_phone: customerPhone,
    recipient_name: otherRecipient ? fullName(r) : customer,
    recipient_phone: otherRecipient ? phone(r) : customerPhone,
    phone_confirmed: done || chance(r, 0.6),
    items: lines,
    shipping_total: fulfilment === 'pickup' ? 0 : pick(r, [0, 2500, 3500, 5000]),
    discount_total: discount,
    commission_rate: chance(r, 0.15) ? 0 : pick(r, [0.05, 0.07]),
    address: fulfilment === 'pickup' ? null : address(r),
    pickup_code: String(100000 + Math.floor(r() * 900000)),
    cancel_request: null,
    direct_receipt: null,
    created_at: created,
  };
  // Dividing by 6, rounding, then dividing by 100 is a rate of 600 with the result kept to cents:
  // 18500 / 6 rounds to 3083, which gives 30.83.
  if (order.currency === 'USD') {
    // the same goods priced in dollars
    for (const l of order.items) l.unit_price = Math.round(l.unit_price / 6) / 100;
    order.discount_total = Math.round(order.discount_total / 6) / 100;
    order.shipping_total = Math.round(order.shipping_total / 6) / 100;
  }
  // Only a direct order awaiting confirmation gets a receipt. Its details are each left out now
  // and then, so the app also meets incomplete ones.
  if (method === 'direct' && paymentStatus === 'awaiting_confirmation') {
    order.direct_receipt = {
      has_image: chance(r, 0.85),
      bank_name: chance(r, 0.9) ? pick(r, BANKS) : null,
      reference_no: chance(r, 0.9) ? String(Math.floor(r() * 1e10)).padStart(10, '0') : null,
      transferred_amount: chance(r, 0.9) ? itemsTotal + order.shipping_total - order.discount_total : null,
      status: 'pending',
      reject_reason: null,
    };
  }
  // Uses the status after the pickup adjustment above. Orders already on their way, ready,
  // delivered or cancelled get no request.
  const cancellable = ['pending', 'confirmed', 'processing'].includes(status);
  if (cancellable && chance(r, 0.18)) {
    order.cancel_request = { status: 'pending', reason: pick(r, CANCEL_REASONS), note: null };
  }
  return order;
}

/**
 * Orders lie 3.7 hours apart: id 130 is at 15:30 UTC and id 129 at 11:48 the same day. The ISO
 * texts all have one format, so comparing them as text in the list compares their times.
 */
const at = (id: number) => new Date(NEWEST - (SEEDED_ORDER_COUNT - id) * 3.7 * 3600_000).toISOString();

/** The seeded orders, oldest first (id 1); the list shows them newest first. */
export function seedOrders(): OrderRecord[] {
  // One generator runs through the whole loop, so each order depends on the draws of those before
  // it.
  const r = seededRandom(20250520);
  const orders: OrderRecord[] = [];
  for (let id = 1; id <= SEEDED_ORDER_COUNT; id++) orders.push(makeOrder(r, { id, createdAt: at(id) }));
  // the newest orders are the first a merchant sees: make sure each kind is among them
  const pin = (id: number, patch: Omit<NewOrderOptions, 'id' | 'createdAt'>) => {
    // A generator of its own, seeded with the id, keeps a pinned order independent of the loop.
    // SDG comes before the patch, so a patch could still name another currency.
    const order = makeOrder(seededRandom(id), { id, createdAt: at(id), currency: 'SDG', ...patch });
    // Drops a request that may have been drawn, so a pinned order has one only where it is set
    // below.
    order.cancel_request = null;
    // Ids start at 1 and the array at 0. The returned order is the one stored, so the changes made
    // to it below reach the list.
    orders[id - 1] = order;
    return order;
  };
  pin(130, { status: 'pending', payment_method: 'cod', fulfilment: 'delivery' });
  // A pending direct order is always awaiting confirmation, so makeOrder has given it a receipt.
  // The line after fills in details that may have been drawn as null.
  const transfer = pin(129, { status: 'pending', payment_method: 'direct', fulfilment: 'delivery' }).direct_receipt!;
  Object.assign(transfer, { has_image: true, bank_name: 'بنك الخرطوم', reference_no: '4471209385' });
  pin(128, { status: 'processing', payment_method: 'prepaid', fulfilment: 'pickup' });
  pin(127, { status: 'ready_for_pickup', payment_method: 'cod', fulfilment: 'pickup' });
  // The customer is the recipient here unless another one was drawn, so the recipient's name can
  // be null too.
  pin(126, { status: 'confirmed', payment_method: 'cod', fulfilment: 'delivery', customer_name: null });
  const asked = pin(125, { status: 'processing', payment_method: 'prepaid', fulfilment: 'delivery' });
  asked.cancel_request = { status: 'pending', reason: 'تأخّر التوصيل عن الموعد', note: null };
  asked.phone_confirmed = false;
  const gift = pin(124, { status: 'shipped', payment_method: 'cod', fulfilment: 'delivery' });
  Object.assign(gift, { recipient_name: 'خديجة عمر', recipient_phone: '+249911223344' });
  pin(123, { status: 'delivered', payment_method: 'prepaid', fulfilment: 'delivery' });
  // The opposite case to order 129: a receipt is waiting, but it has no picture, bank, reference
  // or amount.
  const unreadable = pin(121, { status: 'pending', payment_method: 'direct', fulfilment: 'delivery' }).direct_receipt!;
  Object.assign(unreadable, { has_image: false, bank_name: null, reference_no: null, transferred_amount: null });
  // An open prepaid order may be drawn as verified, so the unpaid state is set by hand.
  pin(118, { status: 'pending', payment_method: 'prepaid', fulfilment: 'delivery' }).payment_status = 'pending';
  return orders;
}
