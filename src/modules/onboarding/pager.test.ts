/*
 * Checks the pager's arithmetic with plain numbers for both layout directions; a DOM element is
 * needed just for reading the direction. Distances and speeds are signed by screen direction, so
 * the same drag turns forward in one layout and back in the other.
 */
import { dragOffset, flowOf, settlePage, trackPercent, type Flow } from './pager';

const RTL: Flow = 1;
const LTR: Flow = -1;
/**
 * A fifth of this width is 80 px: a drag of 120 turns the page by distance, one of 40 needs a
 * fling.
 */
const W = 400;

describe('trackPercent', () => {
  // Page 0 is listed with the positive flow because the negative one yields -0, which toBe tells
  // apart from 0.
  it.each([
    [0, RTL, 0],
    [2, RTL, 200], // right to left: later pages lie to the left, the track moves right
    [2, LTR, -200],
  ])('page %i, flow %i → %i%', (index, flow, pct) => {
    expect(trackPercent(index, flow)).toBe(pct);
  });
});

describe('settlePage', () => {
  it.each([
    // [case, index, dx, velocity, flow, expected]
    ['RTL: a drag to the right brings the next page', 0, 120, 0, RTL, 1],
    ['RTL: a drag to the left goes back', 2, -120, 0, RTL, 1],
    ['LTR: a drag to the left brings the next page', 0, -120, 0, LTR, 1],
    ['a short slow drag springs back', 1, 40, 0.1, RTL, 1],
    ['a short fling still turns the page', 1, 40, 0.9, RTL, 2],
    ['a fling against the drag does not turn it', 1, 40, -0.9, RTL, 1],
    ['never before the first page', 0, -300, -2, RTL, 0],
    ['never past the last page', 4, 300, 2, RTL, 4],
  ])('%s', (_name, index, dx, velocity, flow, expected) => {
    expect(settlePage(index, 5, dx, velocity, W, flow)).toBe(expected);
  });
});

describe('dragOffset', () => {
  it.each([
    ['follows the finger between pages', 2, 100, RTL, 100],
    ['is damped before the first page (RTL)', 0, -100, RTL, -35],
    ['is damped past the last page (RTL)', 4, 100, RTL, 35],
    ['is damped past the last page (LTR)', 4, -100, LTR, -35],
    ['is free towards the inside from the first page', 0, 100, RTL, 100],
  ])('%s', (_name, index, dx, flow, expected) => {
    // Compared approximately, since the damping factor 0.35 is not exact in binary.
    expect(dragOffset(dx, index, 5, flow)).toBeCloseTo(expected);
  });
});

describe('flowOf', () => {
  // The upper-case row shows that the attribute's case does not matter.
  it.each([
    ['rtl', 1],
    ['RTL', 1],
    ['ltr', -1],
  ] as const)('reads the nearest dir attribute %s', (dir, flow) => {
    const outer = document.createElement('div');
    outer.setAttribute('dir', dir);
    const inner = document.createElement('div');
    outer.append(inner);
    expect(flowOf(inner)).toBe(flow);
  });

  it('counts no dir at all as left to right', () => {
    expect(flowOf(document.createElement('div'))).toBe(-1);
  });
});
