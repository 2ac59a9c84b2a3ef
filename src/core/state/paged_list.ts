import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { failureText, type FailureRule } from './failure_text';
import type { LoadOptions } from './loadable';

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
    options: LoadOptions = {},
  ) {
    this.shownQuery = initialQuery;
    this.askedQuery = initialQuery;
    this.rule = options.rule ?? 'field-first';
    makeObservable<PagedList<T, Q>, 'token' | 'version' | 'askedQuery' | 'rule'>(this, {
      askedQuery: false,
      rule: false,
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

  /** Page 1 again for the query last asked for: a retry, a pull-to-refresh. */
  reload(): Promise<PageLoad> {
    return this.load(this.askedQuery);
  }

  /** Page 1 for `query`, replacing the list when it arrives. */
  async load(query: Q): Promise<PageLoad> {
    const token = ++this.token;
    this.askedQuery = query;
    runInAction(() => {
      this.loading = true;
      this.error = '';
    });
    try {
      const page = await this.fetch(query, 1);
      if (token !== this.token) return 'stale';
      runInAction(() => {
        this.items = page.data;
        this.nextPage = page.nextPage;
        this.shownQuery = query;
        this.version += 1;
        this.loaded = true;
        this.loadingMore = false;
      });
      return 'shown';
    } catch (error) {
      if (token !== this.token) return 'stale';
      runInAction(() => (this.error = failureText(error, this.fallback, this.rule)));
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
    try {
      const page = await this.fetch(query, 1);
      if (token !== this.token) return false;
      runInAction(() => {
        this.items = page.data;
        this.nextPage = page.nextPage;
        this.version += 1;
        this.loaded = true;
        this.loadingMore = false;
        this.error = '';
      });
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
