/*
 * Runs KvStore against a fake device with a plain and a secure store, comparing what is read from
 * memory with what each store holds. A case prepares the device, installs it as the platform and
 * opens KvStore, since `open` takes its content from whichever platform is set at that moment.
 * KvStore is static, so its values outlive a test until the next open or reset replaces them.
 */
import { autorun } from 'mobx';
import { setPlatformForTests } from '../platform';
import { FakePlatform } from '../platform/fake/fake_platform';
import type { FakeDeviceInit } from '../platform/fake/fake_types';
import { KvStore } from './kv_store';
import { TokenStore } from './token_store';

/**
 * Kept outside `launch` so that a case can inspect the device afterwards, or build it by hand when
 * it must be altered before the open.
 */
let fake: FakePlatform;

async function launch(init: FakeDeviceInit = {}): Promise<FakePlatform> {
  fake = new FakePlatform(init);
  setPlatformForTests(fake);
  await KvStore.open();
  return fake;
}

// Takes the fake platform away but leaves KvStore's memory as it was; each case opens again for
// itself.
afterEach(() => setPlatformForTests(null));

describe('KvStore', () => {
  it('loads every JSON value of both stores into memory at open', async () => {
    await launch({
      store: { auth_user: { id: 7 }, onboarding_done: true, update_snoozed_vc: 12 },
      secure: { auth_token: 'tok-1' },
    });
    expect(KvStore.isOpen).toBe(true);
    expect(KvStore.read('auth_token')).toBe('tok-1');
    expect(KvStore.read('auth_user')).toEqual({ id: 7 });
    expect(KvStore.read('onboarding_done')).toBe(true);
    expect(KvStore.read('update_snoozed_vc')).toBe(12);
  });

  it('keeps the bearer token in the secure store and everything else in the key-value store', async () => {
    await launch();
    await KvStore.write('auth_token', 'tok-2');
    await KvStore.write('last_login', '0912345678');
    expect(fake.device.secureValue('auth_token')).toBe('tok-2');
    expect(fake.device.storeKeys()).toEqual(['last_login']);
    expect(fake.device.secureKeys()).toEqual(['auth_token']);
    expect(fake.device.storeValue('last_login')).toBe('0912345678');
  });

  it('reads a write from memory at once, before it is persisted', async () => {
    await launch();
    // Not awaited on purpose: `write` sets the memory value before its first await, so the read
    // below already sees it.
    const pending = KvStore.write('onboarding_done', true);
    expect(KvStore.read('onboarding_done')).toBe(true);
    await pending;
  });

  it('returns after a restart what was written before it, and forgets what was removed', async () => {
    await launch({ store: { view_currency: 'USD' } });
    await KvStore.write('auth_token', 'tok-3');
    await KvStore.write('auth_user', { id: 1, name: 'متجر' });
    await KvStore.remove('view_currency');

    // Empties the memory alone; the fake device keeps its content, so the open that follows can
    // find values nowhere else.
    KvStore.resetForTests(); // the process ends: memory is gone
    await KvStore.open();
    expect(KvStore.read('auth_token')).toBe('tok-3');
    expect(KvStore.read('auth_user')).toEqual({ id: 1, name: 'متجر' });
    expect(KvStore.read('view_currency')).toBeUndefined();

    await KvStore.remove('auth_token');
    expect(fake.device.secureKeys()).toEqual(['auth_user']);
    // Opening again replaces the whole map instead of merging into it, so a key gone from the
    // device cannot linger in memory.
    await KvStore.open();
    expect(KvStore.read('auth_token')).toBeUndefined();
  });

  it('opens signed out when the secure store cannot be read, keeping the other values', async () => {
    fake = new FakePlatform({ secure: { auth_token: 'tok-4' }, store: { last_login: 'a@b.sd' } });
    // Set before the open, which is why `launch` is not used here. The failure is caught per
    // secure key, so the plain values already loaded survive it.
    fake.device.failSecureStore(true);
    setPlatformForTests(fake);
    await expect(KvStore.open()).resolves.toBeUndefined();
    expect(KvStore.read('auth_token')).toBeUndefined();
    expect(KvStore.read('last_login')).toBe('a@b.sd');
  });

  it('treats an entry that is not JSON as absent', async () => {
    fake = new FakePlatform();
    // Raw text without JSON quotes: parsing USD fails, and the key is left out of memory instead
    // of failing the open.
    fake.device.setStoreText('view_currency', 'USD');
    fake.device.setSecureText('auth_token', '{broken');
    setPlatformForTests(fake);
    await KvStore.open();
    expect(KvStore.read('view_currency')).toBeUndefined();
    expect(KvStore.read('auth_token')).toBeUndefined();
  });

  it('ignores a token left in the plain key-value store', async () => {
    // The plain pass skips secure keys, and the token is not among the keys moved over from the
    // plain store, so nothing picks this copy up.
    await launch({ store: { auth_token: 'plain' } });
    expect(KvStore.read('auth_token')).toBeUndefined();
  });

  it('lets a view follow the signed-in user: writes and sign-out are seen by whoever read it', async () => {
    await launch();
    const seen: unknown[] = [];
    // autorun runs once immediately, which gives the leading null; each later entry is a rerun
    // caused by a change to what it read.
    const stop = autorun(() => seen.push(TokenStore.userMap?.name ?? null));
    await TokenStore.save('t1', { name: 'متجر النيل' });
    await KvStore.write('auth_user', { name: 'متجر النيل الجديد' });
    await TokenStore.clear();
    stop();
    expect(seen).toEqual([null, 'متجر النيل', 'متجر النيل الجديد', null]);
  });

  describe('the stored user, kept by earlier versions in the plain store', () => {
    const USER = { id: 7, phone: '+249912345678', email: 'a@b.sd', balance: 120 };

    it('is moved to the secure store at open, and the plain copy deleted', async () => {
      // With no secure copy, the plain text is first written to the secure store and then deleted
      // from the plain one. In the other order, a failed write would lose the user.
      await launch({ store: { auth_user: USER, last_login: 'a@b.sd' }, secure: { auth_token: 'tok' } });
      expect(KvStore.read('auth_user')).toEqual(USER);
      expect(fake.device.secureValue('auth_user')).toEqual(USER);
      expect(fake.device.storeKeys()).toEqual(['last_login']);
    });

    it('gives way to a secure copy, and is deleted', async () => {
      // The secure copy wins even though the plain one differs: id 1 is discarded and id 7 is what
      // stays.
      await launch({ store: { auth_user: { id: 1 } }, secure: { auth_user: USER } });
      expect(KvStore.read('auth_user')).toEqual(USER);
      expect(fake.device.secureValue('auth_user')).toEqual(USER);
      expect(fake.device.storeKeys()).toEqual([]);
    });

    it('stays where it is while the secure store cannot be used, and reads as absent', async () => {
      fake = new FakePlatform({ store: { auth_user: USER } });
      // The plain copy is deleted only after the secure store has supplied or accepted a value, so
      // this failure leaves it in place for a later open to move.
      fake.device.failSecureStore(true);
      setPlatformForTests(fake);
      await KvStore.open();
      expect(KvStore.read('auth_user')).toBeUndefined();
      expect(fake.device.storeValue('auth_user')).toEqual(USER);
    });

    it('is written to the secure store from then on', async () => {
      await launch();
      // The store is chosen by key on each write and remove, so the plain store never sees this
      // value.
      await KvStore.write('auth_user', USER);
      expect(fake.device.secureValue('auth_user')).toEqual(USER);
      expect(fake.device.storeKeys()).toEqual([]);
      await KvStore.remove('auth_user');
      expect(fake.device.secureKeys()).toEqual([]);
    });
  });
});
