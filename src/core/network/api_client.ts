import { CurrencyStore } from '../storage/currency_store';
import { TokenStore } from '../storage/token_store';
import { sessionExpiry } from '../storage/session_expiry';
import { ApiException } from './api_exception';
import { assertApiPath } from './api_path';
import { MultipartForm } from './multipart';
import {
  connectionFailure,
  fallbackMessage,
  fetchFailure,
  serverFailure,
  timeoutFailure,
  unexpectedFailure,
} from './network_failure';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryMap = Record<string, QueryValue>;
type JsonMap = Record<string, unknown>;

export interface ApiClientOptions {
  /** Absolute (`https://host/api/v1`) or same-origin (`/api/v1`). */
  baseUrl?: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  fetchImpl?: typeof fetch;
  /** Host names that may be reached over plain http besides the loopback ones. */
  allowHttpHosts?: readonly string[];
}

const CONNECT_TIMEOUT_MS = 20_000;
const RECEIVE_TIMEOUT_MS = 25_000;
// Sending is not limited in time; an upload's deadline for the answer grows with its size.
const SLOWEST_UPLOAD_BYTES_PER_SECOND = 16 * 1024;
// No answer of the API comes near this; a larger one is refused rather than held in memory.
const MAX_BODY_BYTES = 10 * 1024 * 1024;

const LOOPBACK_HOST = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/;

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The one door to the marketplace's REST API. */
export class ApiClient {
  private static shared: ApiClient | null = null;

  static get instance(): ApiClient {
    if (!ApiClient.shared) {
      const baseUrl = import.meta.env.VITE_API_BASE_URL || '/api/v1';
      // Development builds may point at a plain-http machine on the LAN; a release build is
      // held to https (or loopback) when it is built.
      const devHost = import.meta.env.PROD ? [] : [hostOf(baseUrl)].filter((h): h is string => h !== null);
      ApiClient.shared = new ApiClient({ baseUrl, allowHttpHosts: devHost });
    }
    return ApiClient.shared;
  }

  /** Tests put a client aimed at their own server in place of the process-wide one. */
  static setInstanceForTests(client: ApiClient | null): void {
    ApiClient.shared = client;
  }

  private readonly base: string;
  private readonly basePath: string;
  private readonly origin: string;
  private readonly connectMs: number;
  private readonly receiveMs: number;
  private readonly fetchImpl: typeof fetch;

  constructor(opts: ApiClientOptions = {}) {
    const url = resolveBase(opts.baseUrl ?? '/api/v1', opts.allowHttpHosts ?? []);
    this.origin = url.origin;
    this.basePath = url.pathname.replace(/\/+$/, '');
    this.base = url.origin + this.basePath;
    this.connectMs = opts.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
    this.receiveMs = opts.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS;
    // Called unbound, a browser's fetch refuses to run.
    this.fetchImpl = opts.fetchImpl ?? ((input, init) => globalThis.fetch(input, init));
  }

  get(path: string, opts?: { query?: QueryMap }): Promise<unknown> {
    return this.send('GET', path, opts?.query, undefined);
  }

  post(path: string, data?: JsonMap | MultipartForm): Promise<unknown> {
    return this.send('POST', path, undefined, data);
  }

  put(path: string, data: JsonMap): Promise<unknown> {
    return this.send('PUT', path, undefined, data);
  }

  delete(path: string, data?: JsonMap): Promise<unknown> {
    return this.send('DELETE', path, undefined, data);
  }

  private urlFor(path: string, query: QueryMap | undefined): string {
    assertApiPath(path);
    const params = new URLSearchParams();
    for (const [name, value] of Object.entries(query ?? {})) {
      if (value !== null && value !== undefined) params.append(name, String(value));
    }
    const qs = params.toString();
    const url = new URL(this.base + path + (qs ? `?${qs}` : ''));
    // The bearer token goes to the API's own host and nowhere else.
    if (url.origin !== this.origin || !url.pathname.startsWith(`${this.basePath}/`)) {
      throw new Error(`ApiClient: ${path} leaves the API base`);
    }
    return url.href;
  }

  /** Read per request, so a sign-in or sign-out takes effect on the very next call. */
  private headersFor(body: 'json' | 'multipart' | 'none'): Headers {
    const headers = new Headers({ Accept: 'application/json', 'Accept-Language': 'ar' });
    const token = TokenStore.token;
    if (token) headers.set('Authorization', `Bearer ${token}`);
    headers.set('X-Currency', CurrencyStore.current);
    // Multipart gets its boundary from fetch itself.
    if (body === 'json') headers.set('Content-Type', 'application/json');
    return headers;
  }

