/*
 * Checks the two halves of the splash timing: how much of the brand's pause is left, and which
 * paint stamp it is counted from.
 */
import { brandPaintedAt, brandPauseLeft } from './brand_pause';

// With the 300 ms pause, a paint at 200 leaves 300 - (360 - 200) = 140, and the mount at 350
// leaves 300 - 10 = 290.
describe('brandPauseLeft', () => {
  // the splash view mounts at 350 ms and decides at 360 ms
  it.each([
    ['painted long before the decision: no wait left', 40, 0],
    ['painted just before the decision: the rest of the pause', 200, 140],
    ['painted at the decision itself: the whole pause', 360, 300],
    ['no paint reported: counted from the mount', undefined, 290],
    ['a paint stamped after now is not trusted: counted from the mount', 900, 290],
  ])('%s', (_name, paintedAt, left) => {
    expect(brandPauseLeft(360, paintedAt, 350)).toBe(left);
  });
});

describe('brandPaintedAt', () => {
  // Answers to the one paint name only, so a lookup under another name would fail the first case.
  const perf = (entries: { startTime: number }[]) => ({
    getEntriesByName: (name: string) => (name === 'first-contentful-paint' ? entries : []) as PerformanceEntryList,
  });

  it.each([
    ['the first contentful paint', perf([{ startTime: 148.5 }]), 148.5],
    ['none reported yet', perf([]), undefined],
    ['a zero stamp (no real paint)', perf([{ startTime: 0 }]), undefined],
    ['no paint timing at all', {} as Pick<Performance, 'getEntriesByName'>, undefined],
  ])('%s', (_name, source, at) => {
    expect(brandPaintedAt(source)).toBe(at);
  });
});
