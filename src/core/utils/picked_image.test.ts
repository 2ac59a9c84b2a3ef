/*
 * Runs the gallery pick from picker to upload-ready JPEG against a fake platform. Each test queues
 * what the picker will return, calls `pickUpTo`, then compares the images and refusals with the
 * requests and encodings the fake recorded. The file names given to the JPEGs are checked on their
 * own at the end.
 */
import { setPlatformForTests } from '../platform';
import { FakePlatform } from '../platform/fake/fake_platform';
import { jpegFileName, PickedImage } from './picked_image';
import { MAX_PICTURE_BYTES } from './picture_fit';
import { segmentMarkers } from './jpeg_metadata';
import { containsAscii, containsGpsTag, jpegWithGps } from '../../test/exif_jpeg';

let fake: FakePlatform;

// A new fake for each test keeps queued pictures and recorded requests from leaking into the next
// one.
beforeEach(() => {
  fake = new FakePlatform();
  setPlatformForTests(fake);
});

// The platform is shared module state, so it is cleared again after each test.
afterEach(() => setPlatformForTests(null));

// base64 of the first bytes of a JPEG (FF D8 FF E0) and of anything else
const SMALL_JPEG = '/9j/4AAQ';
const MB = 1024 * 1024;

describe('PickedImage.pickUpTo', () => {
  it('one: asks the single picker for quality 80 and at most 1600 pixels, and encodes even a small JPEG again', async () => {
    fake.device.queueImage({ base64: SMALL_JPEG, path: '/cache/IMG_7.jpg' });
    const { images, refused } = await PickedImage.pickUpTo(1);
    expect(fake.device.galleryRequests()).toEqual([{ kind: 'single', quality: 80, maxWidth: 1600 }]);
    // the picker's file is never sent as it is: it carries the camera's metadata
    expect(fake.device.jpegEncodings()).toEqual([{ quality: 80, maxWidth: 1600 }]);
    expect(refused).toEqual([]);
    expect(images.map((i) => [i.fileName, i.contentType])).toEqual([['IMG_7.jpg', 'image/jpeg']]);
    // These are the six bytes SMALL_JPEG decodes to; getting them back would mean the picked file
    // skipped the encoder.
    expect(Array.from(images[0]!.bytes)).not.toEqual([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
  });

  // With the encoder returning its input untouched, only the metadata stripping after it can
  // remove the position.
  it('sends no Exif: a JPEG with a GPS position in, none out, even from an encoder that copies it over', async () => {
    // the worst encoder: it hands the picture back as it was given
    vi.spyOn(fake.gallery, 'encodeJpeg').mockImplementation(async (bytes) => bytes);
    const gps = jpegWithGps();
    fake.device.queueImage({ base64: btoa(String.fromCharCode(...gps)), path: '/cache/kyc.jpg' });
    const { images } = await PickedImage.pickUpTo(1);
    const sent = images[0]!.toMultipart().bytes;
    expect([containsAscii(sent, 'Exif'), containsGpsTag(sent), segmentMarkers(sent).includes(0xe1)]).toEqual([false, false, false]);
    expect(sent.byteLength).toBeLessThan(gps.byteLength);
  });

  it('several: the multiple picker with the given options; each, JPEG or not, is encoded again at those options', async () => {
    // The first file is no JPEG by its name and the second is one, so the two encodings expected
    // below show that neither kind is passed through.
    fake.device.queueImages([{ path: '/a/1.png' }, { base64: SMALL_JPEG, path: '/a/2.jpg' }]);
    const { images, refused } = await PickedImage.pickUpTo(10, { quality: 85, maxWidth: 1400 });
    expect(fake.device.galleryRequests()).toEqual([{ kind: 'multiple', quality: 85, maxWidth: 1400 }]);
    expect(fake.device.jpegEncodings()).toEqual([{ quality: 85, maxWidth: 1400 }, { quality: 85, maxWidth: 1400 }]);
    expect(refused).toEqual([]);
    expect(images.map((i) => i.fileName)).toEqual(['1.jpg', '2.jpg']);
    expect(images.every((i) => i.bytes[0] === 0xff && i.bytes[1] === 0xd8)).toBe(true);
  });

  // Four files for a room of two: the first two are kept in picked order, and each file beyond
  // them adds its own refusal.
  it('takes no more than the room left; the rest are refused for the limit', async () => {
    fake.device.queueImages([{ path: '/a/1.jpg' }, { path: '/a/2.jpg' }, { path: '/a/3.jpg' }, { path: '/a/4.jpg' }]);
    const { images, refused } = await PickedImage.pickUpTo(2, { quality: 85, maxWidth: 1400 });
    expect(images.map((i) => i.fileName)).toEqual(['1.jpg', '2.jpg']);
    expect(refused).toEqual(['over_limit', 'over_limit']);
    // the ones left out are not even encoded
    expect(fake.device.jpegEncodings()).toHaveLength(2);
  });

  it('with no room left opens nothing and refuses for the limit', async () => {
    // One refusal is reported although nothing was picked, so the caller still has a reason to
    // show.
    expect(await PickedImage.pickUpTo(0)).toEqual({ images: [], refused: ['over_limit'] });
    expect(fake.device.galleryRequests()).toEqual([]);
  });

  it('lowers the quality, then the width, until the picture fits in 2 MB', async () => {
    // The sizes answer the encodings in turn. The fifth is exactly MAX_PICTURE_BYTES and is
    // accepted, so the limit itself still counts as fitting.
    fake.device.queueImage({ path: '/a/big.png', jpegSizes: [5 * MB, 4 * MB, 3 * MB, 2.5 * MB, MAX_PICTURE_BYTES] });
    const { images, refused } = await PickedImage.pickUpTo(10, { quality: 85, maxWidth: 1400 });
    expect(refused).toEqual([]);
    expect(images[0]!.bytes.byteLength).toBe(MAX_PICTURE_BYTES);
    // Quality drops by 15 from 85 to 40 at full width first; only then does the width shrink to 80
    // percent, 1400 to 1120, with the quality left at 40.
    expect(fake.device.jpegEncodings()).toEqual([
      { quality: 85, maxWidth: 1400 },
      { quality: 70, maxWidth: 1400 },
      { quality: 55, maxWidth: 1400 },
      { quality: 40, maxWidth: 1400 },
      { quality: 40, maxWidth: 1120 },
    ]);
  });

  it('refuses a picture that never fits, and a file that is no picture, keeping the others', async () => {
    // The huge picture stays at 3 MB however it is encoded, so it runs through every step, and the
    // unreadable file comes last to show that a refusal does not stop the loop.
    fake.device.queueImages([{ path: '/a/huge.png', jpegSizes: [3 * MB] }, { path: '/a/ok.png' }, { path: '/a/notes.pdf', undecodable: true }]);
    const { images, refused } = await PickedImage.pickUpTo(10, { quality: 85, maxWidth: 1400 });
    expect(images.map((i) => i.fileName)).toEqual(['ok.jpg']);
    // Here the refusals follow the picked order, since no file was over the limit; those would be
    // listed first.
    expect(refused).toEqual(['too_large', 'unreadable']);
    // every step was tried for the huge one, down to the narrowest width
    expect(fake.device.jpegEncodings().slice(0, 7).map((e) => e.maxWidth)).toEqual([1400, 1400, 1400, 1400, 1120, 896, 717]);
  });

  // The queued answers are used up in order: a cancel for the single picker, a cancel for the
  // multiple one, then the failure. A cancel is an empty result with no refusal, while a failure
  // rejects so that the caller can tell them apart.
  it('gives nothing when the merchant cancels, and passes a platform failure on', async () => {
    fake.device.queueGalleryCancel();
    fake.device.queueGalleryCancel();
    fake.device.queueGalleryError('photo permission denied');
    expect(await PickedImage.pickUpTo(1)).toEqual({ images: [], refused: [] });
    expect(await PickedImage.pickUpTo(10)).toEqual({ images: [], refused: [] });
    await expect(PickedImage.pickUpTo(10)).rejects.toThrow('photo permission denied');
  });
});

describe('jpegFileName', () => {
  // Only the last extension is replaced, so archive.tar.gz keeps its .tar. A name that already
  // ends in .jpg or .jpeg, in either case, stays as written, and a path that ends in a slash or is
  // empty has no name and falls back to image.jpg.
  it.each([
    ['file:///data/user/0/app/cache/JPEG_1.jpg', 'JPEG_1.jpg'],
    ['IMG_2.JPEG', 'IMG_2.JPEG'],
    ['photo.png', 'photo.jpg'],
    ['/pics/archive.tar.gz', 'archive.tar.jpg'],
    ['/pics/noext', 'noext.jpg'],
    ['/storage/emulated/0/DCIM/', 'image.jpg'],
    ['', 'image.jpg'],
  ])('names the picture from the path %j as %j', (path, fileName) => {
    expect(jpegFileName(path)).toBe(fileName);
  });
});
