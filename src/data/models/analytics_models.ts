import { asDouble, asInt, asMapList, isMap, member, type JsonMap } from '../../core/utils/json_utils';

export interface AnalyticsSummary {
  readonly visits: number;
  readonly unique: number;
  readonly storeViews: number;
  readonly productViews: number;
  readonly adImpressions: number;
  readonly adClicks: number;
  readonly registered: number;
  /** Click-through of the ads, a percentage. */
  readonly ctr: number;
}

/**
 * The store's figures for one period. The lists' objects are kept as the server sent them: each
 * display picks its values by candidate keys, since the server names them in several ways.
 */
export interface MerchantAnalytics {
  readonly summary: AnalyticsSummary;
  /** Orders per visitor, a percentage. */
  readonly conversionRate: number;
  readonly revenue: number;
  readonly visitsByDay: readonly JsonMap[];
  readonly topProducts: readonly JsonMap[];
  readonly byCity: readonly JsonMap[];
  readonly repeatCustomers: readonly JsonMap[];
  readonly productFunnel: readonly JsonMap[];
  readonly days: number;
}

const mapOrEmpty = (v: unknown): JsonMap => (isMap(v) ? v : {});

export const MerchantAnalytics = {
  fromJson(map: JsonMap): MerchantAnalytics {
    const summary = mapOrEmpty(member(map, 'summary'));
    const conversion = mapOrEmpty(member(map, 'conversion'));
    const int = (key: string) => asInt(member(summary, key));
    return {
      summary: {
        visits: int('visits'),
        unique: int('unique'),
        storeViews: int('store_views'),
        productViews: int('product_views'),
        adImpressions: int('ad_impressions'),
        adClicks: int('ad_clicks'),
        registered: int('registered'),
        ctr: asDouble(member(summary, 'ctr')),
      },
      conversionRate: asDouble(member(conversion, 'rate')),
      revenue: asDouble(member(conversion, 'revenue')),
      visitsByDay: asMapList(member(map, 'visits_by_day')),
      topProducts: asMapList(member(map, 'top_products')),
      byCity: asMapList(member(map, 'by_city')),
      repeatCustomers: asMapList(member(map, 'repeat_customers')),
      productFunnel: asMapList(member(map, 'product_funnel')),
      days: asInt(member(map, 'days'), 30),
    };
  },
};

/** The value of the first candidate key the object has with a non-null value; undefined when none. */
export function firstOf(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const v = member(map, key);
    if (v !== null && v !== undefined) return v;
  }
  return undefined;
}
