import { asMap, member, textForm } from '../../core/utils/json_utils';

/** The merchant's notification channels and preferred language and currency, as the server keeps them. */
export interface Preferences {
  readonly locale: string;
  readonly currency: string;
  readonly email: boolean;
  readonly sms: boolean;
  readonly whatsapp: boolean;
  readonly push: boolean;
  readonly telegram: boolean;
  /** The marketplace offers Telegram notifications. */
  readonly telegramAvailable: boolean;
  /** A Telegram chat is linked to this merchant. */
  readonly telegramLinked: boolean;
}

/** The channels the merchant chooses, in the order they are sent. */
export type ChannelChoice = Pick<Preferences, 'email' | 'sms' | 'whatsapp' | 'push' | 'telegram'>;

/** A flag of this answer: only true, 1 and "1" are on; anything else (missing too) is off. */
function flagOf(v: unknown): boolean {
  return v === true || v === 1 || v === '1';
}

export const Preferences = {
  /** The whole answer body; one that is not an object is a broken answer, not a set of defaults. */
  fromJson(answer: unknown): Preferences {
    const map = asMap(answer);
    const text = (key: string, fallback: string) => {
      const v = member(map, key);
      return v === null || v === undefined ? fallback : textForm(v);
    };
    const flag = (key: string) => flagOf(member(map, key));
    return {
      locale: text('preferred_locale', 'ar'),
      currency: text('preferred_currency', 'SDG'),
      email: flag('notify_email'),
      sms: flag('notify_sms'),
      whatsapp: flag('notify_whatsapp'),
      push: flag('notify_push'),
      telegram: flag('notify_telegram'),
      telegramAvailable: flag('telegram_available'),
      telegramLinked: flag('telegram_linked'),
    };
  },
};
