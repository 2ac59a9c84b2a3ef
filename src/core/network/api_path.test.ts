/*
 * Checks both ways a request path is kept well formed: apiPath builds one from a template and
 * encodes the inserted values, and assertApiPath judges a finished text without changing it.
 */
import { apiPath, assertApiPath } from './api_path';

describe('apiPath', () => {
  // A slash inside a value becomes %2F, so the value stays one segment. '..x' and '.env' pass
  // because just the whole values '.' and '..' are refused.
  it.each([
    [apiPath`/merchant/mobile/orders/${15}/read`, '/merchant/mobile/orders/15/read'],
    [apiPath`/chat/conversations/${0}`, '/chat/conversations/0'],
    [apiPath`/products/${'a b/c?d#e'}`, '/products/a%20b%2Fc%3Fd%23e'],
    [apiPath`/slug/${'متجر'}/x`, '/slug/%D9%85%D8%AA%D8%AC%D8%B1/x'],
    [apiPath`/a/${'..x'}/${'.env'}`, '/a/..x/.env'],
    [apiPath`/plain`, '/plain'],
  ])('builds %s', (built, expected) => {
    expect(built).toBe(expected);
  });

  // 2 ** 53 is one above the largest safe integer; from there on neighbouring ids can no longer be
  // told apart.
  it.each([
    ['a fraction', 1.5],
    ['NaN', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
    ['an unsafe integer', 2 ** 53],
    ['an empty text', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['a boolean', true as unknown as number],
    ['null', null as unknown as number],
  ])('refuses %s', (_case, value) => {
    expect(() => apiPath`/orders/${value}`).toThrow(Error);
  });
});

describe('assertApiPath', () => {
  it.each(['/me', '/merchant/mobile/orders/15/read', '/a/..b/c.d', '/slug/%D9%85'])('accepts %s', (path) => {
    expect(() => assertApiPath(path)).not.toThrow();
  });

  // Dot segments are refused in percent-encoded form too, in either letter case, because URL
  // parsing resolves '%2e%2E' just like '..'.
  it.each([
    '',
    'me',
    '//evil.test/api',
    'https://evil.test/api/v1/me',
    '/a b',
    '/a\\b',
    '/\\evil.test',
    '/me?x=1',
    '/me#x',
    '/../admin',
    '/a/./b',
    '/a/%2e%2E/b',
    '/a/\n',
  ])('refuses %j', (path) => {
    expect(() => assertApiPath(path)).toThrow(Error);
  });
});
