// Everything the marketplace knows: one in-memory store, one table per resource.
import type { SessionRecord, SignInCodes, StoreRecord, UserRecord } from '../resources/auth/records';
import type { CouponRecord } from '../resources/coupons/records';
import type { DeviceTokenRecord } from '../resources/device_tokens/records';
import type { OrderRecord } from '../resources/orders/records';
import type { BrandRecord, CategoryRecord, ProductMediaRecord, ProductRecord } from '../resources/products/records';
import type { StoreSettingsRecord } from '../resources/settings/records';
import type { KycRecord } from '../resources/kyc/records';

/** A new resource adds its table here and in the seed. */
export interface SandboxData {
  users: UserRecord[];
  stores: StoreRecord[];
  /** Bearer token → session. */
  sessions: Map<string, SessionRecord>;
  deviceTokens: DeviceTokenRecord[];
  /** User id → what `/notifications/unread-count` answers (any JSON value, so tests can send odd ones). */
  unreadNotifications: Map<number, unknown>;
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
  /** Store id → its storefront settings (made with the defaults when first asked for). */
  storeSettings: Map<number, StoreSettingsRecord>;
  /** User id → the account's identity verification. */
  kyc: Map<number, KycRecord>;
}
