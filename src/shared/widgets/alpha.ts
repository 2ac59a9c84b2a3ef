const made = new Map<string, Map<number, string>>();

/** `#RGB` / `#RRGGBB` at the given opacity as `rgba(...)`; other colours are mixed by the browser. */
export function withAlpha(color: string, alpha: number): string {
  // a list's chips ask for the same few colours at every row drawn
  let byAlpha = made.get(color);
  if (!byAlpha) {
    byAlpha = new Map();
    if (made.size < 256) made.set(color, byAlpha);
  }
  let out = byAlpha.get(alpha);
  if (out === undefined) {
    out = mix(color, alpha);
    if (byAlpha.size < 16) byAlpha.set(alpha, out);
  }
  return out;
}

function mix(color: string, alpha: number): string {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!m) return `color-mix(in srgb, ${color} ${Math.round(alpha * 100)}%, transparent)`;
  let hex = m[1]!;
  if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c);
  const n = parseInt(hex, 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}
