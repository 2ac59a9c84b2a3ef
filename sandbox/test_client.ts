import { DEMO_LOGIN, DEMO_PASSWORD } from './resources/auth/seed';
import { startSandbox, type RunningSandbox } from './testing';
/** A tiny fetch wrapper for the sandbox's own tests: status plus parsed JSON (or text). */
export interface CallResult {
  status: number;
  headers: Headers;
  json: unknown;
  text: string;
}

export interface CallOptions {
  token?: string;
  headers?: Record<string, string>;
  body?: unknown;
  rawBody?: string | FormData;
}

export async function call(base: string, method: string, path: string, opts: CallOptions = {}): Promise<CallResult> {
  const headers: Record<string, string> = { accept: 'application/json', ...opts.headers };
  if (opts.token !== undefined) headers.authorization = `Bearer ${opts.token}`;
  let body: string | FormData | undefined = opts.rawBody;
  if (opts.body !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(opts.body);
  }
  const res = await fetch(base + path, { method, headers, body, redirect: 'manual' });
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = null;
  }
  return { status: res.status, headers: res.headers, json, text };
}

/**
 * One sandbox for a test file, reset before each test with the demo merchant signed in; `use`
 * hands the file its sandbox (once started) and the fresh token (before each test).
 */
export function signedInSandbox(use: (sb: RunningSandbox, token: string) => void): void {
  let sb: RunningSandbox;
  beforeAll(async () => {
    sb = await startSandbox();
    use(sb, '');
  });
  afterAll(() => sb.close());
  beforeEach(async () => {
    sb.sandbox.reset();
    const res = await call(sb.apiBase, 'POST', '/auth/login', {
      body: { login: DEMO_LOGIN.username, password: DEMO_PASSWORD, device_name: 'test' },
    });
    use(sb, (res.json as { token: string }).token);
  });
}
