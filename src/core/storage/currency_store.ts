/*
 * Reads the stored view currency at each access, with SDG for non-strings.
 */
import { KvStore } from './kv_store';

export const CurrencyStore = {
  get current(): string {
    const v = KvStore.read('view_currency');
    return typeof v === 'string' ? v : 'SDG';
  },
};
