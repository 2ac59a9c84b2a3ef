import { makeObservable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { Drafts, type DraftValues } from './drafts';

const DELAY_MS = 500;

export interface DraftKeeperOptions<T extends DraftValues> {
  /** The form's name in the store: `product:new`, `product:42`, `settings`, `chat:17`. */
  readonly form: string;
  /** Raised when the kept members change meaning: an older draft is then dropped. */
  readonly version: number;
  /** The signed-in account; null keeps nothing. */
  readonly account: () => number | null;
  /** The members of the form that are kept, read from its observable state. */
  readonly values: () => T;
  readonly delayMs?: number;
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const isPrimitive = (v: unknown) => v === null || ['string', 'number', 'boolean'].includes(typeof v);

/** One kept member over the form's current one when it has a usable shape, else undefined. */
function fitMember(kept: unknown, current: unknown): unknown {
  if (current === null) return isPrimitive(kept) || (isMap(kept) && Object.values(kept).every(isPrimitive)) ? kept : undefined;
  if (Array.isArray(current)) return Array.isArray(kept) && kept.every((x) => isPrimitive(x) && x !== null) ? kept : undefined;
  if (isMap(current)) return isMap(kept) ? fitDraft(kept, current) : undefined;
  if (kept === null) return typeof current === 'string' ? undefined : null;
  return typeof kept === typeof current ? kept : undefined;
}

/**
 * The kept values laid over the current ones: only members the form has, each of the form's
 * shape (a nullable member takes a value, a map goes member by member); the rest stays as shown.
 */
export function fitDraft<T extends DraftValues>(kept: DraftValues, current: T): T {
  const out: DraftValues = { ...current };
  for (const name of Object.keys(current)) {
    if (!Object.hasOwn(kept, name)) continue;
    const fitted = fitMember(kept[name], current[name]);
    if (fitted !== undefined) out[name] = fitted;
  }
  return out as T;
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * A form's draft, owned by its controller: `open` once the form shows what it starts with (the
 * kept draft is then offered, unless it equals that), every change is written after a pause,
 * `restore` hands the offer back to be filled in, `discard` and `saved` remove it.
 * Typing before answering the offer replaces the offered draft.
 */
export class DraftKeeper<T extends DraftValues> {
  /** A kept draft that differs from what the form shows, until restored or discarded. */
  offer: T | null = null;
  private watching: IReactionDisposer | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pending: T | null = null;
  /** What the form showed when opened or last saved: typing back to it leaves no draft. */
  private baseline: T | null = null;

  constructor(private readonly opts: DraftKeeperOptions<T>) {
    makeObservable(this, { offer: observableRef });
  }

  /** Reads the kept draft against what the form shows now, and starts keeping what is typed. */
  open(): void {
    this.stopWatching();
    const shown = this.opts.values();
    this.baseline = shown;
    const account = this.opts.account();
    const kept = account === null ? null : Drafts.read(account, this.opts.form, this.opts.version);
    const fitted = kept === null ? null : fitDraft(kept, shown);
    this.setOffer(fitted !== null && !same(fitted, shown) ? fitted : null);
    this.watching = reaction(
      () => this.opts.values(),
      (values) => this.changed(values),
      { equals: same },
    );
  }

  /** The offered values, for the controller to fill in; the offer goes. */
  restore(): T | null {
    const offer = this.offer;
    this.setOffer(null);
    return offer;
  }

  discard(): void {
    this.setOffer(null);
    this.cancel();
    this.remove();
  }

  /** The form was saved: its draft goes, and what it shows now is the new start. */
  saved(): void {
    this.setOffer(null);
    this.cancel();
    this.baseline = this.opts.values();
    this.remove();
  }

  /** The screen closes: what is waiting is written now. */
  close(): void {
    this.stopWatching();
    if (this.pending !== null) this.write(this.pending);
    this.cancel();
  }

  private changed(values: T): void {
    if (this.offer !== null) this.setOffer(null);
    this.pending = values;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.pending !== null) this.write(this.pending);
      this.pending = null;
    }, this.opts.delayMs ?? DELAY_MS);
  }

  private setOffer(offer: T | null): void {
    runInAction(() => (this.offer = offer));
  }

  private write(values: T): void {
    const account = this.opts.account();
    if (account === null) return;
    if (this.baseline !== null && same(values, this.baseline)) void Drafts.remove(account, this.opts.form);
    else void Drafts.write(account, this.opts.form, this.opts.version, values);
  }

  private remove(): void {
    const account = this.opts.account();
    if (account !== null) void Drafts.remove(account, this.opts.form);
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pending = null;
  }

  private stopWatching(): void {
    this.watching?.();
    this.watching = null;
  }
}
