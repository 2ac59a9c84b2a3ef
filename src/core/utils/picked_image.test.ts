import { setPlatformForTests } from '../platform';
import { FakePlatform } from '../platform/fake/fake_platform';
import { PickedImage } from './picked_image';

let fake: FakePlatform;

beforeEach(() => {
  fake = new FakePlatform();
  setPlatformForTests(fake);
});

afterEach(() => setPlatformForTests(null));

describe('PickedImage', () => {
  it('asks the gallery for quality 80 and at most 1600 pixels wide, and keeps the bytes', async () => {
    fake.device.queueImage({ base64: 'AAEC/w==', path: '/cache/IMG_7.jpg' });
    const image = await PickedImage.pick();
    expect(fake.device.galleryRequests()).toEqual([{ kind: 'single', quality: 80, maxWidth: 1600 }]);
    expect(image?.bytes).toEqual(new Uint8Array([0, 1, 2, 255]));
    expect(image?.toMultipart()).toEqual({ bytes: new Uint8Array([0, 1, 2, 255]), fileName: 'IMG_7.jpg' });
  });

  it.each([
    ['file:///data/user/0/app/cache/JPEG_1.jpg', 'JPEG_1.jpg'],
    ['photo.png', 'photo.png'],
    ['/storage/emulated/0/DCIM/', 'image.jpg'],
    ['', 'image.jpg'],
  ])('names the picture from the path %j as %j', async (path, fileName) => {
    fake.device.queueImage({ path });
    expect((await PickedImage.pick())?.fileName).toBe(fileName);
  });

  it('is null when the user cancels', async () => {
    fake.device.queueGalleryCancel();
    expect(await PickedImage.pick()).toBeNull();
  });

  it('passes on a platform failure', async () => {
    fake.device.queueGalleryError('photo permission denied');
    await expect(PickedImage.pick()).rejects.toThrow('photo permission denied');
  });

  it('picks several pictures in order with the given options; none when cancelled', async () => {
    fake.device.queueImages([{ path: '/a/1.jpg' }, { path: '/a/2.jpg' }]);
    fake.device.queueGalleryCancel();
    const many = await PickedImage.pickMany({ quality: 70, maxWidth: 1200 });
    expect(many.map((p) => p.fileName)).toEqual(['1.jpg', '2.jpg']);
    expect(await PickedImage.pickMany()).toEqual([]);
    expect(fake.device.galleryRequests()).toEqual([
      { kind: 'multiple', quality: 70, maxWidth: 1200 },
      { kind: 'multiple', quality: 80, maxWidth: 1600 },
    ]);
  });
});
