import type { CSSProperties } from 'react';
import { FONT_WEIGHTS } from './fonts';

// The colours are written once, in theme.css; inline styles and chips name its variables, so the
// first paint has them from the style sheet and a colour changed there changes everywhere.
const palette = {
  ink: 'var(--sx-ink)',
  yellow: 'var(--sx-yellow)',
  amber: 'var(--sx-amber)',
  muted: 'var(--sx-muted)',
  border: 'var(--sx-border)',
  success: 'var(--sx-success)',
  pending: 'var(--sx-pending)',
  danger: 'var(--sx-danger)',
  neutral: 'var(--sx-neutral)',
  telegram: 'var(--sx-telegram)',
  white: 'var(--sx-surface)',
  pink: 'var(--sx-pink)',
  /** Text and icons over the dark panels. */
  onDark: 'var(--sx-on-dark)',
} as const;

/** A step of the type scale in theme.css (`--font-size-<step>`, in rem). */
export type FontStep =
  | '3xs'
  | '2xs'
  | '2xs-plus'
  | 'xs'
  | 'xs-plus'
  | 'sm'
  | 'sm-plus'
  | 'md'
  | 'md-plus'
  | 'lg'
  | 'xl'
  | 'xl-plus'
  | '2xl'
  | '2xl-plus'
  | '3xl'
  | '4xl'
  | '5xl'
  | '6xl'
  | '6xl-plus'
  | '7xl'
  | '8xl';

/** A step of the spacing scale in theme.css (`--space-<n>`, n × 2px at the default text size). */
export type SpaceStep = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 12 | 16;

const fontFamily = 'var(--sx-font)';

/** The shipped weight nearest to the one asked for (800 and 900 fall back to 700). */
function nearestWeight(weight: number): number {
  let best: number = FONT_WEIGHTS[0];
  for (const w of FONT_WEIGHTS) {
    if (Math.abs(w - weight) < Math.abs(best - weight)) best = w;
  }
  return best;
}

export const AppTheme = {
  palette,
  fontFamily,

  /** The one theme: light, ink on white; the CSS in theme.css carries the component styles. */
  light: {
    colorScheme: 'light',
    primary: palette.ink,
    secondary: palette.amber,
    background: palette.white,
    text: palette.ink,
    fontFamily,
  },

  /** A size of the type scale, for an inline style. */
  fontSize(step: FontStep): string {
    return `var(--font-size-${step})`;
  },

  /** A step of the spacing scale, for an inline style. */
  space(step: SpaceStep): string {
    return `var(--space-${step})`;
  },

  /** Heading text for titles and figures at a step of the type scale; extra-bold unless told otherwise. */
  heading(step: FontStep, opts: { color?: string; weight?: number } = {}): CSSProperties {
    const style: CSSProperties = {
      fontFamily,
      fontSize: `var(--font-size-${step})`,
      fontWeight: nearestWeight(opts.weight ?? 800),
    };
    if (opts.color !== undefined) style.color = opts.color;
    return style;
  },
} as const;
