import type { CSSProperties } from 'react';
import { FONT_WEIGHTS } from './fonts';

const palette = {
  ink: '#1A1A1A',
  yellow: '#F5C73E',
  amber: '#E0A92E',
  muted: '#74747A',
  border: '#E6E6E8',
  success: '#12B76A',
  pending: '#B54708',
  danger: '#F04438',
  neutral: '#45454A',
  telegram: '#229ED9',
  white: '#FFFFFF',
  pink: '#E0218A',
  /** Text and icons over the dark panels. */
  onDark: '#FFFFFF',
} as const;

const fontFamily = "'IBM Plex Sans Arabic', system-ui, sans-serif";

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

  /** Heading text for titles and figures; extra-bold unless told otherwise. */
  heading(size: number, opts: { color?: string; weight?: number } = {}): CSSProperties {
    const style: CSSProperties = {
      fontFamily,
      fontSize: size,
      fontWeight: nearestWeight(opts.weight ?? 800),
    };
    if (opts.color !== undefined) style.color = opts.color;
    return style;
  },
} as const;
