/*
 * Checks the header's fallbacks: e-mail before phone before nothing, with blank text counted as
 * absent.
 */
import { User } from '../../data/models/user_model';
import { accountHeader } from './account_header';

describe('accountHeader', () => {
  it.each<[string, Record<string, unknown> | null, string, string]>([
    ['nobody signed in', null, 'التاجر', ''],
    ['name and e-mail', { name: 'أحمد', email: 'a@sundrix.test', phone: '0912' }, 'أحمد', 'a@sundrix.test'],
    ['no e-mail', { name: 'أحمد', email: null, phone: '0912' }, 'أحمد', '0912'],
    ['an empty e-mail', { name: 'أحمد', email: '', phone: '0912' }, 'أحمد', '0912'],
    ['neither', { name: 'أحمد' }, 'أحمد', ''],
    ['an empty name', { name: '  ', phone: 249912 }, 'التاجر', '249912'],
  ])('%s', (_, user, title, subtitle) => {
    // Maps go through User.fromJson, so a numeric phone such as 249912 reaches the header already
    // as the text '249912'.
    expect(accountHeader(user === null ? null : User.fromJson(user))).toEqual({ title, subtitle });
  });
});
