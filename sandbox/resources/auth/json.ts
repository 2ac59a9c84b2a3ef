import type { UserRecord } from '../../core/records/auth';

/** The user map as the app receives it (never the password or the login name). */
export function publicUser(u: UserRecord): Record<string, unknown> {
  return {
    id: u.id,
    name: u.name,
    phone: u.phone,
    email: u.email,
    roles: [...u.roles],
    gender: u.gender,
    age: u.age,
    entity_type: u.entity_type,
    avatar: u.avatar,
    country_id: u.country_id,
    city_id: u.city_id,
    bio: u.bio,
    social_links: { ...u.social_links },
    profile_complete: u.profile_complete,
    wallet_balance: u.wallet_balance,
    affiliate_codes_count: u.affiliate_codes_count,
    has_password: u.has_password,
    // named only once a chat is linked; absent reads as not linked
    ...(u.telegram_linked === true ? { telegram_linked: true } : {}),
  };
}
