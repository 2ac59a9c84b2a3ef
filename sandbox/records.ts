// The shapes of the marketplace's tables; one interface per record kind.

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
}
