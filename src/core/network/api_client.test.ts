// @vitest-environment node
import { DEMO_LOGIN, DEMO_PASSWORD } from '../../../sandbox/resources/auth/seed';
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { KvStore } from '../storage/kv_store';
import { ApiClient } from './api_client';
import { ApiException } from './api_exception';

/**
 * The text for an answer the client cannot use, such as a 2xx body that is not JSON or a redirect.
 * It is written out here, so a change of wording in the client fails these tests.
 */
const UNEXPECTED = 'حدث خطأ غير متوقع — أعد المحاولة.';

let sb: RunningSandbox;
let client: ApiClient;

/**
 * Awaits a call that must fail and hands back its ApiException. Both outcomes are wrapped in
 * objects, so a call that resolves with null still counts as a success and is reported. An error
 * of another kind is rethrown unchanged, which keeps its own message and stack in the test output.
 */
async function failure(call: Promise<unknown>): Promise<ApiException> {
  const outcome = await call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  if (!('error' in outcome)) throw new Error(`expected a failure, got ${JSON.stringify(outcome.value)}`);
  if (!(outcome.error instanceof ApiException)) throw outcome.error;
  return outcome.error;
}

beforeAll(async () => {
  sb = await startSandbox();
  client = new ApiClient({ baseUrl: sb.apiBase });
});
afterAll(() => sb.close());
// Tests compare the whole journal or take its first entry, so requests of an earlier test must be
// gone. The emptied store also means that each test starts signed out.
beforeEach(() => {
  sb.sandbox.reset();
  KvStore.resetForTests({});
});

describe('request headers', () => {
  // Each row gives the stored values, then the Authorization and X-Currency expected from them. An
  // empty token counts as none, so no bare 'Bearer ' is sent, and a stored currency of 5 gives the
  // same 'SDG' as no currency at all.
  it.each([
    ['signed out', {}, null, 'SDG'],
    ['an empty token', { auth_token: '' }, null, 'SDG'],
    ['a token', { auth_token: '7|abc' }, 'Bearer 7|abc', 'SDG'],
    ['another currency', { auth_token: '7|abc', view_currency: 'USD' }, 'Bearer 7|abc', 'USD'],
    ['a currency that is not a text', { view_currency: 5 }, null, 'SDG'],
  ])('with %s go on every verb', async (_case, store, authorization, currency) => {
    KvStore.resetForTests(store);
    await sb.arm({ method: '*', path: '/echo', status: 200, body: {} });
    await client.get('/echo');
    await client.post('/echo');
    await client.put('/echo', { a: 1 });
    await client.delete('/echo');
    const entries = await sb.journal();
    expect(entries.map((e) => e.method)).toEqual(['GET', 'POST', 'PUT', 'DELETE']);
    for (const e of entries) {
      expect(e.headers).toMatchObject({ accept: 'application/json', 'accept-language': 'ar', 'x-currency': currency });
      expect(e.headers.authorization ?? null).toBe(authorization);
    }
  });

  // The same client is used throughout while the store changes under it; a header built once in
  // the constructor would repeat 'Bearer first' in all three requests.
  it('reads the token for each request, never caching it', async () => {
    KvStore.resetForTests({ auth_token: 'first' });
    await client.get('/app-version');
    KvStore.resetForTests({ auth_token: 'second' });
    await client.get('/app-version');
    KvStore.resetForTests({});
    await client.get('/app-version');
    expect((await sb.journal()).map((e) => e.headers.authorization ?? null)).toEqual([
      'Bearer first',
      'Bearer second',
      null,
    ]);
  });

  it('sends a map as JSON in its key order, and nothing without data', async () => {
    await sb.arm({ method: '*', path: '/echo', status: 200, body: {} });
    await client.post('/echo', { zeta: 'ز', alpha: [1, 2], nested: { b: true, a: null } });
    await client.delete('/echo', { token: 't' });
    await client.post('/echo');
    await client.get('/echo');
    const [post, del, bare, get] = await sb.journal();
    expect(post!.headers['content-type']).toBe('application/json');
    // Compared as raw text because a parsed object would not reveal a changed key order. It also
    // pins that a null inside the data is sent, unlike a null in a query.
    expect(post!.rawBody).toBe('{"zeta":"ز","alpha":[1,2],"nested":{"b":true,"a":null}}');
    expect(del!.body).toEqual({ token: 't' });
    for (const e of [bare!, get!]) {
      expect(e.headers['content-type']).toBeUndefined();
      expect(e.rawBody).toBeNull();
    }
  });

  it('encodes the query and leaves out null and undefined values', async () => {
    await client.get('/app-version', {
      query: { q: 'شاحن & كابل=1', page: 2, only_active: true, status: null, after_id: undefined },
    });
    const [entry] = await sb.journal();
    // Numbers and booleans arrive as text, so 2 becomes '2'. The & and = inside q must be
    // percent-encoded, or the server would split the value into further parameters.
    expect(entry!.query).toEqual({ q: 'شاحن & كابل=1', page: '2', only_active: 'true' });
  });
});

