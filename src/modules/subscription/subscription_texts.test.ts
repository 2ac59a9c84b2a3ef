/*
 * Pins the labels for billing intervals and the chip for each state of the current subscription.
 */
import { intervalLabel, currentChip } from './subscription_texts';

describe('intervalLabel', () => {
  // `Monthly` shows that letter case counts. `constructor` is a name each plain object inherits,
  // so a bare index lookup would return a function here; it guards the own-key check.
  it.each([
    ['month', 'شهريًا'],
    ['monthly', 'شهريًا'],
    ['year', 'سنويًا'],
    ['yearly', 'سنويًا'],
    ['annual', 'سنويًا'],
    ['week', 'أسبوعيًا'],
    ['weekly', 'أسبوعيًا'],
    ['Monthly', 'Monthly'],
    ['quarterly', 'quarterly'],
    ['constructor', 'constructor'],
  ])('%j → %j', (key, label) => {
    expect(intervalLabel(key)).toBe(label);
  });
});

describe('currentChip', () => {
  it('tells none, not active and active apart', () => {
    // Only `isActive` differs between the two subscriptions, so the empty status plays no part in
    // the chip.
    const sub = (isActive: boolean) => ({ plan: 'x', status: '', endsAt: null, isActive });
    expect([currentChip(null), currentChip(sub(false)), currentChip(sub(true))]).toEqual([
      { label: 'لا اشتراك', tone: 'pending' },
      { label: 'غير فعّالة', tone: 'pending' },
      { label: 'فعّالة', tone: 'success' },
    ]);
  });
});
