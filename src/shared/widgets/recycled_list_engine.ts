import { flushSync } from 'react-dom';
import { ListLayout, SlotPool, type ItemKey } from './list_layout';

export interface ListOptions {
  overscan: { top: number; bottom: number };
  startAtEnd: boolean;
  followEnd: boolean;
}

/** What a box draws: the item's index (-1: none), whether it is hidden, and where it goes. */
export interface BoxPlan {
  slot: number;
  index: number;
  hidden: boolean;
  top: number;
}

/** Pixels drawn beyond the viewport by default, above and below. */
export const OVERSCAN = { top: 200, bottom: 400 };

/** Closer than this to the end counts as at the end. */
const END_SLACK = 4;

const sameBand = (a: [number, number] | null, b: [number, number] | null) => a === b || (!!a && !!b && a[0] === b[0] && a[1] === b[1]);

/**
 * The imperative side of a recycled list: the scroll position, the measuring, and which box shows
 * which item. It lives outside React so that a scroll step reads it without a render, and renders
 * only when the band of items to draw has changed.
 */
export class RecycledListEngine {
  readonly layout: ListLayout;
  private readonly pool = new SlotPool();
  private options: ListOptions = { overscan: OVERSCAN, startAtEnd: false, followEnd: false };
  /** Draws the list again (a React state update). */
  private redraw: () => void = () => undefined;

  private top = 0;
  private height = 0;
  private bodyTop = 0;
  /** At the end: followed while items come. */
  private stick = false;
  private placed = false;
  private drawn: [number, number] | null = null;
  /** What each box showed at the last commit (null: nothing in view). */
  private committed: (ItemKey | null)[] = [];
  private lastKeys: readonly ItemKey[] | null = null;
  private readonly boxes: (HTMLDivElement | null)[] = [];
  private readonly slotOf = new Map<Element, number>();
  private scroller: HTMLElement | null = null;
  private body: HTMLElement | null = null;
  private head: HTMLElement | null = null;
  private observer: ResizeObserver | null = null;

  constructor(estimate: number) {
    this.layout = new ListLayout(estimate);
  }

  private band(): [number, number] | null {
    if (this.height <= 0) return null;
    const top = this.top - this.bodyTop;
    return this.layout.range(top - this.options.overscan.top, top + this.height + this.options.overscan.bottom);
  }

  /** For a render: gives the band's items their boxes and says what every box draws. */
  plan(keys: readonly ItemKey[], options: ListOptions, redraw: () => void): { boxes: BoxPlan[]; shown: (ItemKey | null)[]; height: number } {
    this.options = options;
    this.redraw = redraw;
    this.layout.setKeys(keys);
    const band = this.band();
    this.pool.assign(band ? keys.slice(band[0], band[1] + 1) : []);
    this.drawn = band;
    const shown = this.pool.held.map((key, slot) => (this.pool.live[slot] ? key : null));
    const boxes = this.pool.held.map((key, slot) => {
      const index = key === null ? -1 : this.layout.indexOfKey(key);
      const hidden = shown[slot] === null;
      return { slot, index, hidden, top: index < 0 || hidden ? 0 : this.layout.offsetOf(index) };
    });
    // the document order is the items' order, as assistive technology and the focus read them:
    // a reused box moves to its item's place (a move, not a rebuild); hidden ones go last
    const place = (b: BoxPlan) => (b.hidden || b.index < 0 ? keys.length + b.slot : b.index);
    boxes.sort((a, b) => place(a) - place(b));
    return { boxes, shown, height: this.layout.total };
  }

  /** A box's element, as React gives it. */
  readonly bind = (slot: number, el: HTMLDivElement | null): void => {
    const old = this.boxes[slot];
    if (old === el) return;
    if (old) {
      this.slotOf.delete(old);
      this.observer?.unobserve(old);
    }
    this.boxes[slot] = el;
    if (el) this.slotOf.set(el, slot);
  };

