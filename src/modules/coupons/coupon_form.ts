import { MerchantCoupon } from '../../data/models/coupon_model';
import { compareDates, fmtDate, parseDate, type CalendarDate } from '../../core/utils/calendar_date';
import { AMOUNT_FORMAT_PROBLEM, amountForSending, isBadAmount } from '../../core/utils/amount';
import { AppTheme } from '../../shared/theme/app_theme';

/** A number in its shortest decimal form, whole numbers keeping ".0" (10 → "10.0"). */
export function decimalText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text;
}

/** What the coupon form holds while its sheet is open. */
export interface CouponFormValues {
  code: string;
  title: string;
  value: string;
  minOrder: string;
  maxDiscount: string;
  maxUses: string;
  type: string;
  active: boolean;
  start: CalendarDate | null;
  end: CalendarDate | null;
  /** In the order they were ticked. */
  targetIds: number[];
}

/** What a draft keeps: everything but the amounts (the value, the order minimum, the discount cap). */
export type CouponDraft = Omit<CouponFormValues, 'value' | 'minOrder' | 'maxDiscount'>;

export function couponDraft(v: CouponFormValues): CouponDraft {
  const { value: _value, minOrder: _minOrder, maxDiscount: _maxDiscount, ...kept } = v;
  return { ...kept, targetIds: [...kept.targetIds] };
}

/** The form for a stored coupon, or an empty one (active, percent) for a new coupon. */
export function couponFormValues(coupon?: MerchantCoupon | null): CouponFormValues {
  if (!coupon) {
    return {
      code: '',
      title: '',
      value: '',
      minOrder: '',
      maxDiscount: '',
      maxUses: '',
      type: 'percent',
      active: true,
      start: null,
      end: null,
      targetIds: [],
    };
  }
  return {
    code: coupon.code,
    title: coupon.title ?? '',
    value: decimalText(coupon.value),
    minOrder: coupon.minOrderTotal === null ? '' : decimalText(coupon.minOrderTotal),
    maxDiscount: coupon.maxDiscount === null ? '' : decimalText(coupon.maxDiscount),
    maxUses: coupon.maxUses === null ? '' : String(coupon.maxUses),
    type: coupon.type,
    active: coupon.isActive,
    start: parseDate(coupon.startsAt),
    end: parseDate(coupon.expiresAt),
    targetIds: [...coupon.productIds],
  };
}

/** Why the form cannot be sent, or null. Nothing else is checked here: the server does. */
export function couponFormProblem(v: CouponFormValues): string | null {
  if (v.code.trim() === '') return 'أدخل رمز الكوبون.';
  if (v.start !== null && v.end !== null && compareDates(v.end, v.start) < 0) {
    return 'تاريخ الانتهاء يجب أن يكون بعد تاريخ البدء.';
  }
  if ([v.value, v.minOrder, v.maxDiscount].some((text) => isBadAmount(text))) return AMOUNT_FORMAT_PROBLEM;
  return null;
}

/** The JSON body of a save, in its fixed order; typed numbers travel as texts, amounts in Latin digits. */
export function buildCouponFields(v: CouponFormValues): Record<string, unknown> {
  const fields: Record<string, unknown> = { code: v.code.trim() };
  const title = v.title.trim();
  if (title !== '') fields.title = title;
  fields.type = v.type;
  fields.value = amountForSending(v.value);
  const optional = (key: string, text: string) => {
    if (text.trim() !== '') fields[key] = text.trim();
  };
  optional('min_order_total', amountForSending(v.minOrder));
  optional('max_discount', amountForSending(v.maxDiscount));
  optional('max_uses', v.maxUses);
  if (v.start !== null) fields.starts_at = fmtDate(v.start);
  if (v.end !== null) fields.expires_at = fmtDate(v.end);
  fields.is_active = v.active;
  fields.product_ids = [...v.targetIds];
  return fields;
}

/** "10.0% • استُخدم 3/100": the value, then how often it was used out of its limit. */
export function couponUsageLine(c: MerchantCoupon): string {
  const value = c.type === 'percent' ? `${decimalText(c.value)}%` : decimalText(c.value);
  const uses = c.maxUses === null ? String(c.usedCount) : `${c.usedCount}/${c.maxUses}`;
  return `${value} • استُخدم ${uses}`;
}

/** "مستهدِف 2 منتج" in green, or "كل المتجر" in grey. */
export function couponTargetLine(c: MerchantCoupon): { text: string; color: string } {
  return MerchantCoupon.targetsProducts(c)
    ? { text: `مستهدِف ${c.productIds.length} منتج`, color: AppTheme.palette.success }
    : { text: 'كل المتجر', color: AppTheme.palette.muted };
}
