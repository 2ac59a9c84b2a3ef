/*
 * Exercises the preferences and test-notification endpoints over HTTP, and checks the results
 * through both the API and the sandbox's own state. The api helper sends the merchant's token to
 * the API base, while the /__sandbox control paths are called on the origin without it.
 * Expectations start from the demo merchant's seeded preferences, so changes from one test must
 * not reach the next.
 */
import { call, signedInSandbox } from '../../test_client';
import type { RunningSandbox } from '../../testing';

let sb: RunningSandbox;
let token: string;
const api = (method: string, path: string, body?: unknown) =>
  call(sb.apiBase, method, path, { token, ...(body === undefined ? {} : { body }) });

signedInSandbox((s, t) => {
  sb = s;
  token = t;
});

it('answers the whole object at the top level and keeps what is saved', async () => {
  // toEqual compares the whole body: an extra or missing key, or a data wrapper, fails here.
  expect((await api('GET', '/preferences')).json).toEqual({
    preferred_locale: 'ar',
    preferred_currency: 'SDG',
    notify_email: true,
    notify_sms: false,
    notify_whatsapp: false,
    notify_push: true,
    notify_telegram: false,
    telegram_available: true,
    telegram_linked: false,
  });
  const saved = await api('POST', '/preferences', { preferred_currency: 'USD', notify_sms: true, notify_push: false });
  expect(saved.status).toBe(200);
  expect((await api('GET', '/preferences')).json).toMatchObject({ preferred_currency: 'USD', notify_sms: true, notify_push: false });
  expect((await api('POST', '/preferences', { preferred_currency: 'XYZ' })).status).toBe(422);
});

it('sends the test through the channels that are on, into the centre and as a push', async () => {
  await api('POST', '/device-tokens', { token: 'dev-1', platform: 'android' });
  const before = sb.sandbox.state.db.notifications.length;
  const res = await api('POST', '/me/test-notification');
  // Push comes before e-mail because the route's channel list fixes the order, not the saved
  // preferences.
  expect(res.json).toMatchObject({ channels: ['push', 'email'] });
  expect(sb.sandbox.state.db.notifications).toHaveLength(before + 1);
  expect((await api('GET', '/notifications')).text).toContain(String(sb.sandbox.state.db.notifications.at(-1)!.title));
  const pushes = (await call(sb.origin, 'GET', '/__sandbox/state/pushes')).json as { token: string }[];
  expect(pushes.map((p) => p.token)).toEqual(['dev-1']);
});

it('leaves Telegram out of the test until a chat is linked', async () => {
  // With push and e-mail off, and SMS and WhatsApp off in the seed, Telegram is the one channel
  // left to report.
  await api('POST', '/preferences', { notify_telegram: true, notify_push: false, notify_email: false });
  expect((await api('POST', '/me/test-notification')).json).toMatchObject({ channels: [] });
  await call(sb.origin, 'POST', '/__sandbox/events', { body: { type: 'telegram_linked', linked: true } });
  expect((await api('POST', '/me/test-notification')).json).toMatchObject({ channels: ['telegram'] });
});
