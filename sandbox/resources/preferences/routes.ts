/*
 * Reads and saves a user's notification channels, language and currency, and sends a test
 * notification. The three routes share prefsOf, which creates a user's record on first use and
 * returns the stored object itself, so a change to it is already saved. A save checks the whole
 * body before it writes anything, and both reading and saving answer with the preferences plus the
 * Telegram state.
 */
import { Hono } from 'hono';
import { fail, jsonBody, requireAuth, type SandboxEnv } from '../../core/http';
import type { SandboxState } from '../../core/state';
import type { UserRecord } from '../../core/records/auth';
import { deliverNotification } from '../notifications/deliver';
import { CURRENCIES, LOCALES, type PreferencesRecord } from '../../core/records/preferences';
import { defaultPreferences } from './seed';

const FLAGS = ['notify_email', 'notify_sms', 'notify_whatsapp', 'notify_push', 'notify_telegram'] as const;

// the channels as the server names them, in the order a test goes out
const CHANNELS: readonly [keyof PreferencesRecord, string][] = [
  ['notify_push', 'push'],
  ['notify_email', 'email'],
  ['notify_sms', 'sms'],
  ['notify_whatsapp', 'whatsapp'],
  ['notify_telegram', 'telegram'],
];

/** A flag as a form sends it: a boolean, 0/1, or their texts; null when it is none of those. */
function flag(v: unknown): boolean | null {
  // Compares strictly, so empty text, null and numbers such as 2 give null, which the save route
  // reports as an error.
  if (typeof v === 'boolean') return v;
  if (v === 1 || v === '1' || v === 'true') return true;
  if (v === 0 || v === '0' || v === 'false') return false;
  return null;
}

/** The notification channels and the preferred language and currency; the test notification. */
export function preferencesRoutes(state: SandboxState): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  const auth = requireAuth(state);

  const prefsOf = (user: UserRecord): PreferencesRecord => {
    const table = state.db.preferences.byUser;
    let prefs = table.get(user.id);
    // A user without a record gets a fresh set of defaults, stored at once. Even a plain read
    // therefore adds an entry to the table.
    if (!prefs) table.set(user.id, (prefs = defaultPreferences()));
    return prefs;
  };
  // Spreads into a new object, so the two Telegram fields never end up in the stored record. An
  // unset telegram_linked is sent as false.
  const answer = (user: UserRecord) => ({
    ...prefsOf(user),
    telegram_available: state.db.preferences.telegramAvailable,
    telegram_linked: user.telegram_linked === true,
  });

  r.get('/preferences', auth, (c) => c.json(answer(c.get('user'))));

  r.post('/preferences', auth, async (c) => {
    const body = await jsonBody(c);
    const errors: Record<string, string[]> = {};
    const locale = body.preferred_locale;
    const currency = body.preferred_currency;
    // Only undefined counts as not sent. An explicit null fails the typeof test and is refused.
    if (locale !== undefined && !(typeof locale === 'string' && (LOCALES as readonly string[]).includes(locale))) {
      errors.preferred_locale = ['اللغة المختارة غير مدعومة.'];
    }
    if (currency !== undefined && !(typeof currency === 'string' && (CURRENCIES as readonly string[]).includes(currency))) {
      errors.preferred_currency = ['العملة المختارة غير مدعومة.'];
    }
    for (const key of FLAGS) {
      if (body[key] !== undefined && flag(body[key]) === null) errors[key] = ['يجب أن تكون القيمة صحيحة أو خاطئة.'];
    }
    // Keys keep the order they were added in, so the main message is about the language first,
    // then the currency, then the flags.
    const first = Object.values(errors)[0];
    if (first) return fail(c, 422, first[0]!, errors);

    // From here on nothing can be refused, so a bad field never leaves a half-saved record. Fields
    // not sent keep their value.
    const prefs = prefsOf(c.get('user'));
    if (typeof locale === 'string') prefs.preferred_locale = locale;
    if (typeof currency === 'string') prefs.preferred_currency = currency;
    for (const key of FLAGS) if (body[key] !== undefined) prefs[key] = flag(body[key])!;
    return c.json({ message: 'تم حفظ التفضيلات.', ...answer(c.get('user')) });
  });

  r.post('/me/test-notification', auth, (c) => {
    const user = c.get('user');
    const prefs = prefsOf(user);
    // Telegram needs the service offered and the account linked, on top of the user's own flag.
    const telegramOn = state.db.preferences.telegramAvailable && user.telegram_linked === true;
    // Keeps the order of CHANNELS. With push and email on and the others off, the answer lists
    // push and email.
    const channels = CHANNELS.filter(([key, name]) => prefs[key] === true && (name !== 'telegram' || telegramOn)).map(
      ([, name]) => name,
    );
    // Delivered even when all channels are off; only the push flag is passed on. The other
    // channels are just named in the answer.
    deliverNotification(state, user.id, {
      type: 'test',
      title: 'إشعار تجريبي',
      body: 'هذا إشعار تجريبي — قنوات الإشعار تعمل.',
      url: '/notifications',
      push: prefs.notify_push,
    });
    return c.json({ message: 'أُرسل الإشعار التجريبي.', channels });
  });

  return r;
}
