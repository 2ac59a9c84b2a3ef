import { asDouble, asInt, asMapList, asStr, isMap, member, type JsonMap } from '../../core/utils/json_utils';
import { MerchantOrder } from './order_model';

/** The home tab's summary of the store; every member has its default, so none can fail. */
export interface MerchantDashboard {
  readonly storeName: string;
  readonly balanceAvailable: number;
  readonly balancePending: number;
  readonly currency: string;
  /** Every counter the server sent, by its key; a key it left out counts as 0. */
  readonly stats: Readonly<Record<string, number>>;
  readonly recentOrders: readonly MerchantOrder[];
}

const mapOrEmpty = (v: unknown): JsonMap => (isMap(v) ? v : {});

export const MerchantDashboard = {
  fromJson(map: JsonMap): MerchantDashboard {
    const store = mapOrEmpty(member(map, 'store'));
    const wallet = mapOrEmpty(member(map, 'wallet'));
    const stats: Record<string, number> = {};
    for (const [key, value] of Object.entries(mapOrEmpty(member(map, 'stats')))) stats[key] = asInt(value);
    return {
      storeName: asStr(member(store, 'name'), 'متجري'),
      balanceAvailable: asDouble(member(wallet, 'balance_available')),
      balancePending: asDouble(member(wallet, 'balance_pending')),
      currency: asStr(member(wallet, 'currency'), 'SDG'),
      stats,
      recentOrders: asMapList(member(map, 'recent_orders')).map((m) => MerchantOrder.fromJson(m)),
    };
  },

  /** A counter of the stats map; 0 when the server did not send it. */
  stat(d: MerchantDashboard, key: string): number {
    return Object.hasOwn(d.stats, key) ? d.stats[key]! : 0;
  },
};

/** The store's standing in the community: how many customers vouched for it. */
export interface StoreReputation {
  readonly vouches: number;
}

export const StoreReputation = {
  fromJson(map: JsonMap): StoreReputation {
    return { vouches: asInt(member(map, 'vouches')) };
  },
};
