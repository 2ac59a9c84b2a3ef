// A JPEG's metadata segments: APP1 (Exif with the place, the time and the device; XMP), the other
// application segments and comments. The canvas already writes none; dropping them again keeps
// an encoder that copies them over (the camera plugin does) from sending them.

const SOI = 0xd8;
const EOI = 0xd9;
const SOS = 0xda;
const APP0 = 0xe0;
const COM = 0xfe;

/** Markers without a length: the restart markers and TEM. */
const standalone = (marker: number) => (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01;
/** APP1–APP15 and comments; APP0 (JFIF) only says how the pixels are laid out. */
const isMetadata = (marker: number) => (marker > APP0 && marker <= 0xef) || marker === COM;

/**
 * The JPEG without its metadata segments; bytes that do not read as JPEG segments up to the
 * image data are given back as they are.
 */
export function withoutMetadata(bytes: Uint8Array): Uint8Array {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== SOI) return bytes;
  const kept: Uint8Array[] = [bytes.subarray(0, 2)];
  let dropped = false;
  let i = 2;
  for (;;) {
    if (i + 1 >= bytes.length || bytes[i] !== 0xff) return bytes;
    const marker = bytes[i + 1]!;
    if (marker === 0xff) {
      i++; // a fill byte
      continue;
    }
    if (marker === SOS || marker === EOI) {
      kept.push(bytes.subarray(i));
      break;
    }
    if (standalone(marker)) {
      kept.push(bytes.subarray(i, i + 2));
      i += 2;
      continue;
    }
    if (marker === 0x00 || i + 3 >= bytes.length) return bytes;
    const end = i + 2 + ((bytes[i + 2]! << 8) | bytes[i + 3]!);
    if (end > bytes.length) return bytes;
    if (isMetadata(marker)) dropped = true;
    else kept.push(bytes.subarray(i, end));
    i = end;
  }
  if (!dropped) return bytes;
  const out = new Uint8Array(kept.reduce((n, part) => n + part.length, 0));
  let at = 0;
  for (const part of kept) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** The markers of the segments before the image data, in order (what a test inspects). */
export function segmentMarkers(bytes: Uint8Array): number[] {
  const markers: number[] = [];
  let i = 2;
  while (i + 3 < bytes.length && bytes[i] === 0xff) {
    const marker = bytes[i + 1]!;
    markers.push(marker);
    if (marker === SOS || marker === EOI) break;
    if (standalone(marker)) {
      i += 2;
      continue;
    }
    i += 2 + ((bytes[i + 2]! << 8) | bytes[i + 3]!);
  }
  return markers;
}
