/*
 * Pins the colour of each known status code and the neutral fallback for the rest.
 */
import { statusColor } from './status_color';

describe('statusColor', () => {
  // Near misses such as 'Delivered' or ' delivered' must stay neutral; 'constructor' would trip a
  // plain-object lookup, which inherits that key.
  it.each<[string, string]>([
    ['delivered', '#12B76A'],
    ['completed', '#12B76A'],
    ['settled', '#12B76A'],
    ['out_for_delivery', '#B54708'],
    ['picked_up', '#B54708'],
    ['shipped', '#B54708'],
    ['remitted', '#B54708'],
    ['delivery_failed', '#F04438'],
    ['delivery_rejected', '#F04438'],
    ['cancelled', '#F04438'],
    ['pending', '#45454A'],
    ['processing', '#45454A'],
    ['Delivered', '#45454A'],
    [' delivered', '#45454A'],
    ['canceled', '#45454A'],
    ['', '#45454A'],
    ['constructor', '#45454A'],
  ])('%j → %s', (status, expected) => {
    expect(statusColor(status)).toBe(expected);
  });
});
