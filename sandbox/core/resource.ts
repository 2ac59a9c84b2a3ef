import type { Hono } from 'hono';
import type { SandboxEnv } from './http';
import type { SandboxState } from './state';

/** Applies one event to the state; gives a problem text when the event is malformed. */
export type EventHandler = (state: SandboxState, event: Record<string, unknown>) => string | null;

/** What one resource folder gives the app: its router and the server-side events tests may trigger. */
export interface SandboxResource {
  /** Mounted under the API prefix. */
  routes(state: SandboxState): Hono<SandboxEnv>;
  /** By event type, for `POST /__sandbox/events`. */
  events?: Readonly<Record<string, EventHandler>>;
}
