/*
 * Follows `AppNetworkImage` from an address to a spinner, a picture or the fallback box, with the
 * network, Cache Storage and object URLs replaced by fakes. jsdom does not load pictures here, so
 * the tests fire `load` and `error` themselves to move the component on. Pictures stay ready after
 * their box is gone, beyond a single render, which is why the tests that load one use an address
 * of their own: a repeated one could be answered by an earlier test.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { CACHE_ANSWER_MS } from '../../core/storage/image_cache';
import { AppNetworkImage } from './app_network_image';

/** A Cache Storage stand-in holding responses per URL. */
function fakeCaches() {
  // Returned along with the cache, so a test can put a response in place before rendering.
  const store = new Map<string, Response>();
  // `match` hands out a clone because a response body can be read once; the stored one stays
  // readable for the next lookup. An unknown address gives `undefined`, as the real cache does.
  const cache = {
    match: vi.fn(async (url: string) => store.get(url)?.clone()),
    put: vi.fn(async (url: string, res: Response) => void store.set(url, res)),
    delete: vi.fn(async (url: string) => store.delete(url)),
  };
  return { store, cache, storage: { open: vi.fn(async () => cache) } };
}

// bytes rather than a Blob: jsdom's Blob and the runtime's Response do not mix
const png = () => new Uint8Array([137, 80, 78, 71]);

let fetchMock: ReturnType<typeof vi.fn>;
/**
 * Numbers the object URLs from 1 in each test, so `blob:test/2` proves that a second one was made.
 */
let objectUrls: number;

