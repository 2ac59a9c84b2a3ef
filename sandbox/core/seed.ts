/*
 * Assembles the store's starting contents by merging what the resources' seed functions return
 * with empty tables for sessions, device tokens, phone changes and avatars.
 */
import { seedAppVersion } from '../resources/app_version/seed';
import { demoMerchant, demoStore, seedSignInCodes } from '../resources/auth/seed';
import { seedCoupons } from '../resources/coupons/seed';
import { seedUnreadCounts } from '../resources/notifications/seed';
import { seedOutbox } from '../resources/notifications/deliver';
import { seedPreferences } from '../resources/preferences/seed';
import { seedOrders } from '../resources/orders/seed';
import { seedCatalogue } from '../resources/products/seed';
import type { SandboxData } from './data';

/** A fresh copy of the demo world; every reset starts from exactly this. */
export function seedData(): SandboxData {
  // The literals here are built inside the call because `SandboxState` changes them in place;
  // shared ones would carry sessions and id counters across a reset. A kind missing from `nextIds`
  // still starts at 1, through the fallback in `nextId`.
  return {
    users: [demoMerchant()],
    stores: [demoStore()],
    sessions: new Map(),
    deviceTokens: [],
    unreadNotifications: seedUnreadCounts(),
    appVersion: seedAppVersion(),
    nextIds: { session: 1, deviceToken: 1 },
    ...seedCatalogue(),
    coupons: seedCoupons(),
    orders: seedOrders(),
    signInCodes: seedSignInCodes(),
    phoneChanges: new Map(),
    preferences: seedPreferences(),
    avatars: new Map(),
    outbox: seedOutbox(),
  };
}
