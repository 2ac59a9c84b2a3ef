// Everything the marketplace knows: one in-memory store, one table per resource.
import type { SessionRecord, SignInCodes, StoreRecord, UserRecord } from './records/auth';
import type { ChatData } from './records/chat';
import type { CouponRecord } from './records/coupons';
import type { DeviceTokenRecord } from './records/device_tokens';
import type { NotificationRecord } from './records/notifications';
import type { PendingPhoneChange } from './records/account';
import type { NotificationOutbox } from './records/notifications';
import type { PreferencesTable } from './records/preferences';
import type { AvatarRecord } from './records/profile';
import type { OrderRecord } from './records/orders';
import type { BrandRecord, CategoryRecord, ProductMediaRecord, ProductRecord } from './records/products';
import type { QuestionRecord } from './records/questions';
import type { PayoutAccountRecord } from './records/payout_accounts';
import type { ReferralRecord } from './records/referral';
import type { SubscriptionRecord } from './records/subscription';
import type { WalletSettingsRecord, WithdrawalRecord } from './records/wallet';
import type { StoreSettingsRecord } from './records/settings';
import type { KycRecord } from './records/kyc';
import type { BidRecord, OpenRequestRecord } from './records/open_requests';
import type { GroupBuyRecord } from './records/group_buys';
import type { ReviewRecord } from './records/reviews';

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
  /** User id → the phone change waiting for its code. */
  phoneChanges: Map<number, PendingPhoneChange>;
  preferences: PreferencesTable;
  /** Avatar key → the uploaded picture. */
  avatars: Map<string, AvatarRecord>;
  /** Notifications delivered to the centre and the pushes sent with them. */
  outbox: NotificationOutbox;
}