beforeEach(() => {
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  objectUrls = 0;
  // The real `URL` is kept so addresses can still be parsed; just the two object URL functions are
  // replaced, which lets the tests count and name the results.
  vi.stubGlobal('URL', Object.assign(URL, {
    createObjectURL: vi.fn(() => `blob:test/${++objectUrls}`),
    revokeObjectURL: vi.fn(),
  }));
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const fallback = (c: HTMLElement) => c.querySelector('.sx-img-fallback');
const spinner = (c: HTMLElement) => c.querySelector('.sx-spinner');
const picture = (c: HTMLElement) => c.querySelector('img');

describe('AppNetworkImage', () => {
  // None of these is an absolute http or https address, and the component has to refuse them
  // before it touches the cache or the network.
  it.each([
    ['no URL', null],
    ['an empty URL', ''],
    ['a blank URL', '   '],
    ['a file path', 'file:///sdcard/a.png'],
    ['a script URL', 'javascript:alert(1)'],
    ['a relative path', '/storage/a.png'],
  ])('shows the fallback box for %s without any request', (_name, url) => {
    const { storage } = fakeCaches();
    vi.stubGlobal('caches', storage);
    const { container } = render(<AppNetworkImage url={url} width={60} height={60} radius={8} />);
    expect(fallback(container)).toBeInTheDocument();
    expect(picture(container)).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(storage.open).not.toHaveBeenCalled();
  });

  it('shows the spinner, then the fallback box when the server answers with an error', async () => {
    vi.stubGlobal('caches', fakeCaches().storage);
    fetchMock.mockResolvedValue(new Response('nope', { status: 404 }));
    const { container } = render(<AppNetworkImage url="https://cdn.example/missing.png" width={60} height={60} />);
    // Checked right after rendering, before the mocked answer can arrive; the 404 then swaps the
    // spinner for the fallback box.
    expect(spinner(container)).toBeInTheDocument();
    await waitFor(() => expect(fallback(container)).toBeInTheDocument());
    expect(spinner(container)).toBeNull();
  });

  it('fetches without credentials once, then serves the picture from the cache', async () => {
    const { storage, cache } = fakeCaches();
    vi.stubGlobal('caches', storage);
    fetchMock.mockResolvedValue(new Response(png(), { status: 200, headers: { 'content-type': 'image/png' } }));
    const url = 'https://cdn.example/p/1.png';

    // The first view finds the cache empty, so it fetches, stores the response and shows the bytes
    // through an object URL.
    const first = render(<AppNetworkImage url={url} width={80} height={80} />);
    await waitFor(() => expect(picture(first.container)).toHaveAttribute('src', 'blob:test/1'));
    expect(fetchMock).toHaveBeenCalledWith(url, { mode: 'cors', credentials: 'omit' });
    expect(cache.put).toHaveBeenCalledTimes(1);
    // Having a `src` is not enough: the spinner goes away when the picture reports that it has
    // loaded.
    fireEvent.load(picture(first.container)!);
    expect(spinner(first.container)).toBeNull();
    first.unmount();
    // kept ready for the next box showing the same picture
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();

    // offline now: the second view must not touch the network
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const second = render(<AppNetworkImage url={url} width={80} height={80} />);
    // drawn already: shown at once as the box's background
    expect(second.container.querySelector<HTMLElement>('.sx-img')!.style.backgroundImage).toBe('url("blob:test/1")');
    // Still the single call made by the first view.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('shows a fetched picture without waiting for the cache to store it', async () => {
    const { storage, cache } = fakeCaches();
    // A promise that never settles: if the component awaited the store, the picture would not
    // appear and the wait below would time out.
    cache.put.mockImplementation(() => new Promise<undefined>(() => undefined));
    vi.stubGlobal('caches', storage);
    fetchMock.mockResolvedValue(new Response(png(), { status: 200, headers: { 'content-type': 'image/png' } }));
    const { container } = render(<AppNetworkImage url="https://cdn.example/p/7.png" />);
    await waitFor(() => expect(picture(container)).toHaveAttribute('src', expect.stringMatching(/^blob:/)));
  });

  it('loads pictures directly once the cache stops answering, and asks it no more', async () => {
    vi.useFakeTimers();
    try {
      // The cache opens normally, but its lookup never answers, so nothing except the time limit
      // can end the wait.
      const stuck = { match: vi.fn(() => new Promise<Response | undefined>(() => undefined)), put: vi.fn(), delete: vi.fn() };
      const storage = { open: vi.fn(async () => stuck) };
      vi.stubGlobal('caches', storage);
      const url = 'https://cdn.example/p/8.png';
      const first = render(<AppNetworkImage url={url} />);
      // One millisecond short of the limit there is still just the spinner; the next single
      // millisecond crosses it and the plain address becomes the `src`.
      await act(() => vi.advanceTimersByTimeAsync(CACHE_ANSWER_MS - 1));
      expect(picture(first.container)).toBeNull();
      expect(spinner(first.container)).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(picture(first.container)).toHaveAttribute('src', url);

      const next = 'https://cdn.example/p/9.png';
      const second = render(<AppNetworkImage url={next} />);
      // Advancing by zero lets pending promises run without passing time, so this box cannot have
      // waited out the limit again.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(picture(second.container)).toHaveAttribute('src', next);
      // The one call belongs to the first box. The second is a separate render, so the decision to
      // stop asking is remembered outside the component.
      expect(storage.open).toHaveBeenCalledTimes(1);
      expect(fetchMock).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation does not leave later tests with a clock that stands
      // still.
      vi.useRealTimers();
    }
  });

  it('without Cache Storage lets a plain image load the URL, anonymously', async () => {
    // Stands for a browser or context that offers no Cache Storage.
    vi.stubGlobal('caches', undefined);
    const url = 'https://cdn.example/p/2.png';
    const { container } = render(<AppNetworkImage url={url} />);
    await waitFor(() => expect(picture(container)).toHaveAttribute('src', url));
    expect(picture(container)).toHaveAttribute('crossorigin', 'anonymous');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(spinner(container)).toBeInTheDocument();
    // With a direct address the image element does the loading, so its `error` event is what
    // brings up the fallback box.
    fireEvent.error(picture(container)!);
    expect(fallback(container)).toBeInTheDocument();
  });

  it('drops cached bytes that turn out not to be a picture', async () => {
    const { storage, cache, store } = fakeCaches();
    vi.stubGlobal('caches', storage);
    const url = 'https://cdn.example/p/3.png';
    // A 200 answer with HTML in it looks fine until it is drawn: the bytes get an `img`, and the
    // error from that element is what reveals them.
    store.set(url, new Response('<html>', { status: 200 }));
    const { container } = render(<AppNetworkImage url={url} />);
    await waitFor(() => expect(picture(container)).toBeInTheDocument());
    fireEvent.error(picture(container)!);
    expect(fallback(container)).toBeInTheDocument();
    // The removal runs asynchronously after the fallback is shown, hence the wait. Without it the
    // same bad bytes would be served again on the next visit.
    await waitFor(() => expect(cache.delete).toHaveBeenCalledWith(url));
  });

  it('draws a picture another box has drawn at once, without a spinner, and gives it back when gone', async () => {
    const { storage } = fakeCaches();
    vi.stubGlobal('caches', storage);
    fetchMock.mockResolvedValue(new Response(png(), { status: 200, headers: { 'content-type': 'image/png' } }));
    const url = 'https://cdn.example/p/4.png';
    const first = render(<AppNetworkImage url={url} width={52} height={52} radius={8} />);
    await waitFor(() => expect(picture(first.container)).toBeInTheDocument());
    // not drawn yet: the next box still waits for its own picture
    const early = render(<AppNetworkImage url={url} width={52} height={52} />);
    // Present straight after rendering, since the bytes are already at hand; the spinner stays
    // because no box has reported `load` for this picture yet.
    expect(picture(early.container)).toBeInTheDocument();
    expect(spinner(early.container)).toBeInTheDocument();
    early.unmount();
    // From here the picture counts as drawn, which changes how the next box renders it.
    fireEvent.load(picture(first.container)!);

    const next = render(<AppNetworkImage url={url} width={52} height={52} radius={8} alt="صورة" />);
    const box = next.container.querySelector<HTMLElement>('.sx-img')!;
    expect(spinner(next.container)).toBeNull();
    // There is no `img` element now: the box carries the picture as its background, so the role
    // and label that `alt` would have supplied have to sit on the box itself.
    expect(picture(next.container)).toBeNull();
    expect(box.style.backgroundImage).toBe('url("blob:test/1")');
    expect(box).toHaveAttribute('role', 'img');
    expect(box).toHaveAttribute('aria-label', 'صورة');
    expect(box.style.borderRadius).toBe('8px');

    // another address in the same box loads as its own picture
    next.rerender(<AppNetworkImage url="https://cdn.example/p/5.png" width={52} height={52} radius={8} />);
    await waitFor(() => expect(picture(next.container)).toHaveAttribute('src', 'blob:test/2'));
    // Both boxes are gone after this, and the object URLs must still be valid for whichever box
    // asks next.
    first.unmount();
    next.unmount();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled(); // kept ready for the next boxes
  });
});
