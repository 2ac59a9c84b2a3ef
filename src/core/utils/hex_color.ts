/**
 * A colour as one unsigned 32-bit ARGB integer (0xAARRGGBB), the form colours are typed
 * in hexadecimal; `toCss` turns it into a CSS value.
 */
export type ArgbColor = number;

export const DEFAULT_BRAND_COLOR: ArgbColor = 0xff3b2ec9;

const HEX8 = /^[0-9a-fA-F]{8}$/;

/**
 * Reads "#RRGGBB" (opaque) or "#AARRGGBB"; surrounding white space and any "#" are
 * ignored. Anything else gives the fallback.
 */
export function hexColor(text: string | null | undefined, fallback: ArgbColor = DEFAULT_BRAND_COLOR): ArgbColor {
  let hex = (text ?? '').trim().replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!HEX8.test(hex)) return fallback;
  return Number.parseInt(hex, 16) >>> 0;
}

/** "rgba(r, g, b, a)" with alpha from 0 to 1 (three decimals keep all 256 steps apart). */
export function toCss(color: ArgbColor): string {
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
