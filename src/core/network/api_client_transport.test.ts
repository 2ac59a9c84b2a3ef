// @vitest-environment node
import { createServer } from 'node:net';
import type { FaultSetup } from '../../../sandbox/control/faults';
import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { KvStore } from '../storage/kv_store';
import { ApiClient } from './api_client';
import { ApiException } from './api_exception';
import { MultipartForm } from './multipart';

/**
 * Written out here instead of imported, so a change of wording in the client fails these tests.
 */
const TIMEOUT = 'انتهت مهلة الاتصال — تحقّق من الشبكة وأعد المحاولة.';
const CONNECTION = 'تعذّر الاتصال بالخادم — تحقّق من اتصال الإنترنت.';
const UNEXPECTED = 'حدث خطأ غير متوقع — أعد المحاولة.';

let sb: RunningSandbox;

/**
 * Anything but an ApiException is rethrown, so a programming error can't pass for a network
 * failure, and a call that succeeds fails the test.
 */
async function failure(call: Promise<unknown>): Promise<ApiException> {
  try {
    await call;
  } catch (e) {
    if (e instanceof ApiException) return e;
    throw e;
  }
  throw new Error('expected a failure');
}

/** A loopback port nobody listens on. */
function closedPort(): Promise<number> {
  // Port 0 lets the system pick a free port; the promise resolves only after the server has
  // closed, so a connection made then is refused.
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
// The server is shared by the whole file, and some tests compare its entire journal or depend on
// the stored token, so both sides start afresh.
beforeEach(() => {
  sb.sandbox.reset();
  KvStore.resetForTests({});
});

describe('timeouts', () => {
  // Short limits stand in for the real 20 s + 25 s.
  const impatient = () => new ApiClient({ baseUrl: sb.apiBase, connectTimeoutMs: 50, receiveTimeoutMs: 150 });

  // The two cases hit different timers that share one text. A late first byte outlasts the wait
  // for headers, 50 + 150 = 200 ms; a pause in the body outlasts the 150 ms that readText allows
  // before each piece.
  it.each([
    ['the first byte comes late', { delayMs: 800 }],
    ['the body stops halfway', { pauseMidBodyMs: 800 }],
  ])('%s: the timeout text', async (_case, fault) => {
    await sb.arm({ method: 'GET', path: '/app-version', ...fault });
    const e = await failure(impatient().get('/app-version'));
    expect(e.message).toBe(TIMEOUT);
    expect(e.errors).toBeNull();
  });

  it('a short pause inside the receive limit still gives the whole answer', async () => {
    await sb.arm({ method: 'GET', path: '/app-version', pauseMidBodyMs: 30 });
    const patient = new ApiClient({ baseUrl: sb.apiBase, receiveTimeoutMs: 2000 });
    expect(await patient.get('/app-version')).toEqual(sb.sandbox.state.db.appVersion);
  });
});

describe('connection failures', () => {
  it('a refused connection gives the connection text', async () => {
    const nobody = new ApiClient({ baseUrl: `http://127.0.0.1:${await closedPort()}/api/v1` });
    expect((await failure(nobody.get('/me'))).message).toBe(CONNECTION);
  });

  it('a dropped connection gives the connection text and is not retried', async () => {
    await sb.arm({ method: 'GET', path: '/me', drop: true });
    const client = new ApiClient({ baseUrl: sb.apiBase });
    await client.get('/app-version'); // a kept-alive connection is what gets dropped
    expect((await failure(client.get('/me'))).message).toBe(CONNECTION);
    // A retry would show up as a second /me entry.
    expect((await sb.journal()).map((e) => e.path)).toEqual(['/app-version', '/me']);
  });

  // The stubbed fetch rejects at once, so only the mapping is tested. The same TypeError gives
  // different texts depending on its cause code, and an abort counts as a timeout only when the
  // client's own deadline fired, which it has not here.
  it.each([
    ['a network error', new TypeError('fetch failed'), CONNECTION],
    ['a refused connection', new TypeError('fetch failed', { cause: { code: 'ECONNREFUSED' } }), CONNECTION],
    ['a bad certificate', new TypeError('fetch failed', { cause: { code: 'CERT_HAS_EXPIRED' } }), UNEXPECTED],
    ['a cancelled request', new DOMException('aborted', 'AbortError'), UNEXPECTED],
    ['anything else', new RangeError('odd'), UNEXPECTED],
  ])('%s from fetch maps to its text', async (_case, thrown, message) => {
    const client = new ApiClient({ baseUrl: sb.apiBase, fetchImpl: () => Promise.reject(thrown) });
    expect((await failure(client.get('/me'))).message).toBe(message);
  });

  it('a header the platform refuses is a programming error, not a network one', async () => {
    // Headers rejects a value with a line break inside it. That happens while the headers are
    // built, before the try around fetch, so the TypeError comes out unconverted and the journal
    // stays empty.
    KvStore.resetForTests({ auth_token: 'broken\ntoken' });
    const outcome = await new ApiClient({ baseUrl: sb.apiBase }).get('/me').catch((e: unknown) => e);
    expect(outcome).toBeInstanceOf(TypeError);
    expect(await sb.journal()).toEqual([]);
  });
});

describe('a lost answer', () => {
  const client = () => new ApiClient({ baseUrl: sb.apiBase, connectTimeoutMs: 50, receiveTimeoutMs: 150 });

  // The flag tells whether the caller may assume nothing was done. A drop, a cut body and a
  // timeout leave that open, so they give true; a 422 or a 500 is an answer that did arrive, so it
  // gives false.
  it.each<[string, Partial<FaultSetup>, string, boolean]>([
    ['the route ran, then the connection dropped', { afterHandling: 'drop' }, CONNECTION, true],
    ['the route ran, then the body was cut off', { afterHandling: 'cut' }, CONNECTION, true],
    ['no answer in time', { delayMs: 800 }, TIMEOUT, true],
    ['the server refused', { status: 422, body: { message: 'لا' } }, 'لا', false],
    ['the server failed', { status: 500 }, 'خطأ في الخادم (500) — أعد المحاولة لاحقاً.', false],
  ])('%s: answerLost is %s', async (_case, fault, message, lost) => {
    await sb.arm({ method: 'POST', path: '/auth/login', times: 1, ...fault });
    const e = await failure(client().post('/auth/login', { login: 'nile_store', password: 'demo1234', device_name: 'd' }));
    expect([e.message, e.answerLost]).toEqual([message, lost]);
  });
});

describe('multipart uploads', () => {
  it('send text fields and files in order, with names and file names, files as octet-stream', async () => {
    KvStore.resetForTests({ auth_token: '9|t' });
    await sb.arm({ method: 'POST', path: '/merchant/mobile/products', status: 201, body: { message: 'تم الحفظ' } });
    const form = new MultipartForm()
      .addText('name', 'سماعة بلوتوث')
      .addFile('images[]', { bytes: new Uint8Array([1, 2, 3]), fileName: 'front.jpg' })
      .addText('price', 4500)
      .addFile('images[]', { bytes: new Uint8Array(2048), fileName: 'صورة خلفية.png' });

    const client = new ApiClient({ baseUrl: sb.apiBase });
    expect(await client.post('/merchant/mobile/products', form)).toEqual({ message: 'تم الحفظ' });

    const [entry] = await sb.journal();
    // The boundary is there because the client leaves Content-Type unset for a form and fetch
    // fills it in.
    expect(entry!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry!.headers.authorization).toBe('Bearer 9|t');
    // Texts and files stay interleaved as added, the repeated images[] name is kept, and the
    // number 4500 arrives as text.
    expect(entry!.parts).toEqual([
      { name: 'name', fileName: null, value: 'سماعة بلوتوث' },
      { name: 'images[]', fileName: 'front.jpg', contentType: 'application/octet-stream', size: 3 },
      { name: 'price', fileName: null, value: '4500' },
      { name: 'images[]', fileName: 'صورة خلفية.png', contentType: 'application/octet-stream', size: 2048 },
    ]);
  });
});

describe('answer size', () => {
  const MB = 1024 * 1024;
  const client = () => new ApiClient({ baseUrl: sb.apiBase });

  /** An 80 MB JSON answer streamed in 1 MB pieces; `pulled` counts the pieces the client asked for. */
  function streamed(headers: Record<string, string>) {
    const counter = { pulled: 0 };
    // The JSON is never closed, so reading it to the end would fail in the parser with the same
    // text; the count of pulled pieces is what tells an early stop from a full read.
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (counter.pulled === 80) return controller.close();
        counter.pulled += 1;
        controller.enqueue(new TextEncoder().encode(counter.pulled === 1 ? '["' : 'x'.repeat(MB)));
      },
    });
    const fetchImpl = async () => new Response(body, { status: 200, headers: { 'content-type': 'application/json', ...headers } });
    return { counter, client: new ApiClient({ baseUrl: sb.apiBase, fetchImpl }) };
  }

  it('a body declared larger than 10 MB is refused before it is read', async () => {
    await sb.arm({ method: 'GET', path: '/echo', body: { data: 'x'.repeat(12 * MB) } });
    expect((await failure(client().get('/echo'))).message).toBe(UNEXPECTED);
  });

  it('a body of exactly 10 MB is still read', async () => {
    // The wrapper takes 11 bytes and the filler is ASCII, so the body is 10,485,749 + 11 =
    // 10,485,760 bytes, exactly the limit. The client refuses only what exceeds it.
    const filler = 'x'.repeat(10 * MB - '{"data":""}'.length);
    await sb.arm({ method: 'GET', path: '/echo', body: { data: filler } });
    expect(await client().get('/echo')).toEqual({ data: filler });
  });

  it.each([
    ['without a declared length', {}],
    ['with a declared length that is too small', { 'content-length': '100' }],
  ])('a huge body %s is refused once 10 MB have arrived, not read whole', async (_case, headers) => {
    // Neither header trips the check on the declared length, so the running count has to refuse
    // the body.
    const { counter, client: streaming } = streamed(headers);
    expect((await failure(streaming.get('/echo'))).message).toBe(UNEXPECTED);
    // The first piece holds 2 bytes and the next ten 1 MB each, so the eleventh crosses the limit.
    // The margin up to 13 covers pieces the stream queues ahead of the reader.
    expect(counter.pulled).toBeLessThanOrEqual(13);
  });
});
