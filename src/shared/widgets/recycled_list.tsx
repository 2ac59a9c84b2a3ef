import { memo, useCallback, useImperativeHandle, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode, type Ref } from 'react';
import type { ItemKey } from './list_layout';
import { OVERSCAN, RecycledListEngine } from './recycled_list_engine';
import './recycled_list.css';

export interface RecycledListHandle {
  /** Goes to the last item and stays there while items come, until the reader scrolls away. */
  scrollToEnd(): void;
}

export interface RecycledListProps<T> {
  data: readonly T[];
  itemKey: (item: T) => ItemKey;
  renderItem: (item: T) => ReactNode;
  /** An item's height before it has been drawn. */
  estimatedHeight: number;
  /** Pixels drawn beyond the viewport, above and below. */
  overscan?: { top: number; bottom: number };
  header?: ReactNode;
  footer?: ReactNode;
  /** The scroller's classes (its size, background, padding). */
  className?: string;
  /** Each item box's classes (its spacing). */
  itemClassName?: string;
  /** Opens at the last item. */
  startAtEnd?: boolean;
  /** Follows items added while the reader is at the end. */
  followEnd?: boolean;
  handle?: Ref<RecycledListHandle>;
  /** A log (a conversation): rows added at the end are announced, politely. */
  log?: boolean;
}


/**
 * Item keys made unique: a repeated key would give two items one box. A record's key is kept with
 * it (`known`), so a list of thousands that gains a page or a poll's messages builds no key again.
 */
function uniqueKeys<T>(data: readonly T[], itemKey: (item: T) => ItemKey, known: WeakMap<object, ItemKey>): ItemKey[] {
  const seen = new Set<ItemKey>();
  return data.map((item, i) => {
    const record = typeof item === 'object' && item !== null ? item : null;
    let key = record ? known.get(record) : undefined;
    if (key === undefined) {
      key = itemKey(item);
      if (record) known.set(record, key);
    }
    if (seen.has(key)) key = `${String(key)}#${i}`;
    seen.add(key);
    return key;
  });
}

interface SlotProps {
  slot: number;
  item: unknown;
  /** Holding an item that left the view, for the next one coming in. */
  hidden: boolean;
  render: (item: never) => ReactNode;
  className: string;
  bind: (slot: number, el: HTMLDivElement | null) => void;
}

const FREE = Symbol('free');

// a field by field comparison: a scroll step compares every box, and a generic one allocates
const sameSlot = (a: SlotProps, b: SlotProps) =>
  a.item === b.item && a.hidden === b.hidden && a.render === b.render && a.className === b.className && a.bind === b.bind;

/**
 * One item box: kept while the list lives, showing whichever item the pool gives it. The engine
 * places it (its `top`), so a box whose item moves because another was measured is not rendered.
 */
const Slot = memo(function Slot({ slot, item, hidden, render, className, bind }: SlotProps) {
  const ref = useCallback((el: HTMLDivElement | null) => bind(slot, el), [bind, slot]);
  if (item === FREE) return <div ref={ref} className="sx-rlist-slot sx-rlist-free" />;
  if (hidden) {
    return (
      <div ref={ref} className="sx-rlist-slot sx-rlist-free">
        {render(item as never)}
      </div>
    );
  }
  return (
    <div ref={ref} className={className} role="listitem">
      {render(item as never)}
    </div>
  );
}, sameSlot);

/**
 * A virtualized list whose item boxes are reused: scrolling hands the box of an item that left the
 * viewport to the one coming in, so the DOM of a row is rewritten in place rather than torn down
 * and built again, which is most of a scroll step's cost on a slow phone. Heights are measured as
 * items are drawn; the first item in view keeps its place when items above it are measured.
 */
function RecycledListImpl<T>(props: RecycledListProps<T>) {
  const { data, itemKey, renderItem, estimatedHeight, overscan = OVERSCAN, header, footer, className = '', itemClassName = '', startAtEnd = false, followEnd = false, handle, log = false } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const headBox = useRef<HTMLDivElement>(null);
  const [engine] = useState(() => new RecycledListEngine(estimatedHeight));
  const [known] = useState(() => new WeakMap<object, ItemKey>());
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // eslint-disable-next-line react-hooks/exhaustive-deps -- the keys follow the data; `itemKey` is read with it
  const keys = useMemo(() => uniqueKeys(data, itemKey, known), [data]);
  const { boxes, shown } = engine.plan(keys, { overscan, startAtEnd, followEnd }, redraw);
  const boxClass = `sx-rlist-slot ${itemClassName}`;

  useLayoutEffect(() => {
    if (!scroller.current || !body.current) return;
    return engine.attach(scroller.current, body.current, headBox.current);
  }, [engine]);
  useLayoutEffect(() => engine.afterCommit(keys, shown));
  useImperativeHandle(handle, () => ({ scrollToEnd: () => engine.scrollToEnd() }), [engine]);

  return (
    // the scroller takes the focus when the focused row's record leaves the list (tabIndex -1:
    // focusable by the list only, never a stop of its own)
    <div
      ref={scroller}
      className={`sx-rlist ${className}`}
      tabIndex={-1}
      {...(log ? { role: 'log', 'aria-live': 'polite' as const, 'aria-relevant': 'additions' as const } : {})}
    >
      {header !== undefined && <div ref={headBox}>{header}</div>}
      <div ref={body} className="sx-rlist-body" role="list">
        {boxes.map((box) => (
          <Slot
            key={box.slot}
            slot={box.slot}
            item={box.index < 0 ? FREE : data[box.index]}
            hidden={box.hidden}
            render={renderItem as SlotProps['render']}
            className={boxClass}
            bind={engine.bind}
          />
        ))}
      </div>
      {footer}
    </div>
  );
}

export const RecycledList = RecycledListImpl as <T>(props: RecycledListProps<T>) => ReactNode;
