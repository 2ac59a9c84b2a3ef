// Product pictures: seeded swatches drawn with pngjs on first use, and uploads kept in memory.
import { PNG } from 'pngjs';
import type { ProductMediaRecord } from '../../core/records/products';

const SIZE = 96;
const drawn = new Map<string, Uint8Array>();

/** A small square picture in the colour, with one of four patterns so products look apart. */
export function swatchPng(rgb: readonly [number, number, number], pattern: number): Uint8Array {
  const cacheKey = `${rgb.join(',')}:${pattern}`;
  const hit = drawn.get(cacheKey);
  if (hit) return hit;
  const png = new PNG({ width: SIZE, height: SIZE });
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const i = (SIZE * y + x) << 2;
      const mark =
        pattern === 0
          ? (Math.floor(x / 12) + Math.floor(y / 12)) % 2 === 0
          : pattern === 1
            ? (x + y) % 24 < 12
            : pattern === 2
              ? (x - 48) ** 2 + (y - 48) ** 2 < 30 ** 2
              : y > 60;
      const shade = mark ? 1 : 0.72;
      png.data[i] = Math.round(rgb[0] * shade + 255 * (1 - shade) * 0.5);
      png.data[i + 1] = Math.round(rgb[1] * shade + 255 * (1 - shade) * 0.5);
      png.data[i + 2] = Math.round(rgb[2] * shade + 255 * (1 - shade) * 0.5);
      png.data[i + 3] = 255;
    }
  }
  const bytes = new Uint8Array(PNG.sync.write(png));
  drawn.set(cacheKey, bytes);
  return bytes;
}

/** The picture's type from its first bytes; null when it is not a picture we take. */
export function sniffImage(bytes: Uint8Array): { contentType: string; ext: string } | null {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { contentType: 'image/png', ext: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { contentType: 'image/jpeg', ext: 'jpg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { contentType: 'image/gif', ext: 'gif' };
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50) {
    return { contentType: 'image/webp', ext: 'webp' };
  }
  return null;
}

/** The bytes and type a stored picture is served with. */
export function mediaBody(record: ProductMediaRecord): { bytes: Uint8Array; contentType: string } {
  return record.kind === 'upload'
    ? { bytes: record.bytes, contentType: record.contentType }
    : { bytes: swatchPng(record.rgb, record.pattern), contentType: 'image/png' };
}

/** The file name a picture is served under. */
export function mediaFileName(key: string, record: ProductMediaRecord): string {
  if (record.kind === 'swatch') return `${key}.png`;
  return `${key}.${sniffImage(record.bytes)?.ext ?? 'bin'}`;
}
