/*
 * Pins the exact text of the map and invoice links, since other apps receive these strings as they
 * are.
 */
import { coordinateText, invoiceLink, mapSearchUrl } from './order_links';

describe('mapSearchUrl', () => {
  it.each<[number, number, string]>([
    [15.5, 32, '15.5,32.0'],
    [15.5007, 32.5599, '15.5007,32.5599'],
    [-0.25, 0, '-0.25,0.0'],
    [19.6158, 37.2164, '19.6158,37.2164'],
  ])('writes %d and %d as %s', (lat, lng, query) => {
    expect(mapSearchUrl(lat, lng)).toBe(`https://www.google.com/maps/search/?api=1&query=${query}`);
  });

  // 1e-7 is not an integer, so String(n) comes back with no ".0" added.
  it('keeps exponent forms as they are', () => {
    expect(coordinateText(1e-7)).toBe('1e-7');
  });
});

describe('invoiceLink', () => {
  // The URL parser encodes the inner space as %20. A relative path or a bare word fails to parse
  // without a base, and credentials are refused even over https.
  it.each<[string, boolean, string | null]>([
    ['https://files.example/inv/NS-1.pdf', false, 'https://files.example/inv/NS-1.pdf'],
    [' https://files.example/a b.pdf ', false, 'https://files.example/a%20b.pdf'],
    ['http://127.0.0.1:8787/api/v1/storage/invoices/NS-1.pdf', false, null],
    ['http://127.0.0.1:8787/api/v1/storage/invoices/NS-1.pdf', true, 'http://127.0.0.1:8787/api/v1/storage/invoices/NS-1.pdf'],
    ['javascript:alert(1)', true, null],
    ['file:///etc/passwd', true, null],
    ['/storage/invoices/NS-1.pdf', true, null],
    ['https://user:pw@files.example/x.pdf', false, null],
    ['فاتورة', false, null],
    ['', false, null],
  ])('opens %j (http allowed: %s) as %j', (url, allowHttp, expected) => {
    expect(invoiceLink(url, allowHttp)).toBe(expected);
  });
});
