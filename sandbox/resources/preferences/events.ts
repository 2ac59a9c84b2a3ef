/*
 * Lets a sandbox event switch the Telegram offer; the handler returns null once applied, or the
 * reason it refused.
 */
import type { EventHandler } from '../../core/resource';

export const PREFERENCES_EVENTS: Readonly<Record<string, EventHandler>> = {
  /** Whether the marketplace offers Telegram notifications (`telegram_available`). */
  telegram_available(state, e) {
    if (typeof e.available !== 'boolean') return 'available must be true or false';
    state.db.preferences.telegramAvailable = e.available;
    return null;
  },
};
