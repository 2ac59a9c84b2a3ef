// Everything the marketplace knows: one in-memory store, one table per resource.
import type { SessionRecord, SignInCodes, StoreRecord, UserRecord } from '../resources/auth/records';
import type { CouponRecord } from '../resources/coupons/records';
import type { DeviceTokenRecord } from '../resources/device_tokens/records';
import type { PendingPhoneChange } from '../resources/account/records';
import type { NotificationOutbox } from '../resources/notifications/deliver';
import type { PreferencesTable } from '../resources/preferences/records';
import type { AvatarRecord } from '../resources/profile/records';
import type { OrderRecord } from '../resources/orders/records';
import type { BrandRecord, CategoryRecord, ProductMediaRecord, ProductRecord } from '../resources/products/records';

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
  /** User id → the phone change waiting for its code. */
  phoneChanges: Map<number, PendingPhoneChange>;
  preferences: PreferencesTable;
  /** Avatar key → the uploaded picture. */
  avatars: Map<string, AvatarRecord>;
  /** Notifications delivered to the centre and the pushes sent with them. */
  outbox: NotificationOutbox;
}
