import type { EventHandler } from '../../core/resource';

export const ACCOUNT_EVENTS: Readonly<Record<string, EventHandler>> = {
  /** The merchant finished linking (or unlinked) Telegram in the bot's chat. */
  telegram_linked(state, e) {
    if (typeof e.linked !== 'boolean') return 'linked must be true or false';
    const userId = e.user_id === undefined ? 1 : e.user_id;
    const user = typeof userId === 'number' ? state.userById(userId) : undefined;
    if (!user) return 'user_id names no user';
    user.telegram_linked = e.linked;
    return null;
  },
};
