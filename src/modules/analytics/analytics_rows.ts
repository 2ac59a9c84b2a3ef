import { asDouble, asInt, textForm, type JsonMap } from '../../core/utils/json_utils';
import { groupNum } from '../../core/utils/format';
import { firstOf } from '../../data/models/analytics_models';

/** A day's visits: the first of its candidate members, 0 when it has none. */
export function dayValue(day: JsonMap): number {
  return asInt(firstOf(day, ['visits', 'count', 'value', 'total']));
}

/** The chart's scale: the busiest day, at least 1 so that a quiet period draws flat bars. */
export function peakOf(values: readonly number[]): number {
  return Math.max(1, ...values);
}

/** What a day is called for a screen reader, when the server dates it. */
export function dayLabel(day: JsonMap): string | null {
  const v = firstOf(day, ['date', 'day', 'label']);
  return v === undefined ? null : textForm(v);
}

export interface ListKind {
  readonly title: string;
  readonly nameKeys: readonly string[];
  readonly valueKeys: readonly string[];
  readonly suffix?: string;
}

export const TOP_PRODUCTS: ListKind = {
  title: 'أكثر المنتجات',
  nameKeys: ['name', 'title', 'label', 'product'],
  valueKeys: ['views', 'count', 'orders', 'value'],
};
export const BY_CITY: ListKind = {
  title: 'أكثر المدن',
  nameKeys: ['city', 'name', 'label'],
  valueKeys: ['visits', 'count', 'orders', 'value'],
};
export const REPEAT_CUSTOMERS: ListKind = {
  title: 'العملاء المكرّرون',
  nameKeys: ['name', 'customer', 'label'],
  valueKeys: ['orders', 'count', 'value'],
  suffix: ' طلب',
};
export const PRODUCT_FUNNEL: ListKind = {
  title: 'قمع المنتجات',
  nameKeys: ['stage', 'label', 'name', 'step'],
  valueKeys: ['count', 'value', 'views'],
};

export interface RowTexts {
  readonly name: string;
  /** The figure alone, for its LTR isolate; "—" when the object carries none. */
  readonly value: string;
  /** Follows the figure (never "—"). */
  readonly suffix: string;
}

/** A row's name and value as shown; "—" for what the object does not carry. */
export function rowTexts(row: JsonMap, kind: ListKind): RowTexts {
  const name = firstOf(row, kind.nameKeys);
  const value = firstOf(row, kind.valueKeys);
  return {
    name: name === undefined ? '—' : textForm(name),
    value: value === undefined ? '—' : groupNum(asDouble(value)),
    suffix: value === undefined ? '' : (kind.suffix ?? ''),
  };
}
