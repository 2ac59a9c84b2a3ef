/*
 * Tests sign-in by phone code and by Telegram against one running sandbox server. Both flows have
 * two steps: ask first (a code for a phone, or a start token), then verify with the demo code,
 * which answers a session token and the user. The server is started once and its data is reset
 * before each test, so the seeded account is id 1 and the first account a test creates is id 2.
 * Some cases are set up by an event or by a direct write to the server's state.
 */
import { DEMO_LOGIN, DEMO_PHONE_CODE, DEMO_TELEGRAM_CODE } from './seed';
import { call } from '../../test_client';
import { startSandbox, type RunningSandbox } from '../../testing';

let sb: RunningSandbox;
/**
 * Body and token are left out of the options when not given. The check is against undefined, so a
 * null body would still be passed on.
 */
const api = (method: string, path: string, body?: unknown, token?: string) =>
  call(sb.apiBase, method, path, { ...(body === undefined ? {} : { body }), ...(token ? { token } : {}) });
/**
 * Events are posted to the server's origin, not under the API base, and carry no token.
 */
const event = (body: unknown) => call(sb.origin, 'POST', '/__sandbox/events', { body });

type SignIn = { token: string; user: Record<string, unknown> };

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
// Without the reset, used codes and created accounts would leak between tests, and the fixed ids
// expected below would depend on their order.
beforeEach(() => sb.sandbox.reset());

describe('POST /auth/otp/request', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['the seeded channel', undefined, { channel: 'whatsapp' }],
    ['a channel set by an event', 'sms', { channel: 'sms' }],
    ['no channel', null, {}],
  ])('answers %s', async (_, channel, expected) => {
    // Undefined sends no event and so tests the seeded value. Null is sent, and it must be
    // accepted.
    if (channel !== undefined) expect((await event({ type: 'otp_channel', channel })).status).toBe(200);
    const res = await api('POST', '/auth/otp/request', { phone: '0912345678' });
    expect(res.status).toBe(200);
    // toEqual compares the whole body, so in the null case a leftover channel key would fail the
    // test.
    expect(res.json).toEqual({ message: 'تم إرسال رمز الدخول.', ...expected });
  });

  it.each<[string, unknown, string[]]>([
    ['no phone', {}, ['phone']],
    ['a number too short', { phone: '+2491234' }, ['phone']],
  ])('refuses %s with 422 field errors', async (_, body, fields) => {
    const res = await api('POST', '/auth/otp/request', body);
    expect(res.status).toBe(422);
    expect(Object.keys((res.json as { errors: object }).errors)).toEqual(fields);
  });

  // A missing channel is refused although null is accepted above, so the handler has to tell an
  // absent key from a null one.
  it.each<[unknown, number]>([
    [{ type: 'otp_channel' }, 400],
    [{ type: 'otp_channel', channel: 5 }, 400],
  ])('the channel event refuses %j', async (body, status) => {
    expect((await event(body)).status).toBe(status);
  });
});

describe('POST /auth/otp/verify', () => {
  // The caller's fields are spread last and win over the defaults. A key given as undefined also
  // replaces its default, which is how the missing device name case is made.
  const verify = (body: Record<string, unknown>) =>
    api('POST', '/auth/otp/verify', { code: DEMO_PHONE_CODE, account_type: 'delivery_agent', device_name: 'test', ...body });

  it('signs the owner of a known number in, once per code', async () => {
    await api('POST', '/auth/otp/request', { phone: '0912345678' });
    // The code was asked for as 0912345678 and is verified as +249912345678: both forms must reach
    // the same code and account. The sent name must not rename a known user.
    const res = await verify({ phone: '+249912345678', name: 'ignored' });
    expect(res.status).toBe(200);
    const { token, user } = res.json as SignIn;
    expect(user).toMatchObject({ id: 1, email: DEMO_LOGIN.email, name: 'أحمد عثمان' });
    expect((await api('GET', '/me', undefined, token)).status).toBe(200);
    // The first verify used the code up, so even the right code is now refused.
    expect((await verify({ phone: '0912345678' })).status).toBe(401);
  });

  it('creates the account on first use with the sent name and account type', async () => {
    await api('POST', '/auth/otp/request', { phone: '0911000222' });
    const res = await verify({ phone: '0911000222', name: ' سارة ' });
    const { user } = res.json as SignIn;
    expect(user).toMatchObject({ name: 'سارة', phone: '0911000222', roles: ['delivery_agent'], has_password: false, email: '' });
    expect(user.id).toBe(2);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['a wrong code', { phone: '0912345678', code: '000000' }, 401],
    ['a number that asked nothing', { phone: '0911999888' }, 401],
    ['a missing device name', { phone: '0912345678', device_name: undefined }, 422],
    ['an unknown account type', { phone: '0912345678', account_type: 'admin' }, 422],
  ])('refuses %s', async (_, body, status) => {
    // A code is pending for 0912345678 in every case. The number 0911999888 is therefore refused
    // because a code belongs to the phone that asked for it.
    await api('POST', '/auth/otp/request', { phone: '0912345678' });
    const res = await verify(body);
    expect(res.status).toBe(status);
    expect(typeof (res.json as { message: unknown }).message).toBe('string');
  });
});

describe('Telegram sign-in', () => {
  async function start(): Promise<{ bot: string; link: string; token: string }> {
    const res = await api('POST', '/auth/telegram/login/start');
    expect(res.status).toBe(200);
    return res.json as { bot: string; link: string; token: string };
  }
  const verify = (body: Record<string, unknown>) =>
    api('POST', '/auth/telegram/login/verify', { code: DEMO_TELEGRAM_CODE, device_name: 'test', ...body });

  it('starts with a t.me link carrying the start token', async () => {
    const a = await start();
    expect(a.link).toBe(`https://t.me/${a.bot}?start=${a.token}`);
    expect(a.bot).toBe('SundrixMerchantBot');
    expect((await start()).token).not.toBe(a.token);
  });

  it('verifies the started token once, for the account the chat belongs to', async () => {
    const { token } = await start();
    const res = await verify({ token, account_type: 'delivery_agent' });
    expect(res.status).toBe(200);
    expect((res.json as SignIn).user).toMatchObject({ id: 1 });
    expect((await verify({ token })).status).toBe(401);
  });

  it('a chat with no account gets a new one with the account type', async () => {
    // The test shares the server's process, so it can unlink the chat from the seeded account
    // directly. This must come before verify, which picks the account.
    sb.sandbox.state.db.signInCodes.telegramUserId = null;
    const { token } = await start();
    const { user } = (await verify({ token, account_type: 'delivery_agent' })).json as SignIn;
    expect(user).toMatchObject({ id: 2, roles: ['delivery_agent'] });
    // the next Telegram sign-in opens the same account
    const again = (await verify({ token: (await start()).token })).json as SignIn;
    expect(again.user.id).toBe(2);
  });

  // The bodies are functions because the table is built before any test runs, when no start token
  // exists yet.
  it.each<[string, (t: string) => Record<string, unknown>, number]>([
    ['an unknown token', () => ({ token: 'nope' }), 401],
    ['a wrong code', (t) => ({ token: t, code: '111111' }), 401],
    ['no token', () => ({}), 422],
  ])('refuses %s', async (_, body, status) => {
    const { token } = await start();
    expect((await verify(body(token))).status).toBe(status);
  });
});
