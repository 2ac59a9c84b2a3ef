/*
 * Covers the ways to sign in (password, one-time code, Telegram) and storeSignIn, which turns a
 * server answer into a stored session. The request tests check the path, the body and the order of
 * its keys. The storeSignIn tests check the token and user in TokenStore, the fake device's secure
 * storage and the push token announced afterwards. Setup order matters: platform, store, API, then
 * the push service that reacts to a sign-in.
 */
import { ApiException } from '../../core/network/api_exception';
import { setPlatformForTests } from '../../core/platform';
import { FakePlatform } from '../../core/platform/fake/fake_platform';
import { PushService } from '../../core/services/push_service';
import { sessionServices } from '../../core/services/session_services';
import { KvStore } from '../../core/storage/kv_store';
import { TokenStore } from '../../core/storage/token_store';
import { MalformedAnswer } from '../../core/utils/json_utils';
import { RecordingApi, settle } from '../../test/recording_api';
import { AuthService, DEVICE_NAME } from './auth_service';

const USER = { id: 7, name: 'متجر الواحة', phone: '0912000111', roles: ['merchant'] };
const SIGNED_IN = { token: '7|abc', user: USER };

let fake: FakePlatform;
let api: RecordingApi;
let auth: AuthService;

beforeEach(async () => {
  // The old last_login is there to show that storing a sign-in leaves it alone. The push token
  // gives the push service something to announce.
  fake = new FakePlatform({ store: { last_login: 'old' }, pushToken: 'device-A' });
  setPlatformForTests(fake);
  await KvStore.open();
  api = new RecordingApi();
  auth = new AuthService(api.asClient());
  // Makes the push service the session service in use, so that a sign-in reaches it. Its init runs
  // while nobody is signed in and sends nothing, which is why later tests can expect an exact list
  // of requests.
  sessionServices.replaceForTests([PushService.configure(() => api, async () => undefined)]);
  await PushService.instance.init();
});
afterEach(() => {
  PushService.resetForTests();
  setPlatformForTests(null);
});

/** The one call to `path`, its body keys in the order sent. */
function sent(path: string) {
  // Filtering by path keeps other requests, such as the push token's, out of the count.
  const calls = api.calls.filter((c) => c.path === path);
  expect(calls).toHaveLength(1);
  const call = calls[0]!;
  // The keys are returned apart from the body because toEqual does not compare key order. A call
  // without a body gives an empty list.
  return { method: call.method, body: call.body, keys: call.body === undefined ? [] : Object.keys(call.body) };
}

