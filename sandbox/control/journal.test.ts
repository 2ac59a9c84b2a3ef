/*
 * Checks what the journal keeps of each API request by sending one and reading the entry back
 * through the control API. The answers to the recorded requests are mostly ignored, because
 * recording does not depend on a route accepting them.
 */
import type { JournalEntry } from './journal';
import { call } from '../test_client';
import { startSandbox, type RunningSandbox } from '../testing';

let sb: RunningSandbox;
/**
 * Reading the journal adds no entry, since control paths lie outside the API prefix.
 */
const journal = async () => (await call(sb.origin, 'GET', '/__sandbox/journal')).json as JournalEntry[];

beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
// Leaves the journal empty, so the first entry in each test is that test's own request.
beforeEach(() => sb.sandbox.reset());

describe('journal', () => {
  it('keeps JSON keys in the order they were sent', async () => {
    // Sent as raw text so that the test fixes the key order itself.
    await call(sb.apiBase, 'POST', '/auth/login', {
      rawBody: '{"device_name":"d","password":"x","login":"y"}',
      headers: { 'content-type': 'application/json' },
    });
    const [entry] = await journal();
    expect(entry!.method).toBe('POST');
    expect(entry!.path).toBe('/auth/login');
    expect(Object.keys(entry!.body as object)).toEqual(['device_name', 'password', 'login']);
  });

  it('records the query, lower-case headers, and no body for a GET', async () => {
    await call(sb.apiBase, 'GET', '/app-version?page=2&status=new&tag=a&tag=b', {
      headers: { 'X-Currency': 'USD', 'Accept-Language': 'ar' },
    });
    const [entry] = await journal();
    // A repeated key becomes an array in the order sent, while a single one stays a text; numbers
    // are not converted.
    expect(entry!.query).toEqual({ page: '2', status: 'new', tag: ['a', 'b'] });
    // A partial match, because the HTTP client adds headers of its own.
    expect(entry!.headers).toMatchObject({ 'x-currency': 'USD', 'accept-language': 'ar' });
    expect(entry!.body).toBeNull();
    expect(entry!.parts).toEqual([]);
  });

  it('lists multipart parts in order, with file names and without file contents', async () => {
    // No content type is set by hand: fetch derives it from the form, including the boundary
    // between parts. Blobs without a type are sent as application/octet-stream.
    const form = new FormData();
    form.append('name', 'شاحن سريع');
    form.append('images[]', new Blob([new Uint8Array([1, 2, 3])]), 'a.jpg');
    form.append('images[]', new Blob([new Uint8Array([4, 5])]), 'b.jpg');
    form.append('price', '4500');
    await call(sb.apiBase, 'POST', '/merchant/mobile/products', { rawBody: form });
    const [entry] = await journal();
    expect(entry!.body).toBeNull();
    expect(entry!.parts).toEqual([
      { name: 'name', fileName: null, value: 'شاحن سريع' },
      { name: 'images[]', fileName: 'a.jpg', contentType: 'application/octet-stream', size: 3 },
      { name: 'images[]', fileName: 'b.jpg', contentType: 'application/octet-stream', size: 2 },
      { name: 'price', fileName: null, value: '4500' },
    ]);
  });

  it('records API requests only, faulted ones included, until cleared', async () => {
    await call(sb.origin, 'POST', '/__sandbox/faults', { body: { method: 'GET', path: '/me', drop: true } });
    // The dropped connection makes fetch reject; that is expected here, and only the journal entry
    // matters.
    await fetch(`${sb.apiBase}/me`).catch(() => undefined);
    await call(sb.apiBase, 'GET', '/nowhere');
    // The POST that armed the fault is missing from the list, while the dropped request and the
    // unknown path are both in it.
    expect((await journal()).map((e) => `${e.method} ${e.path}`)).toEqual(['GET /me', 'GET /nowhere']);
    await call(sb.origin, 'DELETE', '/__sandbox/journal');
    expect(await journal()).toEqual([]);
  });

  it('keeps a body that is not JSON as raw text only', async () => {
    await call(sb.apiBase, 'POST', '/auth/login', { rawBody: 'login=x', headers: { 'content-type': 'text/plain' } });
    const [entry] = await journal();
    expect(entry!.body).toBeNull();
    // The text survives in rawBody, so a null body does not mean that nothing was sent.
    expect(entry!.rawBody).toBe('login=x');
  });
});
