import { Hono } from 'hono';
import { controlRoutes } from './control';
import { FaultBook, faultMiddleware } from './faults';
import type { SandboxEnv } from './http';
import { Journal, journalMiddleware } from './journal';
import { appVersionRoutes } from './routes/app_version';
import { authRoutes } from './routes/auth';
import { deviceTokenRoutes } from './routes/device_tokens';
import { geoRoutes } from './routes/geo';
import { notificationRoutes } from './routes/notifications';
import { orderRoutes } from './routes/orders';
import { productRoutes } from './routes/products';
import { couponRoutes } from './routes/coupons';
import { registerRoutes } from './routes/register';
import { SandboxState } from './state';
import { mountStaticSite } from './static_site';

export const API_PREFIX = '/api/v1';

export interface SandboxOptions {
  /** Mounts the control API (/__sandbox) and records the journal. */
  testMode: boolean;
  /** A built single-page app served at "/" beside the API. */
  staticDir?: string;
}

export interface Sandbox {
  app: Hono<SandboxEnv>;
  state: SandboxState;
  /** Back to the seed; also clears faults and the journal. */
  reset(): void;
}

const apiPathOf = (path: string) => path.slice(API_PREFIX.length) || '/';

export function createSandbox(opts: SandboxOptions): Sandbox {
  const state = new SandboxState();
  const faults = new FaultBook();
  const journal = new Journal();
  const reset = () => {
    state.reset();
    faults.clear();
    journal.clear();
  };

  const app = new Hono<SandboxEnv>();
  // Never echo internals (or a request's secrets) back: one generic answer, nothing logged.
  app.onError((_err, c) => c.json({ message: 'خطأ داخلي في الخادم.' }, 500));

  if (opts.testMode) {
    app.use(`${API_PREFIX}/*`, journalMiddleware(journal, apiPathOf));
    app.use(`${API_PREFIX}/*`, faultMiddleware(faults, apiPathOf));
    app.route('/__sandbox', controlRoutes({ state, faults, journal, reset }));
  }
  app.all('/__sandbox/*', (c) => c.text('Not Found', 404));

  const api = new Hono<SandboxEnv>();
  api.route('/', authRoutes(state));
  api.route('/', appVersionRoutes(state));
  api.route('/', deviceTokenRoutes(state));
  api.route('/', notificationRoutes(state));
  api.route('/', orderRoutes(state));
  api.route('/', productRoutes(state));
  api.route('/', couponRoutes(state));
  api.route('/', registerRoutes(state));
  api.route('/', geoRoutes(state));
  app.route(API_PREFIX, api);
  app.all('/api/*', (c) => c.json({ message: 'المسار المطلوب غير موجود.' }, 404));

  if (opts.staticDir !== undefined) mountStaticSite(app, opts.staticDir);
  app.notFound((c) => c.text('Not Found', 404));

  return { app, state, reset };
}
