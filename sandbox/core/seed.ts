import { seedAppVersion } from '../resources/app_version/seed';
import { demoMerchant, demoStore, seedSignInCodes } from '../resources/auth/seed';
import { seedCoupons } from '../resources/coupons/seed';
import { seedUnreadCounts } from '../resources/notifications/seed';
import { seedOrders } from '../resources/orders/seed';
import { seedCatalogue } from '../resources/products/seed';
import { seedQuestions } from '../resources/questions/seed';
import { seedBids, seedOpenRequests } from '../resources/open_requests/seed';
import { seedGroupBuys } from '../resources/group_buys/seed';
import { seedReviews } from '../resources/reviews/seed';
import type { SandboxData } from './data';

/** A fresh copy of the demo world; every reset starts from exactly this. */
export function seedData(): SandboxData {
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
    questions: seedQuestions(),
    openRequests: seedOpenRequests(),
    bids: seedBids(),
    groupBuys: seedGroupBuys(),
    reviews: seedReviews(),
  };
}
