// The shapes of the marketplace's tables; one interface per record kind.
import type { BrandRecord, CategoryRecord, CouponRecord, ProductMediaRecord, ProductRecord } from './catalogue_records';

export type * from './catalogue_records';

export interface UserRecord {
  id: number;
  username: string;
  password: string;
  name: string;
  phone: string;
  email: string;
  roles: string[];
  gender: 'male' | 'female' | null;
  age: number | null;
  entity_type: 'individual' | 'business' | null;
  avatar: string | null;
  country_id: number | null;
  city_id: number | null;
  bio: string | null;
  social_links: Record<string, string>;
  profile_complete: boolean;
  wallet_balance: number;
  affiliate_codes_count: number;
  has_password: boolean;
}

export interface StoreRecord {
  id: number;
  owner_id: number;
  name: string;
  slug: string;
}

export interface SessionRecord {
  id: number;
  userId: number;
  deviceName: string;
}

export interface DeviceTokenRecord {
  id: number;
  user_id: number;
  token: string;
  platform: string;
  app_version_code: number | null;
}

/** A code sign-in under way: the phone's pending code, or a started Telegram sign-in. */
export interface PendingCode {
  code: string;
}

export interface SignInCodes {
  /**
   * What `/auth/otp/request` names as the channel the code went out by ("telegram", "whatsapp",
   * "sms", or anything a test sets); null: the answer names none.
   */
  otpChannel: string | null;
  /** National phone digits → the code sent to that phone. */
  phoneCodes: Map<string, PendingCode>;
  /** The marketplace's Telegram bot (user name without "@"). */
  telegramBot: string;
  /** The account the bot's chat belongs to; null: a new account on the first verify. */
  telegramUserId: number | null;
  /** Start token → the code the bot sent for it. */
  telegramStarts: Map<string, PendingCode>;
}

export interface OrderItemRecord {
  /** Null for a product deleted since (the app shows "—"). */
  name: string | null;
  /** Null for an old order written before quantities were kept. */
  qty: number | null;
  unit_price: number;
}

export interface OrderAddressRecord {
  line: string | null;
  city: string | null;
  lat: number | null;
  lng: number | null;
}

/** A customer's order at a store; `sandbox/order_flow.ts` decides what may happen to it next. */
export interface OrderRecord {
  id: number;
  store_id: number;
  order_number: string;
  /** pending, confirmed, processing, ready_for_pickup, shipped, out_for_delivery, delivered, cancelled */
  status: string;
  payment_method: 'cod' | 'prepaid' | 'direct';
  /** unpaid, pending, awaiting_confirmation, verified, rejected, refunded */
  payment_status: string;
  fulfilment: 'delivery' | 'pickup';
  currency: string;
  customer_name: string | null;
  customer_phone: string | null;
  recipient_name: string | null;
  recipient_phone: string | null;
  phone_confirmed: boolean;
  items: OrderItemRecord[];
  shipping_total: number;
  discount_total: number;
  /** The platform's share of the items after discount (0.05 is 5 %). */
  commission_rate: number;
  address: OrderAddressRecord | null;
  /** What the customer shows at the counter of a pickup order. */
  pickup_code: string;
  cancel_request: { status: 'pending' | 'approved' | 'rejected'; reason: string | null; note: string | null } | null;
  direct_receipt: {
    has_image: boolean;
    bank_name: string | null;
    reference_no: string | null;
    transferred_amount: number | null;
    status: 'pending' | 'confirmed' | 'rejected';
    reject_reason: string | null;
  } | null;
  created_at: string;
}

/** Everything the marketplace knows; a new resource adds its table here and in the seed. */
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
}
