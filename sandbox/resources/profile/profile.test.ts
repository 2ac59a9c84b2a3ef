/*
 * Runs the profile endpoints over HTTP against a sandbox with a signed-in user, whose address and
 * token the setup callback leaves in two shared variables. The cases cover a saved profile,
 * refused fields and an avatar's way from upload to download.
 */
import { call, signedInSandbox } from '../../test_client';
import type { RunningSandbox } from '../../testing';

let sb: RunningSandbox;
let token: string;

signedInSandbox((s, t) => {
  sb = s;
  token = t;
});

it('replaces the edited links and keeps the other networks', async () => {
  const res = await call(sb.apiBase, 'PUT', '/me', {
    token,
    body: { name: 'أحمد', bio: '', social_links: { instagram: 'https://instagram.com/nile' } },
  });
  expect(res.status).toBe(200);
  const user = (res.json as { user: Record<string, unknown> }).user;
  expect(user).toMatchObject({ name: 'أحمد', bio: null });
  // The whatsapp entry was not in the request, so its presence shows that saving merges instead of
  // replacing the whole map.
  expect(user.social_links).toEqual({ whatsapp: '+249912345678', instagram: 'https://instagram.com/nile' });
});

it.each([
  [{ name: '  ' }, 'name'],
  [{ name: 'أحمد', social_links: { facebook: 'not a link' } }, 'social_links.facebook'],
])('refuses %j', async (body, field) => {
  const res = await call(sb.apiBase, 'PUT', '/me', { token, body });
  expect(res.status).toBe(422);
  expect(Object.keys((res.json as { errors: object }).errors)).toEqual([field]);
});

it('stores an uploaded avatar and serves it back', async () => {
  // Opens with the JPEG signature ff d8 ff, since the upload is recognised by its bytes.
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  const form = new FormData();
  form.append('avatar', new Blob([jpeg], { type: 'image/jpeg' }), 'me.jpg');
  const res = await call(sb.apiBase, 'POST', '/profile/avatar', { token, rawBody: form });
  const avatar = (res.json as { user: { avatar: string } }).user.avatar;
  expect(avatar).toMatch(/\/api\/v1\/storage\/avatars\/u1_\d+\.jpg$/);
  const served = await fetch(avatar);
  expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg);
});
