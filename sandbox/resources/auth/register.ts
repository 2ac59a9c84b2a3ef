import { Hono } from 'hono';
import { jsonBody, type SandboxEnv } from '../../core/http';
import type { SandboxState } from '../../core/state';
import { Validator } from '../../core/validation';
import { CITIES, COUNTRIES, STATES } from '../geo/data';
import { publicUser } from './json';
import { ACCOUNT_TYPES, type UserRecord } from '../../core/records/auth';

/**
 * passwordShort and tooYoung below spell out 8 and 13 in their texts, so change them together with
 * these constants.
 */
export const MIN_PASSWORD = 8;
export const MIN_AGE_YEARS = 13;

export const REGISTER_TEXTS = {
  emailInvalid: 'يجب أن يكون البريد الإلكتروني عنواناً صحيحاً.',
  emailTaken: 'البريد الإلكتروني مستخدم من قبل.',
  phoneInvalid: 'رقم الهاتف غير صالح.',
  phoneTaken: 'رقم الهاتف مستخدم من قبل.',
  passwordShort: 'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل.',
  passwordMismatch: 'تأكيد كلمة المرور غير مطابق.',
  terms: 'يجب الموافقة على الشروط والأحكام.',
  birthDate: 'تاريخ الميلاد غير صالح.',
  tooYoung: 'يجب أن يكون عمرك 13 سنة على الأقل.',
  country: 'الدولة المختارة غير موجودة.',
  state: 'المحافظة المختارة لا تتبع الدولة المختارة.',
  city: 'المدينة المختارة لا تتبع المحافظة المختارة.',
  coordinates: 'يجب إرسال خطي العرض والطول معاً.',
  created: 'تم إنشاء الحساب بنجاح.',
} as const;

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
/**
 * Digits with an optional leading plus; spaces or hyphens inside the number are refused.
 */
const PHONE = /^\+?\d{8,15}$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Set lookup does not convert types, so the listed values count exactly as written: 'true' is
 * accepted, 'TRUE' is not.
 */
const ACCEPTED = new Set<unknown>([true, 1, '1', 'yes', 'on', 'true']);

/** The calendar date `years` before `today`; a 29 February that does not exist becomes 1 March. */
export function yearsBefore(today: Date, years: number): Date {
  // The Date constructor does the rolling over: 13 years before 2024-02-29 asks for 29 February
  // 2011 and gets 1 March.
  return new Date(today.getFullYear() - years, today.getMonth(), today.getDate());
}

