import { action, makeObservable, observable } from 'mobx';
import { FieldErrors } from '../../core/state/field_errors';
import { ValuesDraft } from '../../core/storage/values_draft';
import type { MerchantCoupon } from '../../data/models/coupon_model';
import { session } from '../../data/services/session';
import { runAction, showErr } from '../../shared/ui/messages';
import {
  buildCouponFields,
  couponDraft,
  couponFormProblem,
  couponFormValues,
  type CouponDraft,
  type CouponFormValues,
} from './coupon_form';

/** The open coupon sheet's state; the product picker edits its target set in place. */
export class CouponFormState {
  readonly couponId: number | null;
  values: CouponFormValues;
  /** A save is on its way: the form waits for its answer and sends nothing more. */
  saving = false;
  /** What is typed, kept until saved or discarded; the amounts are not. */
  readonly draft: ValuesDraft<CouponFormValues, CouponDraft>;
  /** The server's refusals, each under its field until that field is edited. */
  readonly errors = new FieldErrors<keyof CouponFormValues>({
    code: 'code',
    title: 'title',
    type: 'type',
    value: 'value',
    min_order_total: 'minOrder',
    max_discount: 'maxDiscount',
    max_uses: 'maxUses',
    starts_at: 'start',
    expires_at: 'end',
  });

  constructor(coupon: MerchantCoupon | null, account: () => number | null = () => session.user?.id ?? null) {
    this.couponId = coupon?.id ?? null;
    this.values = couponFormValues(coupon);
    makeObservable(this, {
      values: observable,
      saving: observable,
      setSaving: action,
      set: action,
      toggleTarget: action,
      clearTargets: action,
      restoreDraft: action,
    });
    this.draft = new ValuesDraft({
      form: this.couponId === null ? 'coupon:new' : `coupon:${this.couponId}`,
      version: 1,
      account,
      values: () => this.values,
      kept: couponDraft,
      fill: (values) => (this.values = values),
    });
    this.draft.open();
  }

  restoreDraft(): void {
    this.draft.restoreValues();
  }

  discardDraft(): void {
    this.draft.discard();
  }

  /** The sheet closes: what is waiting is kept now, and nothing more is watched. */
  close(): void {
    this.draft.close();
  }

  set<K extends keyof CouponFormValues>(key: K, value: CouponFormValues[K]): void {
    this.values[key] = value;
    this.errors.clear(key);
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
      const saved = await runAction(() => send(this.buildFields()), {
        success: 'حُفظ الكوبون',
        onFailure: (error) => this.errors.take(error),
      });
      if (saved) this.draft.saved();
      return saved;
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
