/*
 * Checks how FieldErrors turns the `errors` of an ApiException into one text per form field. The
 * table covers what a single take() maps and skips; the later tests cover takes and edits in
 * sequence, with a MobX autorun acting as the view.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../network/api_exception';
import { FieldErrors } from './field_errors';

type Field = 'bank' | 'holder' | 'number';
/**
 * Server and form names differ in each pair, so a lookup that bypassed the map would find nothing.
 */
const MAP = { bank_name: 'bank', account_name: 'holder', account_no: 'number' } as const satisfies Record<string, Field>;
const refusal = (errors: Record<string, unknown> | null) => new ApiException('تعذّر الحفظ.', errors);

describe('FieldErrors', () => {
  it.each([
    ['maps the server names to the form fields, first text each', { account_no: ['مكرّر', 'قصير'], bank_name: ['مطلوب'] }, { bank: 'مطلوب', number: 'مكرّر' }, true],
    ['a bare string counts as the text', { account_name: 'مطلوب' }, { holder: 'مطلوب' }, true],
    ['names outside the form are left to the top message', { phone: ['مطلوب'] }, {}, false],
    ['inherited names are not fields', { toString: ['x'], constructor: ['y'] }, {}, false],
    ['empty or non-text entries show nothing', { bank_name: [], account_name: [''], account_no: [{}] }, {}, false],
    ['no errors at all', null, {}, false],
  ])('%s', (_, errors, shown, named) => {
    const f = new FieldErrors<Field>(MAP);
    expect(f.take(refusal(errors))).toBe(named);
    // A field missing from `shown` must be null, so a row with {} checks all three.
    expect({ bank: f.of('bank'), holder: f.of('holder'), number: f.of('number') }).toEqual({
      bank: null,
      holder: null,
      number: null,
      ...shown,
    });
    expect(f.raised).toBe(named ? 1 : 0);
  });

  it('takes nothing from a failure that is not the server refusing', () => {
    const f = new FieldErrors<Field>(MAP);
    f.take(refusal({ bank_name: ['مطلوب'] }));
    expect(f.take(new Error('offline'))).toBe(false);
    // The earlier text is cleared although this error names no field, while `raised` stays at 1.
    expect([f.of('bank'), f.raised]).toEqual([null, 1]);
  });

  it('an edit clears only its field, a new refusal replaces them all, and views follow', () => {
    const f = new FieldErrors<Field>(MAP);
    const seen: (string | null)[] = [];
    const stop = autorun(() => seen.push(f.of('holder')));
    f.take(refusal({ account_name: ['مطلوب'], account_no: ['مكرّر'] }));
    f.clear('holder');
    expect(f.of('number')).toBe('مكرّر');
    f.take(refusal({ bank_name: ['مطلوب'] }));
    expect([f.of('holder'), f.of('number'), f.of('bank')]).toEqual([null, null, 'مطلوب']);
    expect(f.raised).toBe(2);
    stop();
    // The entries come from the autorun's first run, the first take and the clear. The second take
    // adds none, because holder was already null and stays so.
    expect(seen).toEqual([null, 'مطلوب', null]);
  });
});
