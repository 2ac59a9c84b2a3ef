/*
 * Drives a running sandbox over HTTP to pin down what an armed fault does to an answer, what reset
 * restores, and that the control API is absent outside test mode. A typical test arms a fault
 * through the control API, sends the API request it should hit, then checks the answer or the
 * stored state. One server serves the whole file and is reset before each test, so a fault armed
 * without `times` lasts until its own test ends. Tests that need the raw stream or a broken
 * connection use `fetch` directly.
 */
import { call } from '../test_client';
import { startSandbox, type RunningSandbox } from '../testing';
import { unreadCountOf } from '../resources/notifications/store';

let sb: RunningSandbox;
const api = (method: string, path: string, opts?: Parameters<typeof call>[3]) => call(sb.apiBase, method, path, opts);
/**
 * Control paths hang off the origin, not the API base. Expecting 201 makes a refused fault fail
 * here, rather than later as a puzzling normal answer.
 */
const arm = async (fault: Record<string, unknown>) => {
  const res = await call(sb.origin, 'POST', '/__sandbox/faults', { body: fault });
  expect(res.status).toBe(201);
};

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
beforeEach(() => sb.sandbox.reset());

describe('faults', () => {
  // Each row gives the fault, then the expected status, content type and text. A text body is
  // served as HTML, other bodies as JSON; with no status it is 200, and 204 discards even a given
  // body.
  it.each([
    ['a JSON body', { status: 422, body: { message: 'x', errors: { a: ['b'] } } }, 422, 'application/json', '{"message":"x","errors":{"a":["b"]}}'],
    ['an HTML text', { status: 403, body: '<html>ممنوع</html>' }, 403, 'text/html; charset=utf-8', '<html>ممنوع</html>'],
    ['a status alone', { status: 500 }, 500, null, ''],
    ['204', { status: 204, body: { ignored: true } }, 204, null, ''],
    ['a body alone', { body: [1, 2] }, 200, 'application/json', '[1,2]'],
  ])('replace the answer with %s', async (_case, fault, status, type, text) => {
    await arm({ method: 'GET', path: '/app-version', ...fault });
    const res = await api('GET', '/app-version');
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.text).toBe(text);
  });

  it('add headers, e.g. a redirect', async () => {
    // `/me` answers 401 without a login, as the next test shows, so a 302 here can only come from
    // the fault.
    await arm({ method: 'GET', path: '/me', status: 302, headers: { location: '/api/v1/app-version' } });
    const res = await api('GET', '/me');
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe('/api/v1/app-version');
  });

  it('expire after `times` hits and match only their method and path', async () => {
    // The method is given in lower case on purpose: the book upper-cases it when the fault is
    // added, and would otherwise not match "GET".
    await arm({ method: 'get', path: '/app-version', status: 503, times: 2 });
    // Neither this request nor the POST below matches, so neither uses up a hit; both 503 answers
    // are still to come.
    expect((await api('GET', '/me')).status).toBe(401);
    expect((await api('POST', '/app-version')).status).toBe(404);
    expect((await api('GET', '/app-version')).status).toBe(503);
    expect((await api('GET', '/app-version')).status).toBe(503);
    // The second hit reached `times` and removed the fault, so the route answers again.
    expect((await api('GET', '/app-version')).status).toBe(200);
  });

  it('match any method with "*" and a path prefix with a trailing "*"', async () => {
    // The pattern without its star is the prefix "/notifications/", which both paths below begin
    // with. The fault answers before the route, so no login is needed.
    await arm({ method: '*', path: '/notifications/*', status: 500 });
    expect((await api('GET', '/notifications/unread-count')).status).toBe(500);
    expect((await api('POST', '/notifications/read-all')).status).toBe(500);
    expect((await api('GET', '/app-version')).status).toBe(200);
  });

  it('keep the route from running when they replace the answer', async () => {
    await arm({ method: 'POST', path: '/auth/login', status: 500, times: 1 });
    await api('POST', '/auth/login', { body: { login: 'nile_store', password: 'demo1234', device_name: 'd' } });
    // The same credentials do store a session when the route runs, as the lost-answer tests below
    // show; zero means it was skipped.
    expect(sb.sandbox.state.db.sessions.size).toBe(0);
  });

  it('are cleared by DELETE /__sandbox/faults and by reset', async () => {
    await arm({ method: 'GET', path: '/app-version', status: 500 });
    await call(sb.origin, 'DELETE', '/__sandbox/faults');
    expect((await api('GET', '/app-version')).status).toBe(200);
    await arm({ method: 'GET', path: '/app-version', status: 500 });
    await call(sb.origin, 'POST', '/__sandbox/reset');
    expect((await api('GET', '/app-version')).status).toBe(200);
  });

  it('delay the first byte', async () => {
    // With neither status nor body the fault only waits, then lets the route give its usual 200.
    await arm({ method: 'GET', path: '/app-version', delayMs: 150 });
    const started = Date.now();
    const res = await api('GET', '/app-version');
    // Allows 10 ms below the armed 150, since a timer and the wall clock can disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.status).toBe(200);
  });

  it('drop the connection without an answer', async () => {
    await arm({ method: 'GET', path: '/app-version', drop: true, times: 1 });
    // `fetch` rejects with a TypeError when the connection fails; an HTTP error status would have
    // resolved instead.
    await expect(fetch(`${sb.apiBase}/app-version`)).rejects.toThrow(TypeError);
    expect((await api('GET', '/app-version')).status).toBe(200);
  });

  it('pause in the middle of the body and then send the rest', async () => {
    await arm({ method: 'GET', path: '/app-version', pauseMidBodyMs: 150 });
    const whole = JSON.stringify(sb.sandbox.state.db.appVersion);
    const res = await fetch(`${sb.apiBase}/app-version`);
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    const first = await reader.read();
    // The cut falls at half the bytes, which may split a multi-byte character; `stream: true`
    // holds the incomplete part back for the next decode.
    const firstText = decoder.decode(first.value, { stream: true });
    expect(firstText.length).toBeGreaterThan(0);
    expect(firstText.length).toBeLessThan(whole.length);
    let rest = '';
    for (let r = await reader.read(); !r.done; r = await reader.read()) rest += decoder.decode(r.value, { stream: true });
    // The last `decode()` flushes anything still held, so the comparison covers every byte.
    expect(firstText + rest + decoder.decode()).toBe(whole);
  });

  it('send the body in pieces without a declared length', async () => {
    // A fault with a body replaces the answer, so the path needs no route. The JSON is 200,011
    // bytes, more than three pieces of 65,536, so it goes out in four.
    await arm({ method: 'GET', path: '/echo', body: { data: 'x'.repeat(200_000) }, chunked: true });
    const res = await fetch(`${sb.apiBase}/echo`);
    expect(res.headers.get('content-length')).toBeNull();
    expect(res.headers.get('transfer-encoding')).toBe('chunked');
    expect(await res.json()).toEqual({ data: 'x'.repeat(200_000) });
  });

  describe('lose the answer after the route ran', () => {
    const login = { login: 'nile_store', password: 'demo1234', device_name: 'd' };
    const loginRequest = () =>
      fetch(`${sb.apiBase}/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', accept: 'application/json' },
        body: JSON.stringify(login),
      });

    it('drop: the connection closes without an answer, and what the route stored stays', async () => {
      // Unlike `drop: true`, this lets the route finish first, so the client sees a failure while
      // the session exists.
      await arm({ method: 'POST', path: '/auth/login', afterHandling: 'drop', times: 1 });
      await expect(loginRequest()).rejects.toThrow(TypeError);
      expect(sb.sandbox.state.db.sessions.size).toBe(1);
    });

    it('cut: the head and part of the body arrive, then the connection closes', async () => {
      await arm({ method: 'POST', path: '/auth/login', afterHandling: 'cut', times: 1 });
      const res = await loginRequest();
      expect(res.status).toBe(200);
      // The head declares the full length but only half the bytes arrive, so the status reads fine
      // and reading the body fails.
      await expect(res.text()).rejects.toThrow();
      expect(sb.sandbox.state.db.sessions.size).toBe(1);
    });

    it('leave the next request whole once used up', async () => {
      await arm({ method: 'POST', path: '/auth/login', afterHandling: 'cut', times: 1 });
      // Reads the broken answer to its end and swallows the expected failure, so that the second
      // login starts after the first is over.
      await (await loginRequest()).text().catch(() => undefined);
      const again = await loginRequest();
      expect(again.status).toBe(200);
      expect(Object.keys((await again.json()) as object)).not.toHaveLength(0);
      // Both logins ran in the route, so the cut one counts too.
      expect(sb.sandbox.state.db.sessions.size).toBe(2);
    });
  });

  // Each row has a single defect, so the 400 can be put down to the rule it names.
  it.each([
    ['afterHandling of another kind', { method: 'POST', path: '/me', afterHandling: 'later' }],
    ['no method', { path: '/me' }],
    ['a path with the prefix', { method: 'GET', path: '/api/v1/me' }],
    ['a path without "/"', { method: 'GET', path: 'me' }],
    ['a status of 99', { method: 'GET', path: '/me', status: 99 }],
    ['times 0', { method: 'GET', path: '/me', times: 0 }],
    ['a negative delay', { method: 'GET', path: '/me', delayMs: -1 }],
    ['a header number', { method: 'GET', path: '/me', headers: { 'x-a': 1 } }],
    ['chunked as a text', { method: 'GET', path: '/me', chunked: 'yes' }],
  ])('refuse %s', async (_case, fault) => {
    expect((await call(sb.origin, 'POST', '/__sandbox/faults', { body: fault })).status).toBe(400);
  });
});

describe('reset', () => {
  it('brings back the seed', async () => {
    // Taken through the API before any change, and compared as text later, so even the key order
    // must come back.
    const seeded = JSON.stringify((await api('GET', '/app-version')).json);
    await call(sb.origin, 'POST', '/__sandbox/events', { body: { type: 'app_version', merchant: { version_code: 9 } } });
    await call(sb.origin, 'POST', '/__sandbox/events', { body: { type: 'unread_count', count: 40 } });
    sb.sandbox.state.db.deviceTokens.push({ id: 9, user_id: 1, token: 't', platform: 'android', app_version_code: null });

    expect((await call(sb.origin, 'POST', '/__sandbox/reset')).status).toBe(200);
    // Must precede the next API call, which would add an entry. Control requests lie outside the
    // API prefix and are not journaled, so the reset itself leaves no trace.
    expect((await call(sb.origin, 'GET', '/__sandbox/journal')).json).toEqual([]);
    expect(JSON.stringify((await api('GET', '/app-version')).json)).toBe(seeded);
    expect((await call(sb.origin, 'GET', '/__sandbox/state/device-tokens')).json).toEqual([]);
    // the forced count is gone: the badge counts the seeded unread notifications again
    expect(unreadCountOf(sb.sandbox.state, 1)).toBe(3);
  });
});

describe('outside test mode', () => {
  // A second server with its own state; the shared one runs in test mode and would answer these
  // paths.
  let plain: RunningSandbox;
  beforeAll(async () => {
    plain = await startSandbox({ testMode: false });
  });
  afterAll(() => plain.close());

  it.each([
    ['POST', '/__sandbox/reset'],
    ['GET', '/__sandbox/journal'],
    ['POST', '/__sandbox/faults'],
  ])('%s %s does not exist', async (method, path) => {
    // `fetch` refuses a GET with a body. For the POST rows the body is a usable fault, so a 404
    // means the path is absent, not that the input was refused.
    const body = method === 'GET' ? undefined : { method: 'GET', path: '/me' };
    expect((await call(plain.origin, method, path, { body })).status).toBe(404);
  });

  it('still serves the API', async () => {
    expect((await call(plain.apiBase, 'GET', '/app-version')).status).toBe(200);
  });
});
