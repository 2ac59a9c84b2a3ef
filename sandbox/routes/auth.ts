/*
 * Signs a user in by password, tells who is signed in and signs them out. Login has the state
 * issue a token; the two guarded routes read the user and token from the request context. Logout
 * revokes the token its own request came with.
 */
import { Hono } from 'hono';
import { fail, jsonBody, requireAuth, type SandboxEnv } from '../http';
import { publicUser, type SandboxState } from '../state';
import { Validator } from '../validation';

export const WRONG_CREDENTIALS = 'بيانات الدخول غير صحيحة';

/** Password sign-in, the signed-in user, sign-out. */
export function authRoutes(state: SandboxState): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  const auth = requireAuth(state);

  r.post('/auth/login', async (c) => {
    const v = new Validator(await jsonBody(c));
    const login = v.requiredText('login', 'البريد الإلكتروني أو الهاتف أو اسم المستخدم');
    const password = v.requiredText('password', 'كلمة المرور');
    const deviceName = v.requiredText('device_name', 'اسم الجهاز');
    if (v.failed || login === null || password === null || deviceName === null) return v.response(c);

    const user = state.userByLogin(login);
    // An unknown login, an account without a password and a wrong password get the same answer, so
    // it does not reveal which logins exist.
    if (!user || !user.has_password || user.password !== password) return fail(c, 401, WRONG_CREDENTIALS);
    return c.json({ token: state.issueToken(user, deviceName), user: publicUser(user) });
  });

  r.get('/me', auth, (c) => c.json({ user: publicUser(c.get('user')) }));

  r.post('/auth/logout', auth, (c) => {
    state.revokeToken(c.get('token'));
    return c.json({ message: 'تم تسجيل الخروج بنجاح.' });
  });

  return r;
}
