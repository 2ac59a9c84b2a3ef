import { useId, useRef, type KeyboardEvent, type ReactNode } from 'react';
import './tab_strip.css';

export interface TabStripProps {
  /** Names the strip for assistive tech. */
  label: string;
  tabs: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The tab ids of a strip, for its panels to point back at. */
export function useTabIds(): { tab: (i: number) => string; panel: (i: number) => string } {
  const id = useId();
  return { tab: (i) => `${id}tab${i}`, panel: (i) => `${id}panel${i}` };
}

/**
 * Equal-width tabs under an app bar, the selected one underlined. Arrow keys move between them,
 * following the reading direction.
 */
export function TabStrip({ label, tabs, selected, onSelect, ids }: TabStripProps & { ids: ReturnType<typeof useTabIds> }) {
  const strip = useRef<HTMLDivElement>(null);
  const keyDown = (e: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    const step = e.key === 'ArrowLeft' ? (rtl ? 1 : -1) : e.key === 'ArrowRight' ? (rtl ? -1 : 1) : 0;
    if (step === 0) return;
    e.preventDefault();
    const next = (index + step + tabs.length) % tabs.length;
    onSelect(next);
    strip.current?.querySelectorAll<HTMLButtonElement>('[role="tab"]')[next]?.focus();
  };
  return (
    <div ref={strip} className="sx-tab-strip" role="tablist" aria-label={label}>
      {tabs.map((text, i) => (
        <button
          key={text}
          type="button"
          role="tab"
          id={ids.tab(i)}
          aria-controls={ids.panel(i)}
          aria-selected={i === selected}
          tabIndex={i === selected ? 0 : -1}
          className={i === selected ? 'sx-tab sx-tab-on' : 'sx-tab'}
          onClick={() => onSelect(i)}
          onKeyDown={(e) => keyDown(e, i)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}

/** The page of tab `index`; only the selected one is in the page. */
export function TabPanel({ index, selected, ids, children }: { index: number; selected: number; ids: ReturnType<typeof useTabIds>; children: ReactNode }) {
  if (index !== selected) return null;
  return (
    <div role="tabpanel" id={ids.panel(index)} aria-labelledby={ids.tab(index)} className="sx-tab-panel">
      {children}
    </div>
  );
}