describe('AuthService sign-in requests', () => {
  it('login sends login, password and the device label', async () => {
    api.on('POST', '/auth/login', SIGNED_IN);
    const user = await auth.login('nile_store', ' pass ');
    // The spaces around the password must arrive as typed.
    expect(sent('/auth/login')).toEqual({
      method: 'POST',
      body: { login: 'nile_store', password: ' pass ', device_name: DEVICE_NAME },
      keys: ['login', 'password', 'device_name'],
    });
    expect(user.name).toBe('متجر الواحة');
  });

  // A missing or null channel and an answer of the wrong shape all read as an empty string; none
  // of them makes the request fail.
  it.each<[string, unknown, string]>([
    ['the channel', { channel: 'whatsapp', message: 'ok' }, 'whatsapp'],
    ['no channel', { message: 'ok' }, ''],
    ['a null channel', { channel: null }, ''],
    ['an answer that is no map', ['sms'], ''],
  ])('otpRequest answers %s', async (_, answer, channel) => {
    api.on('POST', '/auth/otp/request', answer);
    expect(await auth.otpRequest('+249912345678')).toBe(channel);
    expect(sent('/auth/otp/request')).toMatchObject({ method: 'POST', body: { phone: '+249912345678' } });
  });

  // The columns are the name typed, the account type, the keys expected in order, and body values
  // to check besides the fixed ones. A name of spaces trims to nothing, so its key is dropped, as
  // is an empty account type.
  it.each<[string, string, string, string[], Record<string, unknown>]>([
    ['name and type', '  سارة ', 'delivery_agent', ['phone', 'code', 'name', 'account_type', 'device_name'], { name: 'سارة' }],
    ['a name of spaces', '   ', 'delivery_agent', ['phone', 'code', 'account_type', 'device_name'], {}],
    ['no account type', 'سارة', '', ['phone', 'code', 'name', 'device_name'], {}],
  ])('otpVerify with %s sends only what is given', async (_, name, type, keys, extra) => {
    api.on('POST', '/auth/otp/verify', SIGNED_IN);
    await auth.otpVerify('0912000111', '246810', type, name);
    const { body, keys: order } = sent('/auth/otp/verify');
    expect(order).toEqual(keys);
    expect(body).toMatchObject({ phone: '0912000111', code: '246810', device_name: DEVICE_NAME, ...extra });
  });

  // This reader is lenient: the number 5 becomes the text '5', and an answer that is not a map
  // gives three empty strings.
  it.each<[string, unknown, object]>([
    ['a full answer', { bot: 'Bot', link: 'https://t.me/Bot?start=t1', token: 't1' }, { bot: 'Bot', link: 'https://t.me/Bot?start=t1', token: 't1' }],
    ['missing members', { token: 5 }, { bot: '', link: '', token: '5' }],
    ['an answer that is no map', 'https://t.me/Bot', { bot: '', link: '', token: '' }],
  ])('telegramLoginStart reads %s', async (_, answer, expected) => {
    api.on('POST', '/auth/telegram/login/start', answer);
    expect(await auth.telegramLoginStart()).toEqual(expected);
    expect(sent('/auth/telegram/login/start')).toEqual({ method: 'POST', body: undefined, keys: [] });
  });

  it.each<[string, string[]]>([
    ['delivery_agent', ['token', 'code', 'account_type', 'device_name']],
    ['', ['token', 'code', 'device_name']],
  ])('telegramLoginVerify with account type "%s"', async (type, keys) => {
    api.on('POST', '/auth/telegram/login/verify', SIGNED_IN);
    await auth.telegramLoginVerify('t1', '135790', type);
    expect(sent('/auth/telegram/login/verify').keys).toEqual(keys);
  });
});

describe('AuthService.storeSignIn', () => {
  it('stores token then user as sent and announces the push token with the new token', async () => {
    // The extra member shows that the user map is stored whole, not cut down to the fields the
    // model knows.
    const user = await auth.storeSignIn({ token: '7|abc', user: { ...USER, extra: 'kept' } });
    expect(user.id).toBe(7);
    expect(TokenStore.token).toBe('7|abc');
    expect(TokenStore.userMap).toEqual({ ...USER, extra: 'kept' });
    // Looks in the device's secure storage itself, so a token held only in memory would not pass.
    expect(fake.device.secureValue('auth_token')).toBe('7|abc');
    // The announcement may still be running when storeSignIn resolves, so pending work finishes
    // before the requests are read.
    await settle();
    expect(api.requests).toEqual(['POST /device-tokens']);
    expect(TokenStore.lastLogin).toBe('old');
  });

  // Unlike the Telegram start answer, a sign-in answer is read strictly: a token that is a number
  // is refused, not turned into text. The cases with a good token and a bad user matter too, since
  // nothing may be stored unless both are usable.
  it.each<[string, unknown]>([
    ['no token', { user: USER }],
    ['an empty token', { token: '', user: USER }],
    ['a token of spaces', { token: '  ', user: USER }],
    ['a number as token', { token: 7, user: USER }],
    ['no user', { token: '7|abc' }],
    ['a user that is a list', { token: '7|abc', user: [USER] }],
    ['a user that is text', { token: '7|abc', user: 'متجر' }],
    ['an answer that is no map', ['7|abc', USER]],
  ])('refuses an answer with %s and stores nothing', async (_, answer) => {
    await expect(auth.storeSignIn(answer)).rejects.toBeInstanceOf(MalformedAnswer);
    // Without this wait, a late request could slip past the checks below.
    await settle();
    expect(TokenStore.isLoggedIn).toBe(false);
    expect(TokenStore.userMap).toBeNull();
    expect(fake.device.secureKeys()).toEqual([]);
    expect(api.requests).toEqual([]);
  });

  it('passes a server failure on and stores nothing', async () => {
    api.fail('POST', '/auth/login', 'بيانات الدخول غير صحيحة');
    // The exception must come through with the server's text, not wrapped or replaced.
    await expect(auth.login('x', 'y')).rejects.toEqual(new ApiException('بيانات الدخول غير صحيحة'));
    expect(TokenStore.isLoggedIn).toBe(false);
  });
});
