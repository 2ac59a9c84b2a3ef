/*
 * Lets a control event publish new app versions by replacing entries in state.db.appVersion; the
 * handler returns null on success and an error text otherwise.
 */
import type { EventHandler } from '../../core/resource';

/**
 * typeof also gives 'object' for null and arrays, so both are excluded.
 */
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const APP_VERSION_EVENTS: Readonly<Record<string, EventHandler>> = {
  /** A new release: replaces the `merchant` and/or `customer` entry as given. */
  app_version(state, e) {
    let changed = false;
    for (const app of ['merchant', 'customer'] as const) {
      if (e[app] === undefined) continue;
      if (!isMap(e[app])) return `${app} must be an object`;
      // Members missing from the event are not carried over from the old entry.
      state.db.appVersion[app] = { ...e[app] };
      changed = true;
    }
    return changed ? null : 'give merchant and/or customer';
  },
};
