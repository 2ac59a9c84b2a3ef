import type { ApiClient, QueryMap } from '../core/network/api_client';
import { ApiException } from '../core/network/api_exception';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RecordedCall {
  method: HttpMethod;
  path: string;
  /** The body exactly as the service built it (compare `Object.keys` for the order). */
  body: Record<string, unknown> | undefined;
  query: QueryMap | undefined;
}

/** A scripted answer: a value, or a function of the call that returns, resolves or throws. */
export type Reply = unknown;

/**
 * Stands in for `ApiClient` in service tests: records every request and answers from a script
 * (`{}` for requests nobody scripted). No HTTP is involved.
 */
export class RecordingApi {
  readonly calls: RecordedCall[] = [];
  private readonly replies = new Map<string, Reply[]>();

  /** Queues replies for `method path`; the last one keeps answering once the queue runs dry. */
  on(method: HttpMethod, path: string, ...replies: Reply[]): this {
    this.replies.set(`${method} ${path}`, replies);
    return this;
  }

  /** Every `method path` request fails with an ApiException carrying `message`. */
  fail(method: HttpMethod, path: string, message = 'تعذّر الاتصال بالخادم'): this {
    return this.on(method, path, () => {
      throw new ApiException(message);
    });
  }

  /** `METHOD path` of every recorded call, oldest first. */
  get requests(): string[] {
    return this.calls.map((c) => `${c.method} ${c.path}`);
  }

  get(path: string, opts?: { query?: QueryMap }): Promise<unknown> {
    return this.answer({ method: 'GET', path, body: undefined, query: opts?.query });
  }

  post(path: string, data?: Record<string, unknown>): Promise<unknown> {
    return this.answer({ method: 'POST', path, body: data, query: undefined });
  }

  put(path: string, data: Record<string, unknown>): Promise<unknown> {
    return this.answer({ method: 'PUT', path, body: data, query: undefined });
  }

  delete(path: string, data?: Record<string, unknown>): Promise<unknown> {
    return this.answer({ method: 'DELETE', path, body: data, query: undefined });
  }

  /** The stub typed as the client the services take. */
  asClient(): ApiClient {
    return this as unknown as ApiClient;
  }

  private async answer(call: RecordedCall): Promise<unknown> {
    this.calls.push(call);
    const queue = this.replies.get(`${call.method} ${call.path}`);
    if (!queue || queue.length === 0) return {};
    const reply = queue.length > 1 ? queue.shift() : queue[0];
    return typeof reply === 'function' ? await (reply as (c: RecordedCall) => unknown)(call) : reply;
  }
}

/** Lets every pending promise callback and zero-delay timer run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
