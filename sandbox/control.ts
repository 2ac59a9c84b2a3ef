/*
 * Gives tests a control API over a running sandbox: arm faults, read or clear the journal, fire
 * server-side events and reset everything. The handlers work on the objects passed in as
 * ControlDeps, so their effects show in the next API request. Malformed input is answered with a
 * 400 carrying a problem text. Event handlers follow the same pattern, returning that text, or
 * null once the event is applied.
 */
import { Hono } from 'hono';
import type { SandboxEnv } from './http';
import { faultSetupProblem, type FaultBook, type FaultSetup } from './faults';
import type { Journal } from './journal';
import type { SandboxState } from './state';
import { ORDER_EVENTS } from './order_events';

type EventBody = Record<string, unknown>;
/** Applies one event to the state; gives a problem text when the event is malformed. */
type EventHandler = (state: SandboxState, event: EventBody) => string | null;

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Things that happen on the server without the app asking: new notifications, a new release... */
const EVENTS: Record<string, EventHandler> = {
  ...ORDER_EVENTS,
  unread_count(state, e) {
    if (!('count' in e)) return 'count is required';
    // Without a user_id the count goes to user 1; an explicit null is not a default and is
    // refused.
    const userId = e.user_id === undefined ? 1 : e.user_id;
    if (typeof userId !== 'number' || !state.userById(userId)) return 'user_id names no user';
    state.db.unreadNotifications.set(userId, e.count);
    return null;
  },
  otp_channel(state, e) {
    // The key must be present even for "none": { channel: null } is accepted, while leaving
    // channel out is an error.
    if (!('channel' in e)) return 'channel is required (a text, or null for none)';
    if (e.channel !== null && typeof e.channel !== 'string') return 'channel must be a text or null';
    state.db.signInCodes.otpChannel = e.channel;
    return null;
  },
  app_version(state, e) {
    let changed = false;
    for (const app of ['merchant', 'customer'] as const) {
      if (e[app] === undefined) continue;
      if (!isMap(e[app])) return `${app} must be an object`;
      // Replaces the app's whole entry instead of merging: sending merchant { version_code: 9 }
      // leaves merchant with that one field. An app not named in the event keeps its entry.
      state.db.appVersion[app] = { ...e[app] };
      changed = true;
    }
    return changed ? null : 'give merchant and/or customer';
  },
};

export interface ControlDeps {
  state: SandboxState;
  faults: FaultBook;
  journal: Journal;
  reset: () => void;
}

/** What only tests can ask of the sandbox; mounted under /__sandbox in test mode only. */
export function controlRoutes({ state, faults, journal, reset }: ControlDeps): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  const bad = (problem: string) => Response.json({ message: problem }, { status: 400 });

  r.post('/reset', (c) => {
    reset();
    return c.json({ ok: true });
  });

  r.get('/faults', (c) => c.json(faults.active));
  r.post('/faults', async (c) => {
    // A body that is not valid JSON becomes undefined, which the check below refuses with a 400
    // instead of the error reaching the app's 500 handler.
    const setup = await c.req.json<unknown>().catch(() => undefined);
    const problem = faultSetupProblem(setup);
    if (problem) return bad(problem);
    // The cast relies on the check above having returned null. The answer is the stored fault,
    // with its id and a hit count of 0.
    return c.json(faults.add(setup as FaultSetup), 201);
  });
  r.delete('/faults', (c) => {
    faults.clear();
    return c.json({ ok: true });
  });

  r.get('/journal', (c) => c.json(journal.all));
  r.delete('/journal', (c) => {
    journal.clear();
    return c.json({ ok: true });
  });

  r.post('/events', async (c) => {
    const event = await c.req.json<unknown>().catch(() => undefined);
    if (!isMap(event) || typeof event.type !== 'string') return bad('an event is an object with a "type"');
    // The own-key check keeps a type like "constructor" from finding an inherited function and
    // calling it as a handler.
    const handler = Object.hasOwn(EVENTS, event.type) ? EVENTS[event.type] : undefined;
    if (!handler) return bad(`unknown event type "${event.type}"; known: ${Object.keys(EVENTS).join(', ')}`);
    const problem = handler(state, event);
    return problem ? bad(problem) : c.json({ ok: true });
  });

  r.get('/state/device-tokens', (c) => c.json(state.db.deviceTokens));

  // Must stay last, since it matches any method and path that the routes above did not take.
  r.all('*', (c) => c.json({ message: 'unknown control endpoint' }, 404));
  return r;
}
