import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { failureText, type FailureRule } from './failure_text';
import type { LoadOptions } from './loadable';
import { keptAnswers } from '../storage/kept_answers';

export interface PagedListOptions<Q> extends LoadOptions {
  /**
   * Where the first page of a query is kept on the device for the signed-in account (null keeps
   * nothing for that query): shown at once when that query is loaded, kept with its age when the
   * load fails.
   */
  cacheKey?: (query: Q) => string | null;
}

function isKeptPage(value: unknown): value is Page<unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const page = value as Partial<Page<unknown>>;
  return Array.isArray(page.data) && (page.nextPage === null || typeof page.nextPage === 'number');
}

/** One page as a list endpoint answers it. */
export interface Page<T> {
  readonly data: readonly T[];
  readonly nextPage: number | null;
}

export type PageLoad = 'shown' | 'stale' | 'failed';

/**
 * A list loaded page by page for a query (a filter, a search text). A new first page replaces
 * the list and drops answers of older loads; "more" asks with the query the shown list was
 * loaded with, and its answer is dropped when the list was replaced meanwhile.
 */
export class PagedList<T, Q> {
  items: readonly T[] = [];
  loading = false;
  loadingMore = false;
  error = '';
  nextPage: number | null = null;
  /** Whether a first page has arrived (an empty one included). */
  loaded = false;
  /** The query the items on screen were loaded with. */
  shownQuery: Q;
  /**
   * When the first page on screen was loaded, while it is not the answer of the latest load: a
   * kept page shown at once, or a page whose reload failed. null while it is fresh.
   */
  keptAt: number | null = null;
  private shownAt = 0;
  private shownKey: string | null = null;
  private readonly cacheKey: (query: Q) => string | null;
  /** The query last asked for (shown or not yet), which a retry asks again. */
  private askedQuery: Q;
  private token = 0;
  private version = 0;
  private readonly rule: FailureRule;

  constructor(
    private readonly fetch: (query: Q, page: number) => Promise<Page<T>>,
    /** Shown for failures that carry no text of the server's. */
    private readonly fallback: string,
    initialQuery: Q,
    options: PagedListOptions<Q> = {},
  ) {
    this.shownQuery = initialQuery;
    this.askedQuery = initialQuery;
    this.rule = options.rule ?? 'field-first';
    this.cacheKey = options.cacheKey ?? (() => null);
    makeObservable<PagedList<T, Q>, 'token' | 'version' | 'askedQuery' | 'rule' | 'cacheKey' | 'shownAt' | 'shownKey'>(this, {
      askedQuery: false,
      rule: false,
      cacheKey: false,
      shownAt: false,
      shownKey: false,
      keptAt: observable,
      showingKept: computed,
      items: observableRef,
      loading: observable,
      loadingMore: observable,
      error: observable,
      nextPage: observable,
      shownQuery: observableRef,
      token: false,
      version: false,
      hasMore: computed,
      loaded: observable,
      clearError: action,
    });
  }

  get hasMore(): boolean {
    return this.nextPage !== null;
  }

  /** Whether the list on screen is older than the latest load asked for. */
  get showingKept(): boolean {
    return this.keptAt !== null;
  }

  /** The kept first page of the query, shown when that query's list is not on screen. */
  private showKept(query: Q, key: string | null): void {
    if (key === null || (this.loaded && this.shownKey === key)) return;
    const kept = keptAnswers().read(key);
    if (kept === null || !isKeptPage(kept.value)) return;
    this.items = kept.value.data as readonly T[];
    this.nextPage = kept.value.nextPage;
    this.shownQuery = query;
    this.shownKey = key;
    this.shownAt = kept.at;
    this.keptAt = kept.at;
    this.version += 1;
    this.loaded = true;
    this.loadingMore = false;
  }

  /** A fresh first page: shown, and kept under its query's key. */
  private showFresh(page: Page<T>, query: Q, key: string | null): void {
    this.items = page.data;
    this.nextPage = page.nextPage;
    this.shownQuery = query;
    this.shownKey = key;
    this.shownAt = Date.now();
    this.keptAt = null;
    this.version += 1;
    this.loaded = true;
    this.loadingMore = false;
    this.error = '';
    if (key !== null) keptAnswers().keep(key, { data: page.data, nextPage: page.nextPage }, this.shownAt);
  }

  /** Page 1 again for the query last asked for: a retry, a pull-to-refresh. */
  reload(): Promise<PageLoad> {
    return this.load(this.askedQuery);
  }

  /** Page 1 for `query`, replacing the list when it arrives. */
  async load(query: Q): Promise<PageLoad> {
    const token = ++this.token;
    this.askedQuery = query;
    const key = this.cacheKey(query);
    runInAction(() => {
      this.loading = true;
      this.error = '';
      this.showKept(query, key);
    });
    try {
      const page = await this.fetch(query, 1);
      if (token !== this.token) return 'stale';
      runInAction(() => this.showFresh(page, query, key));
      return 'shown';
    } catch (error) {
      if (token !== this.token) return 'stale';
      runInAction(() => {
        this.error = failureText(error, this.fallback, this.rule);
        if (this.loaded) this.keptAt = this.shownAt;
      });
      return 'failed';
    } finally {
      if (token === this.token) runInAction(() => (this.loading = false));
    }
  }

  /**
   * A silent reload of page 1 for the shown query (a timer's): no loading state, a failure
   * changes nothing, and a load under way answers for it. The pages beyond the first go.
   */
  async refresh(): Promise<boolean> {
    if (this.loading) return false;
    const token = ++this.token;
    const query = this.shownQuery;
    const key = this.cacheKey(query);
    try {
      const page = await this.fetch(query, 1);
      if (token !== this.token) return false;
      runInAction(() => this.showFresh(page, query, key));
      return true;
    } catch {
      return false;
    }
  }

  /** The next page of the items on screen; a failure is silent (the button stays). */
  async loadMore(): Promise<void> {
    if (this.loadingMore || this.nextPage === null) return;
    const version = this.version;
    const page = this.nextPage;
    runInAction(() => (this.loadingMore = true));
    try {
      const result = await this.fetch(this.shownQuery, page);
      if (version !== this.version) return;
      runInAction(() => {
        this.items = [...this.items, ...result.data];
        this.nextPage = result.nextPage;
      });
    } catch {
      // the button comes back and can be pressed again
    } finally {
      if (version === this.version) runInAction(() => (this.loadingMore = false));
    }
  }

  clearError(): void {
    this.error = '';
  }
}
