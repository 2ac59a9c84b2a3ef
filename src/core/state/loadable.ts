import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { keptAnswers } from '../storage/kept_answers';
import { failureText, type FailureRule } from './failure_text';

export interface LoadOptions {
  /** Which of the server's texts a failure shows; a field error first unless told otherwise. */
  rule?: FailureRule;
}

export interface LoadableOptions extends LoadOptions {
  /**
   * Where the last answer is kept on the device for the signed-in account (a function when it
   * depends on what is asked, e.g. a period; null keeps nothing). Kept answers show at once when
   * a load starts with nothing of theirs on screen, and stay, with their age, when it fails.
   */
  cacheKey?: string | (() => string | null);
}

/**
 * One thing a screen loads: the last value that arrived, whether a load runs, and what the last
 * failure said. A newer load makes an older one's answer meaningless, so it is dropped; a failed
 * reload keeps the value on screen.
 */
export class Loadable<T> {
  /** The last value loaded; null until one arrived. */
  value: T | null = null;
  loading = false;
  /** The last failure's text; "" after a success or while none happened. */
  error = '';
  /**
   * When the value on screen was loaded, while it is not the answer of the latest load: a kept
   * answer shown at opening, or a value whose reload failed. null while the value is fresh.
   */
  keptAt: number | null = null;
  private token = 0;
  private readonly rule: FailureRule;
  private readonly cacheKey: () => string | null;
  /** When the shown value arrived, and under which key. */
  private valueAt = 0;
  private valueKey: string | null = null;

  constructor(
    private readonly fetch: () => Promise<T>,
    /** Shown for failures that carry no text of the server's. */
    private readonly fallback: string,
    options: LoadableOptions = {},
  ) {
    this.rule = options.rule ?? 'field-first';
    const key = options.cacheKey;
    this.cacheKey = typeof key === 'function' ? key : () => key ?? null;
    makeObservable<Loadable<T>, 'token'>(this, {
      value: observableRef,
      loading: observable,
      error: observable,
      keptAt: observable,
      token: false,
      loaded: computed,
      showingKept: computed,
      set: action,
      showKept: action,
    });
  }

  get loaded(): boolean {
    return this.value !== null;
  }

  /** Whether what is shown is older than the latest load asked for. */
  get showingKept(): boolean {
    return this.keptAt !== null;
  }

  /**
   * The kept answer, shown when nothing of its key is on screen; for a load that waits on
   * another before it starts.
   */
  showKept(key: string | null = this.cacheKey()): void {
    if (key === null || (this.value !== null && this.valueKey === key)) return;
    const kept = keptAnswers().read(key);
    if (kept === null) return;
    this.value = kept.value as T;
    this.valueAt = kept.at;
    this.valueKey = key;
    this.keptAt = kept.at;
  }

  /** A fresh answer: shown, and kept under its key. */
  private showFresh(value: T, key: string | null): void {
    this.value = value;
    this.valueAt = Date.now();
    this.valueKey = key;
    this.keptAt = null;
    this.error = '';
    if (key !== null) keptAnswers().keep(key, value, this.valueAt);
  }

  /** Loads again; true when this load's answer is the one shown now. */
  async load(): Promise<boolean> {
    const token = ++this.token;
    const key = this.cacheKey();
    runInAction(() => {
      this.loading = true;
      this.error = '';
      this.showKept(key);
    });
    try {
      const value = await this.fetch();
      if (token !== this.token) return false;
      runInAction(() => this.showFresh(value, key));
      return true;
    } catch (error) {
      if (token === this.token) {
        runInAction(() => {
          this.error = failureText(error, this.fallback, this.rule);
          if (this.value !== null) this.keptAt = this.valueAt;
        });
      }
      return false;
    } finally {
      if (token === this.token) runInAction(() => (this.loading = false));
    }
  }

  /**
   * A silent reload (a poll, a counter): no loading state, and a failure changes nothing on
   * screen. A load under way answers for it.
   */
  async refresh(): Promise<boolean> {
    if (this.loading) return false;
    const token = ++this.token;
    const key = this.cacheKey();
    try {
      const value = await this.fetch();
      if (token !== this.token) return false;
      runInAction(() => this.showFresh(value, key));
      return true;
    } catch {
      return false;
    }
  }

  /** Replaces the value (an answer that carried the record) and drops any load under way. */
  set(value: T): void {
    this.token += 1;
    this.loading = false;
    this.showFresh(value, this.cacheKey());
  }
}
