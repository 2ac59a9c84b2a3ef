/*
 * Tests registration over HTTP against one sandbox that is reset before each test, and the
 * yearsBefore date rule directly. VALID is a complete body that passes; the refusal cases change a
 * few members of it, so the one expected error can be traced to that change. Expected texts come
 * from REGISTER_TEXTS, the same object the route answers with. Some tests also look into the
 * sandbox's state to see what was or was not stored.
 */
import { DEMO_LOGIN } from './seed';
import { call } from '../../test_client';
import { startSandbox, type RunningSandbox } from '../../testing';
import { REGISTER_TEXTS, yearsBefore } from './register';

let sb: RunningSandbox;
const api = (method: string, path: string, opts?: Parameters<typeof call>[3]) => call(sb.apiBase, method, path, opts);

/**
 * The places belong together: city 2 lies in state 1 and state 1 in country 1. Changing one of
 * them alone can make the others fail.
 */
const VALID = {
  name: 'سارة محمد',
  email: 'sara@example.sd',
  phone: '0911222333',
  password: 'secret123',
  password_confirmation: 'secret123',
  account_type: 'merchant',
  terms: true,
  gender: 'female',
  birth_date: '1995-04-09',
  entity_type: 'business',
  country_id: 1,
  state_id: 1,
  city_id: 2,
  latitude: 15.6445,
  longitude: 32.4777,
  neighborhood: 'ود نوباوي',
  device_name: 'test',
};

/**
 * Uses local date parts, as yearsBefore and the route do. toISOString would convert to UTC and
 * could give the neighbouring day.
 */
const isoDate = (d: Date) =>
  `${String(d.getFullYear()).padStart(4, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
beforeEach(() => sb.sandbox.reset());

describe('POST /auth/register', () => {
  it('creates a merchant who is signed in at once and can sign in again', async () => {
    const res = await api('POST', '/auth/register', { body: VALID });
    expect(res.status).toBe(201);
    const { token, user } = res.json as { token: string; user: Record<string, unknown> };
    expect(user).toMatchObject({ name: 'سارة محمد', email: 'sara@example.sd', roles: ['merchant'], gender: 'female', entity_type: 'business', country_id: 1, city_id: 2 });
    expect((await api('GET', '/me', { token })).json).toEqual({ user });

    // The phone was registered as 0911222333, so this also shows that sign-in finds it in its
    // international form.
    for (const login of [VALID.email, '+249911222333']) {
      const again = await api('POST', '/auth/login', { body: { login, password: VALID.password, device_name: 'test' } });
      expect(again.status).toBe(200);
    }
    // Registering a merchant also creates a store owned by the new user.
    expect(sb.sandbox.state.db.stores.some((s) => s.owner_id === user.id)).toBe(true);
  });

  it('accepts the minimum body: no optional member at all', async () => {
    const { name, email, phone, password, password_confirmation, account_type, terms, device_name } = VALID;
    const res = await api('POST', '/auth/register', { body: { name, email, phone, password, password_confirmation, account_type, terms, device_name } });
    expect(res.status).toBe(201);
    expect((res.json as { user: object }).user).toMatchObject({ gender: null, age: null, country_id: null, city_id: null });
  });

  // Taken once while the tests are being collected, because the table below needs it before any
  // test runs.
  const today = new Date();
  // Each row gives a title, the members changed in VALID, the field to blame and its text. A
  // member set to undefined disappears when the body is turned into JSON, so it counts as not
  // sent. That is why the foreign state row drops city_id: city 2 would otherwise fail as well.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['an e-mail already taken', { email: DEMO_LOGIN.email.toUpperCase() }, 'email', REGISTER_TEXTS.emailTaken],
    ['an e-mail without a dotted domain', { email: 'sara@example' }, 'email', REGISTER_TEXTS.emailInvalid],
    ['a phone already taken in its local form', { phone: '0912345678' }, 'phone', REGISTER_TEXTS.phoneTaken],
    ['a password too short', { password: 'abc1234', password_confirmation: 'abc1234' }, 'password', REGISTER_TEXTS.passwordShort],
    ['a confirmation that differs', { password_confirmation: 'secret124' }, 'password', REGISTER_TEXTS.passwordMismatch],
    ['terms not accepted', { terms: false }, 'terms', REGISTER_TEXTS.terms],
    ['a birth date one day short of 13 years', { birth_date: isoDate(new Date(yearsBefore(today, 13).getTime() + 86_400_000)) }, 'birth_date', REGISTER_TEXTS.tooYoung],
    ['an impossible birth date', { birth_date: '2001-02-29' }, 'birth_date', REGISTER_TEXTS.birthDate],
    ['a state of another country', { state_id: 19, city_id: undefined }, 'state_id', REGISTER_TEXTS.state],
    ['a city of another state', { city_id: 5 }, 'city_id', REGISTER_TEXTS.city],
    ['a latitude without a longitude', { longitude: undefined }, 'longitude', REGISTER_TEXTS.coordinates],
  ])('refuses %s with 422 naming the field', async (_, change, field, text) => {
    const res = await api('POST', '/auth/register', { body: { ...VALID, ...change } });
    expect(res.status).toBe(422);
    const { errors } = res.json as { errors: Record<string, string[]> };
    // The exact key list proves that the change caused no second error elsewhere.
    expect(Object.keys(errors)).toEqual([field]);
    expect(errors[field]).toEqual([text]);
    // The single user is the demo account, so the refused request stored nobody.
    expect(sb.sandbox.state.db.users).toHaveLength(1);
  });

  it('accepts a birth date exactly 13 years ago', async () => {
    // The limit itself is allowed; the row above with one day more is refused.
    const res = await api('POST', '/auth/register', { body: { ...VALID, birth_date: isoDate(yearsBefore(today, 13)) } });
    expect(res.status).toBe(201);
  });

  it('lists every failing field in the order of the form, the first one as the message', async () => {
    // The phone is the demo account's number in local form, so it fails as taken, while the other
    // fields listed fail because they are missing or not accepted. Optional fields stay out of the
    // list.
    const res = await api('POST', '/auth/register', { body: { phone: '0912345678', terms: false } });
    expect(res.status).toBe(422);
    const { message, errors } = res.json as { message: string; errors: Record<string, string[]> };
    expect(Object.keys(errors)).toEqual(['name', 'email', 'phone', 'password', 'account_type', 'terms', 'device_name']);
    expect(message).toMatch(/^حقل الاسم مطلوب\./);
  });
});

describe('yearsBefore', () => {
  // 2011 has no 29 February, so the first row rolls over to 1 March; the other two keep month and
  // day.
  it.each([
    ['2024-02-29', '2011-03-01'],
    ['2024-02-28', '2011-02-28'],
    ['2025-03-01', '2012-03-01'],
  ])('from %s gives %s', (from, expected) => {
    const [y, m, d] = from.split('-').map(Number) as [number, number, number];
    expect(isoDate(yearsBefore(new Date(y, m - 1, d), 13))).toBe(expected);
  });
});
