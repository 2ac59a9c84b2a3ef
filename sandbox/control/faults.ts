import type { Context, MiddlewareHandler } from 'hono';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import type { SandboxEnv } from '../core/http';

export interface FaultSetup {
  /** HTTP method, or "*" for any. */
  method: string;
  /** API path without the `/api/v1` prefix, e.g. "/me"; a trailing "*" matches any rest. */
  path: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  drop?: boolean;
  pauseMidBodyMs?: number;
  /** Send the body in pieces without a declared length, as a streaming or compressing server does. */
  chunked?: boolean;
  /** How many requests it hits; unlimited when absent. */
  times?: number;
  /**
   * The route runs (and stores what it stores), then its answer is lost: `drop` closes the
   * connection before a byte is sent, `cut` sends the head and half the body and then closes it.
   */
  afterHandling?: 'drop' | 'cut';
}

export interface Fault extends FaultSetup {
  id: number;
  hits: number;
}

/** Faults that tests arm; each request takes the first one that matches and is not used up. */
export class FaultBook {
  private faults: Fault[] = [];
  private lastId = 0;

  get active(): readonly Fault[] {
    return this.faults;
  }

  add(setup: FaultSetup): Fault {
    const fault: Fault = { ...setup, method: setup.method.toUpperCase(), id: ++this.lastId, hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }

  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => (f.method === '*' || f.method === method) && pathMatches(f.path, path));
    if (!fault) return undefined;
    fault.hits += 1;
    if (fault.times !== undefined && fault.hits >= fault.times) {
      this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** Checks a fault as sent to the control API; gives the problem, or null when it is usable. */
export function faultSetupProblem(v: unknown): string | null {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return 'a fault is a JSON object';
  const f = v as Record<string, unknown>;
  if (typeof f.method !== 'string' || f.method === '') return 'method must be a text ("*" for any)';
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return 'path must begin with "/" (without /api/v1)';
  if (f.path.startsWith('/api/')) return 'path is given without the /api/v1 prefix';
  if (f.status !== undefined && !(Number.isInteger(f.status) && (f.status as number) >= 200 && (f.status as number) <= 599))
    return 'status must be an integer from 200 to 599';
  for (const key of ['delayMs', 'pauseMidBodyMs'] as const) {
    const n = f[key];
    if (n !== undefined && !(typeof n === 'number' && Number.isFinite(n) && n >= 0)) return `${key} must be a number ≥ 0`;
  }
  if (f.times !== undefined && !(Number.isInteger(f.times) && (f.times as number) > 0)) return 'times must be an integer > 0';
  if (f.drop !== undefined && typeof f.drop !== 'boolean') return 'drop must be a boolean';
  if (f.chunked !== undefined && typeof f.chunked !== 'boolean') return 'chunked must be a boolean';
  if (f.afterHandling !== undefined && f.afterHandling !== 'drop' && f.afterHandling !== 'cut')
    return 'afterHandling must be "drop" or "cut"';
  if (f.headers !== undefined) {
    if (typeof f.headers !== 'object' || f.headers === null || Array.isArray(f.headers)) return 'headers must be an object';
    if (Object.values(f.headers).some((h) => typeof h !== 'string')) return 'header values must be texts';
  }
  return null;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What a fault puts in place of the route's answer: a text body is served as HTML, anything else as JSON. */
function replacement(f: Fault): Response {
  const status = f.status ?? 200;
  const headers = new Headers();
  let body: string | null = null;
  if (typeof f.body === 'string') {
    headers.set('content-type', 'text/html; charset=utf-8');
    body = f.body;
  } else if (f.body !== undefined) {
    headers.set('content-type', 'application/json');
    body = JSON.stringify(f.body);
  }
  // 204 and 304 carry no body by definition.
  if (status === 204 || status === 304) return new Response(null, { status });
  return new Response(body, { status, headers });
}

/** The same answer, its body sent as two halves with a pause between them. */
async function withPauseMidBody(res: Response, pauseMs: number): Promise<Response> {
  const bytes = new Uint8Array(await res.arrayBuffer());
  const half = Math.floor(bytes.length / 2);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(bytes.slice(0, half));
      timer = setTimeout(() => {
        try {
          controller.enqueue(bytes.slice(half));
          controller.close();
        } catch {
          // the client went away during the pause
        }
      }, pauseMs);
    },
    cancel() {
      clearTimeout(timer);
    },
  });
  const headers = new Headers(res.headers);
  // A declared length keeps the answer un-chunked, as a real server's would be.
  headers.set('content-length', String(bytes.length));
  return new Response(body, { status: res.status, headers });
}

/** The same answer in 64 KB pieces with no content-length: the client only learns the size by reading. */
function chunkedBody(res: Response): Response {
  const PIECE = 64 * 1024;
  let bytes: Uint8Array | null = null;
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      bytes ??= new Uint8Array(await res.arrayBuffer());
      if (sent >= bytes.length) return controller.close();
      controller.enqueue(bytes.slice(sent, sent + PIECE));
      sent += PIECE;
    },
  });
  const headers = new Headers(res.headers);
  headers.delete('content-length');
  headers.set('transfer-encoding', 'chunked');
  return new Response(body, { status: res.status, headers });
}

/** The answer's head with its full length, half its body, and then the connection closes. */
async function cutBody(c: Context<SandboxEnv>, res: Response): Promise<Response> {
  const socket = c.env?.incoming?.socket;
  if (!socket) throw new Error('cut needs the Node server (serve from @hono/node-server)');
  const bytes = new Uint8Array(await res.arrayBuffer());
  const half = Math.floor(bytes.length / 2);
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(bytes.slice(0, half));
      // the rest never comes: the connection goes once the first half is out
      setTimeout(() => socket.destroy(), 20);
    },
  });
  const headers = new Headers(res.headers);
  headers.set('content-length', String(bytes.length));
  return new Response(body, { status: res.status, headers });
}

function dropConnection(c: Context<SandboxEnv>): void {
  const socket = c.env?.incoming?.socket;
  if (!socket) throw new Error('drop needs the Node server (serve from @hono/node-server)');
  socket.destroy();
  replaceAnswer(c, RESPONSE_ALREADY_SENT);
}

/** Applies an armed fault to an API request; `apiPathOf` strips the mount prefix. */
export function faultMiddleware(book: FaultBook, apiPathOf: (path: string) => string): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    const fault = book.take(c.req.method, apiPathOf(c.req.path));
    if (!fault) return next();

    if (fault.delayMs) await sleep(fault.delayMs);

    if (fault.drop) return dropConnection(c);

    if (fault.afterHandling) {
      await next();
      if (fault.afterHandling === 'drop') return dropConnection(c);
      replaceAnswer(c, await cutBody(c, c.res));
      return;
    }

    let res: Response;
    if (fault.status !== undefined || fault.body !== undefined) {
      res = replacement(fault);
    } else {
      await next();
      res = c.res;
    }
    if (fault.headers) {
      res = new Response(res.body, res);
      for (const [name, value] of Object.entries(fault.headers)) res.headers.set(name, value);
    }

    if (fault.pauseMidBodyMs !== undefined && res.body) res = await withPauseMidBody(res, fault.pauseMidBodyMs);
    else if (fault.chunked && res.body) res = chunkedBody(res);
    replaceAnswer(c, res);
  };
}

// Assigning c.res merges the earlier answer's headers into the new one; a fault's answer starts clean.
function replaceAnswer(c: Context, res: Response): void {
  c.res = undefined;
  c.res = res;
}
