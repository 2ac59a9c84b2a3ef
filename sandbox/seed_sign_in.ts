import type { SignInCodes } from './records';

/**
 * The one-time codes the sandbox "sends": fixed, public demo values (documented in the
 * README), so a person or a test can sign in by code without a phone or a Telegram account.
 */
export const DEMO_PHONE_CODE = '246810';
export const DEMO_TELEGRAM_CODE = '135790';

export const DEMO_TELEGRAM_BOT = 'SundrixMerchantBot';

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