describe('a signed-in round trip', () => {
  it('logs in, reads /me with the stored token, and logs out', async () => {
    const answer = (await client.post('/auth/login', {
      login: DEMO_LOGIN.username,
      password: DEMO_PASSWORD,
      device_name: 'test',
    })) as { token: string; user: { name: string } };
    // The client does not keep the token from a login answer; it has to be in the store before the
    // next request, which reads it from there.
    KvStore.resetForTests({ auth_token: answer.token });
    expect(await client.get('/me')).toEqual({ user: answer.user });

    await client.post('/device-tokens', { token: 'fcm-1', platform: 'android', app_version_code: 3 });
    expect(sb.sandbox.state.db.deviceTokens.map((t) => t.token)).toEqual(['fcm-1']);
    await client.delete('/device-tokens', { token: 'fcm-1' });
    expect(sb.sandbox.state.db.deviceTokens).toEqual([]);

    expect(await client.post('/auth/logout')).toHaveProperty('message');
    // Nothing has removed the token from the store, so this request still carries it; the refusal
    // shows that the logout ended the session on the server.
    const e = await failure(client.get('/me'));
    expect(e.message).toBe('غير مصرّح — سجّل الدخول من جديد.');
    expect(e.errors).toBeNull();
  });
});

describe('answers', () => {
  // An empty body gives null whatever the 2xx status. The client tests for it before parsing,
  // since JSON.parse throws on an empty text.
  it.each([
    ['200 JSON', { status: 200, body: { data: { id: 5 } } }, { data: { id: 5 } }],
    ['200 list', { status: 200, body: [1, 'a'] }, [1, 'a']],
    ['201 JSON', { status: 201, body: { message: 'تم' } }, { message: 'تم' }],
    ['201 empty', { status: 201, body: '' }, null],
    ['204', { status: 204 }, null],
    ['200 with no body', { status: 200 }, null],
  ])('%s gives the decoded body', async (_case, fault, expected) => {
    await sb.arm({ method: 'POST', path: '/echo', ...fault });
    expect(await client.post('/echo', {})).toEqual(expected);
  });

  it.each([
    ['a text', 'OK'],
    ['an HTML page', '<html><body>hello</body></html>'],
  ])('2xx with %s that is not JSON fails with the unexpected-error text', async (_case, body) => {
    await sb.arm({ method: 'GET', path: '/echo', status: 200, body });
    const e = await failure(client.get('/echo'));
    expect(e.message).toBe(UNEXPECTED);
    expect(e.errors).toBeNull();
  });
});

describe('4xx answers', () => {
  const ERRORS = { name: ['الاسم مطلوب.', 'الاسم قصير.'], price: ['السعر مطلوب.'] };
  // The columns are status, body, message, errors and firstError. A message counts only when it is
  // a text, otherwise the fallback with the status code is used: { message: 12 } with 400 gives
  // the text ending in (400). Errors count only as a map, so ['x'] is dropped while its message
  // 'م' stays. firstError is the first text of the first field, or the field's value itself when
  // that is a bare text.
  it.each([
    ['422 with message and errors', 422, { message: 'البيانات غير صالحة.', errors: ERRORS }, 'البيانات غير صالحة.', ERRORS, 'الاسم مطلوب.'],
    ['403 with an HTML body', 403, '<html><body>Forbidden</body></html>', 'تعذّر إكمال الطلب (403).', null, null],
    ['404 with a list as message', 404, { message: ['لا'] }, 'تعذّر إكمال الطلب (404).', null, null],
    ['400 with a number as message', 400, { message: 12 }, 'تعذّر إكمال الطلب (400).', null, null],
    ['409 with a null message and text errors', 409, { message: null, errors: { phone: 'مستخدم.' } }, 'تعذّر إكمال الطلب (409).', { phone: 'مستخدم.' }, 'مستخدم.'],
    ['422 with errors as a list', 422, { message: 'م', errors: ['x'] }, 'م', null, null],
    ['429 with an empty body', 429, '', 'تعذّر إكمال الطلب (429).', null, null],
    ['400 with a JSON list', 400, [1, 2], 'تعذّر إكمال الطلب (400).', null, null],
  ])('%s', async (_case, status, body, message, errors, first) => {
    await sb.arm({ method: 'GET', path: '/echo', status, body });
    const e = await failure(client.get('/echo'));
    expect(e.message).toBe(message);
    expect(e.errors).toEqual(errors);
    expect(e.firstError).toBe(first);
  });
});

