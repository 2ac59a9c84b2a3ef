/*
 * Drives the account routes over HTTP as the signed-in demo account: phone, e-mail, password,
 * deletion and the Telegram link. signedInSandbox hands over the running sandbox and its token,
 * and both stay in module variables that the api helper reads at call time. Requests inside a test
 * build on each other, so their order matters. The tests also count on seeded data: the deletion
 * case signs in with the seeded e-mail and password, although earlier cases change both.
 */
import { DEMO_LOGIN, DEMO_PASSWORD, DEMO_PHONE_CODE } from '../auth/seed';
import { call, signedInSandbox } from '../../test_client';
import type { RunningSandbox } from '../../testing';

let sb: RunningSandbox;
let token: string;
/**
 * The default for `as` is evaluated on each call, so it picks up the token set by the setup below.
 * An undefined body leaves the member out altogether.
 */
const api = (method: string, path: string, body?: unknown, as = token) =>
  call(sb.apiBase, method, path, { token: as, ...(body === undefined ? {} : { body }) });

signedInSandbox((s, t) => {
  sb = s;
  token = t;
});

const me = async () => (await api('GET', '/me')).json as { user: Record<string, unknown> };

describe('phone change', () => {
  it('takes the demo code for the number it was sent to, once', async () => {
    expect((await api('POST', '/account/phone/request', { phone: '+249911111111' })).status).toBe(200);
    // The code is right but the number differs from the pending one. The refusal keeps the pending
    // change, which is why the next confirm can succeed.
    const wrongPhone = await api('POST', '/account/phone/confirm', { phone: '+249922222222', code: DEMO_PHONE_CODE });
    expect(wrongPhone.status).toBe(422);
    const ok = await api('POST', '/account/phone/confirm', { phone: '+249911111111', code: ` ${DEMO_PHONE_CODE} ` });
    expect(ok.json).toMatchObject({ phone: '+249911111111' });
    expect((await me()).user.phone).toBe('+249911111111');
    // The successful confirm removed the pending change, so the same pair is refused now.
    expect((await api('POST', '/account/phone/confirm', { phone: '+249911111111', code: DEMO_PHONE_CODE })).status).toBe(422);
  });

  it('refuses a number that is not a phone', async () => {
    expect((await api('POST', '/account/phone/request', { phone: '+249abc' })).status).toBe(422);
  });
});

describe('e-mail and password', () => {
  it('asks the current password of an account that has one', async () => {
    const without = await api('POST', '/account/email', { email: 'new@sundrix.test' });
    expect(without.status).toBe(422);
    const ok = await api('POST', '/account/email', { email: ' new@sundrix.test ', current_password: DEMO_PASSWORD });
    expect(ok.json).toMatchObject({ email: 'new@sundrix.test' });
  });

  it('changes the password only with the right current one and a confirmed new one of 8', async () => {
    // The first three rows each break one rule: wrong current password, 7 characters, unequal
    // confirmation. The 200 row must stay last, because after it DEMO_PASSWORD is no longer the
    // current password. Its leading space counts towards the 8 characters.
    const cases: [Record<string, unknown>, number][] = [
      [{ current_password: 'nope', new_password: '12345678', new_password_confirmation: '12345678' }, 422],
      [{ current_password: DEMO_PASSWORD, new_password: '1234567', new_password_confirmation: '1234567' }, 422],
      [{ current_password: DEMO_PASSWORD, new_password: '12345678', new_password_confirmation: '12345679' }, 422],
      [{ current_password: DEMO_PASSWORD, new_password: ' 2345678', new_password_confirmation: ' 2345678' }, 200],
    ];
    for (const [body, status] of cases) expect((await api('POST', '/account/password', body)).status).toBe(status);
    const login = await call(sb.apiBase, 'POST', '/auth/login', {
      body: { login: DEMO_LOGIN.username, password: ' 2345678', device_name: 'test' },
    });
    expect(login.status).toBe(200);
  });
});

describe('deletion', () => {
  it('needs confirm and the password, then ends every sign-in of the account', async () => {
    // A second session, opened before the deletion, shows that other devices lose access too.
    const other = ((await call(sb.apiBase, 'POST', '/auth/login', {
      body: { login: DEMO_LOGIN.email, password: DEMO_PASSWORD, device_name: 'other' },
    })).json as { token: string }).token;
    expect((await api('POST', '/account/delete', { password: DEMO_PASSWORD })).status).toBe(422);
    expect((await api('POST', '/account/delete', { confirm: true, password: 'x' })).status).toBe(422);
    expect((await api('POST', '/account/delete', { confirm: true, password: DEMO_PASSWORD })).status).toBe(200);
    expect((await api('GET', '/me')).status).toBe(401);
    expect((await api('GET', '/me', undefined, other)).status).toBe(401);
  });
});

describe('Telegram link', () => {
  it('gives a t.me link and says whether a chat is linked', async () => {
    const first = (await api('POST', '/auth/telegram/link-token')).json as { link: string; linked: boolean };
    expect(first.link).toMatch(/^https:\/\/t\.me\/SundrixMerchantBot\?start=link_1_\d+$/);
    expect(first.linked).toBe(false);
    // Without user_id the event handler falls back to user 1, the account the link above names.
    await call(sb.origin, 'POST', '/__sandbox/events', { body: { type: 'telegram_linked', linked: true } });
    expect(((await api('POST', '/auth/telegram/link-token')).json as { linked: boolean }).linked).toBe(true);
    expect((await me()).user.telegram_linked).toBe(true);
  });
});
