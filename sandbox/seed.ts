/*
 * Assembles the sandbox's starting state from one merchant, their store and the parts that the
 * other seed functions supply. Records refer to each other by plain ids, so the store's owner_id
 * has to stay equal to the merchant's id. The maps and lists written here are created inside the
 * function, so two calls do not share them.
 */
import type { SandboxData, UserRecord } from './records';
import { seedCatalogue } from './seed_catalogue';
import { seedSignInCodes } from './seed_sign_in';
import { seedOrders } from './seed_orders';

/** The demo merchant's password: a fixed, public demo value, not a secret. */
export const DEMO_PASSWORD = 'demo1234';

/** The identifiers the demo merchant can sign in with (any one of them). */
export const DEMO_LOGIN = {
  email: 'merchant@sundrix.test',
  phone: '+249912345678',
  username: 'nile_store',
} as const;

export const SUDAN_COUNTRY_ID = 1;
export const KHARTOUM_CITY_ID = 1;

/**
 * Takes its login fields and password from the exported constants, so tests that sign in with
 * those constants keep matching the stored user.
 */
function demoMerchant(): UserRecord {
  return {
    id: 1,
    username: DEMO_LOGIN.username,
    password: DEMO_PASSWORD,
    name: 'أحمد عثمان',
    phone: DEMO_LOGIN.phone,
    email: DEMO_LOGIN.email,
    roles: ['merchant'],
    gender: 'male',
    age: 34,
    entity_type: 'business',
    avatar: null,
    country_id: SUDAN_COUNTRY_ID,
    city_id: KHARTOUM_CITY_ID,
    bio: 'هواتف وإكسسوارات وأجهزة منزلية أصلية مع ضمان وتوصيل داخل الخرطوم.',
    social_links: {
      facebook: 'https://facebook.com/nile.store.sd',
      whatsapp: '+249912345678',
    },
    profile_complete: true,
    wallet_balance: 152750.5,
    affiliate_codes_count: 2,
    has_password: true,
  };
}

/** A fresh copy of the demo world; every reset starts from exactly this. */
export function seedData(): SandboxData {
  // Order matters around the spread: a key from seedCatalogue would replace one of the same name
  // above it, while orders and signInCodes below would win over it.
  return {
    users: [demoMerchant()],
    stores: [{ id: 1, owner_id: 1, name: 'متجر النيل للإلكترونيات', slug: 'nile-store' }],
    sessions: new Map(),
    deviceTokens: [],
    unreadNotifications: new Map([[1, 3]]),
    appVersion: {
      merchant: {
        version_code: 1,
        version_name: '1.0.0',
        apk_url: 'https://downloads.sundrix.test/sundrix-merchant-1.0.0.apk',
      },
      customer: {
        version_code: 1,
        version_name: '1.0.0',
        apk_url: 'https://downloads.sundrix.test/sundrix-customer-1.0.0.apk',
      },
    },
    nextIds: { session: 1, deviceToken: 1 },
    ...seedCatalogue(),
    orders: seedOrders(),
    signInCodes: seedSignInCodes(),
  };
}