function parseDate(text: string): Date | null {
  const m = DATE.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  date.setFullYear(y); // years below 100 would otherwise be read as 19xx
  // Impossible dates roll over instead of failing, so the parts are compared with the input:
  // 2001-02-29 turns into 1 March, the month differs, and the result is null.
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

function ageOn(birth: Date, today: Date): number {
  // The difference in years is one too high until this year's birthday: born 1995-04-09, on
  // 2025-04-08 it is 30 - 1 = 29.
  let age = today.getFullYear() - birth.getFullYear();
  if (today.getMonth() < birth.getMonth() || (today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate())) age -= 1;
  return age;
}

/** Creates an account the way the marketplace does: every field checked, then signed in at once. */
export function registerRoutes(state: SandboxState, today: () => Date = () => new Date()): Hono<SandboxEnv> {
  // `today` is a function so that the date is read per request, not once when the routes are
  // built; a caller can pass a fixed date.
  const r = new Hono<SandboxEnv>();

  r.post('/auth/register', async (c) => {
    const body = await jsonBody(c);
    const v = new Validator(body);
    // Writes into the validator's own error map, so these errors and its own end up in the same
    // answer.
    const add = (field: string, text: string) => (v.errors[field] ??= []).push(text);
    // Null and an empty text count as not sent, but 0 and false count as sent, so latitude 0 is a
    // real value.
    const present = (field: string) => body[field] !== undefined && body[field] !== null && body[field] !== '';

    // texts are trimmed before the rules, passwords are taken as sent
    const trimmed = (text: string | null) => (text === null ? null : text.trim());
    const name = trimmed(v.requiredText('name', 'الاسم'));
    const email = trimmed(v.requiredText('email', 'البريد الإلكتروني'));
    // A null here already has its error from requiredText; the further rules would have nothing to
    // test.
    if (email !== null) {
      if (!EMAIL.test(email)) add('email', REGISTER_TEXTS.emailInvalid);
      else if (state.db.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) add('email', REGISTER_TEXTS.emailTaken);
    }
    const phone = trimmed(v.requiredText('phone', 'رقم الهاتف'));
    if (phone !== null) {
      // userByLogin also matches a number written in another form: 0912345678 is refused as the
      // demo account's phone.
      if (!PHONE.test(phone)) add('phone', REGISTER_TEXTS.phoneInvalid);
      else if (state.userByLogin(phone)) add('phone', REGISTER_TEXTS.phoneTaken);
    }
    const password = v.requiredText('password', 'كلمة المرور');
    if (password !== null) {
      // The length comes first, so a short password with a wrong confirmation gets one error. A
      // mismatch is reported under password, not under the confirmation.
      if (password.length < MIN_PASSWORD) add('password', REGISTER_TEXTS.passwordShort);
      else if (body.password_confirmation !== password) add('password', REGISTER_TEXTS.passwordMismatch);
    }
    const accountType = v.requiredText('account_type', 'نوع الحساب');
    v.oneOf('account_type', 'نوع الحساب', accountType, ACCOUNT_TYPES);
    if (!ACCEPTED.has(body.terms)) add('terms', REGISTER_TEXTS.terms);

    const gender = present('gender') ? v.requiredText('gender', 'الجنس') : null;
    v.oneOf('gender', 'الجنس', gender, ['male', 'female']);
    let birth: Date | null = null;
    // A value that is not a text fails like a malformed date. Being born exactly on the limit is
    // allowed: on 2025-03-01 the limit is 2012-03-01, so 2012-03-02 is too young.
    if (present('birth_date')) {
      birth = typeof body.birth_date === 'string' ? parseDate(body.birth_date) : null;
      if (!birth) add('birth_date', REGISTER_TEXTS.birthDate);
      else if (birth > yearsBefore(today(), MIN_AGE_YEARS)) add('birth_date', REGISTER_TEXTS.tooYoung);
    }
    const entityType = present('entity_type') ? v.requiredText('entity_type', 'نوع الكيان') : null;
    v.oneOf('entity_type', 'نوع الكيان', entityType, ['individual', 'business']);

    const countryId = v.optionalInteger('country_id', 'الدولة');
    if (countryId !== null && !COUNTRIES.some((x) => x.id === countryId)) add('country_id', REGISTER_TEXTS.country);
    const stateId = v.optionalInteger('state_id', 'المحافظة');
    const stateRow = STATES.find((x) => x.id === stateId);
    // A state sent without a country just has to exist; with a country it must belong to it.
    if (stateId !== null && (!stateRow || (countryId !== null && stateRow.countryId !== countryId))) add('state_id', REGISTER_TEXTS.state);
    const cityId = v.optionalInteger('city_id', 'المدينة');
    const cityRow = CITIES.find((x) => x.id === cityId);
    // Found through the city's state, so a city can be checked against the country even when no
    // state was sent.
    const cityCountry = STATES.find((x) => x.id === cityRow?.stateId)?.countryId;
    if (
      cityId !== null &&
      (!cityRow || (stateId !== null && cityRow.stateId !== stateId) || (countryId !== null && cityCountry !== countryId))
    ) {
      add('city_id', REGISTER_TEXTS.city);
    }

    // Coordinates must be JSON numbers, so the text "15.6" is refused. The limits themselves, 90
    // and 180, are allowed.
    for (const [field, limit] of [['latitude', 90], ['longitude', 180]] as const) {
      const value = body[field];
      if (present(field) && (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit)) {
        add(field, `قيمة حقل ${field === 'latitude' ? 'خط العرض' : 'خط الطول'} غير صالحة.`);
      }
    }
    // The error names the missing one of the pair.
    if (present('latitude') !== present('longitude')) add(present('latitude') ? 'longitude' : 'latitude', REGISTER_TEXTS.coordinates);
    for (const [field, label] of [['neighborhood', 'الحي'], ['street', 'الشارع'], ['postal_code', 'الرمز البريدي']] as const) {
      if (present(field)) v.requiredText(field, label);
    }
    const deviceName = v.requiredText('device_name', 'اسم الجهاز');

    // The null checks narrow the types for the code below, which v.failed alone would not do for
    // the compiler.
    if (v.failed || name === null || email === null || phone === null || password === null || deviceName === null) {
      return v.response(c);
    }

    // One above the highest id, so with just user 1 the next is 2. The 0 covers an empty table,
    // where Math.max would otherwise give -Infinity.
    const id = Math.max(0, ...state.db.users.map((u) => u.id)) + 1;
    // The birth date is not kept: it is turned into an age as of today. State, coordinates and
    // address texts are checked above but have no member in the record.
    const user: UserRecord = {
      id,
      username: `user_${id}`,
      password,
      name,
      phone,
      email,
      roles: [accountType ?? 'merchant'],
      gender: gender as UserRecord['gender'],
      age: birth ? ageOn(birth, today()) : null,
      entity_type: entityType as UserRecord['entity_type'],
      avatar: null,
      country_id: countryId,
      city_id: cityId,
      bio: null,
      social_links: {},
      profile_complete: false,
      wallet_balance: 0,
      affiliate_codes_count: 0,
      has_password: true,
    };
    state.db.users.push(user);
    // Customers and delivery agents get no store. The store's slug is built from its own id, which
    // keeps it distinct even when two merchants share a name.
    if (accountType === 'merchant') {
      const storeId = Math.max(0, ...state.db.stores.map((s) => s.id)) + 1;
      state.db.stores.push({ id: storeId, owner_id: id, name: `متجر ${user.name}`, slug: `store-${storeId}` });
    }
    // The token comes with the answer, so the app needs no separate sign-in; publicUser leaves the
    // password out.
    return c.json({ message: REGISTER_TEXTS.created, token: state.issueToken(user, deviceName), user: publicUser(user) }, 201);
  });

  return r;
}
