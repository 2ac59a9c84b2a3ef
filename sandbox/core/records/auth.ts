// The accounts' tables: users, their stores, sign-in sessions and the code sign-ins under way.

/** The roles an account may ask for when it is created. */
export const ACCOUNT_TYPES = ['merchant', 'customer', 'delivery_agent'] as const;

export interface UserRecord {
  id: number;
  username: string;
  password: string;
  name: string;
  phone: string;
  email: string;
  roles: string[];
  gender: 'male' | 'female' | null;
  age: number | null;
  entity_type: 'individual' | 'business' | null;
  avatar: string | null;
  country_id: number | null;
  city_id: number | null;
  bio: string | null;
  social_links: Record<string, string>;
  profile_complete: boolean;
  wallet_balance: number;
  affiliate_codes_count: number;
  has_password: boolean;
  /** A Telegram chat is linked for notifications; absent reads as not linked. */
  telegram_linked?: boolean;
}

export interface StoreRecord {
  id: number;
  owner_id: number;
  name: string;
  slug: string;
}

export interface SessionRecord {
  id: number;
  userId: number;
  deviceName: string;
}

/** A code sign-in under way: the phone's pending code, or a started Telegram sign-in. */
export interface PendingCode {
  code: string;
}

export interface SignInCodes {
  /**
   * What `/auth/otp/request` names as the channel the code went out by ("telegram", "whatsapp",
   * "sms", or anything a test sets); null: the answer names none.
   */
  otpChannel: string | null;
  /** National phone digits → the code sent to that phone. */
  phoneCodes: Map<string, PendingCode>;
  /** The marketplace's Telegram bot (user name without "@"). */
  telegramBot: string;
  /** The account the bot's chat belongs to; null: a new account on the first verify. */
  telegramUserId: number | null;
  /** Start token → the code the bot sent for it. */
  telegramStarts: Map<string, PendingCode>;
}
