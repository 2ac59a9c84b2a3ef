/*
 * Assembles the whole starting state by calling each resource's seed function and placing the
 * result under the key its routes and events read. Since the functions are called anew each time,
 * the Maps and lists made here belong to one copy of the state, and edits to it do not carry over
 * into the next.
 */
import { seedAppVersion } from './resources/app_version/seed';
import { demoMerchant, demoStore, seedSignInCodes } from './resources/auth/seed';
import { seedChat } from './resources/chat/seed';
import { seedCoupons } from './resources/coupons/seed';
import { seedNotifications, seedUnreadCounts } from './resources/notifications/seed';
import { seedOutbox } from './resources/notifications/deliver';
import { seedPreferences } from './resources/preferences/seed';
import { seedOrders } from './resources/orders/seed';
import { seedCatalogue } from './resources/products/seed';
import { seedQuestions } from './resources/questions/seed';
import { seedStoreVouches } from './resources/community/seed';
import { seedPayoutAccounts } from './resources/payout_accounts/seed';
import { seedReferral } from './resources/referral/seed';
import { seedSubscription } from './resources/subscription/seed';
import { seedWalletSettings, seedWithdrawals } from './resources/wallet/seed';
import { seedStoreSettings } from './resources/settings/seed';
import { seedKyc } from './resources/kyc/seed';
import { seedBids, seedOpenRequests } from './resources/open_requests/seed';
import { seedGroupBuys } from './resources/group_buys/seed';
import { seedReviews } from './resources/reviews/seed';
import type { SandboxData } from './core/data';

/** A fresh copy of the demo world; every reset starts from exactly this. */
export function seedData(): SandboxData {
  // The parts refer to each other by id, so they must change together: the seeded reviews,
  // withdrawals and settings name store 1, and the withdrawals name payout account 1. Routes find
  // the store through its owner_id, so demoStore has to carry the id of demoMerchant.
  // seedCatalogue supplies several keys at once, and any it shares with the entries above it would
  // replace them.
  return {
    users: [demoMerchant()],
    stores: [demoStore()],
    sessions: new Map(),
    deviceTokens: [],
    unreadNotifications: seedUnreadCounts(),
    notifications: seedNotifications(),
    appVersion: seedAppVersion(),
    nextIds: { session: 1, deviceToken: 1 },
    ...seedCatalogue(),
    coupons: seedCoupons(),
    orders: seedOrders(),
    signInCodes: seedSignInCodes(),
    chat: seedChat(),
    questions: seedQuestions(),
    storeVouches: seedStoreVouches(),
    payoutAccounts: seedPayoutAccounts(),
    wallet: seedWalletSettings(),
    withdrawals: seedWithdrawals(),
    subscription: seedSubscription(),
    referral: seedReferral(),
    storeSettings: seedStoreSettings(),
    kyc: seedKyc(),
    openRequests: seedOpenRequests(),
    bids: seedBids(),
    groupBuys: seedGroupBuys(),
    reviews: seedReviews(),
    phoneChanges: new Map(),
    preferences: seedPreferences(),
    avatars: new Map(),
    outbox: seedOutbox(),
  };
}
