/*
 * Holds the referral figures in a Loadable that the view reads, with the first load started by
 * `onInit`.
 */
import { Loadable } from '../../core/state/loadable';
import { registry } from '../../core/registry/service_registry';
import type { ReferralInfo } from '../../data/models/referral_model';
import { ReferralService } from '../../data/services/referral_service';

export const REFERRAL_LOAD_FAILED = 'تعذّر تحميل بيانات الإحالة.';

/** The merchant's invitation code, link, reward and figures. */
export class ReferralController {
  readonly info: Loadable<ReferralInfo>;

  constructor(service: ReferralService = registry.find(ReferralService)) {
    // The service is called inside a closure, so a later load, such as a pull to refresh, sends a
    // new request.
    this.info = new Loadable(() => service.referral(), REFERRAL_LOAD_FAILED, { rule: 'message' });
  }

  onInit(): void {
    void this.info.load();
  }
}
