/*
 * Checks which links count as Telegram links, mostly by near misses that differ from an accepted
 * one in a single part: scheme, host, port or user name.
 */
import { isTelegramLink } from './telegram_link';

describe('isTelegramLink', () => {
  // The upper-case row passes because URL parsing lowercases scheme and host; the row without a
  // scheme fails to parse, which gives false.
  it.each<[string, boolean]>([
    ['https://t.me/SundrixMerchantBot?start=abc', true],
    ['https://telegram.me/SundrixMerchantBot?start=abc', true],
    ['HTTPS://T.ME/SundrixMerchantBot', true],
    ['tg://resolve?domain=SundrixMerchantBot&start=abc', true],
    ['http://t.me/SundrixMerchantBot', false],
    ['https://t.me.example.com/SundrixMerchantBot', false],
    ['https://example.com/t.me/SundrixMerchantBot', false],
    ['https://www.t.me/SundrixMerchantBot', false],
    ['https://t.me:8443/SundrixMerchantBot', false],
    ['https://someone@t.me/SundrixMerchantBot', false],
    ['javascript:alert(1)', false],
    ['t.me/SundrixMerchantBot', false],
    ['', false],
  ])('%s → %s', (link, ok) => {
    expect(isTelegramLink(link)).toBe(ok);
  });
});
