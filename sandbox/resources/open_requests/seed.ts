// Customers' open requests, from a bare title to one with every member, and the demo store's bids.
import type { BidRecord, OpenRequestRecord } from '../../core/records/open_requests';

/**
 * The `bid` helper gives its bids to this store; those of other stores override `store_id`
 * afterwards.
 */
const DEMO_STORE_ID = 1;

/**
 * The nulls come first and `fields` is spread last, so whatever a caller gives wins. `title` and
 * `created_at` have no default and the type demands them. A request given nothing else keeps a
 * null status, which the routes treat as taking bids.
 */
const request = (id: number, fields: Partial<OpenRequestRecord> & { title: string; created_at: string }): OpenRequestRecord => ({
  id,
  user_name: null,
  description: null,
  product_url: null,
  source_country: null,
  category: null,
  budget_min: null,
  budget_max: null,
  deadline_days: null,
  request_type: null,
  priority: null,
  condition_pref: null,
  status: null,
  ...fields,
});

/**
 * Ids and dates fall together, so the list runs 6 to 2; request 1 is closed and stays out of it.
 * The next request posted gets id 7.
 */
export function seedOpenRequests(): OpenRequestRecord[] {
  return [
    request(6, {
      title: 'هاتف سامسونج جالكسي A55 بذاكرة 256',
      user_name: 'سارة الحسن',
      description: 'أريده بضمان وكيل، اللون أزرق إن توفّر.\nالتوصيل إلى الخرطوم بحري.',
      product_url: 'https://shop.example.com/p/a55?ref=<b>x</b>',
      source_country: 'الإمارات',
      category: 'هواتف',
      budget_min: 450000,
      budget_max: 600000,
      deadline_days: 14,
      request_type: 'sourcing',
      priority: 'high',
      condition_pref: 'new',
      status: 'open',
      created_at: '2025-05-21T09:30:00.000Z',
    }),
    request(5, {
      title: 'مولّد كهرباء 5 كيلو واط',
      user_name: 'عمر إدريس',
      source_country: 'السعودية',
      budget_min: 50000,
      deadline_days: 30,
      priority: 'urgent',
      condition_pref: 'refurbished',
      status: 'reviewing',
      created_at: '2025-05-20T15:10:00.000Z',
    }),
    request(4, {
      title: 'سماعات لاسلكية بعزل ضوضاء',
      budget_max: 80000,
      condition_pref: 'any',
      status: 'open',
      created_at: '2025-05-20T08:00:00.000Z',
    }),
    request(3, {
      title: 'ثلاجة صغيرة للمكتب',
      user_name: 'هبة آدم',
      category: 'أجهزة منزلية',
      priority: 'low',
      condition_pref: 'used',
      request_type: 'supply',
      status: 'pending_review',
      created_at: '2025-05-19T12:00:00.000Z',
    }),
    request(2, { title: 'شاحن لابتوب ديل 65 واط', created_at: '2025-05-18T10:00:00.000Z' }),
    request(1, { title: 'طابعة ليزر', status: 'closed', created_at: '2025-05-10T10:00:00.000Z' }),
  ];
}

/**
 * `fees` becomes the sourcing fee and the other costs are 0, so the total is price plus fees: bid
 * 2 comes to 480,000 + 20,000 = 500,000 SDG.
 */
const bid = (id: number, request_id: number, price: number, fees: number, currency: string, status: BidRecord['status'], at: string): BidRecord => ({
  id,
  request_id,
  store_id: DEMO_STORE_ID,
  product_price: price,
  sourcing_fee: fees,
  shipping_cost: 0,
  local_delivery_cost: 0,
  other_fees: 0,
  currency,
  eta_days: 7,
  source_country_id: null,
  warranty_note: null,
  return_policy: null,
  notes: null,
  valid_until: '2025-06-01T00:00:00.000',
  status,
  created_at: at,
});

/**
 * Requests 6 and 5 count two bids each, requests 2 and 1 one each, and 4 and 3 none. Since a store
 * bids once per request, the demo store can still bid on 6, 4 and 3, while 5 and 2 refuse it as a
 * duplicate. Bid 3 sits on the closed request 1, yet is still listed with its title, which is
 * looked up among all requests.
 */
export function seedBids(): BidRecord[] {
  return [
    bid(3, 1, 120, 15.5, 'USD', 'accepted', '2025-05-11T09:00:00.000Z'),
    bid(2, 5, 480000, 20000, 'SDG', 'pending', '2025-05-20T18:00:00.000Z'),
    bid(1, 2, 30000, 0, 'SDG', 'rejected', '2025-05-18T12:00:00.000Z'),
    // other stores' bids: counted on the requests, never listed as the demo store's
    { ...bid(4, 6, 520000, 0, 'SDG', 'pending', '2025-05-21T10:00:00.000Z'), store_id: 2 },
    { ...bid(5, 6, 250, 20, 'USD', 'pending', '2025-05-21T11:00:00.000Z'), store_id: 3 },
    { ...bid(6, 5, 500000, 0, 'SDG', 'pending', '2025-05-21T12:00:00.000Z'), store_id: 2 },
  ];
}
