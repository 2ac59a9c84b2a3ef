/*
 * Checks over HTTP that an app_version control event changes what /app-version answers. One
 * sandbox serves all the tests and is reset before each of them, so a published version does not
 * leak into the next test.
 */
import { call } from '../../test_client';
import { startSandbox, type RunningSandbox } from '../../testing';

let sb: RunningSandbox;
const api = (method: string, path: string) => call(sb.apiBase, method, path);
/**
 * Control calls go to the origin under /__sandbox, not to the API base.
 */
const control = (method: string, path: string, body?: unknown) =>
  call(sb.origin, method, `/__sandbox${path}`, body === undefined ? {} : { body });

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
beforeEach(() => sb.sandbox.reset());

describe('app version', () => {
  it('app_version replaces the merchant entry and keeps the customer one', async () => {
    const before = (await api('GET', '/app-version')).json as Record<string, unknown>;
    // The version code is a text here while the seed has a number: the entry is stored and
    // answered as given.
    const merchant = { version_code: '12', version_name: '1.2.0', apk_url: 'https://downloads.sundrix.test/m-12.apk' };
    expect((await control('POST', '/events', { type: 'app_version', merchant })).status).toBe(200);
    expect((await api('GET', '/app-version')).json).toEqual({ merchant, customer: before.customer });
  });

  it('refuses app_version without an app with 400', async () => {
    expect((await control('POST', '/events', { type: 'app_version' })).status).toBe(400);
  });
});
