import { DEMO_LOGIN, DEMO_PASSWORD } from '../auth/seed';
import { call } from '../../test_client';
import { startSandbox, type RunningSandbox } from '../../testing';

let sb: RunningSandbox;
let token: string;
const api = (method: string, path: string, opts?: Parameters<typeof call>[3]) => call(sb.apiBase, method, path, opts);
const control = (method: string, path: string, body?: unknown) =>
  call(sb.origin, method, `/__sandbox${path}`, body === undefined ? {} : { body });

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
beforeEach(async () => {
  sb.sandbox.reset();
  const res = await api('POST', '/auth/login', {
    body: { login: DEMO_LOGIN.username, password: DEMO_PASSWORD, device_name: 'test' },
  });
  token = (res.json as { token: string }).token;
});

describe('unread count', () => {
  it.each([[0], [12], ['5']])('unread_count %j is what the badge endpoint answers', async (count) => {
    expect((await control('POST', '/events', { type: 'unread_count', count })).status).toBe(200);
    expect((await api('GET', '/notifications/unread-count', { token })).json).toEqual({ unread_count: count });
  });

  it('starts from the seeded unread count', async () => {
    expect((await api('GET', '/notifications/unread-count', { token })).json).toEqual({ unread_count: 3 });
  });

  it('refuses unread_count without count with 400', async () => {
    expect((await control('POST', '/events', { type: 'unread_count' })).status).toBe(400);
  });
});
