import { action, makeObservable, observable, runInAction } from 'mobx';
import { ApiException } from '../../core/network/api_exception';
import { platform } from '../../core/platform';
import { registry } from '../../core/registry/service_registry';
import { isTelegramLink } from '../../core/utils/telegram_link';
import type { Preferences } from '../../data/models/preferences_model';
import { AccountService } from '../../data/services/account_service';
import { errorText, showNotice, showOk } from '../../shared/ui/messages';

/** Languages offered, in order. */
export const LANGUAGES = [
  { value: 'ar', label: 'العربية' },
  { value: 'en', label: 'English' },
] as const;

/** Currencies offered, in order. */
export const CURRENCIES = [
  { value: 'SDG', label: 'جنيه سوداني (SDG)' },
  { value: 'SAR', label: 'ريال سعودي (SAR)' },
  { value: 'AED', label: 'درهم إماراتي (AED)' },
  { value: 'USD', label: 'دولار (USD)' },
  { value: 'EGP', label: 'جنيه مصري (EGP)' },
] as const;

export type Channel = 'email' | 'sms' | 'whatsapp' | 'push' | 'telegram';

const failureText = (error: unknown) => (error instanceof ApiException ? error.message : errorText(error));

/** What the test notification went through, as the merchant reads it. */
export function testChannelsText(channels: readonly string[]): string {
  return channels.length === 0 ? 'لا قنوات مفعّلة.' : `عبر: ${channels.join('، ')}`;
}

/**
 * `/preferences`: the language, currency and channels kept on the server. Nothing changes on the
 * device: the app's own language and the currency it sends stay as they are.
 */
export class PreferencesController {
  loading = true;
  saving = false;
  sendingTest = false;
  error = '';
  locale = 'ar';
  currency = 'SDG';
  email = true;
  sms = true;
  whatsapp = false;
  push = true;
  telegram = false;
  telegramAvailable = false;
  telegramLinked = false;
  private closed = false;
  private loadToken = 0;

  constructor(private readonly account: () => AccountService = () => registry.find(AccountService)) {
    makeObservable<PreferencesController, 'closed' | 'loadToken' | '_apply'>(this, {
      loading: observable,
      saving: observable,
      sendingTest: observable,
      error: observable,
      locale: observable,
      currency: observable,
      email: observable,
      sms: observable,
      whatsapp: observable,
      push: observable,
      telegram: observable,
      telegramAvailable: observable,
      telegramLinked: observable,
      closed: false,
      loadToken: false,
      setLocale: action,
      setCurrency: action,
      toggle: action,
      _apply: action,
    });
  }

  onInit(): void {
    void this.load();
  }

  onClose(): void {
    this.closed = true;
  }

  setLocale(v: string): void {
    this.locale = v;
  }

  setCurrency(v: string): void {
    this.currency = v;
  }

  /** Only on the screen until saved. */
  toggle(channel: Channel, on: boolean): void {
    this[channel] = on;
  }

  private _apply(p: Preferences): void {
    this.locale = p.locale;
    this.currency = p.currency;
    this.email = p.email;
    this.sms = p.sms;
    this.whatsapp = p.whatsapp;
    this.push = p.push;
    this.telegram = p.telegram;
    this.telegramAvailable = p.telegramAvailable;
    this.telegramLinked = p.telegramLinked;
  }

  async load(): Promise<void> {
    const token = ++this.loadToken;
    runInAction(() => {
      this.loading = true;
      this.error = '';
    });
    try {
      const prefs = await this.account().getPreferences();
      if (token === this.loadToken && !this.closed) this._apply(prefs);
    } catch (error) {
      if (token === this.loadToken && !this.closed) runInAction(() => (this.error = failureText(error)));
    } finally {
      if (token === this.loadToken && !this.closed) runInAction(() => (this.loading = false));
    }
  }

  async save(): Promise<void> {
    if (this.saving) return;
    runInAction(() => (this.saving = true));
    try {
      const { email, sms, whatsapp, push, telegram } = this;
      // Telegram's choice goes even when the marketplace does not offer it now
      await this.account().savePreferences(this.locale, this.currency, { email, sms, whatsapp, push, telegram });
      showOk('حُفظت التفضيلات.');
    } catch (error) {
      showNotice('تنبيه', failureText(error));
    } finally {
      if (!this.closed) runInAction(() => (this.saving = false));
    }
  }

  /** Goes by what the server has stored, not by unsaved switches. */
  async sendTest(): Promise<void> {
    if (this.sendingTest) return;
    runInAction(() => (this.sendingTest = true));
    try {
      showNotice('أُرسل', testChannelsText(await this.account().testNotification()));
    } catch (error) {
      showNotice('تنبيه', failureText(error));
    } finally {
      if (!this.closed) runInAction(() => (this.sendingTest = false));
    }
  }

  /** Silent whatever happens; the linked state is read again at the next load. */
  async linkTelegram(): Promise<void> {
    try {
      const { link } = await this.account().telegramLinkToken();
      if (link !== '' && isTelegramLink(link)) await platform().links.open(link);
    } catch {
      // nothing to tell: the merchant can try again
    }
  }
}
