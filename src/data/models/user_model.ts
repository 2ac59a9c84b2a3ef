import { asBool, asDouble, asInt, asIntOrNull, asName, asNameOrNull, asStrList, asStrOrNull, isMap, member, textForm, type JsonMap } from '../../core/utils/json_utils';

/** The signed-in account as the server sends it. */
export interface User {
  readonly id: number;
  readonly name: string;
  readonly phone: string | null;
  readonly email: string | null;
  readonly roles: readonly string[];
  /** "male" / "female" */
  readonly gender: string | null;
  readonly age: number | null;
  /** "individual" / "business" */
  readonly entityType: string | null;
  /** image URL */
  readonly avatar: string | null;
  readonly countryId: number | null;
  readonly cityId: number | null;
  readonly bio: string | null;
  readonly socialLinks: Readonly<Record<string, string>>;
  readonly profileComplete: boolean;
  readonly walletBalance: number;
  readonly affiliateCodesCount: number;
  readonly hasPassword: boolean;
  readonly telegramLinked: boolean;
}

/**
 * Social links as network → link text; entries whose value is null or blank are dropped.
 * Exported for its tests; records read it through `User.fromJson`.
 */
export function socialLinksFromJson(value: unknown): Record<string, string> {
  if (!isMap(value)) return {};
  const entries: [string, string][] = [];
  for (const key of Object.keys(value)) {
    const v = value[key];
    if (v === null || v === undefined) continue;
    const text = textForm(v);
    if (text.trim() !== '') entries.push([key, text]);
  }
  // fromEntries defines own members, so even a "__proto__" key is kept as data.
  return Object.fromEntries(entries);
}

/** A picture link only when the server sent a non-empty text: a number or a flag links nowhere. */
function linkOrNull(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

export const User = {
  fromJson(map: JsonMap): User {
    const get = (key: string): unknown => member(map, key);
    return {
      id: asInt(get('id')),
      name: asName(get('name')),
      phone: asNameOrNull(get('phone')),
      email: asStrOrNull(get('email')),
      roles: asStrList(get('roles')),
      gender: asStrOrNull(get('gender')),
      age: asIntOrNull(get('age')),
      entityType: asStrOrNull(get('entity_type')),
      avatar: linkOrNull(get('avatar')),
      countryId: asIntOrNull(get('country_id')),
      cityId: asIntOrNull(get('city_id')),
      bio: asStrOrNull(get('bio')),
      socialLinks: socialLinksFromJson(get('social_links')),
      profileComplete: asBool(get('profile_complete')),
      walletBalance: asDouble(get('wallet_balance')),
      affiliateCodesCount: asInt(get('affiliate_codes_count')),
      hasPassword: asBool(get('has_password')),
      telegramLinked: asBool(get('telegram_linked')),
    };
  },
};
