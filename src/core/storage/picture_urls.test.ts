/*
 * Drives PictureUrls with a stubbed URL and fake loaders, so the tests can count reads and see
 * which object URLs were made and given back. Each test builds its own pools, passing the number
 * of idle pictures to keep, then plays boxes that acquire and release addresses. The lists of made
 * and revoked URLs start empty before each test.
 */
import type { CachedImage } from '../../core/storage/image_cache';
import { PictureUrls } from './picture_urls';

let made: string[];
let revoked: string[];

beforeEach(() => {
  made = [];
  revoked = [];
  let n = 0;
  // The stub inherits from the real URL and overrides just the two object URL functions, which
  // record their calls. The counter gives each blob its own address, blob:1 then blob:2, so equal
  // src values prove sharing.
  vi.stubGlobal('URL', Object.assign(Object.create(URL), {
    createObjectURL: () => {
      const u = `blob:${++n}`;
      made.push(u);
      return u;
    },
    revokeObjectURL: (u: string) => revoked.push(u),
  }));
});
afterEach(() => vi.unstubAllGlobals());

const cached = vi.fn(async (): Promise<CachedImage> => ({ kind: 'blob', blob: new Blob(['x']) }));

describe('PictureUrls', () => {
  it('reads a picture once for every box that shows it, and keeps it ready for a while after', async () => {
    // The mock is shared by the tests of this file and keeps its calls between them, so the count
    // must start from zero here.
    cached.mockClear();
    const pool = new PictureUrls(1, cached);
    // The second call comes before the load settles and finds the entry with its pending promise,
    // so one read serves two users.
    const [a, b] = await Promise.all([pool.acquire('https://x/1.jpg'), pool.acquire('https://x/1.jpg')]);
    expect(a.src).toBe(b.src);
    expect(cached).toHaveBeenCalledTimes(1);
    pool.release('https://x/1.jpg');
    pool.release('https://x/1.jpg');
    // idle but kept: the next box gets it without reading again
    expect((await pool.acquire('https://x/1.jpg')).src).toBe(a.src);
    expect(cached).toHaveBeenCalledTimes(1);
    pool.release('https://x/1.jpg');
    await pool.acquire('https://x/2.jpg');
    pool.release('https://x/2.jpg');
    // two idle with room for one: the older is given back
    expect(revoked).toEqual([a.src]);
  });

  it('never gives back a picture still shown, and reads again after a failure or a forget', async () => {
    const fails = vi.fn(async (): Promise<CachedImage> => {
      throw new Error('offline');
    });
    const pool = new PictureUrls(0, fails);
    await expect(pool.acquire('https://x/3.jpg')).rejects.toThrow();
    // The failed load dropped its entry, so this call starts a new one instead of getting the old
    // rejection.
    await expect(pool.acquire('https://x/3.jpg')).rejects.toThrow();
    expect(fails).toHaveBeenCalledTimes(2);

    const ok = new PictureUrls(0, cached);
    const shown = await ok.acquire('https://x/4.jpg');
    await ok.acquire('https://x/4.jpg');
    // Two users less one leaves one, so the picture is not given back even with room for no idle
    // ones.
    ok.release('https://x/4.jpg');
    expect(revoked).toEqual([]);
    // Forgetting ignores the user count: the URL is revoked although one box still holds it.
    ok.forget('https://x/4.jpg');
    expect(revoked).toEqual([shown.src]);
  });

  it('keeps nothing ready across a sign-out, not even a picture still shown then', async () => {
    const pool = new PictureUrls(5, cached);
    const idle = await pool.acquire('https://x/5.jpg');
    pool.release('https://x/5.jpg');
    const shown = await pool.acquire('https://x/6.jpg');
    pool.clearIdle();
    expect(revoked).toEqual([idle.src]);
    // clearIdle marked this entry stale, so its last release revokes it at once although the pool
    // has room for five idle ones.
    pool.release('https://x/6.jpg');
    expect(revoked).toEqual([idle.src, shown.src]);
  });

  it('tells a box whether a picture is ready and drawn before, so the box can skip its loading state', async () => {
    const pool = new PictureUrls(5, cached);
    expect(pool.peek('https://x/7.jpg')).toBeNull();
    pool.markDrawn('https://x/7.jpg'); // nothing held yet: ignored
    // The entry exists from here on, but its source stays null until the load settles, so peek
    // still answers null.
    const pending = pool.acquire('https://x/7.jpg');
    expect(pool.peek('https://x/7.jpg')).toBeNull();
    const source = await pending;
    expect(pool.peek('https://x/7.jpg')).toEqual({ ...source, drawn: false });
    pool.markDrawn('https://x/7.jpg');
    expect(pool.peek('https://x/7.jpg')).toEqual({ ...source, drawn: true });
    pool.forget('https://x/7.jpg');
    expect(pool.peek('https://x/7.jpg')).toBeNull();
  });
});
