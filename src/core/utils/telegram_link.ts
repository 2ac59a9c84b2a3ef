const TELEGRAM_HOSTS = new Set(['t.me', 'telegram.me']);

/**
 * Whether a link from the server may be opened as a Telegram link: https on t.me or
 * telegram.me, or the app's own `tg:` scheme. Anything else is never handed to another app.
 */
export function isTelegramLink(link: string): boolean {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return false;
  }
  if (url.protocol === 'tg:') return true;
  return url.protocol === 'https:' && TELEGRAM_HOSTS.has(url.hostname) && url.port === '' && url.username === '';
}
