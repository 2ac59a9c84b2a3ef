import { KHARTOUM_CITY_ID, SUDAN_COUNTRY_ID } from '../geo/data';
import type { SignInCodes, StoreRecord, UserRecord } from '../../core/records/auth';

/** The demo merchant's password: a fixed, public demo value, not a secret. */
export const DEMO_PASSWORD = 'demo1234';

/** The identifiers the demo merchant can sign in with (any one of them). */
export const DEMO_LOGIN = {
  email: 'merchant@sundrix.test',
  phone: '+249912345678',
  username: 'nile_store',
} as const;

/**
 * The one-time codes the sandbox "sends": fixed, public demo values (documented in the
 * README), so a person or a test can sign in by code without a phone or a Telegram account.
 */
export const DEMO_PHONE_CODE = '246810';
export const DEMO_TELEGRAM_CODE = '135790';

export const DEMO_TELEGRAM_BOT = 'SundrixMerchantBot';

export function demoMerchant(): UserRecord {
  return {
    id: 1,
    username: DEMO_LOGIN.username,
    password: DEMO_PASSWORD,
    name: 'أحمد عثمان',
    phone: DEMO_LOGIN.phone,
    email: DEMO_LOGIN.email,
    roles: ['merchant'],
    gender: 'male',
    age: 34,
    entity_type: 'business',
    avatar: null,
    country_id: SUDAN_COUNTRY_ID,
    city_id: KHARTOUM_CITY_ID,
    bio: 'هواتف وإكسسوارات وأجهزة منزلية أصلية مع ضمان وتوصيل داخل الخرطوم.',
    social_links: {
      facebook: 'https://facebook.com/nile.store.sd',
      whatsapp: '+249912345678',
    },
    profile_complete: true,
    wallet_balance: 152750.5,
    affiliate_codes_count: 2,
    has_password: true,
  };
}

export function demoStore(): StoreRecord {
  return { id: 1, owner_id: 1, name: 'متجر النيل للإلكترونيات', slug: 'nile-store' };
}

export function seedSignInCodes(): SignInCodes {
  return {
    otpChannel: 'whatsapp',
    phoneCodes: new Map(),
    telegramBot: DEMO_TELEGRAM_BOT,
    // the bot's chat is the demo merchant's: a Telegram sign-in opens that account
    telegramUserId: 1,
    telegramStarts: new Map(),
  };
}
