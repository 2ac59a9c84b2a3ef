/*
 * Registers and removes push tokens for the signed-in user. The auth middleware covers both
 * handlers, which read the user from the request context, and each handler validates the body
 * before it touches the token table.
 */
import { Hono } from 'hono';
import { jsonBody, requireAuth, type SandboxEnv } from '../../core/http';
import type { SandboxState } from '../../core/state';
import { Validator } from '../../core/validation';

const PLATFORMS = ['android', 'ios', 'web'] as const;

/** Push tokens of the signed-in user's devices. */
export function deviceTokenRoutes(state: SandboxState): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  r.use('/device-tokens', requireAuth(state));

  r.post('/device-tokens', async (c) => {
    const v = new Validator(await jsonBody(c));
    const token = v.requiredText('token', 'رمز الجهاز');
    const platform = v.requiredText('platform', 'المنصّة');
    v.oneOf('platform', 'المنصّة', platform, PLATFORMS);
    const versionCode = v.optionalInteger('app_version_code', 'رقم إصدار التطبيق');
    // The null checks also narrow both values to strings for the code below.
    if (v.failed || token === null || platform === null) return v.response(c);

    const user = c.get('user');
    // One device, one owner: a token registered again moves to whoever registered it last.
    const db = state.db;
    db.deviceTokens = db.deviceTokens.filter((t) => t.token !== token);
    // A repeated registration takes a new id, since the old row was removed just above.
    const record = { id: state.nextId('deviceToken'), user_id: user.id, token, platform, app_version_code: versionCode };
    db.deviceTokens.push(record);
    return c.json({ message: 'تم تسجيل الجهاز لاستقبال الإشعارات.', data: { id: record.id, platform } }, 201);
  });

  r.delete('/device-tokens', async (c) => {
    const v = new Validator(await jsonBody(c));
    const token = v.requiredText('token', 'رمز الجهاز');
    if (v.failed || token === null) return v.response(c);

    const userId = c.get('user').id;
    // Token and owner must both match, so a user cannot remove another's row. When nothing
    // matches, the table keeps its rows and the answer is still a success.
    state.db.deviceTokens = state.db.deviceTokens.filter((t) => !(t.token === token && t.user_id === userId));
    return c.json({ message: 'تم إلغاء تسجيل الجهاز.' });
  });

  return r;
}
