import { flushSync } from 'react-dom';
import { ListLayout, SlotPool, type ItemKey } from './list_layout';

export interface ListOptions {
  overscan: { top: number; bottom: number };
  startAtEnd: boolean;
  followEnd: boolean;
}

/** What a box draws: the item's index (-1: none) and whether it is hidden. */
export interface BoxPlan {
  slot: number;
  index: number;
  hidden: boolean;
}

/** Pixels drawn beyond the viewport by default, above and below. */
export const OVERSCAN = { top: 200, bottom: 400 };

/** Closer than this to the end counts as at the end. */
const END_SLACK = 4;

/** Quiet time after the last scroll event before the boxes are put back in reading order. */
const SETTLE_MS = 100;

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
  /** Each box's offset as last written (NaN: none yet), and the body's height. */
  private readonly placedAt: number[] = [];
  private bodyHeight = -1;
  /** What is asked for in a task of its own and not yet run. */
  private readonly pending = new Set<'redraw' | 'follow'>();
  /** The boxes in document order at the last render. */
  private order: number[] = [];
  /** Not scrolling: the boxes are in reading order. */
  private settled = true;
  private lastScroll = 0;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly slotOf = new Map<Element, number>();
  private scroller: HTMLElement | null = null;
  private body: HTMLElement | null = null;
  private head: HTMLElement | null = null;
  private observer: ResizeObserver | null = null;
  /** The item whose box holds the focus: its box is kept for it while it is focused. */
  private focused: ItemKey | null = null;
  /** Each box's position and the list's size as last written for assistive technology. */
  private readonly posAt: number[] = [];
  private readonly sizeAt: number[] = [];

  constructor(estimate: number) {
    this.layout = new ListLayout(estimate);
  }

  private band(): [number, number] | null {
    if (this.height <= 0) return null;
    const top = this.top - this.bodyTop;
    return this.layout.range(top - this.options.overscan.top, top + this.height + this.options.overscan.bottom);
  }

  /** For a render: gives the band's items their boxes and says what every box draws. */
  plan(keys: readonly ItemKey[], options: ListOptions, redraw: () => void): { boxes: BoxPlan[]; shown: (ItemKey | null)[] } {
    this.options = options;
    this.redraw = redraw;
    this.layout.setKeys(keys);
    const band = this.band();
    const inBand = band ? keys.slice(band[0], band[1] + 1) : [];
    // a focused row scrolled out of the band keeps its box, drawn where it is: handing the box to
    // another item would hand it the focus and the screen reader's place
    const held = this.focused;
    if (held !== null && this.layout.indexOfKey(held) >= 0 && !inBand.includes(held)) inBand.push(held);
    this.pool.assign(inBand);
    this.drawn = band;
    const shown = this.pool.held.map((key, slot) => (this.pool.live[slot] ? key : null));
    const boxes = this.pool.held.map((key, slot) => {
      const index = key === null ? -1 : this.layout.indexOfKey(key);
      return { slot, index, hidden: shown[slot] === null };
    });
    // at rest the document order is the items' order, as assistive technology and the focus read
    // them; hidden boxes go last. While the list scrolls the boxes keep their places: a moved box
    // is styled and laid out again whole, and the order is mended once the scrolling stops
    if (this.settled) {
      const place = (b: BoxPlan) => (b.hidden || b.index < 0 ? keys.length + b.slot : b.index);
      boxes.sort((a, b) => place(a) - place(b));
    } else {
      const rank = new Array<number>(boxes.length).fill(Infinity);
      this.order.forEach((slot, i) => {
        if (slot < rank.length) rank[slot] = i;
      });
      boxes.sort((a, b) => rank[a.slot]! - rank[b.slot]! || a.slot - b.slot);
    }
    this.order = boxes.map((b) => b.slot);
    return { boxes, shown };
  }

  /**
   * Puts the boxes in view at their items' offsets and sizes the body, writing only what moved.
   * Done here rather than in a render: a measured height moves the boxes after it, and moving
   * them this way renders nothing.
   */
  private place(): void {
    const L = this.layout;
    this.committed.forEach((key, slot) => {
      const box = this.boxes[slot];
      if (key === null || !box) return;
      const index = L.indexOfKey(key);
      const top = index < 0 ? 0 : L.offsetOf(index);
      if (this.placedAt[slot] === top) return;
      this.placedAt[slot] = top;
      // placed by its offset, not a transform: a transform per box gives the browser a paint
      // property node per box to layer at every frame
      box.style.top = `${top}px`;
    });
    // the row's place in the list, for assistive technology; written only when it changes so a
    // scroll step touches only the boxes that took another item
    const count = L.count;
    this.committed.forEach((key, slot) => {
      const box = this.boxes[slot];
      if (key === null || !box) return;
      const pos = L.indexOfKey(key) + 1;
      if (this.posAt[slot] !== pos) {
        this.posAt[slot] = pos;
        box.setAttribute('aria-posinset', String(pos));
      }
      if (this.sizeAt[slot] !== count) {
        this.sizeAt[slot] = count;
        box.setAttribute('aria-setsize', String(count));
      }
    });
    if (this.body && L.total !== this.bodyHeight) {
      this.bodyHeight = L.total;
      this.body.style.height = `${L.total}px`;
    }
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
    this.placedAt[slot] = NaN;
    this.posAt[slot] = NaN;
    this.sizeAt[slot] = NaN;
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
    const onFocusIn = (e: FocusEvent) => this.onFocus(e.target);
    const onFocusOut = (e: FocusEvent) => this.onFocus(e.relatedTarget);
    body.addEventListener('focusin', onFocusIn);
    body.addEventListener('focusout', onFocusOut);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      body.removeEventListener('focusin', onFocusIn);
      body.removeEventListener('focusout', onFocusOut);
      if (this.settleTimer !== null) clearTimeout(this.settleTimer);
      this.settleTimer = null;
      ro.disconnect();
      this.observer = null;
      this.scroller = null;
    };
  }

  /** The item whose box holds `target` (or null when it is in none). */
  private onFocus(target: EventTarget | null): void {
    let el = target instanceof Element ? target : null;
    while (el && el !== this.body && !this.slotOf.has(el)) el = el.parentElement;
    const slot = el ? this.slotOf.get(el) : undefined;
    this.focused = slot === undefined ? null : (this.committed[slot] ?? null);
  }

  /** The item whose row holds the focus (null: none). */
  get focusedKey(): ItemKey | null {
    return this.focused;
  }

  private onScroll(): void {
    const el = this.scroller;
    if (!el) return;
    this.top = el.scrollTop;
    this.stick = this.top + el.clientHeight >= el.scrollHeight - END_SLACK;
    this.lastScroll = performance.now();
    if (this.settled) {
      this.settled = false;
      this.settleLater(SETTLE_MS);
    }
    // rendered in a task of its own after this frame: the overscan covers the step meanwhile, and
    // the frame's own work (layout, paint) is not made longer by the render
    if (!sameBand(this.band(), this.drawn)) this.redraw();
  }

  /** Puts the boxes back in reading order once no scroll event has come for a while. */
  private settleLater(wait: number): void {
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      const quiet = performance.now() - this.lastScroll;
      if (quiet < SETTLE_MS) {
        this.settleLater(SETTLE_MS - quiet);
        return;
      }
      this.settled = true;
      if (this.scroller) this.redraw();
    }, wait);
  }

  /** After each commit: a box given another item is measured again. */
  afterCommit(keys: readonly ItemKey[], shown: (ItemKey | null)[]): void {
    const el = this.scroller;
    const ro = this.observer;
    if (!el || !ro) return;
    const fresh: number[] = [];
    shown.forEach((key, slot) => {
      if (key === this.committed[slot]) return;
      const box = this.boxes[slot];
      if (!box) return;
      // a fresh observation reports at once, even when the new item is as tall as the old one
      ro.unobserve(box);
      if (key === null) return;
      ro.observe(box);
      fresh.push(slot);
    });
    // the focused item left the list (removed or filtered out): its box now shows another record,
    // so the focus goes to the list itself rather than stay on a record the merchant did not pick
    const held = this.focused;
    if (held !== null && !shown.includes(held)) {
      this.focused = null;
      const active = document.activeElement;
      if (active && this.body?.contains(active)) el.focus({ preventScroll: true });
    }
    this.committed = shown;
    this.place();
    if (this.height <= 0) {
      this.height = el.clientHeight;
      this.bodyTop = this.body?.offsetTop ?? 0;
      this.top = el.scrollTop;
      if (this.height > 0) this.redraw();
      return;
    }
    // the items just drawn are measured now and the list placed before anything is painted: a box
    // moved after its paint (by a height measured a frame later) is painted again. Not while the
    // list follows its end: a poll's rows then draw, measure and scroll again in one long task,
    // and the frame's observer places them
    const following = this.stick && (this.options.followEnd || this.options.startAtEnd);
    if (fresh.length > 0 && !following) {
      const sizes = fresh.map((slot) => ({ slot, size: this.boxes[slot]?.getBoundingClientRect().height ?? 0 }));
      this.remeasure(sizes, false, true);
    }
    const keysChanged = this.lastKeys !== keys;
    this.lastKeys = keys;
    if (keys.length === 0) return;
    if (this.options.startAtEnd && !this.placed) {
      this.placed = true;
      this.stick = true;
      this.goToEnd(true);
    } else if (keysChanged && this.options.followEnd && this.stick) {
      this.followLater();
    }
  }

  /**
   * Follows items that came to the end, in a task of its own: the commit that brought them draws
   * nothing new, and drawing the new end there too made one long task of a poll of many messages.
   */
  private followLater(): void {
    this.inOwnTask('follow', () => {
      if (this.stick) this.goToEnd(false);
    });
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
        if (this.fills()) this.redrawLater();
        else this.redraw();
        break;
      }
      flushSync(this.redraw);
    }
  }

  /**
   * A render in a task of its own. Asked for inside a commit, a render runs before the commit's
   * task ends, and one measured row after another would chain renders into one long task.
   */
  private redrawLater(): void {
    this.inOwnTask('redraw', () => this.redraw());
  }

  /** Runs `run` once in a task of its own, however often it is asked for meanwhile; not once detached. */
  private inOwnTask(what: 'redraw' | 'follow', run: () => void): void {
    if (this.pending.has(what)) return;
    this.pending.add(what);
    setTimeout(() => {
      this.pending.delete(what);
      if (this.scroller) run();
    }, 0);
  }

  /** Sizes arrive after layout, before the paint: what the reader sees is placed in the same frame. */
  private onResize(entries: ResizeObserverEntry[]): void {
    const el = this.scroller;
    if (!el) return;
    let moved = false;
    // the scroller's and the header's sizes first: the anchor is taken where the items are now
    for (const entry of entries) {
      if (entry.target === el && el.clientHeight !== this.height) {
        this.height = el.clientHeight;
        moved = true;
      } else if (entry.target === this.head && (this.body?.offsetTop ?? 0) !== this.bodyTop) {
        this.bodyTop = this.body?.offsetTop ?? 0;
        moved = true;
      }
    }
    const sizes: { slot: number; size: number }[] = [];
    for (const entry of entries) {
      const slot = this.slotOf.get(entry.target);
      if (slot !== undefined) sizes.push({ slot, size: entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height });
    }
    this.remeasure(sizes, moved, false);
  }

  /**
   * Records the boxes' drawn heights and places the list again. `moved`: the viewport or the
   * header changed. In a commit (`inCommit`) a render asked for runs before the paint.
   */
  private remeasure(sizes: { slot: number; size: number }[], moved: boolean, inCommit: boolean): void {
    const el = this.scroller;
    if (!el) return;
    const L = this.layout;
    let changed = moved;
    // whether what the reader sees moves: otherwise the boxes are placed again off screen, after
    // this frame
    let seen = moved;
    const viewTop = this.top - this.bodyTop;
    let anchor = L.count > 0 ? L.indexAt(viewTop) : -1;
    const anchorAt = anchor >= 0 ? L.offsetOf(anchor) - viewTop : 0;
    // every size read against the offsets as they were, before any of them is applied
    const drawn: { key: ItemKey; from: number; size: number }[] = [];
    for (const { slot, size } of sizes) {
      const key = this.committed[slot];
      const index = key === null || key === undefined ? -1 : L.indexOfKey(key);
      if (key === null || key === undefined || index < 0) continue;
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
      this.place();
      this.goToEnd(inCommit);
      return;
    }
    if (!seen) {
      if (!inCommit) {
        // off screen: placed with the render of a task of its own, after this frame
        this.redraw();
        return;
      }
      this.place();
      if (!sameBand(this.band(), this.drawn)) this.redrawLater();
      return;
    }
    // the first item in view stays where it is on screen; a reader at the top stays at the top
    if (anchor >= L.count) anchor = L.count - 1;
    const top = anchor >= 0 && this.top > 0 ? Math.max(0, this.bodyTop + L.offsetOf(anchor) - anchorAt) : this.top;
    this.place();
    if (Math.abs(top - this.top) >= 0.5) {
      el.scrollTop = top;
      this.top = el.scrollTop;
    }
    // rendered in this frame only when the drawn items no longer fill the viewport
    if (!this.fills()) {
      if (inCommit) this.redraw();
      else flushSync(this.redraw);
    } else if (!sameBand(this.band(), this.drawn)) {
      if (inCommit) this.redrawLater();
      else this.redraw();
    }
  }

  /** Whether the items drawn cover the viewport. */
  private fills(): boolean {
    const top = this.top - this.bodyTop;
    const view = this.layout.range(top, top + this.height);
    return !view || (!!this.drawn && this.drawn[0] <= view[0] && view[1] <= this.drawn[1]);
  }
}
