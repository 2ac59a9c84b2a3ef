/*
 * Checks the badge count, the list and the read markers over HTTP, using sandbox events to force a
 * count or add a notification. The badge has two possible sources: a count forced by an event, or
 * else the number of unread records. The cases show that marking as read and adding a notification
 * both bring it back to the records. The expected numbers build on the seed, which holds three
 * unread notifications.
 */
import { call, signedInSandbox } from '../../test_client';
import type { RunningSandbox } from '../../testing';

let sb: RunningSandbox;
let token: string;
/**
 * The token is passed per call and not added here, which lets the 401 case leave it out.
 */
const api = (method: string, path: string, opts?: Parameters<typeof call>[3]) => call(sb.apiBase, method, path, opts);
/**
 * Control calls go to the sandbox's origin, not to the API base, and carry no token.
 */
const control = (method: string, path: string, body?: unknown) =>
  call(sb.origin, method, `/__sandbox${path}`, body === undefined ? {} : { body });

signedInSandbox((s, t) => {
  sb = s;
  token = t;
});

describe('unread count', () => {
  // A forced count is answered as it was given, type included: the text '5' must come back as
  // text, not as the number 5.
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

describe('the list and the read markers', () => {
  type Listed = { id: number; read_at: string | null; url: string | null; type: string | null };
  const list = async () => (await api('GET', '/notifications', { token })).json as { data: Listed[] };

  it('lists the demo merchant notifications newest first, three unread, with and without links', async () => {
    const { data } = await list();
    expect(data.length).toBeGreaterThan(15);
    // Seeded ids fall with age, so descending ids mean newest first.
    expect(data.map((n) => n.id)).toEqual([...data.map((n) => n.id)].sort((a, b) => b - a));
    expect(data.filter((n) => n.read_at === null)).toHaveLength(3);
    expect(data.some((n) => n.url === null)).toBe(true);
    expect(data.some((n) => n.url?.startsWith('/'))).toBe(true);
    expect(data.some((n) => n.url?.startsWith('https://news.example.org'))).toBe(true);
    expect(data.some((n) => n.type === null)).toBe(true);
  });

  it('marks one read, then all, and the badge count follows', async () => {
    const unread = (await list()).data.filter((n) => n.read_at === null);
    expect((await api('POST', `/notifications/${unread[0]!.id}/read`, { token })).status).toBe(200);
    // Three were unread and one has been marked, which leaves two.
    expect((await api('GET', '/notifications/unread-count', { token })).json).toEqual({ unread_count: 2 });
    expect((await api('POST', '/notifications/read-all', { token })).status).toBe(200);
    expect((await api('GET', '/notifications/unread-count', { token })).json).toEqual({ unread_count: 0 });
    expect((await list()).data.every((n) => n.read_at !== null)).toBe(true);
  });

  it('answers 404 for a notification that is not there and 401 without a token', async () => {
    expect((await api('POST', '/notifications/9999/read', { token })).status).toBe(404);
    expect((await api('GET', '/notifications')).status).toBe(401);
  });

  it('a notification event adds an unread notification and gives the badge its true count again', async () => {
    // Forcing 40 first gives the last count its meaning: 4 is the three seeded unread plus the new
    // one, so the forced value must be gone.
    await control('POST', '/events', { type: 'unread_count', count: 40 });
    await control('POST', '/events', { type: 'notification', title: 'طلب جديد', url: '/merchant/orders/5', created_at: '2026-01-01T10:00:00Z' });
    const [first] = (await list()).data;
    // `created_at` comes back exactly as it was sent, not reformatted with milliseconds.
    expect(first).toMatchObject({ title: 'طلب جديد', url: '/merchant/orders/5', read_at: null, created_at: '2026-01-01T10:00:00Z' });
    expect((await api('GET', '/notifications/unread-count', { token })).json).toEqual({ unread_count: 4 });
    expect((await control('POST', '/events', { type: 'notification' })).status).toBe(400);
  });
});
