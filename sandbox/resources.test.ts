/*
 * Exercises the device-token, unread-count and app-version endpoints through a running sandbox.
 * Two helpers split the traffic: api plays the app under the API base, while control uses the
 * test-only routes to fire events and read stored rows. One server is shared by the whole run, and
 * state is reset and a new token obtained before each test, so no case depends on another.
 */
import { DEMO_LOGIN, DEMO_PASSWORD } from './seed';
import { call } from './test_client';
import { startSandbox, type RunningSandbox } from './testing';

let sb: RunningSandbox;
let token: string;
const api = (method: string, path: string, opts?: Parameters<typeof call>[3]) => call(sb.apiBase, method, path, opts);
/**
 * Without a body the options stay empty, so that no body key is passed to call at all.
 */
const control = (method: string, path: string, body?: unknown) =>
  call(sb.origin, method, `/__sandbox${path}`, body === undefined ? {} : { body });

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
beforeEach(async () => {
  // The reset has to come before the login, since it empties the sessions and would make a token
  // obtained earlier unknown.
  sb.sandbox.reset();
  const res = await api('POST', '/auth/login', {
    body: { login: DEMO_LOGIN.username, password: DEMO_PASSWORD, device_name: 'test' },
  });
  token = (res.json as { token: string }).token;
});

describe('device tokens', () => {
  it('registers, re-registers without duplicates, and removes a token', async () => {
    const first = await api('POST', '/device-tokens', { token, body: { token: 'fcm-1', platform: 'android', app_version_code: 7 } });
    expect(first.status).toBe(201);
    await api('POST', '/device-tokens', { token, body: { token: 'fcm-2', platform: 'android' } });
    await api('POST', '/device-tokens', { token, body: { token: 'fcm-1', platform: 'android', app_version_code: 8 } });

    const listed = (await control('GET', '/state/device-tokens')).json as Record<string, unknown>[];
    // Registering fcm-1 again leaves one row, now with version 8 and placed after fcm-2, so the
    // order shows that the row moved to the end. fcm-2 was sent without a version code and is
    // stored with null.
    expect(listed.map((t) => [t.token, t.user_id, t.app_version_code])).toEqual([
      ['fcm-2', 1, null],
      ['fcm-1', 1, 8],
    ]);

    expect((await api('DELETE', '/device-tokens', { token, body: { token: 'fcm-1' } })).status).toBe(200);
    // Read back through the control route, because a 200 on the delete does not prove that only
    // fcm-1 went.
    const after = (await control('GET', '/state/device-tokens')).json as Record<string, unknown>[];
    expect(after.map((t) => t.token)).toEqual(['fcm-2']);
  });

  it.each([
    ['no token', { platform: 'android' }, ['token']],
    ['an unknown platform', { token: 't', platform: 'symbian' }, ['platform']],
    ['a text version code', { token: 't', platform: 'android', app_version_code: 'twelve' }, ['app_version_code']],
  ])('refuses %s with 422', async (_case, body, fields) => {
    const res = await api('POST', '/device-tokens', { token, body });
    expect(res.status).toBe(422);
    // Comparing the full key list also fails if a valid field is reported along with the wrong
    // one.
    expect(Object.keys((res.json as { errors: object }).errors)).toEqual(fields);
  });
});

describe('events', () => {
  // The text "5" is there to show that the count comes back as sent, without being turned into a
  // number.
  it.each([[0], [12], ['5']])('unread_count %j is what the badge endpoint answers', async (count) => {
    expect((await control('POST', '/events', { type: 'unread_count', count })).status).toBe(200);
    expect((await api('GET', '/notifications/unread-count', { token })).json).toEqual({ unread_count: count });
  });

  it('starts from the seeded unread count', async () => {
    // Holds after the cases above only because the reset restores the seeded count.
    expect((await api('GET', '/notifications/unread-count', { token })).json).toEqual({ unread_count: 3 });
  });

  it('app_version replaces the merchant entry and keeps the customer one', async () => {
    // Taken before the event, so the customer entry is compared with what was really served and
    // not with a copy of the seed.
    const before = (await api('GET', '/app-version')).json as Record<string, unknown>;
    const merchant = { version_code: '12', version_name: '1.2.0', apk_url: 'https://downloads.sundrix.test/m-12.apk' };
    expect((await control('POST', '/events', { type: 'app_version', merchant })).status).toBe(200);
    expect((await api('GET', '/app-version')).json).toEqual({ merchant, customer: before.customer });
  });

  // The first two are refused by the events route itself, for a missing type and for a type with
  // no handler. The last two have known types, so it is their handlers that report the problem.
  it.each([
    ['no type', { count: 1 }],
    ['an unknown type', { type: 'earthquake' }],
    ['unread_count without count', { type: 'unread_count' }],
    ['app_version without an app', { type: 'app_version' }],
  ])('refuses %s with 400', async (_case, event) => {
    expect((await control('POST', '/events', event)).status).toBe(400);
  });
});
