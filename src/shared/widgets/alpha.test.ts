/*
 * Checks `withAlpha` on hex colours, long, short and padded, and on a named colour left to
 * `color-mix`.
 */
import { withAlpha } from './alpha';

describe('withAlpha', () => {
  // `#abc` doubles to `#aabbcc`, giving 170, 187, 204.
  it.each([
    ['#12B76A', 0.12, 'rgba(18, 183, 106, 0.12)'],
    ['#f04438', 0.14, 'rgba(240, 68, 56, 0.14)'],
    ['#abc', 0.5, 'rgba(170, 187, 204, 0.5)'],
    [' #45454A ', 0.12, 'rgba(69, 69, 74, 0.12)'],
    ['red', 0.12, 'color-mix(in srgb, red 12%, transparent)'],
  ])('%s at %s', (color, alpha, css) => {
    expect(withAlpha(color, alpha)).toBe(css);
  });
});
