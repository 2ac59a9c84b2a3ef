/*
 * Runs AuthService.register against a recording API and checks both ends of it: the body posted to
 * /auth/register and what TokenStore holds afterwards. Each test starts from the same almost empty
 * form and changes the fields it is about. The setup registers a successful answer, which the
 * refusal test replaces with one that throws.
 */
import { ApiException } from '../../core/network/api_exception';
import { setPlatformForTests } from '../../core/platform';
import { FakePlatform } from '../../core/platform/fake/fake_platform';
import { PushService } from '../../core/services/push_service';
import { KvStore } from '../../core/storage/kv_store';
import { TokenStore } from '../../core/storage/token_store';
import { RecordingApi } from '../../test/recording_api';
import { AuthService, DEVICE_NAME, type RegisterForm } from './auth_service';

/**
 * Each optional field is blank in its own way: null, an empty string or only spaces. The required
 * texts carry outer spaces, so a test can tell trimmed fields from the passwords, which must keep
 * theirs.
 */
const BARE: RegisterForm = {
  name: '  سارة محمد ',
  email: ' sara@example.sd ',
  phone: ' 0911222333 ',
  password: ' pass word ',
  passwordConfirmation: ' pass word ',
  accountType: 'merchant',
  termsAccepted: true,
  gender: '',
  birthDate: null,
  entityType: '',
  countryId: null,
  stateId: null,
  cityId: null,
  latitude: null,
  longitude: null,
  neighborhood: '   ',
  street: '',
  postalCode: ' ',
};

let api: RecordingApi;
let auth: AuthService;

// The fake platform goes in before KvStore.open, so whatever the store takes from the platform
// comes from the fake. It has no push token to announce.
beforeEach(async () => {
  setPlatformForTests(new FakePlatform({ pushToken: null }));
  await KvStore.open();
  api = new RecordingApi().on('POST', '/auth/register', { token: 'new-token', user: { id: 9, name: 'سارة محمد' } });
  auth = new AuthService(api.asClient());
  PushService.configure(() => api, async () => undefined);
});
// Both are shared by the whole module, so they are put back before the next test.
afterEach(() => {
  PushService.resetForTests();
  setPlatformForTests(null);
});

describe('AuthService.register', () => {
  it('sends every member in order, texts trimmed, passwords as typed, and signs in', async () => {
    const user = await auth.register({
      ...BARE,
      gender: 'female',
      birthDate: new Date(995, 3, 9), // years below 1000 are padded
      entityType: 'business',
      countryId: 1,
      stateId: 1,
      cityId: 2,
      latitude: 15.6445,
      longitude: 32.4777,
      neighborhood: ' ود نوباوي ',
      street: 'شارع الأربعين ',
      postalCode: ' 14415',
    });
    expect(api.calls).toHaveLength(1);
    const body = api.calls[0]!.body!;
    // Compared as a list of pairs because toEqual on two objects ignores key order.
    expect(Object.entries(body)).toEqual([
      ['name', 'سارة محمد'],
      ['email', 'sara@example.sd'],
      ['phone', '0911222333'],
      ['password', ' pass word '],
      ['password_confirmation', ' pass word '],
      ['account_type', 'merchant'],
      ['terms', true],
      ['gender', 'female'],
      ['birth_date', '0995-04-09'],
      ['entity_type', 'business'],
      ['country_id', 1],
      ['state_id', 1],
      ['city_id', 2],
      ['latitude', 15.6445],
      ['longitude', 32.4777],
      ['neighborhood', 'ود نوباوي'],
      ['street', 'شارع الأربعين'],
      ['postal_code', '14415'],
      ['device_name', DEVICE_NAME],
    ]);
    expect(user).toMatchObject({ id: 9, name: 'سارة محمد' });
    expect(TokenStore.token).toBe('new-token');
    expect(TokenStore.userMap).toEqual({ id: 9, name: 'سارة محمد' });
  });

  it('leaves out every optional member the form does not have', async () => {
    await auth.register(BARE);
    // The neighborhood and postal code of BARE are only spaces, so they trim to nothing and are
    // left out like the null fields.
    expect(Object.keys(api.calls[0]!.body!)).toEqual([
      'name', 'email', 'phone', 'password', 'password_confirmation', 'account_type', 'terms', 'device_name',
    ]);
  });

  it('sends no coordinate when only one is known', async () => {
    await auth.register({ ...BARE, latitude: 15.5 });
    expect(api.calls[0]!.body).not.toHaveProperty('latitude');
  });

  it('stores nothing when the server refuses', async () => {
    // Takes the place of the successful answer from beforeEach; the function throws when the
    // request is made.
    api.on('POST', '/auth/register', () => {
      throw new ApiException('البريد الإلكتروني مستخدم من قبل.', { email: ['البريد الإلكتروني مستخدم من قبل.'] });
    });
    await expect(auth.register(BARE)).rejects.toBeInstanceOf(ApiException);
    expect(TokenStore.token).toBeNull();
  });
});
