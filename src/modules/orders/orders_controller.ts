import { action, makeObservable, observable, runInAction } from 'mobx';
import { registry, type Lifecycle } from '../../core/registry/service_registry';
import { changedFigures, type FiguresWatch } from '../../core/services/changed_figures';
import type { MerchantOrder } from '../../data/models/order_model';
import { OrdersService } from '../../data/services/orders_service';
import { showErr } from '../../shared/ui/messages';
import { PagedList } from '../../core/state/paged_list';

const LOAD_FAILED = 'تعذّر تحميل الطلبات.';

interface OrdersQuery {
  readonly filter: string;
  readonly query: string;
}

/**
 * The orders list of the orders tab and of `/orders` (one instance for both): a status filter,
 * a search text, and the pages loaded so far.
 */
export class OrdersController implements Lifecycle {
  /** The status filter ("" is all); what the chips show. */
  filter = '';
  /** The search text, trimmed; "" searches nothing. */
  query = '';

  /** The pages loaded so far, for the query the chips and the search asked. */
  readonly list: PagedList<MerchantOrder, OrdersQuery>;
  private readonly changes: FiguresWatch;

  constructor(service: OrdersService = registry.find(OrdersService), changes = changedFigures) {
    this.changes = changes.watch('orders');
    this.list = new PagedList(
      (q: OrdersQuery, page: number) => service.orders(q.query, q.filter, page),
      LOAD_FAILED,
      { filter: '', query: '' },
      // the first page of each filter; a search is not kept
      { cacheKey: (q) => (q.query === '' ? `orders:${q.filter}` : null) },
    );
    makeObservable(this, {
      filter: observable,
      query: observable,
      setFilter: action,
      setQuery: action,
    });
  }

  onInit(): void {
    void this.load();
  }

  /** Shown again: page 1 read again only when an order action changed the orders. */
  onShown(): void {
    if (this.changes.takeChange()) void this.load();
  }

  /** Page 1 of the current filter and search text, replacing the list. */
  async load(): Promise<void> {
    const asked = { filter: this.filter, query: this.query };
    const outcome = await this.list.load(asked);
    if (outcome !== 'failed') return;
    const shown = this.list.shownQuery;
    const changed = asked.filter !== shown.filter || asked.query !== shown.query;
    // the chips and the search must name the orders still on screen
    if (this.list.items.length > 0 && changed) {
      runInAction(() => {
        this.filter = shown.filter;
        this.query = shown.query;
      });
      showErr(this.list.error);
    }
  }

  /** The next page of the orders on screen (their filter and search, not newer ones). */
  loadMore(): Promise<void> {
    return this.list.loadMore();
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
