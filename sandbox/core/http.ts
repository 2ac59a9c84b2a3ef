import type { Context, MiddlewareHandler } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { UserRecord } from './records/auth';
import type { SandboxState } from './state';

export type SandboxEnv = {
  // Absent when the app is driven through `app.request()` without a Node server.
  Bindings: Partial<HttpBindings>;
  Variables: { user: UserRecord; token: string };
};

export type SandboxContext = Context<SandboxEnv>;

export const UNAUTHENTICATED = 'غير مصرّح — سجّل الدخول من جديد.';

/** The marketplace's error envelope: a message, and field errors only when there are some. */
export function fail(
  c: Context,
  status: ContentfulStatusCode,
  message: string,
  errors?: Record<string, string[]>,
): Response {
  return c.json(errors && Object.keys(errors).length > 0 ? { message, errors } : { message }, status);
}

/** The JSON object the client sent; anything else (no body, bad JSON, a list) reads as empty. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  let text: string;
  try {
    text = await c.req.text();
  } catch {
    return {};
  }
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** Refuses a missing or unknown bearer token; otherwise puts the user and token on the context. */
export function requireAuth(state: SandboxState): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    const header = c.req.header('authorization') ?? '';
    const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
    const token = match?.[1];
    const user = token ? state.userByToken(token) : undefined;
    if (!token || !user) return fail(c, 401, UNAUTHENTICATED);
    c.set('user', user);
    c.set('token', token);
    await next();
  };
}
