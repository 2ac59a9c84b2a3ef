import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

const HOLD_MS = 500;
/** A finger that moves this far is scrolling, not holding. */
const SLOP_PX = 10;

/**
 * A press held ~500 ms (finger or mouse), or the context menu (right click, the keyboard's menu
 * key, a browser's own long press): `onHold` runs once, with the element pressed. One set of
 * handlers serves a whole list: the rows carry none. The click that ends a hold is swallowed,
 * so a held link does not also open.
 */
export function useLongPress(onHold: (target: Element) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const held = useRef(false);
  const pressed = useRef<Element | null>(null);
  const latest = useRef(onHold);
  latest.current = onHold;

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  useEffect(() => cancel, []);

  return {
    onPointerDown(e: PointerEvent) {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      cancel();
      held.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      pressed.current = e.target instanceof Element ? e.target : null;
      timer.current = setTimeout(() => {
        timer.current = null;
        held.current = true;
        if (pressed.current) latest.current(pressed.current);
      }, HOLD_MS);
    },
    onPointerMove(e: PointerEvent) {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu(e: MouseEvent) {
      e.preventDefault();
      if (held.current) return; // the hold already opened it
      cancel();
      if (e.target instanceof Element) latest.current(e.target);
    },
    onClickCapture(e: MouseEvent) {
      if (!held.current) return;
      held.current = false;
      e.preventDefault();
      e.stopPropagation();
    },
  };
}
