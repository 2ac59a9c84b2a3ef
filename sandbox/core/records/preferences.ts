// The merchant's notification channels and preferred language and currency.

export const LOCALES = ['ar', 'en'] as const;
export const CURRENCIES = ['SDG', 'SAR', 'AED', 'USD', 'EGP'] as const;

export interface PreferencesRecord {
  preferred_locale: string;
  preferred_currency: string;
  notify_email: boolean;
  notify_sms: boolean;
  notify_whatsapp: boolean;
  notify_push: boolean;
  notify_telegram: boolean;
}

export interface PreferencesTable {
  /** User id → their preferences; an account without an entry has the defaults. */
  byUser: Map<number, PreferencesRecord>;
  /** Whether the marketplace offers Telegram notifications at all. */
  telegramAvailable: boolean;
}
