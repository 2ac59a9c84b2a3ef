/*
 * Runs the account service against a recording API and a fake device, checking both the request
 * that goes out and what remains stored afterwards. Before each test a signed-in device is opened
 * and a new API and service are built on it; tests then set the answers they need, call the
 * service, and read the recorded calls and `TokenStore`. The registry, the session expiry and the
 * platform are shared beyond a single test, so they are put back after each one.
 */
import { ApiException } from '../../core/network/api_exception';
import { MultipartForm } from '../../core/network/multipart';
import { setPlatformForTests } from '../../core/platform';
import { FakePlatform } from '../../core/platform/fake/fake_platform';
import { registry } from '../../core/registry/service_registry';
import { sessionExpiry } from '../../core/storage/session_expiry';
import { KvStore } from '../../core/storage/kv_store';
import { TokenStore } from '../../core/storage/token_store';
import { PickedImage } from '../../core/utils/picked_image';
import { MalformedAnswer } from '../../core/utils/json_utils';
import { RecordingApi } from '../../test/recording_api';
import { AccountService } from './account_service';
import { AuthService } from './auth_service';

const STORED_USER = { id: 1, name: 'أحمد', email: 'old@sundrix.test', phone: '+249911111111', has_password: true, telegram_linked: true };

let api: RecordingApi;
let account: AccountService;

/**
 * The fake platform is put in place before `KvStore` opens, so the store opens on that device. A
 * test may call this again to swap the device midway.
 */
async function openDevice(init: ConstructorParameters<typeof FakePlatform>[0]) {
  setPlatformForTests(new FakePlatform(init));
  await KvStore.open();
}

// The token sits in the secure part and the user in the plain one. The token matters to the tests
// of stored changes: without it a merge writes nothing.
beforeEach(async () => {
  await openDevice({ secure: { auth_token: 'bearer-1' }, store: { auth_user: STORED_USER } });
  api = new RecordingApi();
  account = new AccountService(api.asClient());
});
afterEach(() => {
  registry.clear();
  sessionExpiry.reset();
  setPlatformForTests(null);
});

/**
 * Reads the latest call, so it follows the last request made; it throws when none was recorded.
 */
const lastBody = () => api.calls[api.calls.length - 1]!.body;

describe('phone and e-mail changes merge into the stored user', () => {
  it.each([
    ['the answer\'s phone', { phone: '+249922222222' }, '+249922222222'],
    ['the sent phone when the answer names none', { message: 'تم' }, '+249933333333'],
    ['the sent phone when the answer is no object', 'ok', '+249933333333'],
  ])('stores %s', async (_, answer, stored) => {
    api.on('POST', '/account/phone/confirm', answer);
    await account.confirmPhoneChange('+249933333333', '246810');
    // The whole list is compared, so an extra request would fail the test too.
    expect(api.calls).toEqual([
      { method: 'POST', path: '/account/phone/confirm', body: { phone: '+249933333333', code: '246810' }, query: undefined },
    ]);
    // Spreading the stored user shows a merge: the phone alone differs, and members the answer
    // never named, such as `has_password`, survive.
    expect(TokenStore.userMap).toEqual({ ...STORED_USER, phone: stored });
    expect(TokenStore.token).toBe('bearer-1');
  });

  it('sends the current password only when one is given', async () => {
    api.on('POST', '/account/email', { email: 'new@sundrix.test' });
    // An empty password counts as none and its key is left out, while ' p ' below goes with its
    // spaces, since they may belong to the password.
    await account.changeEmail('new@sundrix.test', '');
    expect(Object.keys(lastBody()!)).toEqual(['email']);
    await account.changeEmail('new@sundrix.test', ' p ');
    expect(lastBody()).toEqual({ email: 'new@sundrix.test', current_password: ' p ' });
    expect(TokenStore.userMap).toEqual({ ...STORED_USER, email: 'new@sundrix.test' });
  });

  it('changes nothing stored when signed out', async () => {
    // The user is still stored here but no token is. The request itself succeeds, so it is the
    // merge after it that has to leave the user untouched.
    await openDevice({ store: { auth_user: STORED_USER } });
    await account.changeEmail('new@sundrix.test');
    expect(TokenStore.userMap).toEqual(STORED_USER);
  });

  it('uses the server\'s text for a sent code, or its own', async () => {
    // The two answers are served in order. The second message is a number, not text, so the
    // service falls back to its own sentence.
    api.on('POST', '/account/phone/request', { message: 'أرسلنا الرمز' }, { message: 5 });
    expect(await account.requestPhoneChange('+249911')).toBe('أرسلنا الرمز');
    expect(await account.requestPhoneChange('+249911')).toBe('أُرسل رمز التحقق.');
    expect(lastBody()).toEqual({ phone: '+249911' });
  });
});

