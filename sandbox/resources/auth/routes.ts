import { Hono } from 'hono';
import type { SandboxEnv } from '../../core/http';
import type { SandboxState } from '../../core/state';
import { registerRoutes } from './register';
import { signInRoutes } from './sign_in';

/** The accounts: sign-in by password, phone code or Telegram, registration, the signed-in user. */
export function authRoutes(state: SandboxState): Hono<SandboxEnv> {
  const r = new Hono<SandboxEnv>();
  r.route('/', signInRoutes(state));
  r.route('/', registerRoutes(state));
  return r;
}
