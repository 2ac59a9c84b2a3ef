import { action, makeObservable, observable } from 'mobx';
import type { MerchantCoupon } from '../../data/models/coupon_model';
import { runAction, showErr } from '../../shared/ui/messages';
import { buildCouponFields, couponFormProblem, couponFormValues, type CouponFormValues } from './coupon_form';

/** The open coupon sheet's state; the product picker edits its target set in place. */
export class CouponFormState {
  readonly couponId: number | null;
  values: CouponFormValues;
  /** A save is on its way: the form waits for its answer and sends nothing more. */
  saving = false;

  constructor(coupon: MerchantCoupon | null) {
    this.couponId = coupon?.id ?? null;
    this.values = couponFormValues(coupon);
    makeObservable(this, {
      values: observable,
      saving: observable,
      setSaving: action,
      set: action,
      toggleTarget: action,
      clearTargets: action,
    });
  }

  set<K extends keyof CouponFormValues>(key: K, value: CouponFormValues[K]): void {
    this.values[key] = value;
  }

  setSaving(on: boolean): void {
    this.saving = on;
  }

  /**
   * Checks the form and sends it with `send`, one save at a time; true only when it was saved.
   * Failures are shown (the local check's text or the server's) and the values stay as typed.
   */
  async submit(send: (fields: Record<string, unknown>) => Promise<unknown>): Promise<boolean> {
    if (this.saving) return false;
    const problem = this.problem;
    if (problem !== null) {
      showErr(problem);
      return false;
    }
    this.setSaving(true);
    try {
      return await runAction(() => send(this.buildFields()), { success: 'حُفظ الكوبون' });
    } finally {
      this.setSaving(false);
    }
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
