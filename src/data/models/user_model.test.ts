/*
 * Covers the account reader and its social links helper: loose types are coerced, missing members
 * get defaults, and a wrongly shaped roles value fails the record. The helper is also tested
 * directly, for cases a whole user map would hide.
 */
import { MalformedAnswer } from '../../core/utils/json_utils';
import { socialLinksFromJson, User } from './user_model';

describe('User.fromJson', () => {
  it('reads a full user map, coercing loose types', () => {
    // Each value tests a coercion: the numeric phone becomes text, the id "42" a number, 3.9 codes
    // are cut to 3 rather than rounded to 4, and the blank "x" link disappears.
    const user = User.fromJson({
      id: '42',
      name: 'متجر النيل',
      phone: 249912345678,
      email: 'shop@example.com',
      roles: ['merchant', 7],
      gender: 'female',
      age: '31',
      entity_type: 'business',
      avatar: 'https://cdn.example/a.png',
      country_id: 1,
      city_id: '12',
      bio: 'نبيع التمور',
      social_links: { facebook: 'fb.com/nile', x: '' },
      profile_complete: 1,
      wallet_balance: '1500.75',
      affiliate_codes_count: 3.9,
      has_password: '1',
      telegram_linked: true,
    });
    expect(user).toEqual({
      id: 42,
      name: 'متجر النيل',
      phone: '249912345678',
      email: 'shop@example.com',
      roles: ['merchant', '7'],
      gender: 'female',
      age: 31,
      entityType: 'business',
      avatar: 'https://cdn.example/a.png',
      countryId: 1,
      cityId: 12,
      bio: 'نبيع التمور',
      socialLinks: { facebook: 'fb.com/nile' },
      profileComplete: true,
      walletBalance: 1500.75,
      affiliateCodesCount: 3,
      hasPassword: true,
      telegramLinked: true,
    });
  });

  it('gives every member its default when the map is empty', () => {
    expect(User.fromJson({})).toEqual({
      id: 0,
      name: '',
      phone: null,
      email: null,
      roles: [],
      gender: null,
      age: null,
      entityType: null,
      avatar: null,
      countryId: null,
      cityId: null,
      bio: null,
      socialLinks: {},
      profileComplete: false,
      walletBalance: 0,
      affiliateCodesCount: 0,
      hasPassword: false,
      telegramLinked: false,
    });
  });

  it('reads "true" texts as false and unparsable numbers as their defaults', () => {
    // The fallback depends on the field: age may be unknown and gives null, while id and
    // wallet_balance must be numbers and give 0. The comma makes "1,500" unparsable as a whole; it
    // does not read as 1.
    const user = User.fromJson({ has_password: 'true', age: 'thirty', wallet_balance: '1,500', id: 'x' });
    expect(user.hasPassword).toBe(false);
    expect(user.age).toBeNull();
    expect(user.walletBalance).toBe(0);
    expect(user.id).toBe(0);
  });

  it('fails when roles is not a list', () => {
    // Roles are stricter than social_links, where a value of the wrong shape simply reads as no
    // links.
    expect(() => User.fromJson({ roles: 'merchant' })).toThrow(MalformedAnswer);
  });
});

describe('socialLinksFromJson', () => {
  it('keeps entries with a non-blank text form, values untrimmed', () => {
    // Trimming only decides whether an entry is blank, so the spaces around the facebook link
    // survive. A false value is kept as the text "false", since only null and blank entries are
    // dropped.
    expect(
      socialLinksFromJson({
        facebook: ' fb.com/nile ',
        whatsapp: 249912345678,
        blank: '   ',
        empty: '',
        missing: null,
        flag: false,
      }),
    ).toEqual({ facebook: ' fb.com/nile ', whatsapp: '249912345678', flag: 'false' });
  });

  it.each<unknown>([null, undefined, 'fb.com/nile', ['a'], 3])('reads %j as no links', (v) => {
    expect(socialLinksFromJson(v)).toEqual({});
  });

  it('keeps a "__proto__" key as an ordinary entry', () => {
    // JSON.parse creates "__proto__" as an own key, whereas writing it in an object literal would
    // address the prototype instead.
    const links = socialLinksFromJson(JSON.parse('{"__proto__": "x.com/a"}'));
    expect(Object.keys(links)).toEqual(['__proto__']);
    // Building the result by plain assignment would go through the prototype setter, which ignores
    // a string, and the entry would be lost.
    expect(Object.getPrototypeOf(links)).toBe(Object.prototype);
  });
});
