/*
 * Assembles the sandbox server: one Hono app and one seeded state that the routes of every
 * resource share. In test mode a request under the API prefix passes the journal, then the faults,
 * then the resource routes; the control routes work on the same state, faults and journal. Hono
 * tries handlers in the order they are registered, so the order of the calls in `createSandbox`
 * decides who answers: middleware first, then the routes, the 404 catch-alls, and the static site
 * last. The caller gets the app together with the live state and a reset.
 */
import { Hono } from 'hono';
import { FaultBook, faultMiddleware } from './control/faults';
import { Journal, journalMiddleware } from './control/journal';
import { controlRoutes } from './control/routes';
import type { SandboxEnv } from './core/http';
import type { EventHandler, SandboxResource } from './core/resource';
import { SandboxState } from './core/state';
import { mountStaticSite } from './core/static_site';
import { seedData } from './seed';
import { ACCOUNT_EVENTS } from './resources/account/events';
import { accountRoutes } from './resources/account/routes';
import { APP_VERSION_EVENTS } from './resources/app_version/events';
import { appVersionRoutes } from './resources/app_version/routes';
import { AUTH_EVENTS } from './resources/auth/events';
import { authRoutes } from './resources/auth/routes';
import { CHAT_EVENTS } from './resources/chat/events';
import { chatRoutes } from './resources/chat/routes';
import { couponRoutes } from './resources/coupons/routes';
import { deviceTokenRoutes } from './resources/device_tokens/routes';
import { geoRoutes } from './resources/geo/routes';
import { NOTIFICATION_EVENTS } from './resources/notifications/events';
import { notificationRoutes } from './resources/notifications/routes';
import { ORDER_EVENTS } from './resources/orders/events';
import { orderRoutes } from './resources/orders/routes';
import { productRoutes } from './resources/products/routes';
import { dashboardRoutes } from './resources/dashboard/routes';
import { COMMUNITY_EVENTS } from './resources/community/events';
import { communityRoutes } from './resources/community/routes';
import { analyticsRoutes } from './resources/analytics/routes';
import { payoutAccountRoutes } from './resources/payout_accounts/routes';
import { REFERRAL_EVENTS } from './resources/referral/events';
import { referralRoutes } from './resources/referral/routes';
import { SUBSCRIPTION_EVENTS } from './resources/subscription/events';
import { subscriptionRoutes } from './resources/subscription/routes';
import { WALLET_EVENTS } from './resources/wallet/events';
import { walletRoutes } from './resources/wallet/routes';
import { SETTINGS_EVENTS } from './resources/settings/events';
import { settingsRoutes } from './resources/settings/routes';
import { KYC_EVENTS } from './resources/kyc/events';
import { kycRoutes } from './resources/kyc/routes';
import { OPEN_REQUEST_EVENTS } from './resources/open_requests/events';
import { openRequestRoutes } from './resources/open_requests/routes';
import { GROUP_BUY_EVENTS } from './resources/group_buys/events';
import { groupBuyRoutes } from './resources/group_buys/routes';
import { REVIEW_EVENTS } from './resources/reviews/events';
import { reviewRoutes } from './resources/reviews/routes';
import { QUESTION_EVENTS } from './resources/questions/events';
import { questionRoutes } from './resources/questions/routes';
import { PREFERENCES_EVENTS } from './resources/preferences/events';
import { preferencesRoutes } from './resources/preferences/routes';
import { profileRoutes } from './resources/profile/routes';

/** The marketplace's resources, as a real server would have them; a new one is one line here. */
const RESOURCES: readonly SandboxResource[] = [
  { routes: authRoutes, events: AUTH_EVENTS },
  { routes: geoRoutes },
  { routes: appVersionRoutes, events: APP_VERSION_EVENTS },
  { routes: deviceTokenRoutes },
  { routes: notificationRoutes, events: NOTIFICATION_EVENTS },
  { routes: orderRoutes, events: ORDER_EVENTS },
  { routes: productRoutes },
  { routes: couponRoutes },
  { routes: chatRoutes, events: CHAT_EVENTS },
  { routes: dashboardRoutes },
  { routes: communityRoutes, events: COMMUNITY_EVENTS },
  { routes: analyticsRoutes },
  { routes: walletRoutes, events: WALLET_EVENTS },
  { routes: payoutAccountRoutes },
  { routes: subscriptionRoutes, events: SUBSCRIPTION_EVENTS },
  { routes: referralRoutes, events: REFERRAL_EVENTS },
  { routes: settingsRoutes, events: SETTINGS_EVENTS },
  { routes: kycRoutes, events: KYC_EVENTS },
  { routes: openRequestRoutes, events: OPEN_REQUEST_EVENTS },
  { routes: groupBuyRoutes, events: GROUP_BUY_EVENTS },
  { routes: reviewRoutes, events: REVIEW_EVENTS },
  { routes: questionRoutes, events: QUESTION_EVENTS },
  { routes: accountRoutes, events: ACCOUNT_EVENTS },
  { routes: preferencesRoutes, events: PREFERENCES_EVENTS },
  { routes: profileRoutes },
];

