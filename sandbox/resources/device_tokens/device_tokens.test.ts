/*
 * Registers and removes push tokens through the API, then reads the stored rows back through the
 * sandbox's control routes. The second path shows which rows were kept, which the API answers
 * alone do not.
 */
import { call, signedInSandbox } from '../../test_client';
import type { RunningSandbox } from '../../testing';

let sb: RunningSandbox;
let token: string;
const api = (method: string, path: string, opts?: Parameters<typeof call>[3]) => call(sb.apiBase, method, path, opts);
/**
 * Control routes hang off the origin, not the API base, and are called here without a token.
 */
const control = (method: string, path: string, body?: unknown) =>
  call(sb.origin, method, `/__sandbox${path}`, body === undefined ? {} : { body });

signedInSandbox((s, t) => {
  sb = s;
  token = t;
});

describe('device tokens', () => {
  it('registers, re-registers without duplicates, and removes a token', async () => {
    const first = await api('POST', '/device-tokens', { token, body: { token: 'fcm-1', platform: 'android', app_version_code: 7 } });
    expect(first.status).toBe(201);
    await api('POST', '/device-tokens', { token, body: { token: 'fcm-2', platform: 'android' } });
    await api('POST', '/device-tokens', { token, body: { token: 'fcm-1', platform: 'android', app_version_code: 8 } });

    const listed = (await control('GET', '/state/device-tokens')).json as Record<string, unknown>[];
    // Registering fcm-1 again drops its old row and appends a new one, so it now follows fcm-2 and
    // carries version 8. The version left out for fcm-2 is stored as null.
    expect(listed.map((t) => [t.token, t.user_id, t.app_version_code])).toEqual([
      ['fcm-2', 1, null],
      ['fcm-1', 1, 8],
    ]);

    expect((await api('DELETE', '/device-tokens', { token, body: { token: 'fcm-1' } })).status).toBe(200);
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
    // Compares the exact keys, so an error on a valid field also fails the case.
    expect(Object.keys((res.json as { errors: object }).errors)).toEqual(fields);
  });
});
