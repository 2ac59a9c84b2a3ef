import { asName, asDouble, asInt, asMapList, asStr, isMap, MalformedAnswer, member, type JsonMap } from '../../core/utils/json_utils';
import { MerchantOrder } from './order_model';

/**
 * The home tab's summary of the store. Every member has its default; `store`, `wallet` and
 * `stats` holding something other than a map make the answer malformed.
 */
export interface MerchantDashboard {
  readonly storeName: string;
  readonly balanceAvailable: number;
  readonly balancePending: number;
  readonly currency: string;
  /** Every counter the server sent, by its key; a key it left out counts as 0. */
  readonly stats: Readonly<Record<string, number>>;
  readonly recentOrders: readonly MerchantOrder[];
}

/** A member that must be a map: absent or null reads as empty, anything else is malformed. */
function memberMap(map: JsonMap, key: string): JsonMap {
  const value = member(map, key);
  if (value === undefined || value === null) return {};
  if (!isMap(value)) throw new MalformedAnswer(`expected "${key}" to be a JSON object`);
  return value;
}

export const MerchantDashboard = {
  /** Throws `MalformedAnswer` when `store`, `wallet` or `stats` is present but not a map. */
  fromJson(map: JsonMap): MerchantDashboard {
    const store = memberMap(map, 'store');
    const wallet = memberMap(map, 'wallet');
    const stats: Record<string, number> = {};
    for (const [key, value] of Object.entries(memberMap(map, 'stats'))) stats[key] = asInt(value);
    return {
      storeName: asName(member(store, 'name'), 'متجري'),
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
