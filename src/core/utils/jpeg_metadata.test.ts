/*
 * Checks that stripping a JPEG removes its Exif, XMP and comment segments yet keeps the image
 * bytes, and that input which cannot be parsed comes back as the same array. Small files are built
 * from segment byte lists, so each case sets its own segment order.
 */
import { COMMENT, containsAscii, containsGpsTag, EXIF_APP1, IMAGE_PART, JFIF, jpegWithGps } from '../../test/exif_jpeg';
import { segmentMarkers, withoutMetadata } from './jpeg_metadata';

const jpeg = (...parts: number[][]) => new Uint8Array([0xff, 0xd8, ...parts.flat()]);

describe('withoutMetadata', () => {
  it('drops the Exif with its GPS position, the XMP and the comment; the image is kept byte for byte', () => {
    const source = jpegWithGps();
    // Without this check on the input, the false results below would also pass for a picture that
    // never held metadata.
    expect([containsAscii(source, 'Exif'), containsGpsTag(source), segmentMarkers(source).slice(0, 4)]).toEqual([true, true, [0xe0, 0xe1, 0xe1, 0xfe]]);
    const out = withoutMetadata(source);
    expect(Array.from(out)).toEqual([0xff, 0xd8, ...JFIF, ...IMAGE_PART]);
    expect([containsAscii(out, 'Exif'), containsAscii(out, 'xmpmeta'), containsAscii(out, 'shop'), containsGpsTag(out)]).toEqual([false, false, false, false]);
  });

  it.each<[string, Uint8Array, Uint8Array]>([
    ['a JPEG without metadata is given back as it is', jpeg(JFIF, IMAGE_PART), jpeg(JFIF, IMAGE_PART)],
    ['fill bytes before a marker are passed over', jpeg([0xff], EXIF_APP1, IMAGE_PART), jpeg(IMAGE_PART)],
    ['an Exif written before the JFIF still goes', jpeg(EXIF_APP1, COMMENT, JFIF, IMAGE_PART), jpeg(JFIF, IMAGE_PART)],
    ['bytes after the image data are left alone', jpeg(IMAGE_PART, EXIF_APP1), jpeg(IMAGE_PART, EXIF_APP1)],
  ])('%s', (_case, source, expected) => {
    expect(Array.from(withoutMetadata(source))).toEqual(Array.from(expected));
  });

  // In the second case the length bytes 0x40 0x00 claim 16384 bytes in an 8-byte file, so the walk
  // gives up there.
  it.each<[string, Uint8Array]>([
    ['no JPEG', new Uint8Array([0x89, 0x50, 0x4e, 0x47])],
    ['a segment longer than the file', jpeg([0xff, 0xe1, 0x40, 0x00, 1, 2])],
    ['stray bytes where a marker should be', jpeg([0x00, 0x00])],
    ['too short', new Uint8Array([0xff, 0xd8])],
  ])('%s: given back unchanged', (_case, source) => {
    // toBe asks for the very same array, not an equal copy.
    expect(withoutMetadata(source)).toBe(source);
  });
});
