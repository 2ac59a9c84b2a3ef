import { actionBound, makeObservable } from 'mobx';
import { Loadable } from '../../core/state/loadable';
import { registry } from '../../core/registry/service_registry';
import type { MerchantProduct } from '../../data/models/product_model';
import { ProductsService } from '../../data/services/products_service';
import { runAction } from '../../shared/ui/messages';

const LOAD_FAILED = 'تعذّر تحميل المنتجات.';

/** The products list: page 1 of the catalogue, shown, hidden and deleted from here. */
export class ProductsController {
  private readonly service: ProductsService;
  /** Page 1 of the catalogue. Two loads may overlap (pull-to-refresh during a reload): only the latest one is shown. */
  readonly list: Loadable<readonly MerchantProduct[]>;

  constructor(service: ProductsService = registry.find(ProductsService)) {
    this.service = service;
    this.list = new Loadable(async () => (await service.products()).data, LOAD_FAILED, { cacheKey: 'products' });
    makeObservable(this, { toggleStatus: actionBound, remove: actionBound });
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
