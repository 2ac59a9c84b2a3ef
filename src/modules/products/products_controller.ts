import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiException } from '../../core/network/api_exception';
import { registry } from '../../core/registry/service_registry';
import type { MerchantProduct } from '../../data/models/product_model';
import { MerchantService } from '../../data/services/merchant_service';
import { runAction } from '../../shared/widgets/feedback';

const LOAD_FAILED = 'تعذّر تحميل المنتجات.';

/** The products list: page 1 of the catalogue, shown, hidden and deleted from here. */
export class ProductsController {
  products: readonly MerchantProduct[] = [];
  loading = false;
  error = '';

  private readonly service: MerchantService;
  // Two loads may overlap (pull-to-refresh during a reload): only the latest one is shown.
  private loadToken = 0;

  constructor(service: MerchantService = registry.find(MerchantService)) {
    this.service = service;
    makeObservable(this, {
      products: observableRef,
      loading: observable,
      error: observable,
      load: actionBound,
      toggleStatus: actionBound,
      remove: actionBound,
    });
  }

  onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const token = ++this.loadToken;
    this.loading = true;
    this.error = '';
    try {
      const page = await this.service.products();
      if (token !== this.loadToken) return;
      runInAction(() => {
        this.products = page.data;
      });
    } catch (e) {
      if (token !== this.loadToken) return;
      runInAction(() => {
        this.error = e instanceof ApiException ? (e.firstError ?? e.message) : LOAD_FAILED;
      });
    } finally {
      if (token === this.loadToken) runInAction(() => (this.loading = false));
    }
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
