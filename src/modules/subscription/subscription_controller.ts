/*
 * Holds the subscription as one loadable, which the view draws from and reloads directly; `onInit`
 * starts the first read without waiting for it.
 */
import { Loadable } from '../../core/state/loadable';
import { registry } from '../../core/registry/service_registry';
import type { MerchantSubscription } from '../../data/models/subscription_model';
import { SubscriptionService } from '../../data/services/subscription_service';

export const SUBSCRIPTION_LOAD_FAILED = 'تعذّر تحميل الاشتراك.';

/** The store's plan and the plans on offer; read-only. */
export class SubscriptionController {
  readonly subscription: Loadable<MerchantSubscription>;

  /**
   * The registry is asked only when no service is passed in, so a caller with its own needs none
   * registered.
   */
  constructor(service: SubscriptionService = registry.find(SubscriptionService)) {
    this.subscription = new Loadable(() => service.subscription(), SUBSCRIPTION_LOAD_FAILED, { rule: 'message', cacheKey: 'subscription' });
  }

  onInit(): void {
    void this.subscription.load();
  }
}
