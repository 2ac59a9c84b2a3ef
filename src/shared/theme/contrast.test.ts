// @vitest-environment node
import { readFileSync } from 'node:fs';

// Every pair of colours the screens draw, measured from theme.css itself: a colour changed there
// that makes a label unreadable fails here, not in a merchant's sunlight.
const theme = readFileSync('src/shared/theme/theme.css', 'utf8');
/**
 * The body of the first `:root` block, up to the first closing brace that starts a line; with no
 * such block the file fails here, before any test runs.
 */
const root = /:root\s*\{([\s\S]*?)\n\}/.exec(theme)![1]!;
/**
 * Token name to its trimmed value, aliases still unresolved. A name declared twice keeps the later
 * value, as the cascade would.
 */
const tokens = new Map([...root.matchAll(/(--[a-z0-9-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]));

/**
 * Red, green and blue on 0 to 255, then alpha on 0 to 1.
 */
type Rgba = [number, number, number, number];

/**
 * Follows `var()` references from token to token until a literal colour is reached. An undeclared
 * name or a notation not handled here throws, so the pair that uses it fails instead of being
 * measured with a wrong colour.
 */
function parse(value: string): Rgba {
  const ref = /^var\((--[a-z0-9-]+)\)$/.exec(value);
  if (ref) {
    const v = tokens.get(ref[1]!);
    if (v === undefined) throw new Error(`undeclared ${ref[1]}`);
    return parse(v);
  }
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value);
  if (hex) {
    // The short form doubles each digit, so `#fa0` is read as `ffaa00`.
    const h = hex[1]!.length === 3 ? hex[1]!.replace(/./g, (c) => c + c) : hex[1]!;
    const n = parseInt(h, 16);
    // Each channel is one byte of the number: `ffaa00` gives 255, 170, 0. Hex colours count as
    // opaque, hence alpha 1.
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
  }
  // Only the comma form with whole-number channels and a decimal alpha is read; percentages or the
  // space-separated form end in the throw below.
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(value);
  if (rgba) return [+rgba[1]!, +rgba[2]!, +rgba[3]!, +rgba[4]!];
  throw new Error(`not a colour: ${value}`);
}

/** A colour as a style sheet writes it: a token, or `<token> <n>%` for a tint (color-mix with transparent). */
function colour(spec: string): Rgba {
  // A spec without a percentage does not match and is taken as a plain token at its own alpha.
  const tint = /^(--[a-z0-9-]+) (\d+)%$/.exec(spec);
  if (tint) {
    const [r, g, b, a] = parse(`var(${tint[1]})`);
    // The percentage scales the alpha the token already has: an opaque token at 12% gets 0.12, one
    // at alpha 0.5 gets 0.06.
    return [r, g, b, (a * +tint[2]!) / 100];
  }
  return parse(`var(${spec})`);
}

/** Layers painted bottom first, the bottom one opaque. */
function flatten(layers: Rgba[]): [number, number, number] {
  // The alpha of the bottom layer is dropped, which is why every stack starts with a solid
  // surface.
  let [r, g, b] = layers[0]!;
  // Each layer covers what lies beneath in proportion to its alpha: a channel of 0 at 0.12 over
  // 255 gives 0 × 0.12 + 255 × 0.88 = 224.4. The result stays unrounded and becomes the ground for
  // the next layer, so order matters.
  for (const [lr, lg, lb, a] of layers.slice(1)) {
    r = lr * a + r * (1 - a);
    g = lg * a + g * (1 - a);
    b = lb * a + b * (1 - a);
  }
  return [r, g, b];
}

/**
 * WCAG relative luminance: each channel is scaled to 0 to 1 and its gamma undone before weighting.
 * The weights add up to 1, so black gives 0 and white gives 1.
 */
const luminance = (c: [number, number, number]) => {
  const [r, g, b] = c.map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
};

/** The WCAG contrast ratio of a text colour over a stack of backgrounds (bottom first). */
function contrast(fg: string, bg: string[]): number {
  const back = flatten(bg.map(colour));
  // The text colour may be translucent too, as the muted tones on dark panels can be, so it is
  // painted over the finished background and measured as the eye sees it.
  const front = flatten([[...back, 1], colour(fg)]);
  // Larger luminance first, so the ratio is at least 1 whether the text is lighter or darker than
  // its ground.
  const [hi, lo] = [luminance(front), luminance(back)].sort((a, b) => b - a);
  // White on black is (1 + 0.05) / (0 + 0.05) = 21, the highest possible ratio; equal colours give
  // 1.
  return (hi! + 0.05) / (lo! + 0.05);
}

/**
 * The WCAG AA minimum for text of normal size.
 */
const TEXT = 4.5;
const LARGE = 3; // large text, icons and the figures drawn as glyphs

// [where, text colour, backgrounds bottom first, minimum]
const PAIRS: [string, string, string[], number][] = [
  ['body text on a surface', '--sx-ink', ['--sx-surface'], TEXT],
  ['body text on a pressed row', '--sx-ink', ['--sx-surface-pressed'], TEXT],
  ['body text on the soft grey (chat footer, notes)', '--sx-ink', ['--sx-soft'], TEXT],
  ['body text on a quiet pill button', '--sx-ink', ['--sx-surface-tint'], TEXT],
  ['body text on the cream card', '--sx-ink', ['--sx-cream'], TEXT],
  ['second-level text on a surface', '--sx-ink-soft', ['--sx-surface'], TEXT],
  ['muted captions on a surface', '--sx-muted', ['--sx-surface'], TEXT],
  ['muted captions on the soft grey', '--sx-muted', ['--sx-soft'], TEXT],
  ['muted captions on a pressed row', '--sx-muted', ['--sx-surface-pressed'], TEXT],
  ['muted captions on the cream card', '--sx-muted', ['--sx-cream'], TEXT],
  ['the placeholder of a field', '--sx-muted', ['--sx-surface'], TEXT],
  ['a neutral note on the soft grey', '--sx-neutral', ['--sx-soft'], TEXT],
  ['success figures and labels on white', '--sx-success', ['--sx-surface'], TEXT],
  ['danger labels on white', '--sx-danger', ['--sx-surface'], TEXT],
  ['pending labels on white', '--sx-pending', ['--sx-surface'], TEXT],
  ['amber figures (analytics counts, prices, typing) on white', '--sx-amber', ['--sx-surface'], TEXT],
  ['the chat list: an unread conversation time', '--sx-amber', ['--sx-surface'], TEXT],
  ['the telegram colour as an icon on white', '--sx-telegram', ['--sx-surface'], LARGE],
  // a status chip, a KYC banner: the colour on its own 12 % tint
  ...(['success', 'muted', 'pending', 'danger', 'neutral', 'ink', 'amber'] as const).map(
    (t): [string, string, string[], number] => [`a ${t} chip on its tint`, `--sx-${t}`, ['--sx-surface', `--sx-${t} 12%`], TEXT],
  ),
  ['a notification type tag, muted on its 15 % tint', '--sx-muted', ['--sx-surface', '--sx-muted 15%'], TEXT],
  ['a notification type tag, amber on the yellow tint', '--sx-amber', ['--sx-surface', '--sx-yellow 15%'], TEXT],
  ['an unread notification row', '--sx-ink', ['--sx-surface', '--sx-yellow 7%'], TEXT],
  ['the referral reward figure on its tint', '--sx-success', ['--sx-surface', '--sx-success 7%'], TEXT],
  ['the referral reward card', '--sx-ink', ['--sx-surface', '--sx-yellow 10%'], TEXT],
  ['a success message at the top', '--sx-ink', ['--sx-surface', '--sx-success 14%'], TEXT],
  ['a failure message at the top', '--sx-ink', ['--sx-surface', '--sx-danger 14%'], TEXT],
  // filled buttons and badges
  ['ink on the yellow main button', '--sx-ink', ['--sx-yellow'], TEXT],
  ['ink on the unread count', '--sx-ink', ['--sx-yellow'], TEXT],
  ['white on a filled success button', '--sx-on-dark', ['--sx-success'], TEXT],
  ['white on a filled danger button, the count badge', '--sx-on-dark', ['--sx-danger'], TEXT],
  ['white on a filled pending (warning) button', '--sx-on-dark', ['--sx-pending'], TEXT],
  ['white on a filled amber (secondary) button', '--sx-on-dark', ['--sx-amber'], TEXT],
  ['white on a filled medium button', '--sx-on-dark', ['--sx-muted'], TEXT],
  ['white on an ink button', '--sx-on-dark', ['--sx-ink'], TEXT],
  ['white on the telegram button', '--sx-on-dark', ['--sx-telegram'], TEXT],
  ['white on the pressed telegram button', '--sx-on-dark', ['--sx-telegram-pressed'], TEXT],
  ['white on the WhatsApp button', '--sx-on-dark', ['--sx-whatsapp'], TEXT],
  // the dark panels (their gradient's lightest corner is the worst case)
  ['white on a dark panel', '--sx-on-dark', ['--sx-ink-highlight'], TEXT],
  ['a dark panel caption', '--sx-on-dark-muted', ['--sx-ink-highlight'], TEXT],
  ['the foot of my own chat bubble', '--sx-on-dark-subtle', ['--sx-ink'], TEXT],
  ['the read tick on my own chat bubble', '--sx-yellow', ['--sx-ink'], LARGE],
  ['yellow glyphs on a dark panel', '--sx-yellow', ['--sx-ink-highlight'], LARGE],
  // icons
  ['star ratings, the shield and payout icons', '--sx-amber', ['--sx-surface'], LARGE],
  ['the profile avatar glyph on its yellow glow', '--sx-amber', ['--sx-surface', '--sx-glow-yellow'], LARGE],
  ['success and danger icons on white', '--sx-success', ['--sx-surface'], LARGE],
  ['danger icons on white', '--sx-danger', ['--sx-surface'], LARGE],
];

describe('the theme contrast', () => {
  // One test per row, titled by its first element, so a failure names the place on screen that
  // became hard to read.
  it.each(PAIRS)('%s reaches its minimum', (_where, fg, bg, min) => {
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(min);
  });

  // Guards the arithmetic itself: a mistake in parsing, blending or luminance could otherwise let
  // every pair above pass.
  it('measures the known ratios right', () => {
    expect(contrast('--sx-ink', ['--sx-ink'])).toBeCloseTo(1, 5);
    // Only pure white on pure black reaches 21, so this also pins these two tokens to the
    // extremes.
    expect(contrast('--sx-on-dark', ['--sx-ink-deep'])).toBeCloseTo(21, 5);
  });

  // The triples are bare `r, g, b` text that cannot refer to the hex tokens, so the same colour is
  // written twice and the two can drift apart.
  it("the toolkit's colour triples are the palette's own", () => {
    const pairs: [string, string][] = [
      ['--ion-color-primary-rgb', '--sx-ink'],
      ['--ion-color-secondary-rgb', '--sx-amber'],
      ['--ion-color-tertiary-rgb', '--sx-yellow'],
      ['--ion-color-success-rgb', '--sx-success'],
      ['--ion-color-warning-rgb', '--sx-pending'],
      ['--ion-color-danger-rgb', '--sx-danger'],
      ['--ion-color-medium-rgb', '--sx-muted'],
      ['--ion-color-light-rgb', '--sx-soft'],
    ];
    // Compared as text: the triple must be written with a comma and one space, as `join` does. A
    // missing triple is undefined and counts as wrong; keeping the failing pairs makes the message
    // name them.
    const wrong = pairs.filter(([triple, token]) => tokens.get(triple) !== parse(`var(${token})`).slice(0, 3).join(', '));
    expect(wrong).toEqual([]);
  });
});
