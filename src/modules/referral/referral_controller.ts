import { Loadable } from '../../core/state/loadable';
import { registry } from '../../core/registry/service_registry';
import type { ReferralInfo } from '../../data/models/referral_model';
import { ReferralService } from '../../data/services/referral_service';

export const REFERRAL_LOAD_FAILED = 'تعذّر تحميل بيانات الإحالة.';

/** The merchant's invitation code, link, reward and figures. */
export class ReferralController {
  private readonly record: Loadable<ReferralInfo>;

  constructor(service: ReferralService = registry.find(ReferralService)) {
    this.record = new Loadable(() => service.referral(), REFERRAL_LOAD_FAILED, { rule: 'message' });
  }

  onInit(): void {
    void this.load();
  }

  get info(): ReferralInfo | null {
    return this.record.value;
  }
  get loading(): boolean {
    return this.record.loading;
  }
  /** Never empty while nothing is loaded: a screen without a record always says why. */
  get error(): string {
    return this.record.error || (this.record.value === null ? REFERRAL_LOAD_FAILED : '');
  }

  async load(): Promise<void> {
    await this.record.load();
  }
}
