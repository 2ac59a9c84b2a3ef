// The marketplace's plans and the store's subscription to one of them.

export interface PlanRecord {
  id: number;
  name: string;
  price: number;
  currency: string;
  /** monthly, yearly, ... ("" for a plan without billing). */
  interval: string;
  features: string[];
}

export interface SubscriptionRecord {
  /** Whether stores must subscribe at present. */
  enforced: boolean;
  /** The store's plan; null: no subscription. */
  plan_id: number | null;
  is_active: boolean;
  /** The server's own status text. */
  status: string;
  starts_at: string | null;
  ends_at: string | null;
  plans: PlanRecord[];
}
