import type { EventHandler } from '../../core/resource';

export const AUTH_EVENTS: Readonly<Record<string, EventHandler>> = {
  /** The `channel` that `/auth/otp/request` answers from now on; null leaves the member out. */
  otp_channel(state, e) {
    if (!('channel' in e)) return 'channel is required (a text, or null for none)';
    if (e.channel !== null && typeof e.channel !== 'string') return 'channel must be a text or null';
    state.db.signInCodes.otpChannel = e.channel;
    return null;
  },
};
