import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { failureText, type FailureRule } from './failure_text';

export interface LoadOptions {
  /** Which of the server's texts a failure shows; a field error first unless told otherwise. */
  rule?: FailureRule;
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
  private token = 0;
  private readonly rule: FailureRule;

  constructor(
    private readonly fetch: () => Promise<T>,
    /** Shown for failures that carry no text of the server's. */
    private readonly fallback: string,
    options: LoadOptions = {},
  ) {
    this.rule = options.rule ?? 'field-first';
    makeObservable<Loadable<T>, 'token'>(this, {
      value: observableRef,
      loading: observable,
      error: observable,
      token: false,
      loaded: computed,
      set: action,
    });
  }

  get loaded(): boolean {
    return this.value !== null;
  }

  /** Loads again; true when this load's answer is the one shown now. */
  async load(): Promise<boolean> {
    const token = ++this.token;
    runInAction(() => {
      this.loading = true;
      this.error = '';
    });
    try {
      const value = await this.fetch();
      if (token !== this.token) return false;
      runInAction(() => (this.value = value));
      return true;
    } catch (error) {
      if (token === this.token) runInAction(() => (this.error = failureText(error, this.fallback, this.rule)));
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
    try {
      const value = await this.fetch();
      if (token !== this.token) return false;
      runInAction(() => {
        this.value = value;
        this.error = '';
      });
      return true;
    } catch {
      return false;
    }
  }

  /** Replaces the value (an answer that carried the record) and drops any load under way. */
  set(value: T): void {
    this.token += 1;
    this.value = value;
    this.loading = false;
    this.error = '';
  }
}
