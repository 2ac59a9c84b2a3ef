/*
 * Checks that a stored string is returned as it is, while a missing, numeric, null or array value
 * falls back to SDG.
 */
import { CurrencyStore } from './currency_store';
import { KvStore } from './kv_store';

describe('CurrencyStore.current', () => {
  it.each([
    [{}, 'SDG'],
    [{ view_currency: 'USD' }, 'USD'],
    [{ view_currency: 840 }, 'SDG'],
    [{ view_currency: null }, 'SDG'],
    [{ view_currency: ['USD'] }, 'SDG'],
  ])('with %j reads %s', (values, expected) => {
    KvStore.resetForTests(values);
    expect(CurrencyStore.current).toBe(expected);
  });
});
