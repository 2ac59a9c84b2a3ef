/*
 * Checks the pure functions between the stored user and the profile form. Most inputs pass through
 * `User.fromJson` first, so these cases cover the model's parsing together with the form's own
 * defaults.
 */
import { User } from '../../data/models/user_model';
import { avatarOf, profileChangeOf, profileValuesOf } from './profile_form';

// the screen reads the signed-in user as the session's record of the stored map
const stored = (map: Record<string, unknown> | null) => (map === null ? null : User.fromJson(map));

// Null, missing or wrongly shaped fields open as empty texts: a list or a plain string in
// `social_links` gives no links. The whatsapp entry is dropped because the form has no field for
// it.
describe('profileValuesOf', () => {
  it.each([
    [null, { name: '', bio: '', facebook: '', instagram: '' }],
    [{ name: 'أحمد', bio: null, social_links: ['x'] }, { name: 'أحمد', bio: '', facebook: '', instagram: '' }],
    [{ social_links: 'https://fb.com/x' }, { name: '', bio: '', facebook: '', instagram: '' }],
    [
      { name: 'أحمد', bio: 'نبذة', social_links: { facebook: 'https://fb.com/a', instagram: 'https://ig.com/a', whatsapp: '+249' } },
      { name: 'أحمد', bio: 'نبذة', facebook: 'https://fb.com/a', instagram: 'https://ig.com/a' },
    ],
  ])('%j opens as %j', (user, values) => expect(profileValuesOf(stored(user))).toEqual(values));
});

describe('profileChangeOf', () => {
  it('trims and keeps only the links left non-empty', () => {
    expect(profileChangeOf({ name: ' أحمد ', bio: ' نبذة ', facebook: ' https://fb.com/a ', instagram: '  ' })).toEqual({
      name: 'أحمد',
      bio: 'نبذة',
      socialLinks: { facebook: 'https://fb.com/a' },
    });
    // With both links empty, `socialLinks` is still an object, just without entries.
    expect(profileChangeOf({ name: 'a', bio: '', facebook: '', instagram: '' }).socialLinks).toEqual({});
  });
});

it('reads the avatar only when it is a non-empty text', () => {
  expect(avatarOf(stored({ avatar: '' }))).toBeNull();
  // `avatarOf` itself rejects only null, undefined and the empty text, so the number has to be
  // dropped earlier, by `User.fromJson`.
  expect(avatarOf(stored({ avatar: 5 }))).toBeNull();
  expect(avatarOf(stored({ avatar: 'https://x/a.jpg' }))).toBe('https://x/a.jpg');
  expect(avatarOf(null)).toBeNull();
});
