import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { fail, jsonBody, requireAuth, type SandboxContext, type SandboxEnv } from '../../core/http';
import { phoneKey, type SandboxState } from '../../core/state';
import { Validator } from '../../core/validation';
import { publicUser } from './json';
import { ACCOUNT_TYPES, type UserRecord } from '../../core/records/auth';
import { DEMO_PHONE_CODE, DEMO_TELEGRAM_CODE } from './seed';

export const WRONG_CREDENTIALS = 'بيانات الدخول غير صحيحة';
export const WRONG_CODE = 'رمز التحقق غير صحيح أو منتهي الصلاحية.';
export const UNKNOWN_TELEGRAM_START = 'انتهت جلسة الدخول عبر تلغرام — ابدأ من جديد.';

/** An optional text member; anything but a non-blank text counts as left out. */
function optionalText(body: Record<string, unknown>, field: string): string | null {
  const v = body[field];
  return typeof v === 'string' && v.trim() !== '' ? v : null;
}

/** A successful sign-in: a fresh token for the account and its user map. */
function signedIn(c: SandboxContext, state: SandboxState, user: UserRecord, deviceName: string): Response {
  return c.json({ token: state.issueToken(user, deviceName), user: publicUser(user) });
}

/** The account a first code sign-in creates: no password, the role it asked for. */
function createAccount(
  state: SandboxState,
  fields: { name: string; phone: string; accountType: string | null },
): UserRecord {
  const id = Math.max(0, ...state.db.users.map((u) => u.id)) + 1;
  const user: UserRecord = {
    id,
    username: `user_${id}`,
    password: '',
    name: fields.name,
    phone: fields.phone,
    email: '',
    roles: [fields.accountType ?? 'customer'],
    gender: null,
    age: null,
    entity_type: null,
    avatar: null,
    country_id: null,
    city_id: null,
    bio: null,
    social_links: {},
    profile_complete: false,
    wallet_balance: 0,
    affiliate_codes_count: 0,
    has_password: false,
  };
  state.db.users.push(user);
  return user;
}

/** Password, phone code and Telegram sign-in, the signed-in user, sign-out. */
export function signInRoutes(state: SandboxState): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  const auth = requireAuth(state);

  r.post('/auth/login', async (c) => {
    const v = new Validator(await jsonBody(c));
    const login = v.requiredText('login', 'البريد الإلكتروني أو الهاتف أو اسم المستخدم');
    const password = v.requiredText('password', 'كلمة المرور');
    const deviceName = v.requiredText('device_name', 'اسم الجهاز');
    if (v.failed || login === null || password === null || deviceName === null) return v.response(c);

    const user = state.userByLogin(login);
    if (!user || !user.has_password || user.password !== password) return fail(c, 401, WRONG_CREDENTIALS);
    return signedIn(c, state, user, deviceName);
  });

  r.post('/auth/otp/request', async (c) => {
    const v = new Validator(await jsonBody(c));
    const phone = v.requiredText('phone', 'رقم الهاتف');
    if (v.failed || phone === null) return v.response(c);
    const key = phoneKey(phone);
    if (key === null) return fail(c, 422, 'رقم الهاتف غير صالح.', { phone: ['رقم الهاتف غير صالح.'] });
    const codes = state.db.signInCodes;
    codes.phoneCodes.set(key, { code: DEMO_PHONE_CODE });
    const channel = codes.otpChannel;
    return c.json(channel === null ? { message: 'تم إرسال رمز الدخول.' } : { message: 'تم إرسال رمز الدخول.', channel });
  });

  r.post('/auth/otp/verify', async (c) => {
    const body = await jsonBody(c);
    const v = new Validator(body);
    const phone = v.requiredText('phone', 'رقم الهاتف');
    const code = v.requiredText('code', 'رمز التحقق');
    const name = optionalText(body, 'name');
    const accountType = optionalText(body, 'account_type');
    v.oneOf('account_type', 'نوع الحساب', accountType, ACCOUNT_TYPES);
    const deviceName = v.requiredText('device_name', 'اسم الجهاز');
    if (v.failed || phone === null || code === null || deviceName === null) return v.response(c);

    const key = phoneKey(phone);
    const pending = key === null ? undefined : state.db.signInCodes.phoneCodes.get(key);
    if (key === null || !pending || pending.code !== code.trim()) return fail(c, 401, WRONG_CODE);
    state.db.signInCodes.phoneCodes.delete(key); // one use only
    const user =
      state.userByLogin(phone) ?? createAccount(state, { name: name?.trim() ?? '', phone: phone.trim(), accountType });
    return signedIn(c, state, user, deviceName);
  });

  r.post('/auth/telegram/login/start', (c) => {
    const codes = state.db.signInCodes;
    const token = randomBytes(16).toString('hex');
    codes.telegramStarts.set(token, { code: DEMO_TELEGRAM_CODE });
    return c.json({ bot: codes.telegramBot, link: `https://t.me/${codes.telegramBot}?start=${token}`, token });
  });

  r.post('/auth/telegram/login/verify', async (c) => {
    const body = await jsonBody(c);
    const v = new Validator(body);
    const token = v.requiredText('token', 'رمز الجلسة');
    const code = v.requiredText('code', 'رمز التحقق');
    const accountType = optionalText(body, 'account_type');
    v.oneOf('account_type', 'نوع الحساب', accountType, ACCOUNT_TYPES);
    const deviceName = v.requiredText('device_name', 'اسم الجهاز');
    if (v.failed || token === null || code === null || deviceName === null) return v.response(c);

    const codes = state.db.signInCodes;
    const pending = codes.telegramStarts.get(token);
    if (!pending) return fail(c, 401, UNKNOWN_TELEGRAM_START);
    if (pending.code !== code.trim()) return fail(c, 401, WRONG_CODE);
    codes.telegramStarts.delete(token);
    const linked = codes.telegramUserId === null ? undefined : state.userById(codes.telegramUserId);
    const user = linked ?? createAccount(state, { name: 'مستخدم تلغرام', phone: '', accountType });
    if (!linked) codes.telegramUserId = user.id; // the chat now belongs to the new account
    return signedIn(c, state, user, deviceName);
  });

  r.get('/me', auth, (c) => c.json({ user: publicUser(c.get('user')) }));

  r.post('/auth/logout', auth, (c) => {
    state.revokeToken(c.get('token'));
    return c.json({ message: 'تم تسجيل الخروج بنجاح.' });
  });

  return r;
}
