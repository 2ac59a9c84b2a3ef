import { runInAction } from 'mobx';
import type { ApiClient } from '../../core/network/api_client';
import { MultipartForm } from '../../core/network/multipart';
import { sessionExpiry } from '../../core/storage/session_expiry';
import { TokenStore } from '../../core/storage/token_store';
import { asStr, asStrList, isMap, MalformedAnswer, member, textForm, type JsonMap } from '../../core/utils/json_utils';
import type { PickedImage } from '../../core/utils/picked_image';
import { Preferences, type ChannelChoice } from '../models/preferences_model';
import { User } from '../models/user_model';
import { session } from './session';
import { forgetEverything } from './sign_out';

/** What the Telegram link request gives: the link to open ("" when none) and whether one is linked. */
export interface TelegramLinkToken {
  readonly link: string;
  readonly linked: boolean;
}

/** The profile as the form hands it over: texts already trimmed, links only when not empty. */
export interface ProfileChange {
  readonly name: string;
  readonly bio: string;
  readonly socialLinks: Readonly<{ facebook?: string; instagram?: string }>;
}

/** A text member of an answer object when it is there and not null; otherwise null. */
function presentText(answer: unknown, key: string): string | null {
  if (!isMap(answer)) return null;
  const v = member(answer, key);
  return v === null || v === undefined ? null : textForm(v);
}

/**
 * The signed-in account's own settings: sign-in details (phone, e-mail, password), Telegram,
 * deletion, the notification preferences and the personal profile.
 */
export class AccountService {
  constructor(private readonly api: ApiClient) {}

  // ── sign-in details ──────────────────────────────────────────────────────

  /** Sends a code to the new number; the text to show. */
  async requestPhoneChange(phone: string): Promise<string> {
    const answer = await this.api.post('/account/phone/request', { phone });
    const message = isMap(answer) ? member(answer, 'message') : undefined;
    return typeof message === 'string' ? message : 'أُرسل رمز التحقق.';
  }

  async confirmPhoneChange(phone: string, code: string): Promise<void> {
    const answer = await this.api.post('/account/phone/confirm', { phone, code });
    await session.mergeUser({ phone: presentText(answer, 'phone') ?? phone });
  }

  async changeEmail(email: string, currentPassword?: string): Promise<void> {
    const body: JsonMap = { email };
    if (currentPassword !== undefined && currentPassword !== '') body.current_password = currentPassword;
    const answer = await this.api.post('/account/email', body);
    await session.mergeUser({ email: presentText(answer, 'email') ?? email });
  }

  /** The stored user does not change: nothing it holds is the password. */
  async changePassword(currentPassword: string | undefined, newPassword: string, confirmation: string): Promise<void> {
    const body: JsonMap = {};
    if (currentPassword !== undefined && currentPassword !== '') body.current_password = currentPassword;
    body.new_password = newPassword;
    body.new_password_confirmation = confirmation;
    await this.api.post('/account/password', body);
  }

  /**
   * Deletes the account, then ends the session on the sign-out's own path (push withdrawn, the
   * sign-in forgotten) and forgets everything kept for the person. A refusal leaves the
   * merchant signed in.
   */
  async deleteAccount(password: string | undefined, reason: string): Promise<void> {
    const body: JsonMap = { confirm: true };
    if (password !== undefined && password !== '') body.password = password;
    if (reason !== '') body.reason = reason;
    await this.api.post('/account/delete', body);
    // the server has ended every sign-in of the account: the refusals of the sign-out's own
    // calls are expected, not a session to announce as lost
    runInAction(() => {
      sessionExpiry.report();
      sessionExpiry.take();
    });
    await forgetEverything();
    await TokenStore.clear().catch(() => undefined);
  }

  async telegramLinkToken(): Promise<TelegramLinkToken> {
    const answer = await this.api.post('/auth/telegram/link-token');
    if (!isMap(answer)) return { link: '', linked: false };
    const linked = member(answer, 'linked');
    return { link: asStr(member(answer, 'link')), linked: linked === true || linked === 1 };
  }

  // ── notification preferences ─────────────────────────────────────────────

  async getPreferences(): Promise<Preferences> {
    return Preferences.fromJson(await this.api.get('/preferences'));
  }

  /** Every channel goes as a JSON boolean, Telegram's too when it is not offered. */
  async savePreferences(locale: string, currency: string, channels: ChannelChoice): Promise<unknown> {
    return this.api.post('/preferences', {
      preferred_locale: locale,
      preferred_currency: currency,
      notify_email: channels.email,
      notify_sms: channels.sms,
      notify_whatsapp: channels.whatsapp,
      notify_push: channels.push,
      notify_telegram: channels.telegram,
    });
  }

  /** The channels the test went through, as the server names them. */
  async testNotification(): Promise<string[]> {
    const answer = await this.api.post('/me/test-notification');
    if (!isMap(answer)) return [];
    const channels = member(answer, 'channels');
    return Array.isArray(channels) ? asStrList(channels) : [];
  }

  // ── profile ──────────────────────────────────────────────────────────────

  async updateProfile(change: ProfileChange): Promise<User> {
    const socialLinks: JsonMap = {};
    if (change.socialLinks.facebook !== undefined) socialLinks.facebook = change.socialLinks.facebook;
    if (change.socialLinks.instagram !== undefined) socialLinks.instagram = change.socialLinks.instagram;
    const answer = await this.api.put('/me', { name: change.name, bio: change.bio, social_links: socialLinks });
    return this.replaceUser(answer);
  }

  async uploadAvatar(image: PickedImage): Promise<User> {
    const form = new MultipartForm().addFile('avatar', image.toMultipart());
    return this.replaceUser(await this.api.post('/profile/avatar', form));
  }

  /** The profile answers carry the whole user: it replaces the stored one as it stands. */
  private async replaceUser(answer: unknown): Promise<User> {
    const user = isMap(answer) ? member(answer, 'user') : undefined;
    if (!isMap(user)) throw new MalformedAnswer('the profile answer holds no user');
    await session.replaceUser(user);
    return User.fromJson(user);
  }
}
