import { Loadable } from '../../core/state/loadable';
import { registry } from '../../core/registry/service_registry';
import type { MerchantSubscription } from '../../data/models/subscription_model';
import { SubscriptionService } from '../../data/services/subscription_service';

export const SUBSCRIPTION_LOAD_FAILED = 'تعذّر تحميل الاشتراك.';

/** The store's plan and the plans on offer; read-only. */
export class SubscriptionController {
  private readonly record: Loadable<MerchantSubscription>;

  constructor(service: SubscriptionService = registry.find(SubscriptionService)) {
    this.record = new Loadable(() => service.subscription(), SUBSCRIPTION_LOAD_FAILED, { rule: 'message' });
  }

  onInit(): void {
    void this.load();
  }

  get subscription(): MerchantSubscription | null {
    return this.record.value;
  }
  get loading(): boolean {
    return this.record.loading;
  }
  /** Never empty while nothing is loaded: a screen without a record always says why. */
  get error(): string {
    return this.record.error || (this.record.value === null ? SUBSCRIPTION_LOAD_FAILED : '');
  }

  async load(): Promise<void> {
    await this.record.load();
  }
}
