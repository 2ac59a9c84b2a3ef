// Everything the marketplace knows: one in-memory store, one table per resource.
import type { SessionRecord, SignInCodes, StoreRecord, UserRecord } from '../resources/auth/records';
import type { ChatData } from '../resources/chat/seed';
import type { CouponRecord } from '../resources/coupons/records';
import type { DeviceTokenRecord } from '../resources/device_tokens/records';
import type { NotificationRecord } from '../resources/notifications/records';
import type { OrderRecord } from '../resources/orders/records';
import type { BrandRecord, CategoryRecord, ProductMediaRecord, ProductRecord } from '../resources/products/records';
import type { QuestionRecord } from '../resources/questions/records';
import type { PayoutAccountRecord } from '../resources/payout_accounts/records';
import type { ReferralRecord } from '../resources/referral/records';
import type { SubscriptionRecord } from '../resources/subscription/records';
import type { WalletSettingsRecord, WithdrawalRecord } from '../resources/wallet/records';
import type { StoreSettingsRecord } from '../resources/settings/records';
import type { KycRecord } from '../resources/kyc/records';
import type { BidRecord, OpenRequestRecord } from '../resources/open_requests/records';
import type { GroupBuyRecord } from '../resources/group_buys/records';
import type { ReviewRecord } from '../resources/reviews/records';

/** A new resource adds its table here and in the seed. */
export interface SandboxData {
  users: UserRecord[];
  stores: StoreRecord[];
  /** Bearer token → session. */
  sessions: Map<string, SessionRecord>;
  deviceTokens: DeviceTokenRecord[];
  /** User id → a count `/notifications/unread-count` is forced to answer (any JSON value, so tests can send odd ones). */
  unreadNotifications: Map<number, unknown>;
  notifications: NotificationRecord[];
  appVersion: { merchant: Record<string, unknown>; customer: Record<string, unknown> } & Record<string, unknown>;
  nextIds: Record<string, number>;
  categories: CategoryRecord[];
  brands: BrandRecord[];
  products: ProductRecord[];
  /** Picture key → its bytes (uploads) or how to draw it (seeded swatches). */
  productMedia: Map<string, ProductMediaRecord>;
  coupons: CouponRecord[];
  orders: OrderRecord[];
  signInCodes: SignInCodes;
  chat: ChatData;
  /** Customers' questions on the products; unanswered ones are counted on the dashboard. */
  questions: QuestionRecord[];
  /** Store id → customers' trust vouches. */
  storeVouches: Map<number, number>;
  payoutAccounts: PayoutAccountRecord[];
  /** The demo store's wallet settings; its figures follow the orders and withdrawals. */
  wallet: WalletSettingsRecord;
  withdrawals: WithdrawalRecord[];
  subscription: SubscriptionRecord;
  referral: ReferralRecord;
  /** Store id → its storefront settings (made with the defaults when first asked for). */
  storeSettings: Map<number, StoreSettingsRecord>;
  /** User id → the account's identity verification. */
  kyc: Map<number, KycRecord>;
  /** Customers' open requests (every store sees them) and the stores' bids on them. */
  openRequests: OpenRequestRecord[];
  bids: BidRecord[];
  groupBuys: GroupBuyRecord[];
  reviews: ReviewRecord[];
}
