// The disk cache of network images: the Cache Storage of the web view. An image fetched once is
// served from here afterwards, offline included. It holds the signed-in merchant's pictures
// (customers' transfer receipts among them), so sign-out empties it.

const CACHE_NAME = 'sx-images';

export type CachedImage =
  /** The picture's bytes; the caller makes (and revokes) an object URL. */
  | { kind: 'blob'; blob: Blob }
  /** No usable cache: the caller lets an <img> load the URL itself. */
  | { kind: 'direct' };

/** Only web addresses are ever requested; anything else shows the fallback. */
export function isLoadableUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/\S+$/i.test(url.trim());
}

// One request per address while several views wait for the same picture.
const inflight = new Map<string, Promise<CachedImage>>();

/**
 * How long a picture waits for the cache. The web view's cache storage has been seen to stop
 * answering altogether for the rest of a page's life; its pictures would spin forever. Past this
 * wait they load directly, and that storage is not asked again.
 */
export const CACHE_ANSWER_MS = 3000;
let stuckStorage: CacheStorage | null = null;
const STUCK = Symbol('stuck');

function inTime<T>(work: Promise<T>): Promise<T | typeof STUCK> {
  const storage = caches;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stuckStorage = storage;
      resolve(STUCK);
    }, CACHE_ANSWER_MS);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function usableStorage(): boolean {
  return typeof caches !== 'undefined' && caches !== stuckStorage;
}

async function openCache(): Promise<Cache | null> {
  if (!usableStorage()) return null;
  try {
    const cache = await inTime(caches.open(CACHE_NAME));
    return cache === STUCK ? null : cache;
  } catch {
    return null; // storage refused (private mode, quota): load directly
  }
}

async function load(url: string): Promise<CachedImage> {
  const cache = await openCache();
  if (!cache) return { kind: 'direct' };
  const hit = await inTime(cache.match(url)).catch(() => undefined);
  if (hit === STUCK) return { kind: 'direct' };
  if (hit) {
    const blob = await inTime(hit.blob());
    return blob === STUCK ? { kind: 'direct' } : { kind: 'blob', blob };
  }

  let res: Response;
  try {
    res = await fetch(url, { mode: 'cors', credentials: 'omit' });
  } catch {
    // the host refuses cross-origin reads or the network is down: leave it to <img>
    return { kind: 'direct' };
  }
  if (res.type === 'opaque') return { kind: 'direct' };
  if (!res.ok) throw new Error(`image status ${res.status}`);
  const blob = await res.clone().blob();
  // the picture shows without waiting for the disk; a full disk only costs a refetch
  void cache.put(url, res).catch(() => undefined);
  return { kind: 'blob', blob };
}

/** The picture at `url`, from the cache when it is there; rejects on a failed answer. */
export function loadImage(url: string): Promise<CachedImage> {
  const key = url.trim();
  let p = inflight.get(key);
  if (!p) {
    p = load(key).finally(() => inflight.delete(key));
    inflight.set(key, p);
  }
  return p;
}

/** Drops a cached entry whose bytes turned out not to be a picture. */
export async function forgetImage(url: string): Promise<void> {
  const cache = await openCache();
  if (cache) await inTime(cache.delete(url.trim())).catch(() => false);
}

/**
 * Empties the cache (sign-out). Never fails: without Cache Storage there is nothing to empty.
 * A load still under way may finish into the dropped cache; it is not reachable afterwards.
 */
export async function clearImageCache(): Promise<void> {
  if (typeof caches === 'undefined') return;
  // asked even of a storage that stopped answering, which may still carry it out later; sign-out
  // does not wait past the limit for it
  await inTime(caches.delete(CACHE_NAME)).catch(() => false);
}
