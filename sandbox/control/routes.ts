/*
 * Builds the router through which tests steer a running sandbox: they reset it, set faults, read
 * the journal, fire server-side events and look at stored rows. The handlers keep nothing
 * themselves; they work on the state, fault book and journal handed in, which the rest of the app
 * shares. Posted bodies are read as unknown and checked first, and a refused one gets a 400 with a
 * message.
 */
import { Hono } from 'hono';
import type { SandboxEnv } from '../core/http';
import type { EventHandler } from '../core/resource';
import type { SandboxState } from '../core/state';
import { faultSetupProblem, type FaultBook, type FaultSetup } from './faults';
import type { Journal } from './journal';

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export interface ControlDeps {
  state: SandboxState;
  faults: FaultBook;
  journal: Journal;
  /** Things that happen on the server without the app asking, by type; the resources give them. */
  events: Readonly<Record<string, EventHandler>>;
  reset: () => void;
}

/** What only tests can ask of the sandbox; mounted under /__sandbox in test mode only. */
export function controlRoutes({ state, faults, journal, events, reset }: ControlDeps): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  const bad = (problem: string) => Response.json({ message: problem }, { status: 400 });

  r.post('/reset', (c) => {
    reset();
    return c.json({ ok: true });
  });

  r.get('/faults', (c) => c.json(faults.active));
  r.post('/faults', async (c) => {
    // A body that is not JSON becomes undefined and meets the same check as a wrongly shaped one,
    // instead of throwing out of the handler.
    const setup = await c.req.json<unknown>().catch(() => undefined);
    const problem = faultSetupProblem(setup);
    if (problem) return bad(problem);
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
    // Own keys only: a type such as "toString" would otherwise find a function inherited from
    // Object.prototype and run it as a handler.
    const handler = Object.hasOwn(events, event.type) ? events[event.type] : undefined;
    if (!handler) return bad(`unknown event type "${event.type}"; known: ${Object.keys(events).join(', ')}`);
    const problem = handler(state, event);
    return problem ? bad(problem) : c.json({ ok: true });
  });

  // Reads state.db on each request, because a reset puts a new object there and a table captured
  // at setup would go stale.
  r.get('/state/device-tokens', (c) => c.json(state.db.deviceTokens));
  r.get('/state/pushes', (c) => c.json(state.db.outbox.pushes));

  // Has to stay last: Hono tries handlers in the order they were registered, so this one would
  // answer for a route added below it.
  r.all('*', (c) => c.json({ message: 'unknown control endpoint' }, 404));
  return r;
}
