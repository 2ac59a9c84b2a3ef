import { action, makeObservable, observable } from 'mobx';
import type { MerchantCoupon } from '../../data/models/coupon_model';
import { buildCouponFields, couponFormProblem, couponFormValues, type CouponFormValues } from './coupon_form';

/** The open coupon sheet's state; the product picker edits its target set in place. */
export class CouponFormState {
  readonly couponId: number | null;
  values: CouponFormValues;

  constructor(coupon: MerchantCoupon | null) {
    this.couponId = coupon?.id ?? null;
    this.values = couponFormValues(coupon);
    makeObservable(this, {
      values: observable,
      set: action,
      toggleTarget: action,
      clearTargets: action,
    });
  }

  set<K extends keyof CouponFormValues>(key: K, value: CouponFormValues[K]): void {
    this.values[key] = value;
  }

  isTarget(id: number): boolean {
    return this.values.targetIds.includes(id);
  }

  toggleTarget(id: number, on: boolean): void {
    const ids = this.values.targetIds;
    if (on && !ids.includes(id)) ids.push(id);
    if (!on) this.values.targetIds = ids.filter((t) => t !== id);
  }

  clearTargets(): void {
    this.values.targetIds = [];
  }

  get problem(): string | null {
    return couponFormProblem(this.values);
  }

  buildFields(): Record<string, unknown> {
    return buildCouponFields(this.values);
  }
}
