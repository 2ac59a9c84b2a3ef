/**
 * The geometry of a recycled list: every item's height (measured, or estimated until it has been
 * drawn), their running offsets, the items a viewport needs, and which row box shows which item.
 * Heights are kept by item key, so a list that changes (a page appended, a message edited or
 * removed) keeps what it has measured.
 */
export type ItemKey = string | number;

export class ListLayout {
  private keys: readonly ItemKey[] = [];
  private indexes: Map<ItemKey, number> | null = null;
  private readonly heights = new Map<ItemKey, number>();
  private offsets = new Float64Array(1);
  private dirty = true;

  constructor(private estimate: number) {}

  /** The items' keys, in order; measured heights of keys that remain are kept. */
  setKeys(keys: readonly ItemKey[]): void {
    if (keys === this.keys || (keys.length === this.keys.length && keys.every((k, i) => k === this.keys[i]))) return;
    this.keys = keys;
    this.indexes = null;
    this.dirty = true;
  }

  /** Where `key` is in the list; -1 when it is not. */
  indexOfKey(key: ItemKey): number {
    if (!this.indexes) {
      this.indexes = new Map();
      for (let i = 0; i < this.keys.length; i++) this.indexes.set(this.keys[i]!, i);
    }
    return this.indexes.get(key) ?? -1;
  }

  get count(): number {
    return this.keys.length;
  }

  /** Records a drawn height; true when it changes the layout. */
  measure(key: ItemKey, height: number): boolean {
    const known = this.heights.get(key);
    if (known !== undefined ? Math.abs(known - height) < 0.5 : Math.abs(this.estimate - height) < 0.5) {
      if (known === undefined) this.heights.set(key, height);
      return false;
    }
    this.heights.set(key, height);
    // the next unmeasured items most likely look like the last drawn one
    this.estimate = height;
    this.dirty = true;
    return true;
  }

  private ensure(): Float64Array {
    if (!this.dirty) return this.offsets;
    const n = this.keys.length;
    if (this.offsets.length !== n + 1) this.offsets = new Float64Array(n + 1);
    let y = 0;
    for (let i = 0; i < n; i++) {
      this.offsets[i] = y;
      y += this.heights.get(this.keys[i]!) ?? this.estimate;
    }
    this.offsets[n] = y;
    this.dirty = false;
    return this.offsets;
  }

  /** Where item `index` starts; `count` gives the end of the last one. */
  offsetOf(index: number): number {
    return this.ensure()[index] ?? 0;
  }

  get total(): number {
    return this.ensure()[this.keys.length] ?? 0;
  }

  /** The first item whose bottom is below `y`. */
  indexAt(y: number): number {
    const o = this.ensure();
    const n = this.keys.length;
    let lo = 0;
    let hi = n - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if ((o[mid + 1] ?? 0) <= y) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** The items (first and last, inclusive) that meet the band from `top` to `bottom`; null when none. */
  range(top: number, bottom: number): [number, number] | null {
    const n = this.keys.length;
    if (n === 0 || bottom <= top) return null;
    const from = this.indexAt(Math.max(0, top));
    const to = this.indexAt(Math.max(0, bottom - 0.01));
    return [from, Math.max(from, to)];
  }
}

/**
 * Which row box shows which item. An item that stays in view keeps its box; a box whose item left
 * keeps that item, hidden, until an item coming in needs a box, so a scroll step rewrites a few
 * boxes' contents instead of unmounting some rows and mounting others. An item comes back to the
 * box still holding it, so no item is ever in two boxes.
 */
export class SlotPool {
  /** The box holding each key, shown or hidden. */
  private readonly slotOf = new Map<ItemKey, number>();
  /** Per box: the key it holds (null: none yet). */
  readonly held: (ItemKey | null)[] = [];
  /** Per box: whether its key is in view. */
  readonly live: boolean[] = [];

  /** Gives each of `keys` a box; `held` and `live` then say what each box shows. */
  assign(keys: readonly ItemKey[]): void {
    const wanted = new Set(keys);
    this.held.forEach((key, slot) => {
      if (this.live[slot] && (key === null || !wanted.has(key))) this.live[slot] = false;
    });
    const incoming: ItemKey[] = [];
    for (const key of keys) {
      const slot = this.slotOf.get(key);
      if (slot === undefined) incoming.push(key);
      else this.live[slot] = true;
    }
    let next = 0;
    for (const key of incoming) {
      while (next < this.held.length && this.live[next]) next++;
      const slot = next;
      const old = this.held[slot];
      if (old !== undefined && old !== null) this.slotOf.delete(old);
      this.held[slot] = key;
      this.live[slot] = true;
      this.slotOf.set(key, slot);
    }
  }
}
