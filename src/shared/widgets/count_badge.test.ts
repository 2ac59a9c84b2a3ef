/*
 * Pins the badge text around its edges: 0 and below, 99, and 100.
 */
import { badgeText } from './count_badge';

describe('badgeText', () => {
  it.each<[number, string | null]>([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [5000, '99+'],
  ])('%d shows %j', (n, text) => expect(badgeText(n)).toBe(text));
});
