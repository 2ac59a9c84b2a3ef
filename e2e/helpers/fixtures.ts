import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { startSandbox, type RunningSandbox } from '../../sandbox/testing';
import type { JournalEntry } from '../../sandbox/control/journal';
import type { FaultSetup as FaultSpec } from '../../sandbox/control/faults';
import { DEMO_LOGIN, DEMO_PASSWORD } from '../../sandbox/resources/auth/seed';
import type { FakeDeviceControl, FakeDeviceInit } from '../../src/core/platform/fake/fake_types';
import { screenOf } from './ui';

/** One sandbox per worker, serving the browser-test build and its API on one origin. */
interface WorkerFixtures {
  sandbox: RunningSandbox;
}

/** What a test uses to tell the story: the sandbox, the device fake and the app. */
export interface Market {
  origin: string;
  journal(filter?: { method?: string; path?: string }): Promise<JournalEntry[]>;
  clearJournal(): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  /** Takes every armed fault away: the server answers as itself again. */
  clearFaults(): Promise<void>;
  event(event: Record<string, unknown>): Promise<void>;
  /** Signs the demo merchant in on the server and answers its token and user map. */
  signIn(): Promise<{ token: string; user: Record<string, unknown> }>;
}

interface TestFixtures {
  market: Market;
  /** Every test starts from the seed, whether or not it talks to the sandbox itself. */
  freshSandbox: void;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // a separate build folder lets several builds be tested side by side
      const running = await startSandbox({ testMode: true, staticDir: process.env.E2E_DIST ?? 'dist-e2e' });
      await use(running);
      await running.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, use) => use(sandbox.origin),
  freshSandbox: [
    async ({ sandbox }, use) => {
      sandbox.sandbox.reset();
      await use();
    },
    { auto: true },
  ],
  market: async ({ sandbox }, use) => {
    const control = async (method: string, path: string, body?: unknown) => {
      const res = await fetch(`${sandbox.origin}/__sandbox${path}`, {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status} ${await res.text()}`);
      return res.json() as Promise<unknown>;
    };
    await use({
      origin: sandbox.origin,
      async journal(filter = {}) {
        const all = (await control('GET', '/journal')) as JournalEntry[];
        return all.filter(
          (e) => (!filter.method || e.method === filter.method) && (!filter.path || e.path === filter.path),
        );
      },
      async clearJournal() {
        await control('DELETE', '/journal');
      },
      async fault(spec) {
        await control('POST', '/faults', spec);
      },
      async clearFaults() {
        await control('DELETE', '/faults');
      },
      async event(event) {
        await control('POST', '/events', event);
      },
      async signIn() {
        const res = await fetch(`${sandbox.origin}/api/v1/auth/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', accept: 'application/json' },
          body: JSON.stringify({ login: DEMO_LOGIN.email, password: DEMO_PASSWORD, device_name: 'e2e' }),
        });
        const body = (await res.json()) as { token: string; user: Record<string, unknown> };
        await control('DELETE', '/journal');
        return body;
      },
    });
  },
});

export { expect };

/** Starts the app as a fresh launch with the device prepared as given. */
export async function launch(page: Page, init: FakeDeviceInit = {}): Promise<void> {
  await page.addInitScript((i) => {
    (window as unknown as { __deviceInit: unknown }).__deviceInit = i;
  }, init);
  await page.goto('/');
}

/** Runs a device-fake command in the page. */
export function device<R>(page: Page, fn: (d: FakeDeviceControl) => R): Promise<R> {
  return page.evaluate<R>(`(${fn.toString()})(window.__device)`);
}

/** The app's navigation stack, bottom first. */
export function routes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __app: { routes(): string[] } }).__app.routes());
}

/** Pushes a route the way a screen would (the account hub, a card). */
export async function push(page: Page, name: string, arg?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => window.__app!.push(n, a), [name, arg] as const);
}

export { toast } from './ui';

/** Waits until the app shows the given stack. */
export async function expectRoutes(page: Page, expected: string[]): Promise<void> {
  await expect.poll(() => routes(page).catch(() => [])).toEqual(expected);
}

/**
 * Opens `route` over the home shell the way a screen would (with `arg` as its argument), waits
 * until it is on top and, given `ready`, until that shows; answers the screen.
 */
export async function openScreen(page: Page, route: string, opts: { arg?: unknown; ready?: (screen: Locator) => Locator } = {}): Promise<Locator> {
  await push(page, route, opts.arg);
  await expectRoutes(page, ['/root', route]);
  const screen = screenOf(page, route);
  if (opts.ready) await expect(opts.ready(screen)).toBeVisible();
  return screen;
}

/** Launches the app with the demo merchant signed in (token and user stored, tour done). */
export async function launchSignedIn(page: Page, market: Market, init: FakeDeviceInit = {}): Promise<{ token: string }> {
  const { token, user } = await market.signIn();
  await launch(page, {
    ...init,
    secure: { auth_token: token, ...(init.secure ?? {}) },
    store: { auth_user: user, onboarding_done: true, ...(init.store ?? {}) },
  });
  await expectRoutes(page, ['/root']);
  await shellBuilt(page);
  await market.clearJournal();
  return { token };
}

/**
 * Waits until the home shell's first tab is built (the others are built when first opened), so
 * that the requests it starts, and the user refresh sent before it, are made before a test
 * reads the journal.
 */
export async function shellBuilt(page: Page): Promise<void> {
  const region = page.getByRole('tabpanel', { name: 'اللوحة', exact: true, includeHidden: true });
  await expect.poll(() => region.evaluate((el) => el.childElementCount)).toBeGreaterThan(0);
}
