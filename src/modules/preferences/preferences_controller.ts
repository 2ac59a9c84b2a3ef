import { action, makeObservable, observable } from 'mobx';
import { platform } from '../../core/platform';
import { registry } from '../../core/registry/service_registry';
import { Busy } from '../../core/state/busy';
import { Loadable } from '../../core/state/loadable';
import { isTelegramLink } from '../../core/utils/telegram_link';
import type { Preferences } from '../../data/models/preferences_model';
import { AccountService } from '../../data/services/account_service';
import { GENERIC_FAILURE, errorText, showNotice, showOk } from '../../shared/ui/messages';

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

const LOAD_FAILED = GENERIC_FAILURE;
// the server's refusals here are about the account, not a field typed on this screen
const warn = (error: unknown) => showNotice('تنبيه', errorText(error, 'message'));

// the server's channel keys as the merchant knows them; a key the app does not know yet is never shown raw
const CHANNEL_NAMES: Readonly<Record<string, string>> = {
  push: 'إشعارات التطبيق',
  email: 'البريد الإلكتروني',
  sms: 'الرسائل القصيرة',
  whatsapp: 'واتساب',
  telegram: 'تلغرام',
};

/** What the test notification went through, as the merchant reads it. */
export function testChannelsText(channels: readonly string[]): string {
  const named = [...new Set(channels.map((c) => CHANNEL_NAMES[c] ?? 'قناة أخرى'))];
  return named.length === 0 ? 'لا قنوات مفعّلة.' : `عبر: ${named.join('، ')}`;
}

/**
 * `/preferences`: the language, currency and channels kept on the server. Nothing changes on the
 * device: the app's own language and the currency it sends stay as they are.
 */
export class PreferencesController {
  /** What the server holds; the choices below start from it and change only on the screen until saved. */
  readonly data: Loadable<Preferences>;
  readonly saving = new Busy();
  readonly sendingTest = new Busy();
  locale = 'ar';
  currency = 'SDG';
  email = true;
  sms = true;
  whatsapp = false;
  push = true;
  telegram = false;

  constructor(private readonly account: () => AccountService = () => registry.find(AccountService)) {
    this.data = new Loadable(() => this.account().getPreferences(), LOAD_FAILED, { rule: 'message' });
    makeObservable<PreferencesController, 'apply'>(this, {
      locale: observable,
      currency: observable,
      email: observable,
      sms: observable,
      whatsapp: observable,
      push: observable,
      telegram: observable,
      setLocale: action,
      setCurrency: action,
      toggle: action,
      apply: action,
    });
  }

  onInit(): void {
    void this.load();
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

  private apply(p: Preferences): void {
    this.locale = p.locale;
    this.currency = p.currency;
    this.email = p.email;
    this.sms = p.sms;
    this.whatsapp = p.whatsapp;
    this.push = p.push;
    this.telegram = p.telegram;
  }

  async load(): Promise<void> {
    if ((await this.data.load()) && this.data.value !== null) this.apply(this.data.value);
  }

  /** Only over what the server sent: a form that did not load would overwrite the merchant's settings. */
  async save(): Promise<void> {
    if (this.data.value === null) return;
    await this.saving.run(async () => {
      try {
        const { email, sms, whatsapp, push, telegram } = this;
        // Telegram's choice goes even when the marketplace does not offer it now
        await this.account().savePreferences(this.locale, this.currency, { email, sms, whatsapp, push, telegram });
        showOk('حُفظت التفضيلات.');
      } catch (error) {
        warn(error);
      }
    });
  }

  /** Goes by what the server has stored, not by unsaved switches. */
  async sendTest(): Promise<void> {
    await this.sendingTest.run(async () => {
      try {
        showNotice('أُرسل', testChannelsText(await this.account().testNotification()));
      } catch (error) {
        warn(error);
      }
    });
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
