import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiException } from '../../core/network/api_exception';
import { registry } from '../../core/registry/service_registry';
import type { MerchantCoupon } from '../../data/models/coupon_model';
import { MerchantService } from '../../data/services/merchant_service';

const LOAD_FAILED = 'تعذّر التحميل.';

/** The store's coupons; saves and deletes reload the list only when they succeed. */
export class CouponsController {
  coupons: readonly MerchantCoupon[] = [];
  loading = false;
  error = '';

  private readonly service: MerchantService;
  private loadToken = 0;

  constructor(service: MerchantService = registry.find(MerchantService)) {
    this.service = service;
    makeObservable(this, {
      coupons: observableRef,
      loading: observable,
      error: observable,
      load: actionBound,
      save: actionBound,
      remove: actionBound,
    });
  }

  onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const token = ++this.loadToken;
    this.loading = true;
    this.error = '';
    try {
      const coupons = await this.service.coupons();
      if (token !== this.loadToken) return;
      runInAction(() => {
        this.coupons = coupons;
      });
    } catch (e) {
      if (token !== this.loadToken) return;
      runInAction(() => {
        this.error = e instanceof ApiException ? (e.firstError ?? e.message) : LOAD_FAILED;
      });
    } finally {
      if (token === this.loadToken) runInAction(() => (this.loading = false));
    }
  }

  /** Fails (without reloading) when the server refuses. */
  async save(fields: Record<string, unknown>, id: number | null): Promise<void> {
    await this.service.saveCoupon(fields, id);
    await this.load();
  }

  async remove(id: number): Promise<void> {
    await this.service.deleteCoupon(id);
    await this.load();
  }
}