  private async send(
    method: string,
    path: string,
    query: QueryMap | undefined,
    data: JsonMap | MultipartForm | undefined,
  ): Promise<unknown> {
    const url = this.urlFor(path, query);
    let body: string | FormData | undefined;
    let allowanceMs = 0;
    if (data instanceof MultipartForm) {
      body = data.toFormData();
      allowanceMs = Math.ceil((data.byteLength / SLOWEST_UPLOAD_BYTES_PER_SECOND) * 1000);
    } else if (data !== undefined) {
      body = JSON.stringify(data);
    }
    const headers = this.headersFor(data instanceof MultipartForm ? 'multipart' : data === undefined ? 'none' : 'json');

    const controller = new AbortController();
    let timedOut = false;
    const headersDeadline = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.connectMs + this.receiveMs + allowanceMs);

    let response: Response;
    try {
      response = await this.fetchImpl(url, {
        method,
        headers,
        body,
        redirect: 'manual',
        credentials: 'omit',
        cache: 'no-store',
        signal: controller.signal,
      });
    } catch (e) {
      throw fetchFailure(e, timedOut);
    } finally {
      clearTimeout(headersDeadline);
    }

    const status = response.status;
    if (status === 401 && headers.has('Authorization')) sessionExpiry.report();
    // A redirect is never followed: it could carry the token elsewhere, and the API does not send one.
    if (response.type === 'opaqueredirect' || (status >= 300 && status < 400)) {
      discard(response, controller);
      throw unexpectedFailure();
    }
    if (status < 200 || status >= 500) {
      discard(response, controller);
      throw serverFailure(status === 0 ? null : status);
    }

    const text = await readText(response, this.receiveMs, controller);
    if (status < 300) {
      if (text.trim() === '') return null;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        throw unexpectedFailure();
      }
    }
    throw exceptionFor(status, decodeLoosely(text));
  }
}

function exceptionFor(status: number, body: unknown): ApiException {
  const map = isMap(body) ? body : null;
  const message = typeof map?.message === 'string' ? map.message : fallbackMessage(status);
  const errors = map && isMap(map.errors) ? map.errors : null;
  return new ApiException(message, errors);
}

/** A 4xx body: JSON when it parses, otherwise the text itself. */
function decodeLoosely(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function discard(response: Response, controller: AbortController): void {
  response.body?.cancel().catch(() => undefined);
  controller.abort();
}

/** The declared body length, or null when the header is absent or not a number. */
function declaredLength(response: Response): number | null {
  const header = response.headers.get('content-length');
  if (header === null || !/^\s*\d+\s*$/.test(header)) return null;
  return Number(header);
}

/**
 * The whole body as text; fails with the timeout message when the server pauses longer than
 * `idleMs` before any piece, with the connection message when the connection breaks, and with
 * the unexpected-error message when the body is larger than the limit: refused by its declared
 * length before reading, and counted while reading, since the length may be missing or describe
 * a compressed body.
 */
async function readText(response: Response, idleMs: number, controller: AbortController): Promise<string> {
  if (!response.body) return '';
  const declared = declaredLength(response);
  if (declared !== null && declared > MAX_BODY_BYTES) {
    discard(response, controller);
    throw unexpectedFailure();
  }
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let received = 0;
  for (;;) {
    const read = reader.read();
    read.catch(() => undefined); // a read left behind by a timeout must not surface later
    let idle: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<'timeout'>((resolve) => {
      idle = setTimeout(() => resolve('timeout'), idleMs);
    });
    let chunk: ReadableStreamReadResult<Uint8Array> | 'timeout';
    try {
      chunk = await Promise.race([read, timeout]);
    } catch {
      controller.abort();
      throw connectionFailure();
    } finally {
      clearTimeout(idle);
    }
    if (chunk === 'timeout') {
      reader.cancel().catch(() => undefined);
      controller.abort();
      throw timeoutFailure();
    }
    if (chunk.done) break;
    received += chunk.value.byteLength;
    if (received > MAX_BODY_BYTES) {
      reader.cancel().catch(() => undefined);
      controller.abort();
      throw unexpectedFailure();
    }
    text += decoder.decode(chunk.value, { stream: true });
  }
  return text + decoder.decode();
}

function hostOf(baseUrl: string): string | null {
  try {
    return /^https?:\/\//i.test(baseUrl) ? new URL(baseUrl).hostname : null;
  } catch {
    return null;
  }
}

function resolveBase(baseUrl: string, allowHttpHosts: readonly string[]): URL {
  let url: URL;
  if (baseUrl.startsWith('/') && !baseUrl.startsWith('//')) {
    const page = globalThis.location?.href;
    if (!page) throw new Error('ApiClient: a same-origin base URL needs a page to be relative to');
    url = new URL(baseUrl, page);
  } else if (/^https?:\/\//i.test(baseUrl)) {
    url = new URL(baseUrl);
    const plainHttpAllowed = LOOPBACK_HOST.test(url.hostname) || allowHttpHosts.includes(url.hostname);
    if (url.protocol === 'http:' && !plainHttpAllowed) {
      throw new Error(`ApiClient: ${url.hostname} must be reached over https`);
    }
  } else {
    throw new Error(`ApiClient: base URL must be https://host/path or /path (got ${baseUrl})`);
  }
  if (url.search || url.hash || url.username || url.password) {
    throw new Error('ApiClient: base URL carries no query, fragment or credentials');
  }
  return url;
}
