import type { ApiClient } from '../../core/network/api_client';
import { clearImageCache } from '../../core/storage/image_cache';
import { pictureUrls } from '../../core/storage/picture_urls';
import { TokenStore } from '../../core/storage/token_store';
import { sessionServices } from '../../core/services/session_services';
import { asMap, asStr, isMap, MalformedAnswer, member, type JsonMap } from '../../core/utils/json_utils';
import { User } from '../models/user_model';
import { session } from './session';

/** The client label every sign-in and registration request carries. */
export const DEVICE_NAME = 'Sundrix Merchant (Android)';

/** What a started Telegram sign-in gives back; each text is "" when the server left it out. */
export interface TelegramLoginStart {
  readonly bot: string;
  readonly link: string;
  readonly token: string;
}

/** What the registration form hands to `register`; texts as typed, choices empty or null when not made. */
export interface RegisterForm {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly password: string;
  readonly passwordConfirmation: string;
  readonly accountType: string;
  readonly termsAccepted: boolean;
  /** "male", "female" or "" */
  readonly gender: string;
  readonly birthDate: Date | null;
  /** "individual", "business" or "" */
  readonly entityType: string;
  readonly countryId: number | null;
  readonly stateId: number | null;
  readonly cityId: number | null;
  /** Both set only when the position was detected. */
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly neighborhood: string;
  readonly street: string;
  readonly postalCode: string;
}

/** A calendar day as the server reads it, e.g. 1995-04-09 (local date, zero-padded). */
function dayText(d: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}

/** Signing in and out, and the signed-in user. */
export class AuthService {
  constructor(private readonly api: ApiClient) {}

  // ── sign-in paths (password, one-time code, Telegram) and their common end ───────

  /** Password sign-in; `login` is the e-mail, phone or username, already trimmed. */
  async login(login: string, password: string): Promise<User> {
    const answer = await this.api.post('/auth/login', { login, password, device_name: DEVICE_NAME });
    return this.storeSignIn(answer);
  }

  /** Asks the server to send a one-time code; the channel it used, or "" when it says none. */
  async otpRequest(phone: string): Promise<string> {
    const answer = await this.api.post('/auth/otp/request', { phone });
    return isMap(answer) ? asStr(member(answer, 'channel')) : '';
  }

  /** Signs in with a phone code; a first sign-in creates the account with `name` and `accountType`. */
  async otpVerify(phone: string, code: string, accountType: string, name: string): Promise<User> {
    const body: JsonMap = { phone, code };
    const trimmedName = name.trim();
    if (trimmedName !== '') body.name = trimmedName;
    if (accountType !== '') body.account_type = accountType;
    body.device_name = DEVICE_NAME;
    return this.storeSignIn(await this.api.post('/auth/otp/verify', body));
  }

  /** Starts a Telegram sign-in: the bot, the link that opens it and the token to verify with. */
  async telegramLoginStart(): Promise<TelegramLoginStart> {
    const answer = await this.api.post('/auth/telegram/login/start');
    if (!isMap(answer)) return { bot: '', link: '', token: '' };
    const text = (key: string) => asStr(member(answer, key));
    return { bot: text('bot'), link: text('link'), token: text('token') };
  }

  /** Signs in with the code the Telegram bot sent for the started `token`. */
  async telegramLoginVerify(token: string, code: string, accountType: string): Promise<User> {
    const body: JsonMap = { token, code };
    if (accountType !== '') body.account_type = accountType;
    body.device_name = DEVICE_NAME;
    return this.storeSignIn(await this.api.post('/auth/telegram/login/verify', body));
  }

  /**
   * The common end of every sign-in: stores the token and the user map as sent, then announces
   * the push token. An answer without a usable token or user stores nothing and fails, so a
   * sign-in is never reported while the device stays signed out.
   */
  async storeSignIn(answer: unknown): Promise<User> {
    const map = asMap(answer);
    const user = member(map, 'user');
    const token = member(map, 'token');
    if (!isMap(user)) throw new MalformedAnswer('the sign-in answer holds no user');
    if (typeof token !== 'string' || token.trim() === '') {
      throw new MalformedAnswer('the sign-in answer holds no token');
    }
    await session.signIn(token, user);
    void sessionServices.start();
    return User.fromJson(user);
  }

  // ── registration ─────────────────────────────────────────────────────────

  /** Creates the account and signs it in; optional members go only when the form has them. */
  async register(form: RegisterForm): Promise<User> {
    const body: JsonMap = {
      name: form.name.trim(),
      email: form.email.trim(),
      phone: form.phone.trim(),
      password: form.password,
      password_confirmation: form.passwordConfirmation,
      account_type: form.accountType,
      terms: form.termsAccepted,
    };
    if (form.gender !== '') body.gender = form.gender;
    if (form.birthDate !== null) body.birth_date = dayText(form.birthDate);
    if (form.entityType !== '') body.entity_type = form.entityType;
    if (form.countryId !== null) body.country_id = form.countryId;
    if (form.stateId !== null) body.state_id = form.stateId;
    if (form.cityId !== null) body.city_id = form.cityId;
    if (form.latitude !== null && form.longitude !== null) {
      body.latitude = form.latitude;
      body.longitude = form.longitude;
    }
    const address: [string, string][] = [
      ['neighborhood', form.neighborhood],
      ['street', form.street],
      ['postal_code', form.postalCode],
    ];
    for (const [key, value] of address) {
      if (value.trim() !== '') body[key] = value.trim();
    }
    body.device_name = DEVICE_NAME;
    return this.storeSignIn(await this.api.post('/auth/register', body));
  }


  /** Refreshes the stored user from the server. */
  async me(): Promise<User> {
    const answer = asMap(await this.api.get('/me'));
    const user = asMap(answer.user);
    void session.replaceUser(user).catch(() => undefined);
    return User.fromJson(user);
  }

  /**
   * Stops the session's services (push withdrawn first), tells the server, forgets the sign-in
   * and the cached pictures (they may show customers' receipts); never fails on the server call.
   */
  async logout(): Promise<void> {
    await sessionServices.stop();
    try {
      await this.api.post('/auth/logout');
    } catch {
      // offline or an already revoked token: the device forgets the sign-in anyway
    }
    try {
      await TokenStore.clear();
    } finally {
      pictureUrls.clearIdle();
      await clearImageCache();
    }
  }
}
