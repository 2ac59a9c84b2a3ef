import type { CurrentSubscription } from '../../data/models/subscription_model';

const INTERVALS: Readonly<Record<string, string>> = {
  month: 'شهريًا',
  monthly: 'شهريًا',
  year: 'سنويًا',
  yearly: 'سنويًا',
  annual: 'سنويًا',
  week: 'أسبوعيًا',
  weekly: 'أسبوعيًا',
};

/** The billing interval's label; an unknown key (letter case counts) is shown as it came. */
export function intervalLabel(key: string): string {
  return Object.hasOwn(INTERVALS, key) ? INTERVALS[key]! : key;
}

export type ChipTone = 'pending' | 'success';

/** The current subscription's chip: none, not active, or active. */
export function currentChip(current: CurrentSubscription | null): { label: string; tone: ChipTone } {
  if (current === null) return { label: 'لا اشتراك', tone: 'pending' };
  return current.isActive ? { label: 'فعّالة', tone: 'success' } : { label: 'غير فعّالة', tone: 'pending' };
}
