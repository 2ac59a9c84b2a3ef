import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { serve } from '@hono/node-server';
import { createSandbox, type Sandbox, type SandboxOptions } from './app';
import type { FaultSetup } from './control/faults';
import type { JournalEntry } from './control/journal';

export interface RunningSandbox {
  sandbox: Sandbox;
  /** e.g. http://127.0.0.1:40123 */
  origin: string;
  /** origin + /api/v1 */
  apiBase: string;
  /** Arms a fault through the control API. */
  arm(fault: FaultSetup): Promise<void>;
  /** The journal through the control API. */
  journal(): Promise<JournalEntry[]>;
  close(): Promise<void>;
}

async function control(origin: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${origin}/__sandbox${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json: unknown = await res.json();
  if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status} ${JSON.stringify(json)}`);
  return json;
}

/** Starts a sandbox in this process on a free loopback port (for tests). */
export function startSandbox(opts: SandboxOptions = { testMode: true }): Promise<RunningSandbox> {
  const sandbox = createSandbox(opts);
  return new Promise((resolve) => {
    // The test process's own Request/Response stay untouched: client code under test shares them.
    const server = serve({ fetch: sandbox.app.fetch, port: 0, hostname: '127.0.0.1', overrideGlobalObjects: false }, (info: AddressInfo) => {
      const origin = `http://127.0.0.1:${info.port}`;
      resolve({
        sandbox,
        origin,
        apiBase: `${origin}/api/v1`,
        arm: async (fault) => {
          await control(origin, 'POST', '/faults', fault);
        },
        journal: async () => (await control(origin, 'GET', '/journal')) as JournalEntry[],
        close: () =>
          new Promise<void>((done) => {
            (server as Server).closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
