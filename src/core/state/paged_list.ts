import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { loadFailureText } from './failure_text';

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
  /** The query the items on screen were loaded with. */
  shownQuery: Q;

  private token = 0;
  private version = 0;

  constructor(
    private readonly fetch: (query: Q, page: number) => Promise<Page<T>>,
    private readonly failureText: string,
    initialQuery: Q,
  ) {
    this.shownQuery = initialQuery;
    makeObservable<PagedList<T, Q>, 'token' | 'version'>(this, {
      items: observableRef,
      loading: observable,
      loadingMore: observable,
      error: observable,
      nextPage: observable,
      shownQuery: observableRef,
      token: false,
      version: false,
      hasMore: computed,
      clearError: action,
    });
  }

  get hasMore(): boolean {
    return this.nextPage !== null;
  }

  /** Page 1 for `query`, replacing the list when it arrives. */
  async load(query: Q): Promise<PageLoad> {
    const token = ++this.token;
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
        this.loadingMore = false;
      });
      return 'shown';
    } catch (error) {
      if (token !== this.token) return 'stale';
      runInAction(() => (this.error = loadFailureText(error, this.failureText)));
      return 'failed';
    } finally {
      if (token === this.token) runInAction(() => (this.loading = false));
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
