/*
 * Lets the signed-in user edit the profile and upload an avatar, both changing the user object
 * that auth put in the request context. A save gathers all field errors before it writes, so a
 * refused one leaves the user untouched. Avatar bytes go into the state's map under a fresh key,
 * and the user keeps only an absolute link, which the last route resolves without a token.
 */
import { Hono } from 'hono';
import { fail, jsonBody, requireAuth, type SandboxContext, type SandboxEnv } from '../../core/http';
import type { SandboxState } from '../../core/state';
import { publicUser } from '../auth/json';
import { sniffImage } from '../products/media';

const AVATARS = '/storage/avatars';
const MAX_AVATAR_BYTES = 2 * 1024 * 1024;
// the links this screen edits; other networks of the profile stay as they are
const EDITED_LINKS = ['facebook', 'instagram'] as const;

/** The API base the request came in on, for absolute picture links. */
function apiBaseOf(c: SandboxContext): string {
  const url = new URL(c.req.url);
  // Fits only the upload request, whose path ends this way: "/api/v1/profile/avatar" yields the
  // origin plus "/api/v1".
  const at = url.pathname.lastIndexOf('/profile/avatar');
  return url.origin + (at >= 0 ? url.pathname.slice(0, at) : '');
}

/**
 * The URL constructor throws on text it cannot parse, such as "not a link"; other schemes like
 * mailto parse but are refused.
 */
const isHttpLink = (text: string) => {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
};

/** The personal profile: name, bio, social links and the avatar picture. */
export function profileRoutes(state: SandboxState): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  const auth = requireAuth(state);

  r.put('/me', auth, async (c) => {
    const body = await jsonBody(c);
    const errors: Record<string, string[]> = {};
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '') errors.name = ['الاسم مطلوب.'];
    if (body.bio !== undefined && body.bio !== null && typeof body.bio !== 'string') errors.bio = ['النبذة نص.'];
    // Missing or null counts as an empty object, which passes and clears both edited links.
    const given = body.social_links ?? {};
    const links: Record<string, string> = {};
    if (typeof given !== 'object' || Array.isArray(given)) errors.social_links = ['الروابط غير صالحة.'];
    else {
      for (const key of EDITED_LINKS) {
        const v = (given as Record<string, unknown>)[key];
        // An omitted or empty link is no error; it stays out of `links` and so disappears from the
        // profile.
        if (v === undefined || v === null || v === '') continue;
        if (typeof v !== 'string' || !isHttpLink(v.trim())) errors[`social_links.${key}`] = ['الرابط غير صالح.'];
        else links[key] = v.trim();
      }
    }
    const first = Object.values(errors)[0];
    if (first) return fail(c, 422, first[0]!, errors);

    const user = c.get('user');
    user.name = name;
    user.bio = typeof body.bio === 'string' && body.bio.trim() !== '' ? body.bio.trim() : null;
    // Old values of the edited networks are dropped first, so a link left out of the request does
    // not survive the merge below.
    const kept = Object.entries(user.social_links).filter(([k]) => !(EDITED_LINKS as readonly string[]).includes(k));
    user.social_links = { ...Object.fromEntries(kept), ...links };
    return c.json({ message: 'تم تحديث الملف الشخصي.', user: publicUser(user) });
  });

  r.post('/profile/avatar', auth, async (c) => {
    const type = c.req.header('content-type') ?? '';
    const file = /^multipart\/form-data/i.test(type) ? (await c.req.parseBody()).avatar : undefined;
    if (file === undefined || typeof file === 'string') {
      return fail(c, 422, 'حقل الصورة مطلوب.', { avatar: ['حقل الصورة مطلوب.'] });
    }
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The type comes from the bytes, not from the name or type the client declared, and also
    // decides the link's extension.
    const kind = sniffImage(bytes);
    if (kind === null) return fail(c, 422, 'يجب أن يكون الملف صورة.', { avatar: ['يجب أن يكون الملف صورة.'] });
    // Exactly 2097152 bytes still pass.
    if (bytes.byteLength > MAX_AVATAR_BYTES) {
      return fail(c, 422, 'حجم الصورة أكبر من 2 ميغابايت.', { avatar: ['حجم الصورة أكبر من 2 ميغابايت.'] });
    }
    const user = c.get('user');
    // A new number for each upload gives a new link, so a cached older picture is not shown in its
    // place.
    const key = `u${user.id}_${state.nextId('avatar')}`;
    state.db.avatars.set(key, { bytes, contentType: kind.contentType });
    user.avatar = `${apiBaseOf(c)}${AVATARS}/${key}.${kind.ext}`;
    return c.json({ message: 'تم تحديث الصورة.', user: publicUser(user) });
  });

  r.get(`${AVATARS}/:file`, (c) => {
    const key = c.req.param('file').replace(/\.[a-z]+$/, '');
    const avatar = state.db.avatars.get(key);
    if (!avatar) return fail(c, 404, 'الصورة غير موجودة.');
    return c.body(new Uint8Array(avatar.bytes), 200, {
      'content-type': avatar.contentType,
      'access-control-allow-origin': '*',
      'cache-control': 'public, max-age=3600',
    });
  });

  return r;
}
