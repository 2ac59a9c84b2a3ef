import { loadImage } from './image_cache';

export interface PictureSource {
  readonly src: string;
  readonly fromCache: boolean;
}

interface Entry {
  readonly ready: Promise<PictureSource>;
  source: PictureSource | null;
  /** A box has drawn it: the browser holds it decoded, the next box needs no spinner. */
  drawn: boolean;
  users: number;
  /** Shown across a sign-out: given back once no box shows it, never kept ready. */
  stale?: boolean;
}

/**
 * One object URL per picture address, shared by every box that shows it. Reading the cached
 * bytes and making an object URL is main-thread work: a list flung through thousands of rows
 * would otherwise do it for every row it passes. A picture nobody shows stays ready among the
 * last `keep` ones, then its object URL is given back.
 */
export class PictureUrls {
  private readonly entries = new Map<string, Entry>();
  /** Addresses nobody shows now, oldest first. */
  private readonly idle = new Set<string>();

  constructor(
    private readonly keep = 80,
    private readonly load: typeof loadImage = loadImage,
  ) {}

  /** The picture for one more box; a failure is not kept, so the next box asks again. */
  acquire(url: string): Promise<PictureSource> {
    let entry = this.entries.get(url);
    if (!entry) {
      const created: Entry = {
        source: null,
        drawn: false,
        users: 0,
        ready: this.load(url).then((img) => {
          const source = img.kind === 'direct' ? { src: url, fromCache: false } : { src: URL.createObjectURL(img.blob), fromCache: true };
          if (this.entries.get(url) === created) created.source = source;
          else if (source.fromCache) URL.revokeObjectURL(source.src); // dropped meanwhile
          return source;
        }),
      };
      created.ready.catch(() => {
        if (this.entries.get(url) === created) this.drop(url);
      });
      entry = created;
      this.entries.set(url, entry);
    }
    entry.users += 1;
    this.idle.delete(url);
    return entry.ready;
  }

  /** The picture when it is ready now, so a box can draw it in its first render. */
  peek(url: string): (PictureSource & { drawn: boolean }) | null {
    const entry = this.entries.get(url);
    return entry?.source ? { ...entry.source, drawn: entry.drawn } : null;
  }

  /** A box finished drawing the picture. */
  markDrawn(url: string): void {
    const entry = this.entries.get(url);
    if (entry?.source) entry.drawn = true;
  }

  /** One box less shows the picture. */
  release(url: string): void {
    const entry = this.entries.get(url);
    if (!entry || entry.users === 0) return;
    entry.users -= 1;
    if (entry.users > 0) return;
    if (entry.stale) {
      this.drop(url);
      return;
    }
    this.idle.add(url);
    while (this.idle.size > this.keep) this.drop(this.idle.values().next().value!);
  }

  /** The picture turned out unusable: the next box reads it anew. */
  forget(url: string): void {
    this.drop(url);
  }

  /** Signed out: the pictures nobody shows are given back at once, the others when let go. */
  clearIdle(): void {
    for (const url of [...this.idle]) this.drop(url);
    for (const entry of this.entries.values()) entry.stale = true;
  }

  private drop(url: string): void {
    const entry = this.entries.get(url);
    this.entries.delete(url);
    this.idle.delete(url);
    if (entry?.source?.fromCache) URL.revokeObjectURL(entry.source.src);
  }
}

/** The app's pictures. */
export const pictureUrls = new PictureUrls();
