/*
 * Follows product pictures from the device's gallery through JPEG encoding to the upload. The
 * tests queue pictures on the fake device, add them in the product form, and then compare the
 * tiles and refusal texts with what was encoded and sent. The queue must be filled before the add
 * button is pressed, since the gallery answers from it. What went out is read from the market's
 * journal, except for the last test, which records the file bytes inside the page.
 */
import type { Page } from '@playwright/test';
import { test, expect, device } from './helpers/fixtures';
import { onlyRequest } from './helpers/journal';
import { openProductForm, productFormReady, topScreen } from './helpers/catalogue';
import type { FakeImage } from '../src/core/platform/fake/fake_types';
import { containsAscii, containsGpsTag, decodableJpegWithGpsBase64 } from '../src/test/exif_jpeg';
import { segmentMarkers } from '../src/core/utils/jpeg_metadata';

const PRODUCTS = '/merchant/mobile/products';
const MB = 1024 * 1024;

const form = (page: Page) => topScreen(page);
/** Every picture tile has its own remove button. */
const pictureTiles = (page: Page) => form(page).getByRole('button', { name: 'حذف الصورة' });
const addPictures = (page: Page) => form(page).getByRole('button', { name: 'إضافة صور' }).click();
/** The gallery's next answer: these pictures. */
const queuePictures = (page: Page, images: FakeImage[]) => page.evaluate((i) => window.__device!.queueImages(i), images);

/**
 * Fills in just a name and a price and returns right after the click, possibly before the request
 * is out, so callers have to wait for it themselves.
 */
async function saveNewProduct(page: Page): Promise<void> {
  await form(page).getByLabel('اسم المنتج', { exact: true }).fill('مصباح');
  await form(page).getByLabel('السعر', { exact: true }).fill('900');
  await form(page).getByRole('button', { name: 'إضافة المنتج' }).click();
}

