/*
 * Checks that the store writes under its own prefix and leaves neighbouring entries out of what it
 * loads.
 */
import { createLocalStorageStore } from './browser_store';

beforeEach(() => localStorage.clear());

describe('createLocalStorageStore', () => {
  it('loads exactly its own prefixed entries and writes under the prefix', async () => {
    const store = createLocalStorageStore();
    await store.set('onboarding_done', 'true');
    await store.set('last_login', '"0912"');
    // This prefix also begins with 'sundrix:', so a filter on that shared part alone would let it
    // through.
    localStorage.setItem('sundrix:secure:auth_token', 'sealed');
    localStorage.setItem('other-app', 'x');
    await store.remove('last_login');

    expect(localStorage.getItem('sundrix:kv:onboarding_done')).toBe('true');
    expect(await store.loadAll()).toEqual({ onboarding_done: 'true' });
  });
});
