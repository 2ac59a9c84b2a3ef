/*
 * Renders a single choice as chips that behave as ARIA radios with one tab stop for the group. The
 * caller owns the selection: clicks and arrow keys only report through `onSelect`, and a chip
 * turns on once the new `selected` is passed back.
 */
import { useId, useRef, type KeyboardEvent } from 'react';
import './fields.css';

export interface ChoiceChipsProps<T extends string | number> {
  /** Names the group; shown above it with `showLabel`. */
  label: string;
  showLabel?: boolean;
  options: readonly { value: T; label: string }[];
  selected: T | null;
  onSelect: (value: T) => void;
}

/**
 * Left and right are absent because their step depends on the text direction.
 */
const NEXT: Record<string, 1 | -1> = { ArrowDown: 1, ArrowUp: -1 };

/** One chip per option in a wrapping row, one of them on: a radio group (arrows move the choice). */
export function ChoiceChips<T extends string | number>({ label, showLabel, options, selected, onSelect }: ChoiceChipsProps<T>) {
  const id = useId();
  const group = useRef<HTMLDivElement>(null);
  // -1 when nothing matches; no chip is then on, and the first one takes the tab stop.
  const current = options.findIndex((o) => o.value === selected);

  const keyDown = (e: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl' || document.documentElement.dir === 'rtl';
    const step = NEXT[e.key] ?? (e.key === 'ArrowLeft' ? (rtl ? 1 : -1) : e.key === 'ArrowRight' ? (rtl ? -1 : 1) : 0);
    // Other keys keep their browser behaviour, so Tab still leaves the group and Space still
    // clicks.
    if (step === 0 || options.length === 0) return;
    e.preventDefault();
    // Adding the length keeps the remainder from going negative: with 3 chips, a step back from
    // index 0 gives (0 - 1 + 3) % 3 = 2.
    const next = (index + step + options.length) % options.length;
    onSelect(options[next]!.value);
    // Focus is found by position, so the radios must be rendered in the order of `options`.
    group.current?.querySelectorAll<HTMLButtonElement>('[role="radio"]')[next]?.focus();
  };

  return (
    <div className="kit-chips-block">
      {showLabel && (
        <p id={`${id}label`} className="kit-chips-label">
          {label}
        </p>
      )}
      <div
        ref={group}
        className="kit-chips"
        role="radiogroup"
        aria-label={showLabel ? undefined : label}
        aria-labelledby={showLabel ? `${id}label` : undefined}
      >
        {options.map((o, i) => (
          <button
            key={String(o.value)}
            type="button"
            role="radio"
            aria-checked={i === current}
            tabIndex={i === (current < 0 ? 0 : current) ? 0 : -1}
            className={i === current ? 'kit-chip kit-chip-on' : 'kit-chip'}
            onClick={() => onSelect(o.value)}
            onKeyDown={(e) => keyDown(e, i)}
          >
            {o.label}
          </button>
        ))}
      </div>
    </div>
  );
}
