/*
 * Exercises the signed-in state end to end: values go in through TokenStore, pass through KvStore
 * and are checked both through the getters and on the fake device beneath. The getters check types
 * on each read, so a stored value of the wrong shape comes back as null. The fake platform has to
 * be set before KvStore opens, and each test gets a new one, so nothing saved in one test reaches
 * the next.
 */
import { setPlatformForTests } from '../platform';
import { FakePlatform } from '../platform/fake/fake_platform';
import { settle } from '../../test/recording_api';
import { KvStore } from './kv_store';
import { TokenStore } from './token_store';

let fake: FakePlatform;

beforeEach(async () => {
  fake = new FakePlatform();
  setPlatformForTests(fake);
  await KvStore.open();
});
afterEach(() => setPlatformForTests(null));

describe('TokenStore', () => {
  it('reads as signed out on a fresh install', () => {
    expect(TokenStore.token).toBeNull();
    expect(TokenStore.isLoggedIn).toBe(false);
    expect(TokenStore.userMap).toBeNull();
    expect(TokenStore.lastLogin).toBeNull();
  });

  it('stores the token and the user map as sent, both in the secure store, and signs in', async () => {
    const user = { id: 5, name: 'متجر النيل', roles: ['merchant'] };
    await TokenStore.save('tok', user);
    expect(TokenStore.token).toBe('tok');
    expect(TokenStore.isLoggedIn).toBe(true);
    expect(TokenStore.userMap).toEqual(user);
    expect(fake.device.secureValue('auth_token')).toBe('tok');
    expect(fake.device.secureValue('auth_user')).toEqual(user);
    // An empty plain store shows that neither the token nor the user map was also written outside
    // the secure store.
    expect(fake.device.storeKeys()).toEqual([]);
  });

  it('clears the token and the user but keeps the last identifier and the other keys', async () => {
    await TokenStore.save('tok', { id: 5 });
    TokenStore.saveLastLogin('0912345678');
    await KvStore.write('onboarding_done', true);
    await TokenStore.clear();
    expect(TokenStore.isLoggedIn).toBe(false);
    expect(TokenStore.userMap).toBeNull();
    // clear removes just auth_token and auth_user, so the identifier typed last can still be
    // offered at the next sign-in.
    expect(TokenStore.lastLogin).toBe('0912345678');
    expect(KvStore.read('onboarding_done')).toBe(true);
    expect(fake.device.secureKeys()).toEqual([]);
    expect(fake.device.storeKeys().sort()).toEqual(['last_login', 'onboarding_done']);
  });

  it('counts an empty token as signed out', async () => {
    await TokenStore.save('', { id: 5 });
    // The empty string passes the getter's type check and comes back as is; isLoggedIn is what
    // rules it out.
    expect(TokenStore.token).toBe('');
    expect(TokenStore.isLoggedIn).toBe(false);
  });

  it.each([
    ['  0912345678  ', '0912345678'],
    ['\tshop@example.com\n', 'shop@example.com'],
    ['   ', 'previous'],
    ['', 'previous'],
  ])('saveLastLogin(%j) leaves %j', async (value, expected) => {
    TokenStore.saveLastLogin('previous');
    // The value is trimmed first, and a blank result returns before any write, so '   ' leaves
    // 'previous' in place.
    TokenStore.saveLastLogin(value);
    expect(TokenStore.lastLogin).toBe(expected);
    // saveLastLogin returns without waiting for its write: the getter already gives the new value,
    // but the device is checked only once pending work has settled.
    await settle();
    expect(fake.device.storeValue('last_login')).toBe(expected);
  });

  it.each([
    ['auth_token', 42, () => TokenStore.token, null],
    ['auth_token', 42, () => TokenStore.isLoggedIn, false],
    ['auth_user', ['not', 'a', 'map'], () => TokenStore.userMap, null],
    ['auth_user', 'user', () => TokenStore.userMap, null],
    ['auth_user', null, () => TokenStore.userMap, null],
    ['last_login', 912345678, () => TokenStore.lastLogin, null],
  ])('reads %s holding %j as absent', (key, value, read, expected) => {
    // The table is built before any test runs, so it holds functions that read after this seeding.
    // The number 912345678 is no string and the array is no map, so both read as null.
    KvStore.resetForTests({ [key]: value });
    expect(read()).toBe(expected);
  });
});