test.describe('product pictures', () => {
  test('at most ten: the rest are refused with the reason, and a full form opens no gallery', async ({ page, market }) => {
    await openProductForm(page, market);
    await productFormReady(page, market);
    const twelve: FakeImage[] = Array.from({ length: 12 }, (_, i) => ({ path: `/DCIM/p${i + 1}.png` }));
    await queuePictures(page, twelve);
    await addPictures(page);
    await expect(pictureTiles(page)).toHaveCount(10);
    await expect(page.getByText('الحدّ الأقصى 10 صور؛ لم تُضف الصور الزائدة.')).toBeVisible();

    // Something is queued so that a gallery opened by mistake would have a picture to give. The
    // count of gallery requests staying at 1 shows that the full form stops before asking.
    await queuePictures(page, [{ path: '/DCIM/more.png' }]);
    await addPictures(page);
    await expect(pictureTiles(page)).toHaveCount(10);
    expect(await device(page, (d) => d.galleryRequests().length)).toBe(1);

    await saveNewProduct(page);
    const parts = (await onlyRequest(market, 'POST', PRODUCTS)).parts.filter((p) => p.name === 'images[]');
    // The first ten are kept in the order picked, and `p1.png` goes out as `p1.jpg`; `p11` and
    // `p12` are the ones dropped.
    expect(parts.map((p) => p.fileName)).toEqual(twelve.slice(0, 10).map((_, i) => `p${i + 1}.jpg`));
    expect(new Set(parts.map((p) => p.contentType))).toEqual(new Set(['image/jpeg']));
  });

  test('stored pictures count towards the ten', async ({ page, market }) => {
    await openProductForm(page, market, 64);
    await productFormReady(page, market);
    // The exact number does not matter. One stored picture is enough for ten new ones to pass the
    // limit, as then only nine of them fit.
    const stored = await pictureTiles(page).count();
    expect(stored).toBeGreaterThan(0);
    await queuePictures(page, Array.from({ length: 10 }, (_, i) => ({ path: `/DCIM/n${i}.png` })));
    await addPictures(page);
    await expect(pictureTiles(page)).toHaveCount(10);
    await expect(page.getByText('الحدّ الأقصى 10 صور؛ لم تُضف الصور الزائدة.')).toBeVisible();
  });

  test('each is made a JPEG of at most 2 MB step by step; one that never fits is refused with the reason', async ({ page, market }) => {
    await openProductForm(page, market);
    await productFormReady(page, market);
    // `jpegSizes` gives the size of each encoding in turn: 3 MB and 2.5 MB are too large, and 1.5
    // MB fits at the third try. The second picture stays at 9 MB however often it is encoded.
    const picks: FakeImage[] = [
      { path: '/DCIM/large.png', jpegSizes: [3 * MB, 2.5 * MB, 1.5 * MB] },
      { path: '/DCIM/huge.png', jpegSizes: [9 * MB] },
    ];
    await queuePictures(page, picks);
    await addPictures(page);
    await expect(page.getByText('لم تُضف صورة لأن حجمها يتجاوز 2 ميغابايت حتى بعد ضغطها.')).toBeVisible();
    await expect(pictureTiles(page)).toHaveCount(1);
    const steps = await device(page, (d) => d.jpegEncodings());
    // the fitting one: 85, 70, then 55 fits; the other goes down to the narrowest width
    expect(steps.slice(0, 3)).toEqual([
      { quality: 85, maxWidth: 1400 },
      { quality: 70, maxWidth: 1400 },
      { quality: 55, maxWidth: 1400 },
    ]);
    // Only the last attempt is pinned, so the steps between may change as long as they end at this
    // quality and width.
    expect(steps.at(-1)).toEqual({ quality: 40, maxWidth: 717 });

    await saveNewProduct(page);
    const [picture] = (await onlyRequest(market, 'POST', PRODUCTS)).parts.filter((p) => p.name === 'images[]');
    // The size is that of the third encoding, so the version that fitted is uploaded, and the
    // refused picture does not keep the product from being saved.
    expect(picture).toEqual({ name: 'images[]', fileName: 'large.jpg', contentType: 'image/jpeg', size: 1.5 * MB });
  });

  test('a JPEG with a GPS position goes out encoded again by the canvas, without its Exif', async ({ page, market }) => {
    // the bytes of every file the page sends, as the request carries them
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so it has to be added before the form
      // opens for the app to use the wrapped `fetch`.
      const sent: number[][] = [];
      Object.assign(window, { __sentFiles: sent });
      const original = window.fetch.bind(window);
      window.fetch = async (input, init) => {
        if (init?.body instanceof FormData) {
          for (const value of init.body.values()) {
            if (value instanceof Blob) sent.push(Array.from(new Uint8Array(await value.arrayBuffer())));
          }
        }
        // The call goes on unchanged after the bytes are noted; reading a Blob does not use it up.
        return original(input, init);
      };
    });
    await openProductForm(page, market);
    await productFormReady(page, market);
    const picked = decodableJpegWithGpsBase64();
    // Makes sure the picked file really has a GPS tag; otherwise the checks on the sent file would
    // prove nothing.
    expect(containsGpsTag(Uint8Array.from(atob(picked), (c) => c.charCodeAt(0)))).toBe(true);
    await queuePictures(page, [{ base64: picked, path: '/DCIM/shop.jpg', canvas: true }]);
    await addPictures(page);
    await expect(pictureTiles(page)).toHaveCount(1);
    // One step shows that a file which is already a JPEG is still encoded again, and that the
    // first result was small enough.
    expect(await device(page, (d) => d.jpegEncodings())).toEqual([{ quality: 85, maxWidth: 1400 }]);
    await saveNewProduct(page);
    const sentFiles = () => page.evaluate(() => (window as unknown as { __sentFiles: number[][] }).__sentFiles);
    // the request goes out once the form has checked and gathered it
    await expect.poll(async () => (await sentFiles()).length).toBe(1);
    const files = await sentFiles();
    const sent = new Uint8Array(files[0]!);
    // A JPEG starts with FF D8, and the FF after it begins the next marker.
    expect(Array.from(sent.subarray(0, 3))).toEqual([0xff, 0xd8, 0xff]);
    // no Exif anywhere, and no APP1 segment before the image data
    expect([containsAscii(sent, 'Exif'), segmentMarkers(sent).includes(0xe1), segmentMarkers(sent).at(-1)]).toEqual([false, false, 0xda]);
    const [part] = (await onlyRequest(market, 'POST', PRODUCTS)).parts.filter((p) => p.name === 'images[]');
    // The size is left out of the comparison, as it depends on the browser's canvas encoder.
    expect(part).toMatchObject({ fileName: 'shop.jpg', contentType: 'image/jpeg' });
  });
});
