import type { PreferencesRecord, PreferencesTable } from '../../core/records/preferences';

/** What an account starts with before it saves anything. */
export function defaultPreferences(): PreferencesRecord {
  return {
    preferred_locale: 'ar',
    preferred_currency: 'SDG',
    notify_email: true,
    notify_sms: false,
    notify_whatsapp: true,
    notify_push: true,
    notify_telegram: false,
  };
}

/** The demo merchant has push and e-mail on, WhatsApp off; Telegram is offered. */
export function seedPreferences(): PreferencesTable {
  return {
    byUser: new Map([[1, { ...defaultPreferences(), notify_whatsapp: false }]]),
    telegramAvailable: true,
  };
}