  /** Starts listening to the scroller; returns the way to stop. */
  attach(scroller: HTMLElement, body: HTMLElement, head: HTMLElement | null): () => void {
    this.scroller = scroller;
    this.body = body;
    this.head = head;
    const ro = new ResizeObserver((entries) => this.onResize(entries));
    this.observer = ro;
    ro.observe(scroller);
    if (head) ro.observe(head);
    this.boxes.forEach((box, slot) => {
      if (box && this.committed[slot] != null) ro.observe(box);
    });
    const onScroll = () => this.onScroll();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      ro.disconnect();
      this.observer = null;
      this.scroller = null;
    };
  }

  private onScroll(): void {
    const el = this.scroller;
    if (!el) return;
    this.top = el.scrollTop;
    this.stick = this.top + el.clientHeight >= el.scrollHeight - END_SLACK;
    // rendered in a task of its own after this frame: the overscan covers the step meanwhile, and
    // the frame's own work (layout, paint) is not made longer by the render
    if (!sameBand(this.band(), this.drawn)) this.redraw();
  }

  /** After each commit: a box given another item is measured again. */
  afterCommit(keys: readonly ItemKey[], shown: (ItemKey | null)[]): void {
    const el = this.scroller;
    const ro = this.observer;
    if (!el || !ro) return;
    shown.forEach((key, slot) => {
      if (key === this.committed[slot]) return;
      const box = this.boxes[slot];
      if (!box) return;
      // a fresh observation reports at once, even when the new item is as tall as the old one
      ro.unobserve(box);
      if (key !== null) ro.observe(box);
    });
    this.committed = shown;
    if (this.height <= 0) {
      this.height = el.clientHeight;
      this.bodyTop = this.body?.offsetTop ?? 0;
      this.top = el.scrollTop;
      if (this.height > 0) this.redraw();
      return;
    }
    const keysChanged = this.lastKeys !== keys;
    this.lastKeys = keys;
    if (keys.length === 0) return;
    if (this.options.startAtEnd && !this.placed) {
      this.placed = true;
      this.stick = true;
      this.goToEnd(true);
    } else if (keysChanged && this.options.followEnd && this.stick) {
      this.goToEnd(true);
    }
  }

  /** Goes to the last item and stays there while items come, until the reader scrolls away. */
  scrollToEnd(): void {
    this.stick = true;
    this.goToEnd(false);
  }

  /**
   * Puts the list at its end and draws what is there. Inside a commit the drawing waits for the
   * commit's end (React renders it before the paint); the end is checked again once it is measured.
   */
  private goToEnd(inCommit: boolean): void {
    const el = this.scroller;
    if (!el) return;
    for (let pass = 0; pass < 3; pass++) {
      el.scrollTop = el.scrollHeight;
      this.top = el.scrollTop;
      if (sameBand(this.band(), this.drawn)) break;
      if (inCommit) {
        this.redraw();
        break;
      }
      flushSync(this.redraw);
    }
  }

  /** Sizes arrive after layout, before the paint: the list is placed again in the same frame. */
  private onResize(entries: ResizeObserverEntry[]): void {
    const el = this.scroller;
    if (!el) return;
    const L = this.layout;
    let changed = false;
    // whether what the reader sees moves: otherwise the boxes are placed again in a task of their
    // own (they are in the overscan, off screen), not in this frame
    let seen = false;
    // the scroller's and the header's sizes first: the anchor below is taken where the items are now
    for (const entry of entries) {
      if (entry.target === el && el.clientHeight !== this.height) {
        this.height = el.clientHeight;
        changed = seen = true;
      } else if (entry.target === this.head && (this.body?.offsetTop ?? 0) !== this.bodyTop) {
        this.bodyTop = this.body?.offsetTop ?? 0;
        changed = seen = true;
      }
    }
    const viewTop = this.top - this.bodyTop;
    let anchor = L.count > 0 ? L.indexAt(viewTop) : -1;
    const anchorAt = anchor >= 0 ? L.offsetOf(anchor) - viewTop : 0;
    // every size read against the offsets as they were, before any of them is applied
    const drawn: { key: ItemKey; from: number; size: number }[] = [];
    for (const entry of entries) {
      const slot = this.slotOf.get(entry.target);
      const key = slot === undefined ? null : this.committed[slot];
      const index = key === null || key === undefined ? -1 : L.indexOfKey(key);
      if (key === null || key === undefined || index < 0) continue;
      const size = entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
      drawn.push({ key, from: L.offsetOf(index), size });
    }
    for (const { key, from, size } of drawn) {
      if (L.measure(key, size)) {
        changed = true;
        if (from < viewTop + this.height) seen = true;
      }
    }
    if (!changed) return;
    if (this.stick && (this.options.followEnd || this.options.startAtEnd)) {
      flushSync(this.redraw);
      this.goToEnd(false);
      return;
    }
    if (!seen) {
      this.redraw();
      return;
    }
    // the first item in view stays where it is on screen; a reader at the top stays at the top
    if (anchor >= L.count) anchor = L.count - 1;
    const top = anchor >= 0 && this.top > 0 ? Math.max(0, this.bodyTop + L.offsetOf(anchor) - anchorAt) : this.top;
    if (Math.abs(top - this.top) < 0.5) {
      flushSync(this.redraw);
      return;
    }
    this.top = top;
    flushSync(this.redraw);
    el.scrollTop = top;
    this.top = el.scrollTop;
    if (!sameBand(this.band(), this.drawn)) flushSync(this.redraw);
  }
}