/** Every resource's events in one table; two resources naming the same type is a mistake. */
function eventsOf(resources: readonly SandboxResource[]): Record<string, EventHandler> {
  const all: Record<string, EventHandler> = {};
  // Resources without events, such as geo, fall back to an empty table and add nothing.
  for (const { events = {} } of resources) {
    for (const [type, handler] of Object.entries(events)) {
      // Without this check the later handler would silently replace the earlier one. `hasOwn`
      // looks at the table's own keys, so a type named like an inherited member, e.g. "toString",
      // is not taken for a duplicate.
      if (Object.hasOwn(all, type)) throw new Error(`event type "${type}" is given twice`);
      all[type] = handler;
    }
  }
  return all;
}

export const API_PREFIX = '/api/v1';

export interface SandboxOptions {
  /** Mounts the control API (/__sandbox) and records the journal. */
  testMode: boolean;
  /** A built single-page app served at "/" beside the API. */
  staticDir?: string;
}

/**
 * `state` is the very object the routes work on, so a caller can read what a request stored, or
 * change it, without going through HTTP.
 */
export interface Sandbox {
  app: Hono<SandboxEnv>;
  state: SandboxState;
  /** Back to the seed; also clears faults and the journal. */
  reset(): void;
}

/**
 * Cuts by length without checking the prefix, so it suits only paths already matched under it:
 * "/api/v1/me" gives "/me", and a bare "/api/v1" gives "/" instead of an empty text.
 */
const apiPathOf = (path: string) => path.slice(API_PREFIX.length) || '/';

export function createSandbox(opts: SandboxOptions): Sandbox {
  const state = new SandboxState(seedData);
  const faults = new FaultBook();
  const journal = new Journal();
  // The routes and middleware keep the references they were given, so the three objects are
  // emptied in place; replacing them would leave the running app on the old ones.
  const reset = () => {
    state.reset();
    faults.clear();
    journal.clear();
  };

  const app = new Hono<SandboxEnv>();
  // Never echo internals (or a request's secrets) back: one generic answer, nothing logged.
  app.onError((_err, c) => c.json({ message: 'خطأ داخلي في الخادم.' }, 500));

  // Must come before the API is mounted: Hono runs middleware only ahead of handlers registered
  // after it.
  if (opts.testMode) {
    // The journal comes before the faults and records before passing on, so a request that a fault
    // drops or answers is still in the journal.
    app.use(`${API_PREFIX}/*`, journalMiddleware(journal, apiPathOf));
    app.use(`${API_PREFIX}/*`, faultMiddleware(faults, apiPathOf));
    // `eventsOf` runs while the app is built, so a type given twice stops the start instead of
    // surfacing when an event is posted.
    app.route('/__sandbox', controlRoutes({ state, faults, journal, events: eventsOf(RESOURCES), reset }));
  }
  // Catches control paths left unanswered, which outside test mode is all of them, before the
  // static site can take them.
  app.all('/__sandbox/*', (c) => c.text('Not Found', 404));

  const api = new Hono<SandboxEnv>();
  // Each resource is mounted at the root and brings its own paths; where two overlap, the earlier
  // one in `RESOURCES` answers first.
  for (const resource of RESOURCES) api.route('/', resource.routes(state));
  app.route(API_PREFIX, api);
  // Unknown API paths, other versions and unsupported methods end here with a JSON message, so an
  // API client does not receive a page from the static site.
  app.all('/api/*', (c) => c.json({ message: 'المسار المطلوب غير موجود.' }, 404));

  if (opts.staticDir !== undefined) mountStaticSite(app, opts.staticDir);
  app.notFound((c) => c.text('Not Found', 404));

  return { app, state, reset };
}
