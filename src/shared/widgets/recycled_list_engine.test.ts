import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ItemKey } from './list_layout';
import { RecycledListEngine, type ListOptions } from './recycled_list_engine';

// The engine driven as the list component drives it (plan, commit, measure, scroll), over a
// scroller whose geometry the test sets: jsdom lays nothing out.
const VIEW = 500;
let resize: ResizeObserverCallback = () => undefined;
class FakeObserver {
  constructor(cb: ResizeObserverCallback) {
    resize = cb;
  }
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

function harness(count: number, options: Partial<ListOptions> = {}, heightOf: (key: ItemKey) => number = () => 100) {
  vi.stubGlobal('ResizeObserver', FakeObserver);
  const engine = new RecycledListEngine(100);
  const scroller = document.createElement('div');
  const body = document.createElement('div');
  scroller.tabIndex = -1;
  scroller.appendChild(body);
  document.body.appendChild(scroller);
  let top = 0;
  Object.defineProperty(scroller, 'clientHeight', { get: () => VIEW });
  Object.defineProperty(scroller, 'scrollHeight', { get: () => parseFloat(body.style.height || '0') });
  Object.defineProperty(scroller, 'scrollTop', {
    get: () => top,
    set: (v: number) => {
      top = Math.max(0, Math.min(v, parseFloat(body.style.height || '0') - VIEW));
    },
  });
  let keys: ItemKey[] = Array.from({ length: count }, (_, i) => `k${i}`);
  const opts: ListOptions = { overscan: { top: 0, bottom: 0 }, startAtEnd: false, followEnd: false, ...options };
  const boxes: HTMLDivElement[] = [];
  let dirty = true;
  const redraw = () => {
    dirty = true;
  };
  /** Renders until nothing more is asked for, as React would. */
  const settle = () => {
    for (let i = 0; dirty && i < 20; i++) {
      dirty = false;
      const { boxes: plan, shown } = engine.plan(keys, opts, redraw);
      // React gives the focus back to the element that had it once a commit has moved nodes
      const active = document.activeElement;
      for (const b of plan) {
        let box = boxes[b.slot];
        if (!box) {
          box = document.createElement('div');
          box.appendChild(document.createElement('button'));
          boxes[b.slot] = box;
          engine.bind(b.slot, box);
        }
        const key = shown[b.slot];
        box.hidden = key == null;
        box.firstElementChild!.textContent = key == null ? "" : String(key);
        box.getBoundingClientRect = () => ({ height: key == null ? 0 : heightOf(key) }) as DOMRect;
        body.appendChild(box); // in the plan's order, as React would place them
      }
      if (active instanceof HTMLElement && active !== document.activeElement && active.isConnected) active.focus();
      engine.afterCommit(keys, shown);
    }
  };
  const api = {
    engine,
    scroller,
    body,
    boxes,
    /** The keys the visible boxes show, in document order. */
    visible: () => [...body.children].filter((b) => !(b as HTMLElement).hidden).map((b) => b.textContent),
    boxOf: (key: string) => boxes.find((b) => !b.hidden && b.textContent === key),
    scrollTo(y: number) {
      scroller.scrollTop = y;
      scroller.dispatchEvent(new Event('scroll'));
      settle();
    },
    setKeys(next: ItemKey[]) {
      keys = next;
      dirty = true;
      settle();
    },
    get keys() {
      return keys;
    },
    settle,
  };
  engine.attach(scroller, body, null);
  settle();
  return api;
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('RecycledListEngine', () => {
  it('draws the viewport in reading order and reuses the boxes of rows that left it', async () => {
    vi.useFakeTimers();
    const l = harness(100);
    expect(l.visible()).toEqual(['k0', 'k1', 'k2', 'k3', 'k4']);
    const firstBox = l.boxOf('k0');
    const keptBox = l.boxOf('k4');
    l.scrollTo(300);
    // k3 and k4 stay in their boxes; k0..k2 gave theirs to k5..k7
    expect(l.boxOf('k4')).toBe(keptBox);
    expect(['k5', 'k6', 'k7']).toContain(firstBox!.textContent);
    expect(l.boxes.length).toBe(5);
    // once the scrolling stops the boxes are put back in reading order
    await vi.advanceTimersByTimeAsync(200);
    l.settle();
    expect(l.visible()).toEqual(['k3', 'k4', 'k5', 'k6', 'k7']);
    // every row says where it is in the whole list
    expect(l.boxOf('k5')!.getAttribute('aria-posinset')).toBe('6');
    expect(l.boxOf('k5')!.getAttribute('aria-setsize')).toBe('100');
  });

  it('a row returning to view comes back to the box still holding it, and no key is in two boxes', () => {
    const l = harness(100);
    const box = l.boxOf('k1');
    l.scrollTo(150); // k1 still in view, k0 hidden
    l.scrollTo(0);
    expect(l.boxOf('k1')).toBe(box);
    const shown = l.visible();
    expect(new Set(shown).size).toBe(shown.length);
  });

  it('places rows by their measured heights and keeps the first row in view where it was', () => {
    const l = harness(100, { overscan: { top: 200, bottom: 0 } }, (k) => (k === 'k0' ? 40 : 100));
    // k0 measured at 40: k1 starts at 40
    expect(l.boxOf('k1')!.style.top).toBe('40px');
    expect(l.body.style.height).toBe(`${40 + 99 * 100}px`);
    l.scrollTo(940); // k10 at the top, k8 and k9 drawn above it
    expect(l.boxOf('k10')!.style.top).toBe('940px');
    // a row above the view grows (and the rows never drawn are now guessed at its height): the
    // view moves with them, k10 stays at its top
    resize([{ target: l.boxOf('k9')!, borderBoxSize: [{ blockSize: 160 }] } as unknown as ResizeObserverEntry], {} as ResizeObserver);
    l.settle();
    const k10 = parseFloat(l.boxOf('k10')!.style.top);
    expect(k10).toBeGreaterThanOrEqual(1000);
    expect(l.scroller.scrollTop).toBe(k10);
  });

  it('follows the end while items come, and stops once the reader scrolls away', async () => {
    vi.useFakeTimers();
    const l = harness(20, { startAtEnd: true, followEnd: true });
    expect(l.scroller.scrollTop).toBe(20 * 100 - VIEW);
    expect(l.visible().at(-1)).toBe('k19');
    l.setKeys([...l.keys, 'k20', 'k21']);
    await vi.advanceTimersByTimeAsync(0);
    l.settle();
    expect(l.scroller.scrollTop).toBe(22 * 100 - VIEW);
    expect(l.visible().at(-1)).toBe('k21');
    l.scrollTo(300);
    l.setKeys([...l.keys, 'k22']);
    await vi.advanceTimersByTimeAsync(0);
    l.settle();
    expect(l.scroller.scrollTop).toBe(300);
  });

  it('never hands a focused row to another record; focus goes to the list when the record leaves', () => {
    const l = harness(100);
    const box = l.boxOf('k2')!;
    const button = box.querySelector('button')!;
    button.focus();
    expect(l.engine.focusedKey).toBe('k2');
    l.scrollTo(3000);
    l.scrollTo(6000);
    // the focused row still shows its record and still holds the focus
    expect(box.hidden).toBe(false);
    expect(box.textContent).toBe('k2');
    expect(document.activeElement).toBe(button);
    expect(l.visible()).toContain('k2');
    // the record is gone from the list: its box is free for another, the focus is the list's
    l.setKeys(l.keys.filter((k) => k !== 'k2'));
    l.scrollTo(0);
    expect(document.activeElement).not.toBe(button);
    expect([l.scroller, document.body]).toContain(document.activeElement);
    expect(l.engine.focusedKey).toBeNull();
  });

  it('forgets the focused row once the focus leaves the list', () => {
    const l = harness(100);
    const outside = document.createElement('button');
    document.body.appendChild(outside);
    l.boxOf('k1')!.querySelector('button')!.focus();
    outside.focus();
    expect(l.engine.focusedKey).toBeNull();
    l.scrollTo(3000);
    expect(l.visible()).not.toContain('k1');
  });
});