describe('server errors', () => {
  // From 500 up the body is discarded unread, so a message the server sends, like 'ignored' here,
  // never reaches the user.
  it.each([
    [500, { message: 'ignored' }],
    [503, '<html>Service Unavailable</html>'],
    [599, undefined],
  ])('%i gives the server-error text with the code', async (status, body) => {
    // An undefined body leaves the key out altogether, so the 599 case is armed without any body.
    await sb.arm({ method: 'GET', path: '/echo', status, ...(body === undefined ? {} : { body }) });
    const e = await failure(client.get('/echo'));
    expect(e.message).toBe(`خطأ في الخادم (${status}) — أعد المحاولة لاحقاً.`);
    expect(e.errors).toBeNull();
  });
});

describe('redirects', () => {
  // The location points at a path the sandbox does answer, so a followed redirect would succeed
  // and add a second journal entry. Node's fetch hands over the 3xx status itself, where a browser
  // gives an opaque redirect with status 0; the client checks for both, and the status check is
  // the one exercised here.
  it.each([301, 302, 307, 308])('%i is refused and not followed', async (status) => {
    KvStore.resetForTests({ auth_token: 'secret' });
    await sb.arm({ method: 'GET', path: '/echo', status, headers: { location: `${sb.apiBase}/app-version` } });
    const e = await failure(client.get('/echo'));
    expect(e.message).toBe(UNEXPECTED);
    expect((await sb.journal()).map((j) => j.path)).toEqual(['/echo']);
  });
});

describe('paths', () => {
  // These fail while the URL is being built, before fetch is called, so the journal stays empty.
  // Because send is async, the throw still arrives as a rejection that catch can take. The error
  // must not be an ApiException, which would pass a caller's mistake off as an API failure.
  it.each(['me', '//evil.test/api/v1/me', 'https://evil.test/api/v1/me', '/me?x=1', '/../me'])(
    '%j is a programming error and sends nothing',
    async (path) => {
      const outcome = await client.get(path).catch((e: unknown) => e);
      expect(outcome).toBeInstanceOf(Error);
      expect(outcome).not.toBeInstanceOf(ApiException);
      expect(await sb.journal()).toEqual([]);
    },
  );

  // The clients are made by functions because this table is built before beforeAll has run, when
  // sb and client are still undefined. With only the origin as base, the path itself has to carry
  // /api/v1, and all three rows reach the same endpoint.
  it.each([
    ['the usual base', () => client, '/app-version'],
    ['a base with a trailing slash', () => new ApiClient({ baseUrl: `${sb.apiBase}/` }), '/app-version'],
    ['a base that is only the origin', () => new ApiClient({ baseUrl: sb.origin }), '/api/v1/app-version'],
  ])('puts %s in front of the path', async (_case, make, path) => {
    expect(await make().get(path)).toHaveProperty('merchant');
    expect((await sb.journal())[0]!.path).toBe('/app-version');
  });
});

describe('base URL', () => {
  it.each([
    ['https', 'https://api.sundrix.test/api/v1', undefined],
    ['loopback http', 'http://127.0.0.1:8787/api/v1', undefined],
    ['localhost http', 'http://localhost:8787/api/v1/', undefined],
    ['an allowed http host', 'http://10.0.2.2:8787/api/v1', ['10.0.2.2']],
  ])('accepts %s', (_case, baseUrl, allowHttpHosts) => {
    expect(() => new ApiClient({ baseUrl, allowHttpHosts })).not.toThrow();
  });

  it('resolves a same-origin base against the page it runs in', async () => {
    // Node has no page location, so one is supplied. The base starts with a slash and therefore
    // replaces the whole path /app/index.html, keeping only the page's origin.
    vi.stubGlobal('location', { href: 'https://shop.sundrix.test/app/index.html' });
    try {
      const seen: string[] = [];
      const fetchImpl = async (input: RequestInfo | URL) => {
        seen.push(input instanceof Request ? input.url : String(input));
        return new Response('{}', { status: 200 });
      };
      await new ApiClient({ baseUrl: '/api/v1', fetchImpl }).get('/me', { query: { a: 1 } });
      expect(seen).toEqual(['https://shop.sundrix.test/api/v1/me?a=1']);
    } finally {
      // Must run even when the check fails: the last case below expects '/api/v1' to be refused
      // because there is no page.
      vi.unstubAllGlobals();
    }
  });

  // The protocol-relative URL starts with a slash too, but is kept out of the same-origin branch,
  // where it would resolve to another host. The query and the credentials are found only after the
  // URL has been parsed.
  it.each([
    ['plain http to another host', 'http://api.sundrix.test/api/v1'],
    ['another scheme', 'ftp://api.sundrix.test/api/v1'],
    ['a protocol-relative URL', '//api.sundrix.test/api/v1'],
    ['a query', 'https://api.sundrix.test/api/v1?x=1'],
    ['credentials', 'https://u:p@api.sundrix.test/api/v1'],
    ['a relative path with no page around it', '/api/v1'],
  ])('refuses %s', (_case, baseUrl) => {
    expect(() => new ApiClient({ baseUrl })).toThrow(Error);
  });
});
