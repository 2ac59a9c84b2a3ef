/*
 * Sits between the coupons screen and `CouponsService`. The screen renders `list`, and after a
 * save or delete the rows come from a new load instead of being patched locally.
 */
import { actionBound, makeObservable } from 'mobx';
import { Loadable } from '../../core/state/loadable';
import { registry } from '../../core/registry/service_registry';
import type { MerchantCoupon } from '../../data/models/coupon_model';
import { CouponsService } from '../../data/services/coupons_service';

const LOAD_FAILED = 'تعذّر التحميل.';

/** The store's coupons; saves and deletes reload the list only when they succeed. */
export class CouponsController {
  private readonly service: CouponsService;
  readonly list: Loadable<readonly MerchantCoupon[]>;

  constructor(service: CouponsService = registry.find(CouponsService)) {
    this.service = service;
    this.list = new Loadable(() => service.coupons(), LOAD_FAILED, { cacheKey: 'coupons' });
    // Bound, so either method keeps its `this` when passed on as a bare callback.
    makeObservable(this, { save: actionBound, remove: actionBound });
  }

  onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    await this.list.load();
  }

  /** Fails (without reloading) when the server refuses. */
  async save(fields: Record<string, unknown>, id: number | null): Promise<void> {
    await this.service.saveCoupon(fields, id);
    // Awaited as well, so the caller's promise settles after the reload, not right after the save.
    await this.load();
  }

  async remove(id: number): Promise<void> {
    await this.service.deleteCoupon(id);
    await this.load();
  }
}
