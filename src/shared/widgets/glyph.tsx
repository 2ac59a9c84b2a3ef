import { createElement, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import './glyph.css';

const PREFIX = /^data:image\/svg\+xml[^,]*,/;
const drawn = new Map<string, ReactElement<{ className?: string }> | null>();

const reactName = (name: string) =>
  name === 'class' ? 'className' : name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

function toReact(el: Element, key?: number): ReactElement {
  const props: Record<string, unknown> = { key };
  for (const a of Array.from(el.attributes)) {
    if (a.name !== 'xmlns') props[reactName(a.name)] = a.value;
  }
  const children: ReactNode[] = Array.from(el.children).map((c, i) => toReact(c, i));
  return createElement(el.tagName, props, ...children);
}

/**
 * An icon source (an SVG data URL of the ionicons set or of our own icons) as inline SVG,
 * parsed once. Inline, because an SVG drawn as an image costs a document of its own each.
 */
function drawing(icon: string): ReactElement<{ className?: string }> | null {
  if (!drawn.has(icon)) {
    let svg: ReactElement<{ className?: string }> | null = null;
    try {
      const raw = icon.replace(PREFIX, '');
      let text = raw;
      try {
        text = decodeURIComponent(raw);
      } catch {
        // written out raw, as the ionicons set does
      }
      const root = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
      if (root.tagName === 'svg') svg = toReact(root) as ReactElement<{ className?: string }>;
    } catch {
      // not an SVG: nothing is drawn
    }
    drawn.set(icon, svg);
  }
  return drawn.get(icon) ?? null;
}

export interface GlyphProps {
  icon: string;
  /** With a label the icon is an image of that name; without, it is hidden from assistive tech. */
  label?: string;
  className?: string;
  /** Mirrored in a right-to-left layout (arrows that point along the reading direction). */
  flipRtl?: boolean;
  style?: CSSProperties;
}

/**
 * An icon in the text colour, 1em square: plain SVG, so it shows before the UI toolkit's code
 * has arrived and costs little in long lists.
 */
export function Glyph({ icon, label, className, flipRtl, style }: GlyphProps) {
  if (label === undefined && !className && !flipRtl && !style) return plain(icon);
  return glyphElement(icon, label, className, flipRtl, style);
}

/**
 * Parses icons ahead of their first drawing: a screen fetched before it shows (the tour, while the
 * splash waits) does this work then instead of in its first render.
 */
export function prepareGlyphs(icons: readonly string[]): void {
  for (const icon of icons) drawing(icon);
}

// the bare icon, the same element every time: a row drawn again with the same icon skips it
const plainGlyphs = new Map<string, ReactElement>();
function plain(icon: string): ReactElement {
  let el = plainGlyphs.get(icon);
  if (!el) {
    el = glyphElement(icon, undefined, undefined, false, undefined);
    plainGlyphs.set(icon, el);
  }
  return el;
}

function glyphElement(icon: string, label: string | undefined, className: string | undefined, flipRtl: boolean | undefined, style: CSSProperties | undefined): ReactElement {
  const svg = drawing(icon);
  const cls = ['sx-glyph', flipRtl ? 'sx-glyph-flip' : '', className ?? ''].filter(Boolean).join(' ');
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  if (!svg) return <span className={cls} style={style} {...a11y} />;
  const own = svg.props.className;
  return createElement(svg.type, { ...svg.props, className: own ? `${own} ${cls}` : cls, style, focusable: 'false', ...a11y });
}