describe('password change', () => {
  it('sends the passwords as given, in order, and leaves the stored user alone', async () => {
    await account.changePassword(' old ', 'new pass', 'new pass');
    expect(lastBody()).toEqual({ current_password: ' old ', new_password: 'new pass', new_password_confirmation: 'new pass' });
    // `toEqual` ignores the order of keys and members that are undefined; comparing the key list
    // checks both.
    expect(Object.keys(lastBody()!)).toEqual(['current_password', 'new_password', 'new_password_confirmation']);
    await account.changePassword(undefined, '12345678', '12345678');
    expect(Object.keys(lastBody()!)).toEqual(['new_password', 'new_password_confirmation']);
    expect(TokenStore.userMap).toEqual(STORED_USER);
  });
});

describe('account deletion', () => {
  beforeEach(() => {
    // The deletion ends on the sign-out's path, so its service is registered on the same recording
    // API and its requests show up beside the deletion's.
    registry.put(AuthService, new AuthService(api.asClient()), { permanent: true });
    TokenStore.saveLastLogin('merchant@sundrix.test');
  });

  // The reason keeps its spaces; an undefined password and an empty reason leave their keys out,
  // and `confirm` goes either way.
  it.each([
    ['with a password and a reason', 'pw', ' سبب ', { confirm: true, password: 'pw', reason: ' سبب ' }],
    ['without either', undefined, '', { confirm: true }],
  ])('sends %s, then forgets the sign-in without announcing a lost session', async (_, password, reason, body) => {
    await account.deleteAccount(password, reason);
    expect(api.calls[0]).toMatchObject({ method: 'POST', path: '/account/delete', body });
    expect(TokenStore.token).toBeNull();
    expect(TokenStore.userMap).toBeNull();
    // nothing of the person stays, not even the identifier a sign-out keeps
    expect(TokenStore.lastLogin).toBeNull();
    sessionExpiry.report(); // what a refused call of the sign-out would do
    // `deleteAccount` has already reported and taken one expiry before signing out. A further
    // report must not become pending again, otherwise the merchant would be told of a lost session
    // after deleting the account.
    expect(sessionExpiry.pending).toBe(false);
  });

  it('keeps the merchant signed in when refused', async () => {
    // The refusal throws at the request, before the expiry is touched or anything is forgotten.
    // The single recorded request shows that the sign-out never began.
    api.fail('POST', '/account/delete', 'كلمة المرور غير صحيحة.');
    await expect(account.deleteAccount('x', '')).rejects.toBeInstanceOf(ApiException);
    expect(TokenStore.token).toBe('bearer-1');
    expect(TokenStore.lastLogin).toBe('merchant@sundrix.test');
    expect(api.requests).toEqual(['POST /account/delete']);
  });
});

describe('Telegram link token', () => {
  // The number 1 counts as linked but the text 'true' does not; a missing link, or an answer that
  // is no object, gives "" and false.
  it.each([
    [{ link: 'https://t.me/bot?start=x', linked: 1 }, { link: 'https://t.me/bot?start=x', linked: true }],
    [{ linked: 'true' }, { link: '', linked: false }],
    [['x'], { link: '', linked: false }],
  ])('reads %j', async (answer, expected) => {
    api.on('POST', '/auth/telegram/link-token', answer);
    expect(await account.telegramLinkToken()).toEqual(expected);
    expect(lastBody()).toBeUndefined();
  });
});

