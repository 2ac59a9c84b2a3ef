import { useEffect, useId, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import { returnFocus } from './title_focus';
import './action_menu.css';

export interface ActionMenuItem {
  readonly label: string;
  readonly onSelect: () => void;
}

export interface ActionMenuProps {
  /** The button the menu opened from; null while the menu is closed. */
  anchor: HTMLElement | null;
  /** The menu's accessible name. */
  label: string;
  items: readonly ActionMenuItem[];
  /** Escape, a tap outside, or an item chosen: the owner forgets the anchor. */
  onClose: () => void;
}

/**
 * A small menu next to the button it opened from: `role="menu"` with its items, focus on the
 * first item when it opens and back on the button when it closes, the arrow keys between items,
 * and Escape or a tap anywhere else to close it. The button says that its menu is open.
 */
export function ActionMenu(props: ActionMenuProps) {
  if (props.anchor === null || typeof document === 'undefined') return null;
  // inside the screen's main landmark, so that what it says belongs to the screen it opened over
  const host = props.anchor.closest('main, [role="main"]') ?? document.body;
  return createPortal(<OpenMenu {...props} anchor={props.anchor} />, host);
}

const GAP = 4;

function OpenMenu({ anchor, label, items, onClose }: ActionMenuProps & { anchor: HTMLElement }) {
  const menu = useRef<HTMLDivElement>(null);
  const id = useId();
  const [place, setPlace] = useState<CSSProperties>({ visibility: 'hidden' });
  // the latest close, so the listeners below stay put while the owner redraws
  const close = useRef(onClose);
  close.current = onClose;

  // the trigger's state while open; focus goes back to it when the menu goes
  useEffect(() => {
    anchor.setAttribute('aria-expanded', 'true');
    anchor.setAttribute('aria-controls', id);
    return () => {
      anchor.setAttribute('aria-expanded', 'false');
      anchor.removeAttribute('aria-controls');
      returnFocus(anchor);
    };
  }, [anchor, id]);

  // under the trigger, or above it when there is no room below; kept inside the window
  useLayoutEffect(() => {
    const el = menu.current;
    if (!el) return;
    const a = anchor.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    const below = a.bottom + GAP + box.height <= window.innerHeight;
    const top = below ? a.bottom + GAP : Math.max(GAP, a.top - GAP - box.height);
    const left = Math.min(Math.max(GAP, a.left), Math.max(GAP, window.innerWidth - box.width - GAP));
    setPlace({ top, left });
  }, [anchor]);

  // once placed: a hidden element takes no focus
  const placed = place.visibility === undefined;
  useEffect(() => {
    if (placed) menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus({ preventScroll: true });
  }, [placed]);

  useEffect(() => {
    const outside = (e: PointerEvent) => {
      const target = e.target;
      if (!(target instanceof Node)) return;
      // the trigger's own click decides (it closes an open menu)
      if (menu.current?.contains(target) || anchor.contains(target)) return;
      close.current();
    };
    const escape = (e: globalThis.KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.stopPropagation();
      close.current();
    };
    document.addEventListener('pointerdown', outside, true);
    document.addEventListener('keydown', escape, true);
    return () => {
      document.removeEventListener('pointerdown', outside, true);
      document.removeEventListener('keydown', escape, true);
    };
  }, [anchor]);

  const move = (e: KeyboardEvent<HTMLDivElement>) => {
    const all = [...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    const at = all.indexOf(document.activeElement as HTMLElement);
    const to: Record<string, number> = {
      ArrowDown: (at + 1) % all.length,
      ArrowUp: (at - 1 + all.length) % all.length,
      Home: 0,
      End: all.length - 1,
    };
    const next = to[e.key];
    if (next === undefined) {
      // Tab leaves the menu: it closes rather than stay open behind the focus
      if (e.key === 'Tab') close.current();
      return;
    }
    e.preventDefault();
    all[next]?.focus();
  };

  return (
    <div ref={menu} id={id} className="kit-menu" role="menu" aria-label={label} style={place} onKeyDown={move}>
      {items.map((item) => (
        <button
          key={item.label}
          type="button"
          role="menuitem"
          tabIndex={-1}
          className="kit-menu-item"
          onClick={() => {
            // back on the trigger first: a dialog the item opens gives focus back there
            anchor.focus({ preventScroll: true });
            close.current();
            item.onSelect();
          }}
        >
          {item.label}
        </button>
      ))}
    </div>
  );
}
