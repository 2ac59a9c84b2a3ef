/*
 * Serves the changes a signed-in account makes to itself, working directly on the user record and
 * the tables in state.db. A handler checks its input first and writes last, so a refused request
 * leaves the data as it was. The phone change takes two calls: the request stores a pending change
 * under the user's id, and the confirm must match it before the phone is updated. Refusals made
 * here answer 422 with the same text as message and as field error.
 */
import { Hono } from 'hono';
import { fail, jsonBody, requireAuth, type SandboxEnv } from '../../core/http';
import { phoneKey, type SandboxState } from '../../core/state';
import { Validator } from '../../core/validation';
import { WRONG_CODE } from '../auth/sign_in';
import { DEMO_PHONE_CODE } from '../auth/seed';

export const PHONE_TAKEN = 'رقم الهاتف مستخدم في حساب آخر.';
export const EMAIL_TAKEN = 'البريد الإلكتروني مستخدم في حساب آخر.';
export const WRONG_CURRENT_PASSWORD = 'كلمة المرور الحالية غير صحيحة.';
export const WRONG_PASSWORD = 'كلمة المرور غير صحيحة.';

// the same address rule the app checks before sending
const EMAIL = /^[^\s@()[\]\\.,;:"<>]+(\.[^\s@()[\]\\.,;:"<>]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

/** The signed-in account's own changes: phone (with a code), e-mail, password, Telegram, deletion. */
export function accountRoutes(state: SandboxState): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  // Shared by all the routes below; their handlers take the account from c.get('user').
  const auth = requireAuth(state);

  r.post('/account/phone/request', auth, async (c) => {
    const v = new Validator(await jsonBody(c));
    const phone = v.requiredText('phone', 'رقم الهاتف');
    if (v.failed || phone === null) return v.response(c);
    // Numbers are compared by key rather than by text, and a null key means the text is not a
    // phone number.
    const key = phoneKey(phone);
    if (key === null) return fail(c, 422, 'رقم الهاتف غير صالح.', { phone: ['رقم الهاتف غير صالح.'] });
    const user = c.get('user');
    // The account's own row is skipped, so asking for the number it already has is not a conflict.
    if (state.db.users.some((u) => u.id !== user.id && phoneKey(u.phone) === key)) {
      return fail(c, 422, PHONE_TAKEN, { phone: [PHONE_TAKEN] });
    }
    // One entry per user: a new request replaces the earlier one, and the number asked for before
    // can no longer be confirmed.
    state.db.phoneChanges.set(user.id, { phone: phone.trim(), code: DEMO_PHONE_CODE });
    return c.json({ message: 'أرسلنا رمز التحقق إلى الرقم الجديد.' });
  });

  r.post('/account/phone/confirm', auth, async (c) => {
    const v = new Validator(await jsonBody(c));
    const phone = v.requiredText('phone', 'رقم الهاتف');
    const code = v.requiredText('code', 'رمز التحقق');
    if (v.failed || phone === null || code === null) return v.response(c);
    const user = c.get('user');
    const pending = state.db.phoneChanges.get(user.id);
    // The number is compared as trimmed text, not by phoneKey, so it has to be written as it was
    // in the request. A mismatch keeps the entry, and the user can try again.
    if (!pending || pending.phone !== phone.trim() || pending.code !== code.trim()) {
      return fail(c, 422, WRONG_CODE, { code: [WRONG_CODE] });
    }
    // Removing the entry makes the code work once.
    state.db.phoneChanges.delete(user.id);
    user.phone = pending.phone;
    return c.json({ message: 'تم تحديث رقم الهاتف.', phone: user.phone });
  });

  r.post('/account/email', auth, async (c) => {
    const body = await jsonBody(c);
    const v = new Validator(body);
    const email = v.requiredText('email', 'البريد الإلكتروني');
    if (v.failed || email === null) return v.response(c);
    const user = c.get('user');
    const address = email.trim();
    if (!EMAIL.test(address)) return fail(c, 422, 'البريد الإلكتروني غير صالح.', { email: ['البريد الإلكتروني غير صالح.'] });
    // Letter case is ignored between accounts. The own row is skipped, so a user may change just
    // the case of their address.
    if (state.db.users.some((u) => u.id !== user.id && u.email.toLowerCase() === address.toLowerCase())) {
      return fail(c, 422, EMAIL_TAKEN, { email: [EMAIL_TAKEN] });
    }
    // An account without a password has nothing to prove here and passes.
    if (user.has_password && body.current_password !== user.password) {
      return fail(c, 422, WRONG_CURRENT_PASSWORD, { current_password: [WRONG_CURRENT_PASSWORD] });
    }
    user.email = address;
    return c.json({ message: 'تم تحديث البريد الإلكتروني.', email: user.email });
  });

  r.post('/account/password', auth, async (c) => {
    const body = await jsonBody(c);
    const user = c.get('user');
    // An account without a password can set its first one without giving a current one.
    if (user.has_password && body.current_password !== user.password) {
      return fail(c, 422, WRONG_CURRENT_PASSWORD, { current_password: [WRONG_CURRENT_PASSWORD] });
    }
    const next = body.new_password;
    // The length is taken without trimming, so spaces count and are kept in the stored password.
    if (typeof next !== 'string' || next.length < 8) {
      const text = 'يجب ألا تقل كلمة المرور الجديدة عن 8 أحرف.';
      return fail(c, 422, text, { new_password: [text] });
    }
    // The error goes under new_password, not under the confirmation field.
    if (body.new_password_confirmation !== next) {
      const text = 'تأكيد كلمة المرور غير مطابق.';
      return fail(c, 422, text, { new_password: [text] });
    }
    user.password = next;
    // From here on the account has to give its current password for such changes.
    user.has_password = true;
    return c.json({ message: 'تم تغيير كلمة المرور.' });
  });

  r.post('/account/delete', auth, async (c) => {
    const body = await jsonBody(c);
    const user = c.get('user');
    // Strictly the boolean: 'true' or 1 is refused.
    if (body.confirm !== true) return fail(c, 422, 'يجب تأكيد الحذف.', { confirm: ['يجب تأكيد الحذف.'] });
    if (user.has_password && body.password !== user.password) {
      return fail(c, 422, WRONG_PASSWORD, { password: [WRONG_PASSWORD] });
    }
    // Deleting entries of a Map while iterating over it is allowed in JavaScript. The arrays below
    // are replaced by filtered copies, so other code must read them through state.db and not hold
    // on to an old reference.
    const db = state.db;
    // every sign-in of the account ends, on every device
    for (const [token, session] of db.sessions) if (session.userId === user.id) db.sessions.delete(token);
    db.deviceTokens = db.deviceTokens.filter((t) => t.user_id !== user.id);
    db.users = db.users.filter((u) => u.id !== user.id);
    db.phoneChanges.delete(user.id);
    return c.json({ message: 'تم حذف الحساب.' });
  });

  r.post('/auth/telegram/link-token', auth, (c) => {
    const user = c.get('user');
    const token = `link_${user.id}_${state.nextId('telegramLink')}`;
    return c.json({
      link: `https://t.me/${state.db.signInCodes.telegramBot}?start=${token}`,
      linked: user.telegram_linked === true,
    });
  });

  return r;
}
