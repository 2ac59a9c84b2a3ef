/*
 * Turns open requests and bids into the objects the routes answer with. What a record lacks, the
 * caller supplies: the number of bids for a request, the request's title for a bid.
 */
import type { BidRecord, BidStatus, OpenRequestRecord } from '../../core/records/open_requests';

const BID_LABELS: Record<BidStatus, string> = {
  pending: 'بانتظار ردّ العميل',
  accepted: 'مقبول',
  rejected: 'مرفوض',
  expired: 'منتهي الصلاحية',
};

/** A request as merchants see it; optional members are left out when empty, as the server does. */
export function openRequestJson(r: OpenRequestRecord, bidsCount: number): Record<string, unknown> {
  const json: Record<string, unknown> = { id: r.id, title: r.title };
  const optional: (keyof OpenRequestRecord)[] = [
    'user_name',
    'description',
    'product_url',
    'source_country',
    'category',
    'budget_min',
    'budget_max',
    'deadline_days',
    'request_type',
    'priority',
    'condition_pref',
    'status',
  ];
  // Compared with null rather than tested for truth, so a budget of 0 or an empty text is still
  // sent.
  for (const key of optional) if (r[key] !== null) json[key] = r[key];
  json.bids_count = bidsCount;
  json.created_at = r.created_at;
  return json;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Adds the five cost parts and rounds the sum once to two decimals: 120 + 15.5 with the rest 0
 * gives 135.5. The parts share the bid's one currency, so nothing is converted.
 */
export function bidTotal(b: BidRecord): number {
  return round2(b.product_price + b.sourcing_fee + b.shipping_cost + b.local_delivery_cost + b.other_fees);
}

export function bidJson(b: BidRecord, requestTitle: string): Record<string, unknown> {
  return {
    id: b.id,
    request_id: b.request_id,
    request_title: requestTitle,
    product_price: b.product_price,
    total_price: bidTotal(b),
    currency: b.currency,
    eta_days: b.eta_days,
    valid_until: b.valid_until,
    status: b.status,
    status_label: BID_LABELS[b.status],
    created_at: b.created_at,
  };
}
