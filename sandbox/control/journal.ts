import type { MiddlewareHandler } from 'hono';
import type { SandboxEnv } from '../core/http';

export interface JournalPart {
  name: string;
  fileName: string | null;
  /** Text parts only. */
  value?: string;
  /** File parts only. */
  contentType?: string;
  size?: number;
}

export interface JournalEntry {
  method: string;
  /** Without the `/api/v1` prefix. */
  path: string;
  query: Record<string, string | string[]>;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** The JSON body parsed from the raw text (so key order is as sent), or null. */
  body: unknown;
  /** The body as received, for anything that is not multipart; null when empty. */
  rawBody: string | null;
  /** Multipart parts in the order sent; empty for other bodies. */
  parts: JournalPart[];
}

/** Every API request as it arrived, for tests to assert the exact calls the app made. */
export class Journal {
  private entries: JournalEntry[] = [];

  get all(): readonly JournalEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }

  record(entry: JournalEntry): void {
    this.entries.push(entry);
  }
}

export function journalMiddleware(journal: Journal, apiPathOf: (path: string) => string): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const query: Record<string, string | string[]> = {};
    for (const key of new Set(url.searchParams.keys())) {
      const values = url.searchParams.getAll(key);
      query[key] = values.length === 1 ? values[0]! : values;
    }
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });

    let body: unknown = null;
    let rawBody: string | null = null;
    const parts: JournalPart[] = [];
    const type = headers['content-type'] ?? '';
    if (/^multipart\/form-data/i.test(type)) {
      try {
        const form = await c.req.formData();
        form.forEach((value, name) => {
          if (typeof value === 'string') parts.push({ name, fileName: null, value });
          else parts.push({ name, fileName: value.name, contentType: value.type, size: value.size });
        });
      } catch {
        // A broken multipart body is journaled without parts; the route answers it as it would.
      }
    } else if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
      const text = await c.req.text();
      if (text !== '') {
        rawBody = text;
        try {
          body = JSON.parse(text);
        } catch {
          body = null;
        }
      }
    }

    journal.record({ method: c.req.method, path: apiPathOf(c.req.path), query, headers, body, rawBody, parts });
    await next();
  };
}
