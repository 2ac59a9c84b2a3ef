import { asBool, asDouble, asMapList, asStr, asStrList, asStrOrNull, isMap, member, type JsonMap } from '../../core/utils/json_utils';

/** The store's subscription to a marketplace plan. */
export interface CurrentSubscription {
  readonly plan: string;
  /** The server's status text, shown unchanged. */
  readonly status: string;
  /** The end date as the server writes it. */
  readonly endsAt: string | null;
  readonly isActive: boolean;
}

/** A plan on offer. */
export interface SubscriptionPlan {
  readonly name: string;
  readonly price: number;
  readonly currency: string;
  /** The billing interval's key ("monthly", "yearly", ...), "" for none. */
  readonly interval: string;
  readonly features: readonly string[];
  readonly isCurrent: boolean;
}

export interface MerchantSubscription {
  /** Subscribing is compulsory at present. */
  readonly enforced: boolean;
  readonly current: CurrentSubscription | null;
  readonly plans: readonly SubscriptionPlan[];
}

export const CurrentSubscription = {
  fromJson(map: JsonMap): CurrentSubscription {
    const get = (key: string): unknown => member(map, key);
    return {
      plan: asStr(get('plan')),
      status: asStr(get('status')),
      endsAt: asStrOrNull(get('ends_at')),
      isActive: asBool(get('is_active')),
    };
  },
};

export const SubscriptionPlan = {
  fromJson(map: JsonMap): SubscriptionPlan {
    const get = (key: string): unknown => member(map, key);
    return {
      name: asStr(get('name'), 'باقة'),
      price: asDouble(get('price')),
      currency: asStr(get('currency'), 'SDG'),
      interval: asStr(get('interval')),
      features: asStrList(get('features')),
      isCurrent: asBool(get('is_current')),
    };
  },
};

export const MerchantSubscription = {
  fromJson(map: JsonMap): MerchantSubscription {
    const current = member(map, 'current');
    return {
      enforced: asBool(member(map, 'enforced')),
      current: isMap(current) ? CurrentSubscription.fromJson(current) : null,
      plans: asMapList(member(map, 'plans')).map((m) => SubscriptionPlan.fromJson(m)),
    };
  },
};
