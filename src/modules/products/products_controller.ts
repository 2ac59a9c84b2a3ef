import { action, actionBound, makeObservable, observable } from 'mobx';
import { Loadable } from '../../core/state/loadable';
import { registry } from '../../core/registry/service_registry';
import type { MerchantProduct } from '../../data/models/product_model';
import { ProductsService } from '../../data/services/products_service';
import { runAction } from '../../shared/ui/messages';
import { scanCode } from '../../shared/ui/scan_code';

const LOAD_FAILED = 'تعذّر تحميل المنتجات.';

/** The products list: page 1 of the catalogue, searched, shown, hidden and deleted from here. */
export class ProductsController {
  private readonly service: ProductsService;
  private readonly scan: () => Promise<string | null>;
  /** Page 1 of the catalogue. Two loads may overlap (pull-to-refresh during a reload): only the latest one is shown. */
  readonly list: Loadable<readonly MerchantProduct[]>;
  /** What the search field shows. */
  searchText = '';
  /** The search the list answers (trimmed); empty: the whole catalogue. */
  query = '';

  constructor(service: ProductsService = registry.find(ProductsService), scan: () => Promise<string | null> = () => scanCode()) {
    this.service = service;
    this.scan = scan;
    // only the unsearched list is kept on the device
    this.list = new Loadable(async () => (await service.products(this.query)).data, LOAD_FAILED, {
      cacheKey: () => (this.query === '' ? 'products' : null),
    });
    makeObservable(this, {
      searchText: observable,
      query: observable,
      setSearchText: action,
      search: action,
      toggleStatus: actionBound,
      remove: actionBound,
    });
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** The search field's text, trimmed, becomes the list's search. */
  search(): Promise<void> {
    this.query = this.searchText.trim();
    return this.load();
  }

  /** A scanned code searches as if typed and submitted; no code leaves the search as it was. */
  async scanSearch(): Promise<void> {
    const code = await this.scan();
    if (code === null) return;
    this.setSearchText(code);
    await this.search();
  }

  onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    await this.list.load();
  }

  /** Hides an active product; shows any other (a sold-out one becomes active). */
  toggleStatus(product: MerchantProduct): Promise<boolean> {
    const status = product.status === 'active' ? 'hidden' : 'active';
    return runAction(
      async () => {
        await this.service.setProductStatus(product.id, status);
        await this.load();
      },
      { success: status === 'active' ? 'أصبح المنتج معروضاً' : 'أُخفي المنتج' },
    );
  }

  remove(id: number): Promise<boolean> {
    return runAction(
      async () => {
        await this.service.deleteProduct(id);
        await this.load();
      },
      { success: 'حُذف المنتج' },
    );
  }
}