describe('preferences', () => {
  it('reads missing flags as off and only true, 1 and "1" as on', async () => {
    // The text 'true' leaves e-mail off while '1' turns SMS on. Push and `telegram_linked` are
    // missing and read as off, and the missing locale and currency become 'ar' and 'SDG'.
    api.on('GET', '/preferences', { notify_sms: '1', notify_email: 'true', notify_whatsapp: 1, notify_telegram: true, telegram_available: 0 });
    expect(await account.getPreferences()).toEqual({
      locale: 'ar',
      currency: 'SDG',
      email: false,
      sms: true,
      whatsapp: true,
      push: false,
      telegram: true,
      telegramAvailable: false,
      telegramLinked: false,
    });
  });

  it('saves the choices as booleans in their order', async () => {
    await account.savePreferences('en', 'USD', { email: true, sms: false, whatsapp: false, push: true, telegram: false });
    expect(api.calls[0]).toMatchObject({ method: 'POST', path: '/preferences' });
    // Entries are compared as a list because that makes their order count, which comparing two
    // objects would not.
    expect(Object.entries(lastBody()!)).toEqual([
      ['preferred_locale', 'en'],
      ['preferred_currency', 'USD'],
      ['notify_email', true],
      ['notify_sms', false],
      ['notify_whatsapp', false],
      ['notify_push', true],
      ['notify_telegram', false],
    ]);
  });

  // The 7 becomes the text '7'. A lone text is not taken as a list of one: it gives an empty list,
  // as null does.
  it.each([
    [{ channels: ['push', 7] }, ['push', '7']],
    [{ channels: 'push' }, []],
    [null, []],
  ])('the test notification answer %j gives %j', async (answer, channels) => {
    api.on('POST', '/me/test-notification', answer);
    expect(await account.testNotification()).toEqual(channels);
    expect(lastBody()).toBeUndefined();
  });
});

describe('profile', () => {
  // It has no phone or e-mail, unlike the stored user, so a merge in place of a replacement would
  // leave those behind and fail the comparisons below.
  const NEW_USER = { id: 1, name: 'أحمد عثمان', avatar: 'https://x/a.jpg' };

  it('sends only the links given and replaces the stored user with the answer\'s', async () => {
    api.on('PUT', '/me', { user: NEW_USER });
    const user = await account.updateProfile({ name: 'أحمد عثمان', bio: '', socialLinks: { facebook: 'https://fb.com/x' } });
    expect(api.calls[0]).toMatchObject({ method: 'PUT', path: '/me' });
    // The empty bio is still sent, whereas the link that was not given has no key at all.
    expect(lastBody()).toEqual({ name: 'أحمد عثمان', bio: '', social_links: { facebook: 'https://fb.com/x' } });
    expect(Object.keys(lastBody()!)).toEqual(['name', 'bio', 'social_links']);
    expect(TokenStore.userMap).toEqual(NEW_USER);
    expect(user.name).toBe('أحمد عثمان');
  });

  it('uploads the avatar as the one file part and stores the answer\'s user', async () => {
    api.on('POST', '/profile/avatar', { user: NEW_USER });
    await account.uploadAvatar(new PickedImage(new Uint8Array([1, 2]), 'me.jpg'));
    // The recorded body is typed as a plain map, but an upload passes the form itself, hence the
    // cast through unknown.
    const form = lastBody() as unknown as MultipartForm;
    expect(form).toBeInstanceOf(MultipartForm);
    expect(form.entries.map((e) => [e.kind, e.name])).toEqual([['file', 'avatar']]);
    expect(TokenStore.userMap).toEqual(NEW_USER);
  });

  it('fails on an answer without a user and keeps the stored one', async () => {
    // The user is checked before the session is written, so the failure leaves the stored one as
    // it was.
    api.on('PUT', '/me', { user: 'x' });
    await expect(account.updateProfile({ name: 'a', bio: '', socialLinks: {} })).rejects.toBeInstanceOf(MalformedAnswer);
    expect(TokenStore.userMap).toEqual(STORED_USER);
  });
});
