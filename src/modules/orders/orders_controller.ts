import { computed, makeObservable, observable, observableRef, runInAction, action } from 'mobx';
import { registry, type Lifecycle } from '../../core/registry/service_registry';
import type { MerchantOrder } from '../../data/models/order_model';
import { MerchantService } from '../../data/services/merchant_service';
import { showErr } from '../../shared/widgets/feedback';
import { loadFailureText } from './failure_text';

const LOAD_FAILED = 'تعذّر تحميل الطلبات.';

/**
 * The orders list of the orders tab and of `/orders` (one instance for both): a status filter,
 * a search text, and the pages loaded so far.
 */
export class OrdersController implements Lifecycle {
  orders: readonly MerchantOrder[] = [];
  loading = false;
  loadingMore = false;
  error = '';
  /** The status filter ("" is all); what the chips show. */
  filter = '';
  /** The search text, trimmed; "" searches nothing. */
  query = '';
  nextPage: number | null = null;

  /** The filter and search text the orders on screen were loaded with. */
  private shownFilter = '';
  private shownQuery = '';
  // A newer load makes an older one's answer meaningless; a replaced list does the same for "more".
  private loadToken = 0;
  private listVersion = 0;
  private readonly service: MerchantService;

  constructor(service: MerchantService = registry.find(MerchantService)) {
    this.service = service;
    // the records are immutable: the list is swapped whole, never made deeply observable
    makeObservable<OrdersController, 'shownFilter' | 'shownQuery'>(this, {
      orders: observableRef,
      loading: observable,
      loadingMore: observable,
      error: observable,
      filter: observable,
      query: observable,
      nextPage: observable,
      shownFilter: observable,
      shownQuery: observable,
      hasMore: computed,
      setFilter: action,
      setQuery: action,
    });
  }

  onInit(): void {
    void this.load();
  }

  /** A next page exists for the orders on screen. */
  get hasMore(): boolean {
    return this.nextPage !== null;
  }

  /** Page 1 of the current filter and search text, replacing the list. */
  async load(): Promise<void> {
    const token = ++this.loadToken;
    const filter = this.filter;
    const query = this.query;
    runInAction(() => {
      this.loading = true;
      this.error = '';
    });
    try {
      const page = await this.service.orders(query, filter, 1);
      if (token !== this.loadToken) return;
      runInAction(() => {
        this.orders = page.data;
        this.nextPage = page.nextPage;
        this.shownFilter = filter;
        this.shownQuery = query;
        this.listVersion += 1;
        this.loadingMore = false;
      });
    } catch (error) {
      if (token !== this.loadToken) return;
      const text = loadFailureText(error, LOAD_FAILED);
      const changed = filter !== this.shownFilter || query !== this.shownQuery;
      const keepsOrders = this.orders.length > 0;
      runInAction(() => {
        this.error = text;
        // the chips and the search must name the orders still on screen
        if (keepsOrders && changed) {
          this.filter = this.shownFilter;
          this.query = this.shownQuery;
        }
      });
      if (keepsOrders && changed) showErr(text);
    } finally {
      if (token === this.loadToken) runInAction(() => (this.loading = false));
    }
  }

  /** The next page of the orders on screen (their filter and search, not newer ones). */
  async loadMore(): Promise<void> {
    if (this.loadingMore || this.nextPage === null) return;
    const version = this.listVersion;
    const page = this.nextPage;
    runInAction(() => (this.loadingMore = true));
    try {
      const result = await this.service.orders(this.shownQuery, this.shownFilter, page);
      if (version !== this.listVersion) return;
      runInAction(() => {
        this.orders = [...this.orders, ...result.data];
        this.nextPage = result.nextPage;
      });
    } catch {
      // silent: the button comes back and can be pressed again
    } finally {
      if (version === this.listVersion) runInAction(() => (this.loadingMore = false));
    }
  }

  setFilter(status: string): Promise<void> {
    this.filter = status;
    return this.load();
  }

  setQuery(text: string): Promise<void> {
    this.query = text.trim();
    return this.load();
  }
}
