/*
 * Checks how a PayoutFormState fills itself from nothing or from a stored account, what it reports
 * as incomplete, and the exact payload it builds.
 */
import { PayoutAccount } from '../../data/models/payout_account_model';
import { PayoutFormState } from './payout_form_state';

/**
 * `json` is spread last, so a test can override the defaults or add fields.
 */
const stored = (json: Record<string, unknown>) => PayoutAccount.fromJson({ id: 4, account_name: 'أحمد', account_no: '12', ...json });

describe('PayoutFormState', () => {
  it('starts a new account as a non-default bank with empty fields', () => {
    const f = new PayoutFormState(null);
    expect([f.isNew, f.kind, f.bankName, f.holder, f.number, f.isDefault]).toEqual([true, 'bank', '', '', '', false]);
  });

  it('opens an account without a kind on "bank", and only a true default as default', () => {
    // The text 'true' is not the boolean true, so the account opens as non-default; the null bank
    // name becomes an empty string.
    const f = new PayoutFormState(stored({ bank_name: null, is_default: 'true' }));
    expect([f.accountId, f.kind, f.bankName, f.isDefault]).toEqual([4, 'bank', '', false]);
  });

  it('sends the fields trimmed, in order, and no bank name for cash even when one was typed', () => {
    const f = new PayoutFormState(null);
    f.set('bankName', ' بنك النيل ');
    f.set('holder', ' سعاد ');
    f.set('number', ' 0912 ');
    // Comparing the JSON text checks key order as well, which an object comparison would ignore.
    expect(JSON.stringify(f.payload())).toBe('{"type":"bank","bank_name":"بنك النيل","account_name":"سعاد","account_no":"0912","is_default":false}');
    // The typed bank name is still in the form; the payload leaves its key out.
    f.set('kind', 'cash');
    f.set('isDefault', true);
    expect(JSON.stringify(f.payload())).toBe('{"type":"cash","account_name":"سعاد","account_no":"0912","is_default":true}');
  });

  it.each([
    ['   ', '12', 'أكمِل اسم صاحب الحساب ورقمه.'],
    ['أحمد', ' ', 'أكمِل اسم صاحب الحساب ورقمه.'],
    ['أحمد', '12', null],
  ])('holder %j and number %j: %j (the bank name is never required)', (holder, number, problem) => {
    const f = new PayoutFormState(null);
    f.set('holder', holder);
    f.set('number', number);
    expect(f.problem).toBe(problem);
  });
});
