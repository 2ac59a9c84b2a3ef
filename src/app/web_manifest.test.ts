// The web app's manifest and its icons, read from the committed files.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../..');
const PUBLIC = join(ROOT, 'public');

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

const manifest = JSON.parse(readFileSync(join(PUBLIC, 'manifest.webmanifest'), 'utf8')) as Record<string, unknown> & {
  icons: ManifestIcon[];
};

/** Width and height from a PNG's header (the IHDR chunk right after the signature). */
function pngSize(path: string): { width: number; height: number } {
  // After the 8-byte signature come a 4-byte chunk length and the 4-byte chunk type, so width
  // starts at byte 16 and height at byte 20, both big-endian.
  const bytes = readFileSync(path);
  expect(bytes.subarray(0, 8).toString('hex'), `${path} is a PNG`).toBe('89504e470d0a1a0a');
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the web app manifest', () => {
  it('names the app in Arabic, right to left, in the brand’s colours, standalone from its folder', () => {
    // Takes the first declaration with a six-digit hex value; a three-digit shorthand would leave
    // this undefined and fail the next check.
    const ink = readFileSync(join(ROOT, 'src/shared/theme/theme.css'), 'utf8').match(/--sx-ink:\s*(#[0-9a-f]{6})/i)?.[1];
    expect(ink).toBeDefined();
    expect(manifest).toMatchObject({
      name: 'تجار سندريكس',
      short_name: 'تجار سندريكس',
      lang: 'ar',
      dir: 'rtl',
      display: 'standalone',
      start_url: './',
      scope: './',
    });
    // Compared in lower case, since the same hex colour may be written in either case.
    expect(String(manifest.background_color).toLowerCase()).toBe(ink!.toLowerCase());
    expect(String(manifest.theme_color).toLowerCase()).toBe(ink!.toLowerCase());
  });

  it('is linked from the page, whose policy lets it and the worker load', () => {
    const html = readFileSync(join(ROOT, 'index.html'), 'utf8');
    // An exact text match: reordering the link's attributes in the page fails it too.
    expect(html).toContain('<link rel="manifest" href="./manifest.webmanifest" />');
    const theme = html.match(/<meta name="theme-color" content="([^"]+)"/)?.[1];
    expect(theme?.toLowerCase()).toBe(String(manifest.theme_color).toLowerCase());
    // 'self' has to be the first source listed after the directive's name.
    expect(html).toMatch(/manifest-src 'self'/);
    expect(html).toMatch(/worker-src 'self'/);
  });

  it.each([
    ['any', 192],
    ['any', 512],
    ['maskable', 512],
  ])('declares a %s icon of %i px', (purpose, size) => {
    // An icon without a purpose counts as 'any'. The purpose is compared whole, so one declared as
    // 'any maskable' would satisfy neither kind of row.
    const icon = manifest.icons.find((i) => (i.purpose ?? 'any') === purpose && i.sizes === `${size}x${size}`);
    expect(icon, `${purpose} ${size}`).toBeDefined();
  });

  it('has every icon file at the size it declares', () => {
    // An empty list would pass this loop; the cases above are what require icons to exist.
    for (const icon of manifest.icons) {
      const file = join(PUBLIC, icon.src);
      expect(existsSync(file), icon.src).toBe(true);
      expect(icon.type).toBe('image/png');
      // '512x512' becomes 512 and 512. An entry listing several sizes would yield NaN and fail, so
      // each icon declares one size.
      const [width, height] = icon.sizes.split('x').map(Number);
      expect(pngSize(file), icon.src).toEqual({ width, height });
    }
  });
});
