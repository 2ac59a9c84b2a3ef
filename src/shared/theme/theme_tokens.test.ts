// @vitest-environment node
import { readFileSync } from 'node:fs';
import { AppTheme } from './app_theme';

// Inline styles and chips take the TS palette, the style sheets take the CSS tokens: a colour
// changed in one place only would show one role in two colours.
type PaletteName = keyof typeof AppTheme.palette;
const TOKEN_OF: Partial<Record<PaletteName, string>> = { white: 'surface' };

function themeTokens(css: string): Map<string, string> {
  const tokens = new Map<string, string>();
  for (const m of css.matchAll(/--sx-([a-z-]+):\s*([^;]+);/g)) tokens.set(m[1]!, m[2]!.trim().toLowerCase());
  return tokens;
}
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

describe('the TS palette and the CSS tokens', () => {
  const tokens = themeTokens(readFileSync(new URL('./theme.css', import.meta.url), 'utf8'));
  it.each(Object.entries(AppTheme.palette))('%s is the same colour in both', (name, value) => {
    const token = TOKEN_OF[name as PaletteName] ?? kebab(name);
    expect(tokens.get(token)).toBe(value.toLowerCase());
  });
});
