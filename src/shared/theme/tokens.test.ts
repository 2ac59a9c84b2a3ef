// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppTheme } from './app_theme';

// A misspelt variable is no error in CSS: the property silently falls back (black text, no
// padding). Every token a style names must be declared by a style sheet.
const SRC = 'src';
/**
 * Walks the folders recursively into one flat list of paths, relative to the directory the tests
 * run from.
 */
const files = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]));
/**
 * Tests are left out, so a token named only in one is not held to be in use.
 */
const sources = files(SRC).filter((f) => /\.(css|tsx?)$/.test(f) && !/\.test\.tsx?$/.test(f));
const read = (f: string) => readFileSync(f, 'utf8');
const theme = read('src/shared/theme/theme.css');

/**
 * Declarations count from any style sheet, not just theme.css. The colon tells them from uses,
 * where `)` or `,` follows the name.
 */
const declared = new Set(sources.filter((f) => f.endsWith('.css')).flatMap((f) => [...read(f).matchAll(/(--[a-z0-9-]+)\s*:/g)].map((m) => m[1]!)));
/**
 * A name built in a template, such as `--font-size-${step}`, has no literal step to match; the
 * helper test below covers those.
 */
const TOKEN = /var\((--(?:sx|font-size|space)-[a-z0-9-]+)/g;
/**
 * The first value theme.css gives a token, or undefined when it has none.
 */
const valueOf = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(theme)?.[1]?.trim();

describe('the theme tokens', () => {
  it('every token a style sheet or a component names is declared', () => {
    const unknown = sources.flatMap((f) => [...read(f).matchAll(TOKEN)].map((m) => m[1]!).filter((n) => !declared.has(n)).map((n) => `${f}: ${n}`));
    expect(unknown).toEqual([]);
  });

  it('every palette colour and every step the TS helpers can name is a declared token', () => {
    const helperSource = read('src/shared/theme/app_theme.ts');
    // Types are gone at run time, so the steps are read from the source text: quoted names or bare
    // numbers, up to the semicolon.
    const union = (type: string) => {
      const body = new RegExp(`export type ${type} =([^;]+);`).exec(helperSource)?.[1] ?? '';
      return [...body.matchAll(/'([^']+)'|(\d+)/g)].map((m) => m[1] ?? m[2]!);
    };
    const names = [
      ...Object.values(AppTheme.palette).map((v) => /^var\((--[a-z-]+)\)$/.exec(v)?.[1] ?? v),
      ...union('FontStep').map((s) => `--font-size-${s}`),
      ...union('SpaceStep').map((s) => `--space-${s}`),
    ];
    // An unmatched type yields an empty list, which would let the next check pass without looking
    // at any step.
    expect(union('FontStep').length).toBeGreaterThan(10);
    expect(names.filter((n) => valueOf(n) === undefined)).toEqual([]);
  });

  it('sizes and spaces are in rem, so the text-size setting scales them', () => {
    const scale = [...theme.matchAll(/(--(?:font-size|space)-[a-z0-9-]+):\s*([^;]+);/g)];
    // Guards against a pattern that matches nothing, which would leave no wrong units to report.
    expect(scale.length).toBeGreaterThan(30);
    // `1rem`, `.5rem` and `0.75rem` pass; px, a `calc()` or a bare 0 is reported by name.
    expect(scale.filter((m) => !/^\d*\.?\d+rem$/.test(m[2]!.trim())).map((m) => m[1])).toEqual([]);
  });

  it('no style sheet sets a font size in px', () => {
    const px = sources.filter((f) => f.endsWith('.css')).flatMap((f) => (read(f).match(/font-size:\s*[\d.]+px/g) ?? []).map((m) => `${f}: ${m}`));
    expect(px).toEqual([]);
  });
});
