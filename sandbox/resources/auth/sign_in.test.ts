import { DEMO_LOGIN, DEMO_PASSWORD } from './seed';
import { call } from '../../test_client';
import { startSandbox, type RunningSandbox } from '../../testing';

const UNAUTHENTICATED = { message: 'غير مصرّح — سجّل الدخول من جديد.' };
const USER_MEMBERS = [
  'id', 'name', 'phone', 'email', 'roles', 'gender', 'age', 'entity_type', 'avatar', 'country_id',
  'city_id', 'bio', 'social_links', 'profile_complete', 'wallet_balance', 'affiliate_codes_count', 'has_password',
];

let sb: RunningSandbox;
const api = (method: string, path: string, opts?: Parameters<typeof call>[3]) => call(sb.apiBase, method, path, opts);

async function login(id: string, password = DEMO_PASSWORD) {
  return api('POST', '/auth/login', { body: { login: id, password, device_name: 'test' } });
}

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
beforeEach(() => sb.sandbox.reset());

describe('login', () => {
  it.each([
    ['e-mail', DEMO_LOGIN.email],
    ['e-mail in capitals', DEMO_LOGIN.email.toUpperCase()],
    ['international phone', DEMO_LOGIN.phone],
    ['local phone', '0912345678'],
    ['username', DEMO_LOGIN.username],
    ['username with spaces', `  ${DEMO_LOGIN.username} `],
  ])('accepts the %s and the token opens /me', async (_case, id) => {
    const res = await login(id);
    expect(res.status).toBe(200);
    const { token, user } = res.json as { token: string; user: Record<string, unknown> };
    expect(token).toMatch(/^\d+\|[0-9a-f]{48}$/);
    expect(Object.keys(user)).toEqual(USER_MEMBERS);
    expect(user).toMatchObject({ id: 1, email: DEMO_LOGIN.email, roles: ['merchant'], avatar: null });

    const me = await api('GET', '/me', { token });
    expect(me.status).toBe(200);
    expect(me.json).toEqual({ user });
  });

  it.each([
    ['a wrong password', DEMO_LOGIN.email, 'demo12345'],
    ['the password in other case', DEMO_LOGIN.email, DEMO_PASSWORD.toUpperCase()],
    ['an unknown login', 'someone@sundrix.test', DEMO_PASSWORD],
    ['a phone of another number', '+249912345679', DEMO_PASSWORD],
  ])('refuses %s with 401 and no field errors', async (_case, id, password) => {
    const res = await login(id, password);
    expect(res.status).toBe(401);
    expect(res.json).toEqual({ message: 'بيانات الدخول غير صحيحة' });
  });

  it.each([
    ['no body', undefined, ['login', 'password', 'device_name']],
    ['only spaces as login', { login: '  ', password: 'x', device_name: 'd' }, ['login']],
    ['a number as password', { login: 'nile_store', password: 1234, device_name: 'd' }, ['password']],
    ['no device name', { login: 'nile_store', password: DEMO_PASSWORD }, ['device_name']],
  ])('answers 422 with Laravel-shaped errors for %s', async (_case, body, fields) => {
    const res = await api('POST', '/auth/login', body === undefined ? {} : { body });
    expect(res.status).toBe(422);
    const json = res.json as { message: string; errors: Record<string, string[]> };
    expect(Object.keys(json.errors)).toEqual(fields);
    for (const texts of Object.values(json.errors)) expect(texts[0]).toMatch(/حقل/);
    expect(json.message.startsWith(json.errors[fields[0]!]![0]!)).toBe(true);
  });

  it('gives every sign-in its own token', async () => {
    const a = (await login(DEMO_LOGIN.email)).json as { token: string };
    const b = (await login(DEMO_LOGIN.email)).json as { token: string };
    expect(a.token).not.toBe(b.token);
  });
});

describe('bearer tokens', () => {
  const PROTECTED: [string, string][] = [
    ['GET', '/me'],
    ['POST', '/auth/logout'],
    ['POST', '/device-tokens'],
    ['DELETE', '/device-tokens'],
    ['GET', '/notifications/unread-count'],
  ];
  const BAD_AUTH: [string, Record<string, string>][] = [
    ['no header', {}],
    ['an unknown token', { authorization: 'Bearer 1|deadbeef' }],
    ['another scheme', { authorization: 'Basic bmlsZV9zdG9yZTpkZW1vMTIzNA==' }],
    ['an empty bearer', { authorization: 'Bearer ' }],
  ];
  const cases = PROTECTED.flatMap(([m, p]) => BAD_AUTH.map(([what, h]) => [m, p, what, h] as const));

  it.each(cases)('%s %s refuses %s', async (method, path, _what, headers) => {
    const res = await api(method, path, { headers });
    expect(res.status).toBe(401);
    expect(res.json).toEqual(UNAUTHENTICATED);
  });

  it('needs none for /app-version', async () => {
    expect((await api('GET', '/app-version')).status).toBe(200);
  });

  it('logout revokes only the token it was sent with', async () => {
    const a = ((await login(DEMO_LOGIN.email)).json as { token: string }).token;
    const b = ((await login(DEMO_LOGIN.phone)).json as { token: string }).token;
    const out = await api('POST', '/auth/logout', { token: a });
    expect(out.status).toBe(200);
    expect(typeof (out.json as { message: unknown }).message).toBe('string');
    expect((await api('GET', '/me', { token: a })).json).toEqual(UNAUTHENTICATED);
    expect((await api('GET', '/me', { token: b })).status).toBe(200);
  });

  it('reset signs everyone out', async () => {
    const { token } = (await login(DEMO_LOGIN.email)).json as { token: string };
    sb.sandbox.reset();
    expect((await api('GET', '/me', { token })).status).toBe(401);
  });
});
