// A JPEG as a phone's camera writes it, for tests: JFIF, then an APP1 Exif segment whose GPS IFD
// holds a position (Khartoum), a comment, and a minimal image after them.

const u16 = (n: number) => [(n >> 8) & 0xff, n & 0xff];
const u32 = (n: number) => [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
const segment = (marker: number, payload: number[]) => [0xff, marker, ...u16(payload.length + 2), ...payload];

/** The TIFF structure of the Exif: IFD0 pointing at a GPS IFD with latitude and longitude. */
function exifTiff(): number[] {
  // offsets from the TIFF header: IFD0 at 8 (one entry: 2 + 12 + 4 = 18), the GPS IFD at 26
  const gpsAt = 26;
  const entries = 4;
  const valuesAt = gpsAt + 2 + entries * 12 + 4;
  const rational = (n: number, d: number) => [...u32(n), ...u32(d)];
  const entry = (tag: number, type: number, count: number, value: number[]) => [...u16(tag), ...u16(type), ...u32(count), ...value];
  return [
    ...ascii('MM'), ...u16(42), ...u32(8),
    ...u16(1), ...entry(0x8825, 4, 1, u32(gpsAt)), ...u32(0),
    ...u16(entries),
    ...entry(0x0001, 2, 2, [...ascii('N'), 0, 0, 0]),
    ...entry(0x0002, 5, 3, u32(valuesAt)),
    ...entry(0x0003, 2, 2, [...ascii('E'), 0, 0, 0]),
    ...entry(0x0004, 5, 3, u32(valuesAt + 24)),
    ...u32(0),
    ...rational(15, 1), ...rational(35, 1), ...rational(2400, 100),
    ...rational(32, 1), ...rational(31, 1), ...rational(4800, 100),
  ];
}

/** The image's own segments and data: what must arrive unchanged. */
export const IMAGE_PART = [
  ...segment(0xdb, [0, ...new Array<number>(64).fill(1)]),
  ...segment(0xc0, [8, ...u16(1), ...u16(1), 1, 1, 0x11, 0]),
  ...segment(0xc4, [0, ...new Array<number>(16).fill(0).map((_, i) => (i === 0 ? 1 : 0)), 0]),
  ...segment(0xda, [1, 1, 0, 0, 63, 0]),
  0x12, 0x34, 0xff, 0x00, 0x56,
  0xff, 0xd9,
];

export const JFIF = segment(0xe0, [...ascii('JFIF'), 0, 1, 1, 0, ...u16(1), ...u16(1), 0, 0]);
export const EXIF_APP1 = segment(0xe1, [...ascii('Exif'), 0, 0, ...exifTiff()]);
export const XMP_APP1 = segment(0xe1, ascii('http://ns.adobe.com/xap/1.0/\0<x:xmpmeta><exif:GPSLatitude>15,35.4N</exif:GPSLatitude></x:xmpmeta>'));
export const COMMENT = segment(0xfe, ascii('taken at the shop'));

/** A JPEG carrying a GPS position in its Exif (and XMP and a comment). */
export function jpegWithGps(): Uint8Array {
  return new Uint8Array([0xff, 0xd8, ...JFIF, ...EXIF_APP1, ...XMP_APP1, ...COMMENT, ...IMAGE_PART]);
}

/** Whether the bytes contain `text` as ASCII anywhere. */
export function containsAscii(bytes: Uint8Array, text: string): boolean {
  const needle = ascii(text);
  outer: for (let i = 0; i + needle.length <= bytes.length; i++) {
    for (let j = 0; j < needle.length; j++) if (bytes[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

/** Whether the big-endian GPS-IFD pointer tag (0x8825) appears anywhere. */
export function containsGpsTag(bytes: Uint8Array): boolean {
  for (let i = 0; i + 1 < bytes.length; i++) if (bytes[i] === 0x88 && bytes[i + 1] === 0x25) return true;
  return false;
}

/** A real 1×1 JPEG (JFIF, no metadata), decodable by a browser. */
const TINY_JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAABAAEDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAX/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAAAgb/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCCAowf/9k=';

/** That real JPEG with the Exif GPS segment after its start marker, in base64. */
export function decodableJpegWithGpsBase64(): string {
  const binary = atob(TINY_JPEG_BASE64);
  const bytes = [...Array.from(binary, (c) => c.charCodeAt(0)).slice(0, 2), ...EXIF_APP1, ...Array.from(binary, (c) => c.charCodeAt(0)).slice(2)];
  return btoa(String.fromCharCode(...bytes));
}
