// The swipe rules of the slide pager, kept apart from the DOM so both directions can be checked.

/** +1 when the layout runs right to left (page 0 at the right, the next page to its left). */
export type Flow = 1 | -1;

/** Read from the markup's `dir`, not the computed style, which would force a style pass. */
export function flowOf(el: Element): Flow {
  return el.closest('[dir]')?.getAttribute('dir')?.toLowerCase() === 'rtl' ? 1 : -1;
}

/** The track's offset in percent of one page for `index`. */
export function trackPercent(index: number, flow: Flow): number {
  return flow * index * 100;
}

/** How far a finger drag moves the track: full along the pages, damped past either end. */
export function dragOffset(dx: number, index: number, count: number, flow: Flow): number {
  const forward = dx * flow; // > 0 pulls the next page in
  const pastEnd = (index === 0 && forward < 0) || (index === count - 1 && forward > 0);
  return pastEnd ? dx * 0.35 : dx;
}

/**
 * The page a released drag settles on: one page on when the drag went a fifth of the width or was
 * flung; never beyond either end.
 */
export function settlePage(
  index: number,
  count: number,
  dx: number,
  velocity: number,
  width: number,
  flow: Flow,
): number {
  const forward = dx * flow;
  const fling = velocity * flow; // px/ms, > 0 towards the next page
  let next = index;
  if (forward > width * 0.2 || (fling > 0.45 && forward > 12)) next = index + 1;
  else if (forward < -width * 0.2 || (fling < -0.45 && forward < -12)) next = index - 1;
  return Math.min(count - 1, Math.max(0, next));
}
