// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ListLayout, SlotPool } from './list_layout';

const keys = (n: number) => Array.from({ length: n }, (_, i) => `k${i}`);

describe('ListLayout', () => {
  it('places unmeasured items by the estimate and measured ones by their height', () => {
    const l = new ListLayout(100);
    l.setKeys(keys(5));
    expect(l.total).toBe(500);
    expect(l.measure('k1', 100)).toBe(false); // as estimated: nothing moves
    expect(l.measure('k0', 40)).toBe(true);
    // the estimate follows the last drawn item: k2..k4 are now taken as 40 too
    expect([0, 1, 2, 3, 4, 5].map((i) => l.offsetOf(i))).toEqual([0, 40, 140, 180, 220, 260]);
  });

  it('keeps the heights of the keys that remain when the list changes', () => {
    const l = new ListLayout(50);
    l.setKeys(['a', 'b', 'c']);
    l.measure('b', 80);
    l.measure('c', 50);
    l.setKeys(['z', 'b', 'c']);
    expect(l.indexOfKey('b')).toBe(1);
    expect(l.indexOfKey('a')).toBe(-1);
    expect(l.total).toBe(50 + 80 + 50);
  });

  it.each([
    // [band top, band bottom, expected first and last]
    [0, 1, [0, 0]],
    [0, 100, [0, 0]],
    [99, 101, [0, 1]],
    [250, 420, [2, 4]],
    [-300, 50, [0, 0]],
    [900, 2000, [9, 9]],
  ])('finds the items meeting the band %d–%d', (top, bottom, expected) => {
    const l = new ListLayout(100);
    l.setKeys(keys(10));
    expect(l.range(top, bottom)).toEqual(expected);
  });

  it('has no range for an empty list or an empty band', () => {
    const l = new ListLayout(100);
    expect(l.range(0, 800)).toBeNull();
    l.setKeys(keys(3));
    expect(l.range(100, 100)).toBeNull();
  });
});

describe('SlotPool', () => {
  /** What each box shows: its key, in brackets while hidden, or '-' for none. */
  const boxes = (pool: SlotPool) => pool.held.map((k, i) => (k === null ? '-' : pool.live[i] ? k : `(${k})`));

  it('keeps the box of an item that stays and hands freed boxes to items coming in', () => {
    const pool = new SlotPool();
    pool.assign(['a', 'b', 'c']);
    expect(boxes(pool)).toEqual(['a', 'b', 'c']);
    // one step down: a leaves, d comes in and takes a's box
    pool.assign(['b', 'c', 'd']);
    expect(boxes(pool)).toEqual(['d', 'b', 'c']);
    // the band shrinks: the box left over keeps its item, hidden
    pool.assign(['c', 'd']);
    expect(boxes(pool)).toEqual(['d', '(b)', 'c']);
    // an item coming in takes the hidden box; no box is added
    pool.assign(['c', 'd', 'e']);
    expect(boxes(pool)).toEqual(['d', 'e', 'c']);
    pool.assign(['c', 'd', 'e', 'f']);
    expect(boxes(pool)).toEqual(['d', 'e', 'c', 'f']);
  });

  it('gives an item coming back the box still holding it, so it is never in two boxes', () => {
    const pool = new SlotPool();
    pool.assign(['a', 'b', 'c']);
    pool.assign(['c']);
    expect(boxes(pool)).toEqual(['(a)', '(b)', 'c']);
    // b comes back with a newcomer: b to its own box, the newcomer to a's
    pool.assign(['x', 'b', 'c']);
    expect(boxes(pool)).toEqual(['x', 'b', 'c']);
    expect(pool.held).toHaveLength(3);
  });

  it('hides every box for an empty band', () => {
    const pool = new SlotPool();
    pool.assign(['a', 'b']);
    pool.assign([]);
    expect(boxes(pool)).toEqual(['(a)', '(b)']);
  });
});
