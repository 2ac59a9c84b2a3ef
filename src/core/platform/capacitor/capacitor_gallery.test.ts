/*
 * Checks that the gallery deletes the plugin's cache copy of a picture after reading it and leaves
 * files outside the cache folder alone. Camera and Filesystem are mocked and fetch is stubbed;
 * fetch and deleteFile write to one shared events list, so their order can be compared. The list
 * and the module's remembered folder are reset before each case.
 */
import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { createGallery, forgetCacheFolderForTests } from './capacitor_gallery';

vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: vi.fn(), pickImages: vi.fn() },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Photos: 'PHOTOS' },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { getUri: vi.fn(), deleteFile: vi.fn() },
}));

const CACHE = 'file:///data/user/0/sd.sundrix.merchant/cache';
const OPTS = { quality: 80, maxWidth: 1600 };
const events: string[] = [];

beforeEach(() => {
  events.length = 0;
  forgetCacheFolderForTests();
  vi.mocked(Filesystem.getUri).mockResolvedValue({ uri: CACHE });
  vi.mocked(Filesystem.deleteFile).mockImplementation(async ({ path }) => {
    events.push(`delete ${path}`);
  });
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      events.push(`read ${url}`);
      // Any name containing "broken" gets a 404, which makes the gallery's read throw after the
      // pick itself succeeded.
      if (url.includes('broken')) return new Response(null, { status: 404 });
      return new Response(new Uint8Array([0xff, 0xd8, 0xff, 1]));
    }),
  );
});

afterEach(() => vi.unstubAllGlobals());

/**
 * Without a second argument the picture lies in the cache folder; null leaves the path key out
 * altogether.
 */
const photo = (name: string, path: string | null = `${CACHE}/${name}`) => ({
  webPath: `http://localhost/_capacitor_file_/${name}`,
  ...(path === null ? {} : { path }),
  format: 'jpeg',
});

describe('the camera plugin’s temporary copy', () => {
  it('is deleted once its bytes are read (one picture)', async () => {
    vi.mocked(Camera.getPhoto).mockResolvedValue({ ...photo('id-card.jpg'), saved: false });
    const file = await createGallery().pickImage(OPTS);
    expect(file?.bytes).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 1]));
    expect(events).toEqual(['read http://localhost/_capacitor_file_/id-card.jpg', `delete ${CACHE}/id-card.jpg`]);
  });

  it('is deleted for each of several pictures, also one that could not be read', async () => {
    vi.mocked(Camera.pickImages).mockResolvedValue({ photos: [photo('a.jpg'), photo('broken.jpg')] });
    await expect(createGallery().pickImages(OPTS)).rejects.toThrow('picked image could not be read');
    // Promise.all rejects on the first failure while the other picture may still be in progress,
    // so the deletions are waited for, and sorted because their order is not fixed.
    await vi.waitFor(() => expect(events.filter((e) => e.startsWith('delete')).sort()).toEqual([`delete ${CACHE}/a.jpg`, `delete ${CACHE}/broken.jpg`]));
  });

  // The folder is compared with a trailing slash, so ".../cache2/a.jpg" already fails the prefix
  // test. The climbing path does start with ".../cache/" and is stopped only by the check for
  // "/../".
  it.each<[string, string | null, string | null]>([
    ['a file outside the cache folder (the merchant’s own picture) is left', 'file:///storage/emulated/0/DCIM/a.jpg', null],
    ['a path climbing out of the cache folder is left', `${CACHE}/../files/secure.db`, null],
    ['a folder of a similar name is left', `${CACHE}2/a.jpg`, null],
    ['no path: nothing to delete', null, null],
  ])('%s', async (_case, path, deleted) => {
    vi.mocked(Camera.getPhoto).mockResolvedValue({ ...photo('x.jpg', path), saved: false });
    await createGallery().pickImage(OPTS);
    expect(events.filter((e) => e.startsWith('delete'))).toEqual(deleted === null ? [] : [`delete ${deleted}`]);
  });

  it('a failed deletion does not fail the pick', async () => {
    // Replaces the recording implementation for this case; beforeEach puts it back for the next.
    vi.mocked(Filesystem.deleteFile).mockRejectedValue(new Error('busy'));
    vi.mocked(Camera.getPhoto).mockResolvedValue({ ...photo('a.jpg'), saved: false });
    await expect(createGallery().pickImage(OPTS)).resolves.toMatchObject({ path: `${CACHE}/a.jpg` });
  });
});
