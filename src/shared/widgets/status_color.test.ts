/*
 * Pins the palette colour returned for status codes, including strings that must fall through to
 * neutral.
 */
import { statusColor } from './status_color';

describe('statusColor', () => {
  // Matching is exact, so a capital, a leading space or 'canceled' with one l gives neutral;
  // 'constructor' would hit an inherited member if the switch became a plain object lookup.
  it.each<[string, string]>([
    ['delivered', 'var(--sx-success)'],
    ['completed', 'var(--sx-success)'],
    ['settled', 'var(--sx-success)'],
    ['out_for_delivery', 'var(--sx-pending)'],
    ['picked_up', 'var(--sx-pending)'],
    ['shipped', 'var(--sx-pending)'],
    ['remitted', 'var(--sx-pending)'],
    ['delivery_failed', 'var(--sx-danger)'],
    ['delivery_rejected', 'var(--sx-danger)'],
    ['cancelled', 'var(--sx-danger)'],
    ['pending', 'var(--sx-neutral)'],
    ['processing', 'var(--sx-neutral)'],
    ['Delivered', 'var(--sx-neutral)'],
    [' delivered', 'var(--sx-neutral)'],
    ['canceled', 'var(--sx-neutral)'],
    ['', 'var(--sx-neutral)'],
    ['constructor', 'var(--sx-neutral)'],
  ])('%j → %s', (status, expected) => {
    expect(statusColor(status)).toBe(expected);
  });
});
