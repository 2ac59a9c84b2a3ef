/** Texts by key: in localStorage under a prefix (survives a reload) or only in memory. */
export class FakeTextStore {
  private readonly memory = new Map<string, string>();

  constructor(
    private readonly prefix: string,
    private readonly storage: Storage | null,
  ) {}

  get(key: string): string | null {
    if (!this.storage) return this.memory.get(key) ?? null;
    return this.storage.getItem(this.prefix + key);
  }

  set(key: string, text: string): void {
    if (this.storage) this.storage.setItem(this.prefix + key, text);
    else this.memory.set(key, text);
  }

  remove(key: string): void {
    if (this.storage) this.storage.removeItem(this.prefix + key);
    else this.memory.delete(key);
  }

  keys(): string[] {
    if (!this.storage) return [...this.memory.keys()];
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      // Other entries may share the storage, so only names under the prefix count, and it is cut
      // off again: with prefix "fake:kv:", "fake:kv:theme" gives "theme" and
      // "fake:secure:auth_token" is skipped.
      if (name !== null && name.startsWith(this.prefix)) keys.push(name.slice(this.prefix.length));
    }
    return keys;
  }

  entries(): Record<string, string> {
    const all: Record<string, string> = {};
    for (const key of this.keys()) {
      const text = this.get(key);
      // Only null means absent; an empty text is kept as an entry.
      if (text !== null) all[key] = text;
    }
    return all;
  }

  getValue(key: string): unknown {
    const text = this.get(key);
    // Absent and unparsable texts both give undefined, while a stored "null" parses to null, so
    // callers can tell the two apart.
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }

  setValue(key: string, value: unknown): void {
    // JSON.stringify(undefined) returns undefined rather than a text, so undefined removes the
    // entry and reads back as undefined; null is stored as "null".
    if (value === undefined) this.remove(key);
    else this.set(key, JSON.stringify(value));
  }
}
