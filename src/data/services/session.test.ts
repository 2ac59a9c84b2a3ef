/*
 * Runs the session over a fake device whose secure store is seeded with a token and a user map,
 * then watches what readers of `session.user` get. The first group feeds maps straight to the
 * reader, with no device involved. The second drives the services and the token store, and checks
 * both the observable record and the raw map kept beneath it.
 */
import { autorun } from 'mobx';
import { setPlatformForTests } from '../../core/platform';
import { FakePlatform } from '../../core/platform/fake/fake_platform';
import { KvStore } from '../../core/storage/kv_store';
import { TokenStore } from '../../core/storage/token_store';
import { RecordingApi, settle } from '../../test/recording_api';
import { AccountService } from './account_service';
import { AuthService } from './auth_service';
import { readStoredUser, session } from './session';

/**
 * `extra` stands for a member the record does not read, so a merge that lost it would show.
 */
const STORED = { id: 1, name: 'أحمد', email: 'a@sundrix.test', phone: '+249911111111', has_password: true, telegram_linked: true, extra: 'kept' };

/**
 * The fake goes in before the store opens, so that opening loads the seeded values from it.
 */
async function openDevice(init: ConstructorParameters<typeof FakePlatform>[0]) {
  setPlatformForTests(new FakePlatform(init));
  await KvStore.open();
}

afterEach(() => setPlatformForTests(null));

describe('the stored map read as the User record', () => {
  it.each<[string, Record<string, unknown> | null, Partial<ReturnType<typeof readStoredUser> & object> | null]>([
    ['no stored user', null, null],
    ['an empty map: every member at its default', {}, { id: 0, name: '', email: null, phone: null, hasPassword: false, telegramLinked: false }],
    ['the members the screens read', STORED, { id: 1, name: 'أحمد', email: 'a@sundrix.test', phone: '+249911111111', hasPassword: true, telegramLinked: true }],
    ['a phone sent as a number', { phone: 249912 }, { phone: '249912' }],
    ['flags sent as texts other than "1"', { has_password: 'true', telegram_linked: 'yes' }, { hasPassword: false, telegramLinked: false }],
    ['flags sent as 1', { has_password: 1, telegram_linked: '1' }, { hasPassword: true, telegramLinked: true }],
    ['a name that is null', { name: null }, { name: '' }],
    ['links that are no map', { social_links: ['x'] }, { socialLinks: {} }],
    ['an avatar that is no text', { avatar: 5 }, { avatar: null }],
    ['an id that is a text', { id: '7' }, { id: 7 }],
    // a member of the wrong shape: the record is refused, the screens draw their signed-out defaults
    ['roles that are no list', { name: 'أحمد', roles: 'merchant' }, null],
  ])('%s', (_, map, expected) => {
    // A refused map needs its own branch, because toMatchObject takes an object. The other rows
    // compare just the members they name: 1 and '1' turn a flag on, while 'true' and 'yes' leave
    // it off.
    const user = readStoredUser(map);
    if (expected === null) expect(user).toBeNull();
    else expect(user).toMatchObject(expected);
  });
});

describe('session.user follows the stored user', () => {
  beforeEach(() => openDevice({ secure: { auth_token: 'bearer-1', auth_user: STORED } }));

  it('reads what the secure store holds at start-up', () => {
    expect(session.user).toMatchObject({ id: 1, name: 'أحمد', telegramLinked: true });
  });

  it('a view drawing the name sees `me()`, a profile save, a phone change and the sign-out', async () => {
    const api = new RecordingApi();
    api.on('GET', '/me', { user: { ...STORED, name: 'متجر النيل' } });
    api.on('PUT', '/me', { user: { ...STORED, name: 'متجر النيل الجديد' } });
    api.on('POST', '/account/phone/confirm', { phone: '+249922222222' });
    const seen: [string, string | null][] = [];
    // autorun runs once at creation, so the first row is the seeded user, before any service call.
    const stop = autorun(() => seen.push([session.user?.name ?? '—', session.user?.phone ?? null]));

    await new AuthService(api.asClient()).me();
    await settle();
    const account = new AccountService(api.asClient());
    await account.updateProfile({ name: 'متجر النيل الجديد', bio: '', socialLinks: {} });
    await account.confirmPhoneChange('+249922222222', '246810');
    await TokenStore.clear();
    stop();

    // The whole list is compared, so a missed change or a surplus run fails: one row for the
    // start, then one for each of the four steps.
    expect(seen).toEqual([
      ['أحمد', '+249911111111'],
      ['متجر النيل', '+249911111111'],
      ['متجر النيل الجديد', '+249911111111'],
      ['متجر النيل الجديد', '+249922222222'],
      ['—', null],
    ]);
  });

  it('keeps the members the record does not read in the secure store', async () => {
    // Just the phone is passed; the other members come from the stored map that mergeUser spreads
    // first.
    await session.mergeUser({ phone: '+249933333333' });
    expect(TokenStore.userMap).toEqual({ ...STORED, phone: '+249933333333' });
  });

  it('stores nothing from a whole user while signed out', async () => {
    await TokenStore.clear();
    // With the token gone both writers return before saving, so a late answer cannot bring a user
    // back after sign-out.
    await session.replaceUser({ id: 9, name: 'غريب' });
    await session.mergeUser({ name: 'غريب' });
    expect(session.user).toBeNull();
    expect(TokenStore.userMap).toBeNull();
  });
});
